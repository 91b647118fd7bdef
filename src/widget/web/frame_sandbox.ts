// The sandbox a frame gets. A page on the app's own origin that may run scripts must never keep that
// origin as well: with both it could reach the app's window and storage (and lift its own sandbox). So
// for such a page, and for any address whose origin cannot be told, "allow-same-origin" is dropped and
// the page runs in an opaque origin of its own.

export const SAME_ORIGIN_TOKEN = "allow-same-origin";

/** The app's origin, as the browser gives it. */
export function appOrigin(): string {
  return window.location.origin;
}

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The sandbox for a frame loading `address` inside an app served from `ownOrigin`. */
export function frameSandbox(requested: string, address: string, ownOrigin: string): string {
  const tokens = requested.split(/\s+/).filter((token) => token !== "");
  const origin = originOf(address);
  if (origin !== undefined && origin !== ownOrigin) return tokens.join(" ");
  return tokens.filter((token) => token !== SAME_ORIGIN_TOKEN).join(" ");
}
