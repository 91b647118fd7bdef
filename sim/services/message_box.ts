// Each customer's message box: four groups of messages (member notices and promotions are paged by
// the app; the activity and system groups are only counted) and their unread counts. A box starts
// empty: its messages are written by the customer's own events (sim/services/message_events.ts),
// newest first, each dated at its event.
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";

export const MESSAGE_GROUPS = [
  "MessageGroupActiveMessage",
  "MessageGroupMemberMessage",
  "MessageGroupPublicMessage",
  "MessageGroupSystemMessage",
] as const;
export type MessageGroupName = (typeof MESSAGE_GROUPS)[number];

const GROUP_NAMES: Record<MessageGroupName, string> = {
  MessageGroupActiveMessage: "活动消息",
  MessageGroupMemberMessage: "会员消息",
  MessageGroupPublicMessage: "推广信息",
  MessageGroupSystemMessage: "系统消息",
};

const FIRST_MESSAGE_ID = 9001;

/** What a message says, by the event that wrote it. */
export interface MessageText {
  type: number;
  typeCh: string;
  title: string;
  content: string;
}

export interface SimMessage {
  Id: number;
  CountryCode: string;
  Type: number;
  TypeCh: string;
  GroupCh: string;
  Enable: boolean;
  Title: string;
  Content: string;
  UserId: number;
  Group: MessageGroupName;
  IsRead: boolean;
  UpdatedAt: string;
  CreatedAt: string;
}

interface MessagesState {
  byUser: Map<number, SimMessage[]>;
  /** The events each message was written for, so one event never writes two. */
  written: Set<string>;
  nextId: number;
}

function messagesState(store: SimStore): MessagesState {
  return store.slice<MessagesState>("messages", () => ({
    byUser: new Map(),
    written: new Set(),
    nextId: FIRST_MESSAGE_ID,
  }));
}

/** The user's messages, newest first (the list itself, which the service changes); none at first. */
export function messagesOf(store: SimStore, userId: number): SimMessage[] {
  const state = messagesState(store);
  let box = state.byUser.get(userId);
  if (!box) {
    box = [];
    state.byUser.set(userId, box);
  }
  return box;
}

/**
 * Writes an unread member message for the event named `event` (unique across users), dated `at`;
 * an event already written writes nothing.
 */
export function postMessage(
  store: SimStore,
  userId: number,
  event: string,
  text: MessageText,
  at: number,
): void {
  const state = messagesState(store);
  if (state.written.has(event)) return;
  state.written.add(event);
  const group: MessageGroupName = "MessageGroupMemberMessage";
  const stamp = formatServerTime(at);
  const message: SimMessage = {
    Id: state.nextId++,
    CountryCode: "CN",
    Type: text.type,
    TypeCh: text.typeCh,
    GroupCh: GROUP_NAMES[group],
    Enable: true,
    Title: text.title,
    Content: text.content,
    UserId: userId,
    Group: group,
    IsRead: false,
    UpdatedAt: stamp,
    CreatedAt: stamp,
  };
  const box = messagesOf(store, userId);
  const later = box.findIndex((other) => other.CreatedAt <= stamp);
  box.splice(later < 0 ? box.length : later, 0, message);
}

export function unreadCounts(store: SimStore, userId: number): Record<MessageGroupName, number> {
  const counts = Object.fromEntries(MESSAGE_GROUPS.map((group) => [group, 0])) as Record<
    MessageGroupName,
    number
  >;
  for (const message of messagesOf(store, userId)) if (!message.IsRead) counts[message.Group]++;
  return counts;
}
