// The one rule for keeping secrets out of logs, shared by the app's request log and the simulator's:
// any header, query parameter or JSON member whose name holds "token" or "password" (any letter case),
// is an Authorization header, or names personal data (identity, verification codes, bank-card
// numbers, wallet and payee addresses), is masked at any depth; JSON held inside a text is masked too.

export const LOG_MASK = "***";

const SECRET_NAME = /token|password|^authorization$/i;

/** Names of personal data, matched whole in any letter case (a bank's own address is not one). */
const PERSONAL_NAMES: ReadonlySet<string> = new Set(
  [
    "IdCardNo",
    "IdCard",
    "RealName",
    "RealNameOfPayee",
    "CheckCode",
    "AuthCode",
    "CardNo",
    "BankCardNo",
    "AccountOfPayee",
    "Address",
    "WalletAddress",
    "VirtualAddress",
    "PaymentAddress",
    "AddressOfPayee",
  ].map((name) => name.toLowerCase()),
);

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || PERSONAL_NAMES.has(name.toLowerCase());
}

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A copy of a decoded JSON value with secret members masked; JSON held in texts is masked too. */
export function maskJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJsonValue);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = isSecretName(key) ? LOG_MASK : maskJsonValue(member);
    }
    return out;
  }
  if (typeof value === "string") {
    if (/^\s*[[{]/.test(value)) {
      const inner = tryParse(value);
      if (inner !== undefined) return JSON.stringify(maskJsonValue(inner));
    }
    // A socket or web address handed out in a reply may carry a token in its query.
    if (value.includes("?")) return maskSecretQueryValues(value);
  }
  return value;
}

/** The text with the values of secret query parameters ("?token=…", "&Password=…") masked. */
export function maskSecretQueryValues(text: string): string {
  return text.replace(/([?&])([^=&#\s]*)=([^&#\s"]*)/g, (whole, sep: string, name: string) => {
    let decodedName = name;
    try {
      decodedName = decodeURIComponent(name.replace(/\+/g, " "));
    } catch {
      // An undecodable name is judged as written.
    }
    return isSecretName(decodedName) ? `${sep}${name}=${LOG_MASK}` : whole;
  });
}

/** Headers as texts (repeated values joined), secret ones masked; absent values are left out. */
export function maskHeaderRecord(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    out[name] = isSecretName(name) ? LOG_MASK : Array.isArray(value) ? value.join(", ") : String(value);
  }
  return out;
}
