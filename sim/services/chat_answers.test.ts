// The simulated AI chat service speaks the answer stream in the service's own form: nothing but
// "stream" events whose data is a JSON object with a text "Data", the answer ended by the body's end,
// and chunks that split events and characters as a real network does.
import { answerPieceEvent } from "@wire/ai_answer_stream";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { AI_CHAT_PREFIX } from "./chat";
import { answerPieces } from "./chat_answers";

let sim: SimHandle;
let token: string;

beforeAll(async () => {
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }] });
  token = sim.store.issueToken(31);
});
afterAll(() => sim.close());

async function post(path: string, body: unknown) {
  return fetch(`${sim.urls.api}${AI_CHAT_PREFIX}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token },
    body: JSON.stringify(body),
  });
}

async function chunksOf(response: Response): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  const reader = response.body?.getReader();
  for (;;) {
    const read = await reader?.read();
    if (!read || read.done) return chunks;
    chunks.push(read.value);
  }
}

describe("the answer stream the service sends", () => {
  it("is made of stream events only, each a piece in Data, the body's end ending it", async () => {
    const created = await (await post("chat", null)).json();
    const response = await post("chat/streamMessageV1", {
      ThreadId: created.Data.thread_id,
      Message: "黄金",
    });
    expect(response.headers.get("content-type")).toMatch(/^text\/event-stream/);
    const chunks = await chunksOf(response);
    const text = Buffer.concat(chunks).toString("utf8");
    const events = text.split("\n\n");
    expect(events.pop()).toBe("");
    const pieces = events.map((event) => {
      const [name, data, ...rest] = event.split("\n");
      expect([name, rest]).toEqual(["event:stream", []]);
      expect(data.startsWith("data:")).toBe(true);
      const json = JSON.parse(data.slice("data:".length));
      expect(Object.keys(json)).toEqual(["Data"]);
      return json.Data as string;
    });
    expect(pieces).toEqual(answerPieces("黄金"));
    expect(text).toBe(pieces.map(answerPieceEvent).join(""));
    expect(pieces.some((piece) => piece.includes("<br>"))).toBe(true);
    // Chunks end inside events and inside characters.
    const decoder = new TextDecoder("utf-8", { fatal: true });
    expect(chunks.length).toBeGreaterThan(events.length);
    expect(
      chunks.some(
        (chunk) =>
          !(() => {
            try {
              decoder.decode(chunk);
              return true;
            } catch {
              return false;
            }
          })(),
      ),
    ).toBe(true);
  });
});
