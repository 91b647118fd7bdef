// Request bodies: read with a size limit, decoded as strict UTF-8 and parsed as JSON the way a real
// server binds them. A body that claims or looks like JSON but does not parse is the client's fault.
import type { IncomingMessage } from "node:http";

export const MAX_BODY_BYTES = 16 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    request.on("data", (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyTooLargeError(`body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    request.on("error", (error) => {
      if (!failed) reject(error);
    });
  });
}

export type ParsedBody =
  { kind: "none" } | { kind: "json"; value: unknown } | { kind: "other"; bytes: number };

/** Bodies of these types are not JSON (uploads); every other non-empty body must be JSON. */
const NON_JSON_TYPES = /^(multipart\/|application\/x-www-form-urlencoded|application\/octet-stream|image\/)/i;

/** Returns the parsed body, or an error text when the body should be JSON and is not. */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody | { error: string } {
  if (raw.length === 0) return { kind: "none" };
  if (contentType && NON_JSON_TYPES.test(contentType.trim())) return { kind: "other", bytes: raw.length };
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(raw);
  } catch {
    return { error: "request body is not valid UTF-8" };
  }
  try {
    return { kind: "json", value: JSON.parse(text) };
  } catch {
    return { error: "request body is not valid JSON" };
  }
}
