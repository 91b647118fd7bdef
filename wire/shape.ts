// How a text the simulator writes is held against the servers' own example of it: the same keys, in the
// same case, and the same JSON type for every value, recursively. A list is compared by its first
// element (the examples show one of each kind); where an example leaves a value open (the servers' own
// content there is not known), `open` names its path and anything is taken.

export type JsonType = "null" | "boolean" | "number" | "string" | "array" | "object";

export interface ShapeOptions {
  /** Paths such as "$.SymbolsQuote" or "$.Data[0].ex" where any value is taken. */
  open?: readonly string[];
}

export function jsonTypeOf(value: unknown): JsonType | "no JSON value" {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  switch (typeof value) {
    case "boolean":
      return "boolean";
    case "number":
      return Number.isFinite(value) ? "number" : "no JSON value";
    case "string":
      return "string";
    case "object":
      return "object";
    default:
      return "no JSON value";
  }
}

/**
 * Where `actual` differs in shape from `example`, one line per difference ("$.Data.Ticket: string where
 * the example has number"); none when the shapes agree. A list that is empty where the example shows
 * an element is a difference too: its elements could not be compared.
 */
export function shapeDifferences(actual: unknown, example: unknown, options: ShapeOptions = {}): string[] {
  const out: string[] = [];
  compare(actual, example, "$", new Set(options.open ?? []), out);
  return out;
}

function compare(actual: unknown, example: unknown, path: string, open: Set<string>, out: string[]): void {
  if (open.has(path)) return;
  const want = jsonTypeOf(example);
  const got = jsonTypeOf(actual);
  if (got !== want) {
    out.push(`${path}: ${got} where the example has ${want}`);
    return;
  }
  if (want === "array") {
    compareLists(actual as unknown[], example as unknown[], path, open, out);
  } else if (want === "object") {
    compareObjects(actual as Record<string, unknown>, example as Record<string, unknown>, path, open, out);
  }
}

function compareLists(actual: unknown[], example: unknown[], path: string, open: Set<string>, out: string[]) {
  if (example.length === 0) return;
  if (actual.length === 0) {
    out.push(`${path}: an empty list where the example shows elements`);
    return;
  }
  compare(actual[0], example[0], `${path}[0]`, open, out);
}

function compareObjects(
  actual: Record<string, unknown>,
  example: Record<string, unknown>,
  path: string,
  open: Set<string>,
  out: string[],
) {
  for (const key of Object.keys(example)) {
    if (!Object.hasOwn(actual, key)) out.push(`${path}.${key}: missing`);
    else compare(actual[key], example[key], `${path}.${key}`, open, out);
  }
  for (const key of Object.keys(actual)) {
    if (!Object.hasOwn(example, key)) out.push(`${path}.${key}: a key the example does not have`);
  }
}
