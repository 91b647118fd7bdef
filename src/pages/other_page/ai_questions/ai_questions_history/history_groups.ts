// The history's runs of one day: threads in the service's order, cut wherever the local calendar day
// of "CreatedAt" changes, each run labelled with that same day (zone-less times are UTC+8).
import dayjs from "dayjs";
import type { RspChatChatList } from "@/modules/business/apis/modules/chat/chat_models";
import { strToD8Time } from "@/util/time_helper";

export interface ThreadGroup {
  /** "YYYY-MM-DD" in the device's zone; "" when the time cannot be read. */
  day: string;
  threads: RspChatChatList[];
}

export function localDay(createdAt: string | null | undefined): string {
  const instant = strToD8Time(createdAt);
  return instant ? dayjs(instant).format("YYYY-MM-DD") : "";
}

export function groupThreadsByDay(threads: readonly RspChatChatList[]): ThreadGroup[] {
  const groups: ThreadGroup[] = [];
  for (const thread of threads) {
    const day = localDay(thread.createdAt);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.threads.push(thread);
    else groups.push({ day, threads: [thread] });
  }
  return groups;
}

/** Whether the thread the chat shows is still listed. */
export function shownThreadGone(threads: readonly RspChatChatList[], shownThreadId: string): boolean {
  return !threads.some((thread) => thread.threadId === shownThreadId);
}
