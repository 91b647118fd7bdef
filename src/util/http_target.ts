// The http(s) rule for addresses from outside: kept apart from the HTML cleaner, so code that only checks
// an address does not bring the cleaning library with it.

/** An absolute http or https address without credentials, in normalised form; else undefined. */
export function httpTargetOf(address: string | null): string | undefined {
  if (address === null) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (url.hostname === "" || url.username !== "" || url.password !== "") return undefined;
  return url.href;
}
