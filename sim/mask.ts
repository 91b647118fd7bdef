// Secrets never reach the simulator's request log in clear; the rule is the app's own (src/util/secret_mask.ts).
import { isSecretName, LOG_MASK, maskHeaderRecord, maskJsonValue } from "../src/util/secret_mask";

export const MASK = LOG_MASK;
export { isSecretName };
export const maskJson = maskJsonValue;

/** Query parameters as a record (repeated keys give a list), secrets masked. */
export function maskQuery(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key).map((value) => (isSecretName(key) ? MASK : value));
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

/** Request headers (names as Node gives them, lower case), secrets masked. */
export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  return maskHeaderRecord(headers);
}
