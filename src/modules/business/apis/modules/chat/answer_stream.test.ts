// The answer reader on hand-made streams: however the bytes are cut (inside an event, inside a
// character, several events in one chunk), whatever type the reply's head names and whether or not a
// blank line follows the last event, the answer arrives whole; broken, empty, refused and
// silent streams end as failures carrying what had arrived; the time bounds run on fake timers.

import {
  answerPieceEvent,
  answerStreamExample,
  ignoredEventsExample,
  lineBreakExample,
} from "@wire/ai_answer_stream";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ANSWER_IDLE_TIMEOUT_MS, ANSWER_TOTAL_TIMEOUT_MS, streamAnswer } from "./answer_stream";

const QUESTION = { ThreadId: "thread_1", Message: "黄金怎么看" };
const event = answerPieceEvent;
const WHOLE = answerStreamExample.body;

/** A fetch answering with the given chunks; `hang` keeps the stream open after them. */
function fakeFetch(
  chunks: Uint8Array[],
  init: { status?: number; type?: string | null; hang?: boolean } = {},
) {
  const seen: RequestInit[] = [];
  const fetch = async (_url: string | URL | Request, request?: RequestInit) => {
    seen.push(request ?? {});
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        if (!init.hang) controller.close();
      },
    });
    return new Response(body, {
      status: init.status ?? 200,
      headers: init.type === null ? {} : { "Content-Type": init.type ?? "text/event-stream; charset=utf-8" },
    });
  };
  return { fetch: fetch as typeof globalThis.fetch, seen };
}

function cut(text: string, sizes: number[]): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  const out: Uint8Array[] = [];
  let at = 0;
  for (const size of sizes) {
    out.push(bytes.subarray(at, at + size));
    at += size;
  }
  if (at < bytes.length) out.push(bytes.subarray(at));
  return out;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("the streamed answer", () => {
  const bytes = new TextEncoder().encode(WHOLE);
  it.each([
    ["one chunk holding every event", [bytes]],
    ["one byte a chunk (characters split)", [...bytes].map((b) => Uint8Array.of(b))],
    ["uneven chunks", cut(WHOLE, [3, 17, 1, 40, 2, 9])],
    ["an empty chunk among them", [bytes.subarray(0, 20), new Uint8Array(), bytes.subarray(20)]],
  ])("arrives whole from %s", async (_case, chunks) => {
    const pieces: string[] = [];
    const { fetch, seen } = fakeFetch(chunks);
    const outcome = await streamAnswer(QUESTION, { fetch, onPiece: (piece) => pieces.push(piece) });
    expect(outcome).toEqual({ ok: true, text: answerStreamExample.text });
    expect(pieces).toEqual(answerStreamExample.pieces);
    expect(JSON.parse(String(seen[0].body))).toEqual(QUESTION);
    expect(new Headers(seen[0].headers).has("X-API-TOKEN")).toBe(true);
  });

  const unended = WHOLE.replace(/\n\n$/, "");
  it.each<[string, string | null, string]>([
    ["text/plain, without a blank line after the last event", "text/plain; charset=utf-8", unended],
    ["text/plain, its last line ended but no blank line after it", "text/plain", `${unended}\n`],
    ["no type, with CRLF line ends and none after the last line", null, unended.replaceAll("\n", "\r\n")],
    ["an event stream without a blank line after the last event", "text/event-stream", unended],
    ["application/octet-stream, framed in full", "application/octet-stream", WHOLE],
  ])("arrives whole when streamed as %s", async (_case, type, body) => {
    for (const chunks of [[new TextEncoder().encode(body)], cut(body, [5, 1, 30, 2])]) {
      const pieces: string[] = [];
      const { fetch } = fakeFetch(chunks, { type });
      const outcome = await streamAnswer(QUESTION, { fetch, onPiece: (piece) => pieces.push(piece) });
      expect(outcome).toEqual({ ok: true, text: answerStreamExample.text });
      expect(pieces).toEqual(answerStreamExample.pieces);
    }
  });

  it.each([
    ["a line break in a piece", lineBreakExample],
    ["events without the piece name, and pieces without a text Data, passed over", ignoredEventsExample],
  ])("reads %s", async (_case, example) => {
    const outcome = await streamAnswer(QUESTION, { fetch: fakeFetch(cut(example.body, [9])).fetch });
    expect(outcome).toEqual({ ok: true, text: example.text });
  });

  it.each<[string, Uint8Array[]]>([
    ["no piece at all", []],
    ["only events that carry no piece", cut(ignoredEventsExample.passedOver, [4])],
  ])("is a whole answer without text when the body holds %s", async (_case, chunks) => {
    expect(await streamAnswer(QUESTION, { fetch: fakeFetch(chunks).fetch })).toEqual({ ok: true, text: "" });
  });

  it("fails as cut, keeping what arrived, when the body breaks off", async () => {
    const bytes = new TextEncoder().encode(event("金价") + event("震荡"));
    let sent = false;
    const fetch = (async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          pull(controller) {
            if (sent) return controller.error(new TypeError("network error"));
            sent = true;
            controller.enqueue(bytes.subarray(0, bytes.length - 3));
          },
        }),
        { headers: { "Content-Type": "text/event-stream" } },
      )) as typeof globalThis.fetch;
    expect(await streamAnswer(QUESTION, { fetch })).toMatchObject({ ok: false, kind: "cut", text: "金价" });
  });

  it.each([
    ["an HTTP error", { status: 502, type: "text/html" }, "<html>bad gateway</html>", "reply", 502],
    [
      "an envelope refusal",
      { type: "application/json; charset=utf-8" },
      '{"Type":0,"Code":1,"Desc":"今日提问次数已用完","Data":null}',
      "refused",
      1,
    ],
    [
      "an envelope refusal under an event-stream head",
      {},
      '{"Type":0,"Code":1,"Desc":"今日提问次数已用完","Data":null}',
      "refused",
      1,
    ],
    [
      "an envelope success in place of a stream",
      { type: "application/json" },
      '{"Type":0,"Code":0,"Desc":"","Data":null}',
      "malformed",
      408,
    ],
  ])("judges %s by the reply rules", async (_case, init, body, kind, code) => {
    const outcome = await streamAnswer(QUESTION, { fetch: fakeFetch(cut(body, []), init).fetch });
    expect(outcome).toMatchObject({ ok: false, kind, code });
  });

  it("fails as a transport failure when the request cannot be sent", async () => {
    const fetch = (async () => {
      throw new TypeError("fetch failed");
    }) as typeof globalThis.fetch;
    expect(await streamAnswer(QUESTION, { fetch })).toMatchObject({
      ok: false,
      kind: "transport",
      code: 408,
    });
  });
});

describe("the answer's time bounds", () => {
  it("gives up after a silence of the idle bound, keeping what arrived", async () => {
    vi.useFakeTimers();
    const pending = streamAnswer(QUESTION, {
      fetch: fakeFetch(cut(event("金价"), []), { hang: true }).fetch,
    });
    await vi.advanceTimersByTimeAsync(ANSWER_IDLE_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ ok: false, kind: "idle", code: 408, text: "金价" });
  });

  it("gives up at the overall bound although chunks keep coming", async () => {
    vi.useFakeTimers();
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        controller = c;
      },
    });
    const fetch = (async () =>
      new Response(body, { headers: { "Content-Type": "text/event-stream" } })) as typeof globalThis.fetch;
    const pending = streamAnswer(QUESTION, { fetch });
    const step = ANSWER_IDLE_TIMEOUT_MS / 2;
    for (let t = 0; t < ANSWER_TOTAL_TIMEOUT_MS - step; t += step) {
      controller.enqueue(new TextEncoder().encode(event("涨")));
      await vi.advanceTimersByTimeAsync(step);
    }
    await vi.advanceTimersByTimeAsync(step);
    const outcome = await pending;
    expect(outcome).toMatchObject({ ok: false, kind: "overall" });
    expect(outcome.text.length).toBeGreaterThan(0);
  });
});
