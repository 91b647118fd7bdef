// Which listed texts may become API lines. Every REST URL is built on the chosen text, so only a plain
// http(s) origin is accepted: no path, query, fragment or credentials that would change where calls go.

const ORIGIN_FORM = /^https?:\/\/[A-Za-z0-9.\-[\]:]+\/?$/i;

/** The origin a listed host stands for (scheme, host, optional port), or undefined when not acceptable. */
export function candidateOrigin(text: string): string | undefined {
  if (!ORIGIN_FORM.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (url.username !== "" || url.password !== "" || url.pathname !== "/") return undefined;
  return url.origin;
}

/** A listed text as it may be logged: credentials masked, length bounded. */
export function loggableHost(text: string): string {
  const masked = text.replace(/\/\/[^/]*@/, "//***@");
  return masked.length > 120 ? `${masked.slice(0, 120)}…` : masked;
}
