// Keeps secrets out of the request log: the session token header, and every header, query parameter or
// JSON member whose name holds "token" or "password" in any letter case, at any depth of a body. The naming rule itself is shared with the simulator.
import {
  isSecretName,
  LOG_MASK,
  maskHeaderRecord,
  maskJsonValue,
  maskSecretQueryValues,
} from "@/util/secret_mask";

export { isSecretName, LOG_MASK, maskJsonValue };
export const TOKEN_HEADER = "X-API-TOKEN";

// Below this length a value could match ordinary text; real session tokens are far longer.
const MIN_LITERAL_SECRET = 8;

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Replaces every occurrence of each known secret value (the session token) in a text. */
export function maskLiterals(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= MIN_LITERAL_SECRET) out = out.split(secret).join(LOG_MASK);
  }
  return out;
}

/** A body text for the log: JSON with secret members masked, any other text with known secrets removed. */
export function maskBody(body: string, secrets: readonly string[]): string {
  const parsed = body.trim() === "" ? undefined : tryParse(body);
  const text = parsed === undefined ? body : JSON.stringify(maskJsonValue(parsed));
  return maskLiterals(text, secrets);
}

/** A URL for the log: secret query values masked, and any known secret removed wherever it stands. */
export function maskUrl(url: string, secrets: readonly string[]): string {
  return maskLiterals(maskSecretQueryValues(url), secrets);
}

export const maskHeaders = maskHeaderRecord;

/** The session token a request carries, to be removed from anything else logged about it. */
export function secretsOf(headers: Record<string, unknown>): string[] {
  const out: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (isSecretName(name) && typeof value === "string" && value !== "") out.push(value);
  }
  return out;
}
