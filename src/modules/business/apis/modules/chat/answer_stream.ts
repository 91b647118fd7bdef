// Reads the AI assistant's streamed answer: one POST of {"ThreadId", "Message"} to the AI chat service,
// answered as an event stream. An answer piece is an event named "stream" whose data is a JSON object
// with the piece as its "Data" text ("<br>" stands for a line break); the answer ends with the
// response body. Chunks may split an event (or a character) anywhere and may carry several events, so
// the text is decoded as a stream and the events are cut by a maintained parser; an event the body ends
// on, with no blank line after it, still counts. A 200 reply is read as the stream whatever type its
// head names (the service's framing and type are not fixed); one that holds no event but a JSON object
// is the service's reply envelope, judged as below. An event of another name carries no piece; a piece
// whose data is no object with a text "Data" is dropped and logged, and the rest is still read. A body
// broken off before its end is a cut answer; one that ends without a single piece is a whole answer
// without text, which the page tells as no answer. A reply that is not a stream (an HTTP error, an
// envelope refusal, a rejected session, which this service may also say by HTTP 401) goes through the
// envelope rules like every other call of the service. The session token is sent, never logged.
import { createParser, type EventSourceMessage, type ParseError } from "eventsource-parser";
import { parseJsonObject } from "@/generated/json/base";
import { tokenHeader } from "@/modules/business/http_helper/http_helper";
import type { HttpReply } from "@/modules/business/http_helper/http_reply";
import { RequestResponse } from "@/modules/business/http_helper/request_response";
import { createRequestUrlTestForAI } from "@/modules/business/http_helper/service_urls";
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";

export const STREAM_MESSAGE_PATH = "chat/streamMessageV1";
/** Longest silence between two chunks (the wait for the reply's head included). */
export const ANSWER_IDLE_TIMEOUT_MS = 20_000;
/** Longest whole answer, from the request to the last event. */
export const ANSWER_TOTAL_TIMEOUT_MS = 120_000;
/** Bound of one event's buffered text and of a non-stream reply body. */
export const ANSWER_MAX_BUFFER_CHARS = 256 * 1024;
/** The name of the events that carry the answer's pieces. */
export const ANSWER_PIECE_EVENT = "stream";
const LINE_BREAK_MARK = "<br>";
const EVENT_STREAM_TYPE = "text/event-stream";
/** Ends an incomplete last line and the event it belongs to. */
const END_OF_EVENT = "\n\n";

/** Code of failures the client makes up itself (time-outs, broken or malformed streams). */
export const ANSWER_FAILURE_CODE = 408;
export const AnswerFailureText = {
  idle: "回答超时，请稍后再试",
  overall: "回答超时，请稍后再试",
  cut: "回答中断，请稍后再试",
  malformed: "回答格式有误",
  transport: "网络异常，请稍后再试",
} as const;

export type AnswerFailureKind = keyof typeof AnswerFailureText | "refused" | "reply";

export type AnswerOutcome =
  | { ok: true; text: string }
  /**
   * `text`: what had arrived before the failure; `shown`: the reply rules have already told the user
   * (a refusal's toast, the session-rejected dialog).
   */
  | { ok: false; kind: AnswerFailureKind; code: number; desc: string; text: string; shown: boolean };

export interface AnswerQuestion {
  ThreadId: string;
  Message: string;
}

export interface AnswerStreamOptions {
  /** Called with each piece and the answer so far. */
  onPiece?: (piece: string, textSoFar: string) => void;
  fetch?: typeof fetch;
  idleTimeoutMs?: number;
  totalTimeoutMs?: number;
}

class AnswerStop extends Error {
  constructor(
    readonly kind: AnswerFailureKind,
    readonly code: number,
    readonly desc: string,
    readonly shown = false,
  ) {
    super(desc);
  }
}

function clientStop(kind: keyof typeof AnswerFailureText): AnswerStop {
  return new AnswerStop(kind, ANSWER_FAILURE_CODE, AnswerFailureText[kind]);
}

/** The piece one event adds, or undefined for an event that carries none. */
export function readAnswerEvent(event: EventSourceMessage): string | undefined {
  if (event.event !== ANSWER_PIECE_EVENT) return undefined;
  const parsed = parseJsonObject(event.data);
  if (!parsed.ok || typeof parsed.value.Data !== "string") {
    SystemLogger.w(`${STREAM_MESSAGE_PATH}: a piece without a text "Data" was dropped`);
    return undefined;
  }
  return parsed.value.Data.replaceAll(LINE_BREAK_MARK, "\n");
}

/** Timers of one answer: the overall bound and the idle bound, restarted by every chunk. */
class AnswerClock {
  private readonly stopped: Promise<never>;
  private stop!: (reason: AnswerStop) => void;
  private idle: ReturnType<typeof setTimeout> | undefined;
  private readonly total: ReturnType<typeof setTimeout>;

  constructor(
    private readonly idleMs: number,
    totalMs: number,
  ) {
    this.stopped = new Promise<never>((_, reject) => {
      this.stop = reject;
    });
    this.stopped.catch(() => undefined);
    this.total = setTimeout(() => this.stop(clientStop("overall")), totalMs);
    this.bump();
  }

  bump(): void {
    clearTimeout(this.idle);
    this.idle = setTimeout(() => this.stop(clientStop("idle")), this.idleMs);
  }

  /** `work`, unless a bound runs out first. */
  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.stopped]);
  }

  end(): void {
    clearTimeout(this.idle);
    clearTimeout(this.total);
  }
}

async function readAll(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  clock: AnswerClock,
): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await clock.race(reader.read());
    if (done) break;
    clock.bump();
    size += value.byteLength;
    if (size > ANSWER_MAX_BUFFER_CHARS) throw clientStop("malformed");
    parts.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.byteLength;
  }
  return body;
}

/** A reply that is not an event stream: judged by the envelope rules; even a success is no answer. */
async function notAStream(response: Response, clock: AnswerClock): Promise<AnswerStop> {
  const reader = response.body?.getReader();
  return judgeReply(response, reader ? await readAll(reader, clock) : new Uint8Array());
}

function judgeReply(response: Response, body: Uint8Array): AnswerStop {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const reply: HttpReply = { status: response.status, headers, body };
  const envelope = RequestResponse.finalize(reply, { isShowError: true, unauthorizedRejectsSession: true });
  if (envelope.ok) return clientStop("malformed");
  const kind = response.status === 200 ? "refused" : "reply";
  return new AnswerStop(kind, envelope.code, envelope.desc, envelope.shown);
}

/** The next chunk; a connection broken once the answer has begun is a cut answer. */
function readOrCut(reader: ReadableStreamDefaultReader<Uint8Array>) {
  return reader.read().catch(() => {
    throw clientStop("cut");
  });
}

/** The text of a body that held no event, while it stays within the buffer bound. */
class EventlessText {
  private text: string | undefined = "";

  add(chunk: string): void {
    if (this.text === undefined) return;
    this.text = this.text.length + chunk.length > ANSWER_MAX_BUFFER_CHARS ? undefined : this.text + chunk;
  }

  drop(): void {
    this.text = undefined;
  }

  /** The body's text when it is one JSON object (the reply envelope), else undefined. */
  envelope(): string | undefined {
    return this.text !== undefined && parseJsonObject(this.text.trim()).ok ? this.text : undefined;
  }
}

/**
 * Feeds the body to the parser until it ends, then a blank line, so that an event the body ends on is
 * dispatched too. A line the parser cannot use is logged and passed over; only an event larger than
 * the buffer bound stops the answer. Returns the body's text when it held no event but a JSON object.
 */
async function readEvents(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  clock: AnswerClock,
  onPiece: (piece: string) => void,
): Promise<string | undefined> {
  let stop: AnswerStop | undefined;
  const eventless = new EventlessText();
  const parser = createParser({
    maxBufferSize: ANSWER_MAX_BUFFER_CHARS,
    onEvent(event) {
      eventless.drop();
      const piece = stop === undefined ? readAnswerEvent(event) : undefined;
      if (piece !== undefined) onPiece(piece);
    },
    onError(error: ParseError) {
      SystemLogger.w(`${STREAM_MESSAGE_PATH}: ${error.type} in the answer stream`);
      if (error.type === "max-buffer-size-exceeded") stop ??= clientStop("malformed");
    },
  });
  const decoder = new TextDecoder("utf-8");
  for (;;) {
    const { done: ended, value } = await clock.race(readOrCut(reader));
    const text = ended ? `${decoder.decode()}${END_OF_EVENT}` : decoder.decode(value, { stream: true });
    eventless.add(text);
    parser.feed(text);
    if (stop !== undefined) throw stop;
    if (ended) {
      parser.reset();
      return eventless.envelope();
    }
    clock.bump();
  }
}

function requestInit(question: AnswerQuestion, signal: AbortSignal): RequestInit {
  return {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: EVENT_STREAM_TYPE, ...tokenHeader() },
    body: JSON.stringify({ ThreadId: question.ThreadId, Message: question.Message }),
    signal,
  };
}

/**
 * Asks the assistant and reads the whole answer. Never throws: every failure is an outcome, with the
 * text that had arrived until then.
 */
export async function streamAnswer(
  question: AnswerQuestion,
  options: AnswerStreamOptions = {},
): Promise<AnswerOutcome> {
  const clock = new AnswerClock(
    options.idleTimeoutMs ?? ANSWER_IDLE_TIMEOUT_MS,
    options.totalTimeoutMs ?? ANSWER_TOTAL_TIMEOUT_MS,
  );
  const abort = new AbortController();
  const send = options.fetch ?? globalThis.fetch.bind(globalThis);
  let text = "";
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  try {
    const response = await clock.race(
      send(createRequestUrlTestForAI(STREAM_MESSAGE_PATH), requestInit(question, abort.signal)),
    );
    clock.bump();
    if (response.status !== 200) throw await notAStream(response, clock);
    reader = response.body?.getReader();
    if (!reader) throw clientStop("cut");
    const envelope = await readEvents(reader, clock, (piece) => {
      text += piece;
      options.onPiece?.(piece, text);
    });
    if (envelope !== undefined) throw judgeReply(response, new TextEncoder().encode(envelope));
    return { ok: true, text };
  } catch (error) {
    const stop = error instanceof AnswerStop ? error : clientStop("transport");
    SystemLogger.w(
      `${STREAM_MESSAGE_PATH}: answer failed (${stop.kind}${error instanceof AnswerStop ? "" : `: ${errorText(error)}`})`,
    );
    return { ok: false, kind: stop.kind, code: stop.code, desc: stop.desc, text, shown: stop.shown };
  } finally {
    clock.end();
    abort.abort();
    reader?.cancel().catch(() => undefined);
  }
}
