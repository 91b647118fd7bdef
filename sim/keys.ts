// Strict JSON binding: a real server refuses a body with a missing key, an unknown key or a value of
// the wrong type, with Code 1 and a Chinese description the client toasts.
import { replyRefusal, type SimReply } from "./reply";

/** The type a key must hold; a trailing "?" makes the key optional (it may be missing or null). */
export type KeyType =
  | "string"
  | "number"
  | "integer"
  | "boolean"
  | "object"
  | "array"
  | "any"
  | "string?"
  | "number?"
  | "integer?"
  | "boolean?"
  | "object?"
  | "array?"
  | "any?";

export type KeySchema = Record<string, KeyType>;

type ValueOf<T extends string> = T extends "string"
  ? string
  : T extends "number" | "integer"
    ? number
    : T extends "boolean"
      ? boolean
      : T extends "object"
        ? Record<string, unknown>
        : T extends "array"
          ? unknown[]
          : unknown;

/** The body's type as the schema describes it. */
export type Shaped<S extends KeySchema> = {
  [K in keyof S]: S[K] extends `${infer T}?` ? ValueOf<T> | null | undefined : ValueOf<S[K] & string>;
};

export type KeyCheck<S extends KeySchema> = { ok: true; value: Shaped<S> } | { ok: false; reply: SimReply };

const TYPE_NAMES: Record<string, string> = {
  string: "文本",
  number: "数字",
  integer: "整数",
  boolean: "布尔值",
  object: "对象",
  array: "数组",
};

function hasType(value: unknown, type: string): boolean {
  switch (type) {
    case "string":
      return typeof value === "string";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "integer":
      return Number.isInteger(value);
    case "boolean":
      return typeof value === "boolean";
    case "object":
      return value !== null && typeof value === "object" && !Array.isArray(value);
    case "array":
      return Array.isArray(value);
    default:
      return true;
  }
}

function refuse(desc: string): { ok: false; reply: SimReply } {
  return { ok: false, reply: replyRefusal(desc) };
}

/** Checks that `body` is a JSON object with exactly the keys of `schema` (names case-sensitive). */
export function requireKeys<S extends KeySchema>(body: unknown, schema: S): KeyCheck<S> {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    return refuse("参数错误：请求体必须是 JSON 对象");
  }
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!Object.hasOwn(schema, key)) return refuse(`参数错误：未知字段 ${key}`);
  }
  for (const [key, declared] of Object.entries(schema)) {
    const optional = declared.endsWith("?");
    const type = optional ? declared.slice(0, -1) : declared;
    const value = record[key];
    if (value === undefined || value === null) {
      if (optional || (type === "any" && value === null)) continue;
      return refuse(`参数错误：缺少字段 ${key}`);
    }
    if (!hasType(value, type)) return refuse(`参数错误：字段 ${key} 应为${TYPE_NAMES[type]}`);
  }
  return { ok: true, value: record as Shaped<S> };
}
