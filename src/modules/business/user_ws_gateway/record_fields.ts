// Applying a decoded object to a record field by field: a key that is absent or null leaves its field
// alone; a value of the wrong type is logged and skipped, and the other keys still apply.
import { SystemLogger } from "@/modules/common/system_logger";

export type FieldKind = "text" | "bool" | "int";
export type FieldRow = readonly [key: string, field: string, kind: FieldKind];

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "bool":
      return typeof value === "boolean";
    default:
      return typeof value === "number" && Number.isSafeInteger(value);
  }
}

/** Applies `map` to `target` in row order; returns the keys whose values did not fit. */
export function applyFields(
  target: object,
  map: Record<string, unknown>,
  rows: readonly FieldRow[],
  logTag: string,
): string[] {
  const fields = target as Record<string, unknown>;
  const rejected: string[] = [];
  for (const [key, field, kind] of rows) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (fits(value, kind)) {
      fields[field] = value;
    } else {
      rejected.push(key);
      SystemLogger.e(
        `${logTag} "${key}" 应为 ${kind}，实际是 ${Array.isArray(value) ? "array" : typeof value}，已跳过`,
      );
    }
  }
  return rejected;
}
