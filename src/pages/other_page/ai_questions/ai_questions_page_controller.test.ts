// The chat's answer states on hand-timed streams (fake timers): whatever the stream does, the wait
// ends, a failure or an empty answer is told once and gives the question back to the input, an answer
// that broke off after some text is marked so, and an answer of an abandoned conversation is never
// drawn.

import { answerPieceEvent } from "@wire/ai_answer_stream";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ANSWER_IDLE_TIMEOUT_MS,
  AnswerFailureText,
} from "@/modules/business/apis/modules/chat/answer_stream";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { EMPTY_ANSWER_NOTICE } from "./ai_chat_rules";
import { AIQuestionsPageController, type ChatBubble } from "./ai_questions_page_controller";

const QUESTION = "黄金怎么看";
const event = answerPieceEvent;
const ANSWER = `${event("金价")}${event("震荡<br>偏强")}`;
const SHOWN = "金价震荡\n偏强";
const SLOW_MS = ANSWER_IDLE_TIMEOUT_MS - 1_000;

/** One chunk of the reply, sent `afterMs` after the previous one. */
type Chunk = [afterMs: number, text: string];

interface Reply {
  chunks: Chunk[];
  status?: number;
  /** Keeps the stream open after its chunks. */
  hang?: boolean;
  /** Breaks the connection off after its chunks. */
  breakOff?: boolean;
  /** The reply head's type, where it is not the usual one. */
  type?: string;
}

function timedFetch({ chunks, status = 200, hang = false, breakOff = false, type }: Reply): typeof fetch {
  return (async () => {
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The reader cancels the stream once the answer has ended; later chunks have nowhere to go.
        const later = (step: () => void, at: number) =>
          setTimeout(() => {
            try {
              step();
            } catch {}
          }, at);
        let at = 0;
        for (const [afterMs, text] of chunks) {
          at += afterMs;
          later(() => controller.enqueue(encoder.encode(text)), at);
        }
        if (breakOff) later(() => controller.error(new TypeError("network error")), at);
        else if (!hang) later(() => controller.close(), at);
      },
    });
    const headType = type ?? (status === 200 ? "text/event-stream" : "text/plain");
    return new Response(body, { status, headers: { "Content-Type": headType } });
  }) as typeof fetch;
}

function chatWith(reply: Reply) {
  const toasts: string[] = [];
  const controller = new AIQuestionsPageController({
    fetch: timedFetch(reply),
    toast: (text) => toasts.push(text),
  });
  controller.currentThreadId = "thread_1";
  controller.setInput(QUESTION);
  return { controller, toasts };
}

async function answered(controller: AIQuestionsPageController): Promise<void> {
  const done = controller.startAnswer(QUESTION, "input");
  await vi.advanceTimersByTimeAsync(130_000);
  await done;
}

const asked: ChatBubble = { role: "user", content: QUESTION };
const answer = (content: string): ChatBubble => ({ role: "assistant", content });
const brokenOff = (content: string): ChatBubble => ({ role: "assistant", content, interrupted: true });

beforeEach(() => {
  installMemoryStores();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("an answer's outcome", () => {
  it.each<[string, Reply, ChatBubble[], string[]]>([
    ["whole in one chunk", { chunks: [[0, ANSWER]] }, [asked, answer(SHOWN)], []],
    [
      "split inside events and characters",
      { chunks: [...ANSWER].map((c, i): Chunk => [i % 3, c]) },
      [asked, answer(SHOWN)],
      [],
    ],
    [
      "merged with the end",
      {
        chunks: [
          [5, ANSWER.slice(0, 9)],
          [5, ANSWER.slice(9)],
        ],
      },
      [asked, answer(SHOWN)],
      [],
    ],
    [
      "slow between pieces",
      {
        chunks: [
          [SLOW_MS, event("金价")],
          [SLOW_MS, event("震荡<br>偏强")],
        ],
      },
      [asked, answer(SHOWN)],
      [],
    ],
    [
      "sent as plain text without a blank line after its last event",
      { chunks: [[0, ANSWER.replace(/\n\n$/, "")]], type: "text/plain" },
      [asked, answer(SHOWN)],
      [],
    ],
    ["refused with an error status", { chunks: [[0, "busy"]], status: 502 }, [asked], ["（502）"]],
    [
      "silent after its first piece",
      { chunks: [[0, event("金价")]], hang: true },
      [asked, brokenOff("金价")],
      [AnswerFailureText.idle],
    ],
    [
      "broken off after some text",
      { chunks: [[0, `${event("金价")}${event("震荡<br>")}event:stream\ndata:{"Da`]], breakOff: true },
      [asked, brokenOff("金价震荡\n")],
      [AnswerFailureText.cut],
    ],
    [
      "broken off before any text",
      { chunks: [[0, ": 回答开始\n\n"]], breakOff: true },
      [asked],
      [AnswerFailureText.cut],
    ],
    ["empty", { chunks: [] }, [asked], [EMPTY_ANSWER_NOTICE]],
  ])("%s ends the wait", async (_case, reply, bubbles, notices) => {
    const { controller, toasts } = chatWith(reply);
    await answered(controller);
    expect(controller.messages).toEqual(bubbles);
    expect(controller.answering).toBe(false);
    expect(toasts).toEqual(notices.map((notice) => expect.stringContaining(notice)));
    expect(controller.inputText).toBe(notices.length === 0 ? "" : QUESTION);
  });
});

describe("an answer as it streams", () => {
  it("is drawn piece by piece and waits no longer once the first piece is in", async () => {
    const { controller } = chatWith({
      chunks: [
        [SLOW_MS, event("金价")],
        [SLOW_MS, event("偏强")],
      ],
    });
    const done = controller.startAnswer(QUESTION, "input");
    expect(controller.awaitingAnswer).toBe(true);
    await vi.advanceTimersByTimeAsync(SLOW_MS);
    expect(controller.awaitingAnswer).toBe(false);
    expect(controller.messages).toEqual([asked, answer("金价")]);
    expect(controller.answering).toBe(true);
    await vi.advanceTimersByTimeAsync(2 * SLOW_MS);
    await done;
    expect(controller.messages).toEqual([asked, answer("金价偏强")]);
  });

  it("of a conversation left for a new one is never drawn", async () => {
    const { controller, toasts } = chatWith({
      chunks: [[SLOW_MS, event("金价")]],
    });
    const done = controller.startAnswer(QUESTION, "input");
    controller.resetPage();
    await vi.advanceTimersByTimeAsync(2 * SLOW_MS);
    await done;
    expect(controller.messages).toEqual([]);
    expect(toasts).toEqual([]);
    expect(controller.answering).toBe(false);
  });
});
