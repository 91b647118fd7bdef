// The AI chat and indicator families against the simulator: the AI calls reach their own base with the
// token, thread by thread (new, list, messages, delete); the streamed answer arrives whole from the
// simulator's uneven chunks and breaks off as a failure; the allowance counts down per question; the
// indicator summary is read per metal and period, sent without token or device headers over plain HTTP.
import { setStreamSwitches } from "@sim/services/chat";
import { answerPieces, answerText } from "@sim/services/chat_answers";
import { INDICATOR_METALS, INDICATOR_PERIODS, indicatorSummary } from "@sim/services/chat_indicator";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import type { RspAiGetInfoModel } from "../ai/ai_models";
import { onlyPayload, recorder } from "../member_center/callback_recorder.testkit";
import { streamAnswer } from "./answer_stream";
import {
  ReqSelectIndicator,
  type RspChatModel,
  type RspCreateChatModel,
  type RspGetMessageModel,
  type RspSelectIndicatorModel,
} from "./chat_models";

const app = appAgainstSim({
  listeners: [
    { name: "api", role: "api" },
    { name: "ai", role: "api" },
  ],
});
const USER_ID = 7301;

beforeAll(async () => {
  installMemoryStores();
  window.__APP_CONFIG__ = {
    VITE_AI_CHAT_BASE: app.sim.urls.ai,
    VITE_INDICATOR_SERVICE_BASE: app.sim.urls.api,
  };
  await getOperator().loginOnlyToken(app.sim.store.issueToken(USER_ID));
});

afterAll(() => {
  delete window.__APP_CONFIG__;
});

async function newThread(): Promise<string> {
  const calls = recorder<RspCreateChatModel>();
  await Api.Chat.createChat(calls.onFailure, calls.onSuccess);
  return onlyPayload(calls).threadId ?? "";
}

async function threadIds(): Promise<string[]> {
  const calls = recorder<RspChatModel>();
  await Api.Chat.getChatList(calls.onFailure, calls.onSuccess);
  return (onlyPayload(calls).chatList ?? []).map((thread) => thread.threadId ?? "");
}

async function allowance(): Promise<number | null> {
  const calls = recorder<RspAiGetInfoModel>();
  await Api.AI.aiGetInfo(calls.onFailure, calls.onSuccess);
  return onlyPayload(calls).allowedToTaskTimes;
}

describe("AI threads", () => {
  it("creates, lists, reads and deletes threads on the AI base with the token", async () => {
    const id = await newThread();
    expect(id).toMatch(/^thread_/);
    const list = await threadIds();
    expect(list[0]).toBe(id);
    expect(list.length).toBeGreaterThan(1);

    const messages = recorder<RspGetMessageModel>();
    await Api.Chat.getMessage({ Id: list[list.length - 1] }, messages.onFailure, messages.onSuccess);
    expect(onlyPayload(messages).data?.map((m) => m.role)).toEqual(["user", "assistant"]);

    const deleted = recorder<unknown>();
    await Api.Chat.deleteChat({ ThreadId: id }, deleted.onFailure, deleted.onSuccess);
    expect(deleted.success).toHaveLength(1);
    expect(await threadIds()).not.toContain(id);

    const calls = app.sim.log.entries().filter((entry) => entry.path.startsWith("/aiChat/v1/chat"));
    expect(calls.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      "POST /aiChat/v1/chat",
      "POST /aiChat/v1/chat/list",
      "POST /aiChat/v1/chat/message",
      "DELETE /aiChat/v1/chat",
      "POST /aiChat/v1/chat/list",
    ]);
    expect(calls.every((entry) => entry.listener === "ai" && "x-api-token" in entry.headers)).toBe(true);
    expect(calls[3].body).toEqual({ ThreadId: id });
  });

  it("hands an unknown thread's refusal to the failure callback", async () => {
    const calls = recorder<RspGetMessageModel>();
    await Api.Chat.getMessage({ Id: "thread_missing" }, calls.onFailure, calls.onSuccess);
    expect(calls.failure).toEqual([[1, "会话不存在", undefined]]);
  });
});

describe("the streamed answer from the simulator", () => {
  it("arrives whole from uneven chunks, spends one question and is kept in the thread", async () => {
    const id = await newThread();
    const before = await allowance();
    const pieces: string[] = [];
    const outcome = await streamAnswer(
      { ThreadId: id, Message: "白银后市如何？" },
      { onPiece: (p) => pieces.push(p) },
    );
    expect(outcome).toEqual({ ok: true, text: answerText(answerPieces("白银")) });
    expect(pieces.join("")).toEqual(outcome.text);
    expect(outcome.text).toContain("\n");
    expect(await allowance()).toBe((before ?? 0) - 1);
    const messages = recorder<RspGetMessageModel>();
    await Api.Chat.getMessage({ Id: id }, messages.onFailure, messages.onSuccess);
    expect(onlyPayload(messages).data?.map((m) => m.message)).toEqual(["白银后市如何？", outcome.text]);
  });

  it.each([
    ["broken off mid-event", { cutAfterBytes: 70 }, "cut"],
    ["refused in the envelope instead", { refusal: "服务繁忙，请稍后再试" }, "refused"],
  ])("fails on a stream %s", async (_case, switches, kind) => {
    const id = await newThread();
    setStreamSwitches(app.sim.store, switches);
    const outcome = await streamAnswer({ ThreadId: id, Message: "黄金" });
    expect(outcome).toMatchObject({ ok: false, kind });
  });

  it("is refused by the envelope once the allowance is spent", async () => {
    const id = await newThread();
    for (let left = (await allowance()) ?? 0; left > 0; left--)
      await streamAnswer({ ThreadId: id, Message: "黄金" });
    expect(await streamAnswer({ ThreadId: id, Message: "黄金" })).toMatchObject({
      ok: false,
      kind: "refused",
      code: 1,
      desc: "今日提问次数已用完",
    });
  });
});

describe("indicator signals", () => {
  const cases = INDICATOR_METALS.flatMap((metal) =>
    INDICATOR_PERIODS.map((period) => [metal, period] as const),
  );
  it.each(cases)("reads the summary of %s over %s", async (metal, period) => {
    const request = new ReqSelectIndicator();
    request.type = metal;
    request.time = period;
    const calls = recorder<RspSelectIndicatorModel>();
    await Api.Chat.getSelectIndicator(request, calls.onFailure, calls.onSuccess);
    const summary = onlyPayload(calls);
    const sent = indicatorSummary(metal, period);
    expect(summary.recommendation).toBe(sent.Recommendation);
    expect(summary.totalActions?.toJson()).toEqual(sent.TotalActions);
    expect(summary.indicatorList?.map((row) => [row.name, row.value, row.action])).toEqual(
      sent.indicatorList.map((row) => [row.Name, row.Value, row.Action]),
    );
    const [entry] = app.sim.log.entries("/aiChat/v1/SelectIndicator");
    expect(entry.body).toEqual({ Type: metal, Time: period });
    expect(Object.keys(entry.headers).filter((name) => name.startsWith("x-"))).toEqual([]);
  });

  it("hands a refused period to the failure callback", async () => {
    const request = new ReqSelectIndicator();
    request.type = "gold";
    request.time = "5m";
    const calls = recorder<RspSelectIndicatorModel>();
    await Api.Chat.getSelectIndicator(request, calls.onFailure, calls.onSuccess);
    expect(calls.failure[0]?.[0]).toBe(1);
  });
});
