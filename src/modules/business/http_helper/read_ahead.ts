// Replies of idempotent reads fetched before their turn. A caller that knows which GET calls come next
// runs them inside `readAhead`: each one's request is sent at once and kept, and the call itself goes no
// further (no overlay, no reply rules, no callback). When the same call is made at its turn (same URL
// and headers), it takes the kept reply instead of sending again, and runs its reply rules and callbacks
// then, exactly as if it had just sent. A kept reply is taken once; the caller drops the untaken ones.
import { SystemLogger } from "@/modules/common/system_logger";
import type { HttpReply } from "./http_reply";

/** An exchange as the request builds it: what must match for a later call to take a kept reply. */
export interface ExchangeShape {
  method: string;
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: unknown;
}

/** The reads started by one `readAhead`; `release` drops those not taken yet. */
export interface ReadAheadBatch {
  readonly count: number;
  /** Each read's reply, in the order the reads were sent; seeing one does not take it. */
  readonly replies?: readonly Promise<HttpReply>[];
  release(): void;
}

const kept = new Map<string, Promise<HttpReply>>();
let capturing: string[] | undefined;

/**
 * Never settles: a call sent ahead ends here while its reply waits in the table for the real call. A
 * new one each time, so nothing keeps the abandoned call's continuation alive.
 */
function never(): Promise<HttpReply> {
  return new Promise<HttpReply>(() => undefined);
}

function keyOf(shape: ExchangeShape): string {
  const headers = Object.entries(shape.headers ?? {})
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([shape.method.toUpperCase(), shape.url, headers]);
}

/**
 * Runs `calls`, whose GET requests are sent now and kept for the same calls made later. The calls must
 * reach their request synchronously (every wrapper of the service frame does); any other request made
 * inside is not sent at all, and logged.
 */
export function readAhead(calls: () => void): ReadAheadBatch {
  const keys: string[] = [];
  capturing = keys;
  try {
    calls();
  } finally {
    capturing = undefined;
  }
  return {
    count: keys.length,
    replies: keys.map((key) => kept.get(key)!),
    release: () => {
      for (const key of keys) kept.delete(key);
    },
  };
}

/**
 * What a request does with its exchange: inside `readAhead`, sends it (`send`) and keeps the reply;
 * otherwise takes a kept reply of the same shape, or sends.
 */
export function exchangeThroughReadAhead(
  shape: ExchangeShape,
  send: () => Promise<HttpReply>,
): Promise<HttpReply> {
  const key = keyOf(shape);
  if (capturing !== undefined) {
    if (shape.method.toUpperCase() !== "GET" || shape.body !== undefined) {
      SystemLogger.e(`read-ahead refused ${shape.method} ${shape.url}: only plain GET calls are read ahead`);
      return never();
    }
    capturing.push(key);
    kept.set(key, send());
    return never();
  }
  const reply = kept.get(key);
  if (reply === undefined) return send();
  kept.delete(key);
  return reply;
}
