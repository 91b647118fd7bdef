// What a route handler answers. Handlers build replies with these helpers; the server adds CORS.
import { BUSINESS_REFUSAL_CODE, type Envelope, type EnvelopeOptions, envelope, refusal } from "./envelope";

export interface SimReply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
  /**
   * A streamed body, written chunk by chunk as it yields (in place of `body`); an iterator that throws
   * breaks the connection off, as a server that fails mid-answer does.
   */
  stream?: AsyncIterable<string | Buffer>;
}

// The charset matters: without it the client decodes replies as Latin-1 and the Chinese texts break.
export const JSON_TYPE = "application/json; charset=utf-8";
export const TEXT_TYPE = "text/plain; charset=utf-8";

export function replyJson(value: unknown, status = 200): SimReply {
  return { status, headers: { "Content-Type": JSON_TYPE }, body: JSON.stringify(value) };
}

export function replyText(text: string, status = 200, contentType = TEXT_TYPE): SimReply {
  return { status, headers: { "Content-Type": contentType }, body: text };
}

/** HTTP 200 with the envelope around `data`. */
export function replyEnvelope(data?: unknown, options?: EnvelopeOptions): SimReply {
  return replyJson(envelope(data, options));
}

/** HTTP 200 with an envelope already built (a refusal, a session rejection). */
export function replyWith(value: Envelope): SimReply {
  return replyJson(value);
}

/** HTTP 200 with a refusal: Code 1 (the client toasts Desc) unless another business code is given. */
export function replyRefusal(desc: string, code = BUSINESS_REFUSAL_CODE): SimReply {
  return replyJson(refusal(desc, code));
}
