// A finished HTTP exchange as the rest of the pipeline sees it: status, reply headers and body bytes.
// Time-outs and transport errors are turned into such a reply (status 408) so callers never handle
// exceptions from the network.

export interface HttpReply {
  status: number;
  /** Reply headers with lower-case names. */
  headers: Record<string, string>;
  body: Uint8Array;
  /** Set on replies the client made up itself rather than received. */
  synthetic?: true;
}

/** Status of every reply the client makes up itself (time-out, transport error, upload refusal). */
export const SYNTHETIC_STATUS = 408;
export const TIMED_OUT_TEXT = "Network timed out";

export function syntheticReply(text: string, status = SYNTHETIC_STATUS): HttpReply {
  return {
    status,
    headers: { "content-type": "text/plain; charset=utf-8" },
    body: new TextEncoder().encode(text),
    synthetic: true,
  };
}

export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** The charset parameter of a Content-Type value, lower-cased, or undefined when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match ? match[1].toLowerCase() : undefined;
}

const UTF8_LABELS = new Set(["utf-8", "utf8", "unicode-1-1-utf-8"]);
const ASCII_LABELS = new Set(["us-ascii", "ascii", "iso646-us", "ansi_x3.4-1968"]);

function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * The body as text in the charset its Content-Type names. With no charset the body is read as UTF-8:
 * the servers send JSON, whose encoding is UTF-8, and reading it as Latin-1 garbles every Chinese text.
 * `strict` makes malformed bytes an error instead of replacement characters.
 */
export function decodeBody(reply: HttpReply, strict: boolean): string {
  const charset = charsetOf(headerValue(reply.headers, "content-type"));
  if (charset === undefined || UTF8_LABELS.has(charset)) {
    return new TextDecoder("utf-8", { fatal: strict, ignoreBOM: false }).decode(reply.body);
  }
  if (ASCII_LABELS.has(charset)) {
    if (strict && reply.body.some((byte) => byte > 127)) {
      throw new TypeError("Reply body is not ASCII text");
    }
    return decodeLatin1(reply.body.map((byte) => (byte > 127 ? 0x3f : byte)));
  }
  return decodeLatin1(reply.body);
}
