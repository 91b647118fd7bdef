// Secrets never reach the request log in clear: any header, query parameter or JSON member whose name
// mentions a token or a password (in any letter case) is replaced, at any depth of a body.

export const MASK = "***";

const SECRET_NAME = /token|password|^authorization$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A copy of a decoded JSON value with the values of secret members masked. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = isSecretName(key) ? MASK : maskJson(member);
    }
    return out;
  }
  return value;
}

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
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = isSecretName(name) ? MASK : Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}
