// The AI assistant's reply models on the services' own replies: the snake-case thread id, the thread
// list, a thread's messages, the question allowance and the indicator summary with its lower-case
// tallies are read, and each reply is written back as it came.
import {
  aiInfoData,
  chatListData,
  chatMessagesData,
  createChatData,
  indicatorSummaryData,
} from "@wire/ai_chat_replies";
import { describe, expect, it } from "vitest";
import { decoded, itReadsWhole } from "@/generated/json/base/reads_whole.testkit";
import { RspAiGetInfoModel } from "../ai/ai_models";
import { RspChatModel, RspCreateChatModel, RspGetMessageModel, RspSelectIndicatorModel } from "./chat_models";

describe("the AI assistant's own replies", () => {
  itReadsWhole([
    ["a new thread", (json) => RspCreateChatModel.fromJson(json), createChatData],
    ["the thread list", (json) => RspChatModel.fromJson(json), chatListData],
    ["a thread's messages", (json) => RspGetMessageModel.fromJson(json), chatMessagesData],
    ["the question allowance", (json) => RspAiGetInfoModel.fromJson(json), aiInfoData],
    ["an indicator summary", (json) => RspSelectIndicatorModel.fromJson(json), indicatorSummaryData],
  ]);

  it("reads the thread id, the threads, the messages' roles and the allowance", () => {
    const threads = RspChatModel.fromJson(decoded(chatListData)).chatList ?? [];
    const messages = RspGetMessageModel.fromJson(decoded(chatMessagesData)).data ?? [];
    expect([
      RspCreateChatModel.fromJson(decoded(createChatData)).threadId,
      threads.map((thread) => [thread.threadId, thread.createdAt]),
      messages.map((message) => message.role),
      RspAiGetInfoModel.fromJson(decoded(aiInfoData)).allowedToTaskTimes,
    ]).toEqual([
      "thread_000003",
      [
        ["thread_000002", "2025-02-19T20:15:00"],
        ["thread_000001", "2025-02-18T09:30:00"],
      ],
      ["user", "assistant"],
      5,
    ]);
  });

  it("reads the indicator tallies from their lower-case keys and each indicator's value as a number", () => {
    const summary = RspSelectIndicatorModel.fromJson(decoded(indicatorSummaryData));
    const tallies = summary.totalActions;
    expect([summary.recommendation, tallies?.buy, tallies?.neutral, tallies?.sell]).toEqual([
      "买入",
      4,
      3,
      1,
    ]);
    expect(summary.indicatorList?.map((row) => [row.name, row.value, row.action])[3]).toEqual([
      "Williams %R",
      -79.1,
      "卖出",
    ]);
  });
});
