// One REST call. Its reply future always completes with a reply: a time-out or transport error becomes
// the synthetic 408 reply, so no caller has to catch network exceptions.
import type { AxiosInstance, Method } from "axios";
import { replyOf } from "./axios_reply";
import { HttpClientSingleton } from "./http_client_singleton";
import { type HttpReply, syntheticReply, TIMED_OUT_TEXT } from "./http_reply";
import { exchangeThroughReadAhead } from "./read_ahead";
import { appendQuery, type QueryData } from "./url_builder";

export const DEFAULT_TIMEOUT_MS = 30000;

export interface SendOptions {
  method: Method;
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: string | Uint8Array;
  timeoutMs?: number;
  /** Body of the synthetic reply on a time-out. */
  timeoutText?: string;
}

/** The bytes as an ArrayBuffer of exactly their length (what every axios adapter accepts). */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/**
 * The body as axios takes it. A call without a body gives null, not undefined: axios removes the
 * "Content-Type" of a request whose data is undefined, and a GET must carry the fixed label too.
 */
function requestData(body: string | Uint8Array | undefined): string | ArrayBuffer | null {
  if (body instanceof Uint8Array) return exactBuffer(body);
  return body ?? null;
}

export function transportErrorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Sends on `client` and waits at most `timeoutMs` for the complete reply. Never rejects: a time-out
 * gives (408, "Network timed out") and aborts the exchange; any other failure gives (408, its text).
 */
export function sendBounded(client: AxiosInstance, options: SendOptions): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<HttpReply>((resolve) => {
    timer = setTimeout(() => {
      resolve(syntheticReply(options.timeoutText ?? TIMED_OUT_TEXT));
      controller.abort();
    }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  });
  const exchange = client
    .request({
      method: options.method,
      url: options.url,
      headers: { ...options.headers },
      data: requestData(options.body),
      signal: controller.signal,
    })
    .then(replyOf, (error: unknown) => syntheticReply(transportErrorText(error)));
  return Promise.race([exchange, timedOut]).finally(() => clearTimeout(timer));
}

export interface RequestInit {
  url: string;
  /** GET: query values; POST and DELETE: any JSON-encodable value (absent is sent as null). */
  data?: unknown;
  headers?: Readonly<Record<string, string>>;
  timeoutMs?: number;
}

/** A call on a given client; its reply is set once, by `get`, `post` or `delete`. */
export class RequestV1 {
  readonly url: string;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  private _response?: Promise<HttpReply>;

  constructor(
    init: RequestInit,
    readonly client: AxiosInstance,
  ) {
    this.url = init.url;
    this.data = init.data;
    this.headers = { ...init.headers };
    this.timeoutMs = init.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  get response(): Promise<HttpReply> {
    if (!this._response) throw new Error("Request has not been sent");
    return this._response;
  }

  get(): Promise<HttpReply> {
    return this.send("GET", () => ({ url: appendQuery(this.url, this.data as QueryData | undefined) }));
  }

  post(): Promise<HttpReply> {
    return this.send("POST", () => ({ url: this.url, body: this.jsonBody() }));
  }

  delete(): Promise<HttpReply> {
    return this.send("DELETE", () => ({ url: this.url, body: this.jsonBody() }));
  }

  private jsonBody(): string {
    // An absent body is sent as JSON null, as the servers expect a JSON document.
    return JSON.stringify(this.data ?? null);
  }

  /** A URL or body that cannot be built (bad escape, unencodable data) fails like a transport error. */
  private send(method: Method, build: () => { url: string; body?: string }): Promise<HttpReply> {
    if (this._response) throw new Error("Request was already sent");
    let target: { url: string; body?: string };
    try {
      target = build();
    } catch (error) {
      this._response = Promise.resolve(syntheticReply(transportErrorText(error)));
      return this._response;
    }
    const options: SendOptions = {
      method,
      url: target.url,
      headers: withJsonContentType(this.headers),
      body: target.body,
      timeoutMs: this.timeoutMs,
    };
    this._response = exchangeThroughReadAhead(options, () => sendBounded(this.client, options));
    return this._response;
  }
}

/**
 * Every call, GET included, is labelled JSON, so the label never depends on the fixed device headers
 * (which carry the same label) having been gathered, and a body is never sent as form data.
 */
function withJsonContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  const labelled = Object.keys(headers).some((name) => name.toLowerCase() === "content-type");
  return labelled ? { ...headers } : { ...headers, "Content-Type": "application/json" };
}

/** A call on the shared client. */
export class Request extends RequestV1 {
  constructor(init: RequestInit) {
    super(init, HttpClientSingleton.client);
  }
}
