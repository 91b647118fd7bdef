// Decisions of the assistant's chat: which thread gives way at the limit, what the user is told when
// an answer fails, which answer is marked as broken off, and how an answer's text is shown.

import { isJsonObject } from "@/generated/json/base";
import type { AnswerOutcome } from "@/modules/business/apis/modules/chat/answer_stream";
import type { RspChatChatList } from "@/modules/business/apis/modules/chat/chat_models";
import { strToD8Time } from "@/util/time_helper";

/** Threads a user may keep; the oldest gives way to a new one. */
export const THREAD_LIMIT = 10;
export const NO_QUESTIONS_LEFT = "次数不足";
export const EMPTY_ANSWER_NOTICE = "暂未得到回答，请重新提问";
export const FAILED_ANSWER_NOTICE = "回答失败，请稍后重试";
/** The mark under an answer that broke off after some of its text. */
export const INTERRUPTED_MARK = "回答中断";

export function threadLimitReached(threads: readonly RspChatChatList[]): boolean {
  return threads.length >= THREAD_LIMIT;
}

function createdMs(thread: RspChatChatList): number {
  return strToD8Time(thread.createdAt)?.getTime() ?? Number.POSITIVE_INFINITY;
}

/**
 * The thread created first, whatever order the list comes in; a thread whose time cannot be read counts
 * as new. On a tie the earlier listed one.
 */
export function oldestThread(threads: readonly RspChatChatList[]): RspChatChatList | undefined {
  let oldest: RspChatChatList | undefined;
  let oldestMs = Number.POSITIVE_INFINITY;
  for (const thread of threads) {
    const ms = createdMs(thread);
    if (oldest === undefined || ms < oldestMs) {
      oldest = thread;
      oldestMs = ms;
    }
  }
  return oldest;
}

/**
 * What to tell the user when an answer ends: nothing for a whole answer, nor for a failure the reply
 * rules have already shown (a refusal's toast, the session-rejected dialog); otherwise the failure's
 * own short text.
 */
export function answerNotice(outcome: AnswerOutcome): string | undefined {
  if (outcome.ok) return answerIsWhole(outcome) ? undefined : EMPTY_ANSWER_NOTICE;
  if (outcome.shown) return undefined;
  return outcome.desc || FAILED_ANSWER_NOTICE;
}

/** An answer that ended as it should, with some text: nothing to tell and no question to give back. */
export function answerIsWhole(outcome: AnswerOutcome): boolean {
  return outcome.ok && outcome.text.trim() !== "";
}

/** An answer that failed after some of its text had arrived: what is shown of it is not the whole. */
export function answerInterrupted(outcome: AnswerOutcome): boolean {
  return !outcome.ok && outcome.text !== "";
}

/** What the history page closes with. */
export interface HistoryResult {
  /** The thread the chat shows is gone (or there was none). */
  shouldInit?: boolean;
  selectedThreadId?: string;
}

/** The history page's result as it comes back from the navigator. */
export function readHistoryResult(value: unknown): HistoryResult | undefined {
  if (!isJsonObject(value)) return undefined;
  const { shouldInit, selectedThreadId } = value;
  return {
    ...(typeof shouldInit === "boolean" ? { shouldInit } : {}),
    ...(typeof selectedThreadId === "string" ? { selectedThreadId } : {}),
  };
}
