// The AI chat service, on the routes of its own base ("/aiChat/v1/", which the deployment settings
// point at this simulator): the user's threads (new, list, messages, delete) and the streamed answer
// (chat_answers.ts); the question allowance on the API host ("AI/GetInfo"), one question spent per
// answer; at most ten threads a user (chat_limits.ts). Every call needs a live session; bodies are
// checked strictly.
import type { SeededRandom } from "../random";
import { replyEnvelope, type SimReply } from "../reply";
import { refuse, requireBody, requireNullBody, requireSession } from "../route_kit";
import type { HttpMethod, Router, ServiceFamily, SimRequest } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import {
  answerPieces,
  answerText,
  type StreamSwitches,
  sendChunks,
  streamText,
  unevenChunks,
} from "./chat_answers";
import { pacedChunks, threadLimitRefusal } from "./chat_limits";

export const AI_CHAT_PREFIX = "/aiChat/v1/";
export const DAILY_QUESTIONS = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface ChatMessage {
  Type: string;
  Role: "user" | "assistant";
  Message: string;
  ImageId: string;
}

export interface ChatThread {
  ThreadId: string;
  CreatedAt: string;
  Title: string;
  messages: ChatMessage[];
}

interface ChatState {
  threads: Map<number, ChatThread[]>;
  allowance: Map<number, number>;
  nextThread: number;
  random: SeededRandom;
  switches: StreamSwitches;
}

export function chatState(store: SimStore): ChatState {
  return store.slice<ChatState>("chat", (random) => ({
    threads: new Map(),
    allowance: new Map(),
    nextThread: 1,
    random,
    switches: {},
  }));
}

/** Sets the switches of the next streamed answer (cleared once it is sent). */
export function setStreamSwitches(store: SimStore, switches: StreamSwitches): void {
  chatState(store).switches = { ...switches };
}

function newThread(state: ChatState, createdAt: number, title = "新对话"): ChatThread {
  const id = `thread_${String(state.nextThread++).padStart(6, "0")}`;
  return { ThreadId: id, CreatedAt: formatServerTime(createdAt), Title: title, messages: [] };
}

/** The user's threads; two earlier conversations on first touch. */
export function threadsOf(store: SimStore, userId: number): ChatThread[] {
  const state = chatState(store);
  let threads = state.threads.get(userId);
  if (!threads) {
    const older = newThread(state, store.now() - 2 * DAY_MS, "黄金后市怎么看");
    older.messages.push(
      { Type: "text", Role: "user", Message: "黄金后市怎么看？", ImageId: "" },
      { Type: "text", Role: "assistant", Message: answerPieces("黄金").join(""), ImageId: "" },
    );
    const newer = newThread(state, store.now() - DAY_MS, "白银支撑位");
    newer.messages.push({ Type: "text", Role: "user", Message: "白银支撑位在哪里？", ImageId: "" });
    threads = [newer, older];
    state.threads.set(userId, threads);
  }
  return threads;
}

export function allowanceOf(store: SimStore, userId: number): number {
  return chatState(store).allowance.get(userId) ?? DAILY_QUESTIONS;
}

type ChatHandler = (request: SimRequest, userId: number) => SimReply;

function aiRoute(router: Router, method: HttpMethod, path: string, handler: ChatHandler): void {
  router.route("api", method, AI_CHAT_PREFIX + path, (request) => {
    const auth = requireSession(request);
    return auth.ok ? handler(request, auth.session.userId) : auth.reply;
  });
}

function requireNull(request: SimRequest): SimReply | undefined {
  const body = requireNullBody(request, "参数错误：请求体应为 null");
  return body.ok ? undefined : body.reply;
}

function findThread(store: SimStore, userId: number, id: string): ChatThread | undefined {
  return threadsOf(store, userId).find((thread) => thread.ThreadId === id);
}

function streamAnswer(request: SimRequest, userId: number): SimReply {
  const body = requireBody(request, { ThreadId: "string", Message: "string" });
  if (!body.ok) return body.reply;
  const { store } = request;
  const thread = findThread(store, userId, body.value.ThreadId);
  if (!thread) return refuse("会话不存在");
  const left = allowanceOf(store, userId);
  if (left <= 0) return refuse("今日提问次数已用完");
  if (body.value.Message.trim() === "") return refuse("请输入问题");
  const state = chatState(store);
  const switches = state.switches;
  state.switches = {};
  if (switches.refusal !== undefined) return refuse(switches.refusal);
  state.allowance.set(userId, left - 1);
  const pieces = answerPieces(body.value.Message);
  thread.messages.push({ Type: "text", Role: "user", Message: body.value.Message, ImageId: "" });
  if (thread.Title === "新对话") thread.Title = body.value.Message.slice(0, 20);
  if (switches.cutAfterBytes === undefined && !switches.empty) {
    thread.messages.push({ Type: "text", Role: "assistant", Message: answerText(pieces), ImageId: "" });
  }
  const chunks = unevenChunks(Buffer.from(streamText(pieces, switches), "utf8"), state.random);
  return {
    status: 200,
    headers: { "Content-Type": "text/event-stream; charset=utf-8", "Cache-Control": "no-cache" },
    body: "",
    stream: pacedChunks(sendChunks(chunks, state.random, switches.cutAfterBytes), switches.pauseMs),
  };
}

export const chatService: ServiceFamily = {
  name: "chat",
  register(router, { store }) {
    aiRoute(router, "POST", "chat", (request, userId) => {
      const wrong = requireNull(request);
      if (wrong) return wrong;
      const full = threadLimitRefusal(threadsOf(store, userId).length, refuse);
      if (full) return full;
      const thread = newThread(chatState(store), store.now());
      threadsOf(store, userId).unshift(thread);
      return replyEnvelope({ thread_id: thread.ThreadId });
    });
    aiRoute(router, "DELETE", "chat", (request, userId) => {
      const body = requireBody(request, { ThreadId: "string" });
      if (!body.ok) return body.reply;
      const threads = threadsOf(store, userId);
      const at = threads.findIndex((thread) => thread.ThreadId === body.value.ThreadId);
      if (at < 0) return refuse("会话不存在");
      threads.splice(at, 1);
      return replyEnvelope(null);
    });
    aiRoute(router, "POST", "chat/list", (request, userId) => {
      const wrong = requireNull(request);
      if (wrong) return wrong;
      const list = threadsOf(store, userId).map(({ ThreadId, CreatedAt, Title }) => ({
        ThreadId,
        CreatedAt,
        Title,
      }));
      return replyEnvelope({ ChatList: list });
    });
    aiRoute(router, "POST", "chat/message", (request, userId) => {
      const body = requireBody(request, { Id: "string" });
      if (!body.ok) return body.reply;
      const thread = findThread(store, userId, body.value.Id);
      return thread ? replyEnvelope({ Data: thread.messages }) : refuse("会话不存在");
    });
    aiRoute(router, "POST", "chat/streamMessageV1", streamAnswer);
    router.api("GET", "AI/GetInfo", (request) => {
      const auth = requireSession(request);
      if (!auth.ok) return auth.reply;
      const userId = auth.session.userId;
      return replyEnvelope({ AllowedToTaskTimes: allowanceOf(store, userId), UserId: userId });
    });
  },
};
