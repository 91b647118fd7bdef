// The chat's ask against the simulator: at the thread limit the thread created first gives way, a
// double tap asks once, a failing answer ends the wait, gives the question back and asking again gets
// the answer, an answer the service breaks off keeps its text marked as broken off, and a session the
// AI service rejects ends the login with the offline dialog and no toast of the page's own.
import { setStreamSwitches } from "@sim/services/chat";
import { answerPieces, answerText } from "@sim/services/chat_answers";
import { THREAD_LIMIT_PER_USER } from "@sim/services/chat_limits";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Api } from "@/modules/business/apis/api";
import { AnswerFailureText } from "@/modules/business/apis/modules/chat/answer_stream";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import { nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";
import { AIQuestionsPageController } from "./ai_questions_page_controller";

const app = appAgainstSim({
  listeners: [
    { name: "api", role: "api" },
    { name: "ai", role: "api" },
  ],
});
const STREAM_PATH = "/aiChat/v1/chat/streamMessageV1";
const GOLD_ANSWER = answerText(answerPieces("黄金"));
let nextUser = 7401;

beforeAll(() => {
  installMemoryStores();
});

afterAll(() => {
  delete window.__APP_CONFIG__;
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function loggedInChat() {
  window.__APP_CONFIG__ = { VITE_AI_CHAT_BASE: app.sim.urls.ai };
  const userId = nextUser++;
  await getOperator().loginOnlyToken(app.sim.store.issueToken(userId));
  getOperator().setUserInfo(UserInfoModel.fromJson({ UserId: userId }));
  const toasts: string[] = [];
  const controller = new AIQuestionsPageController({ toast: (text) => toasts.push(text) });
  return { controller, toasts };
}

async function listedIds(): Promise<string[]> {
  let ids: string[] = [];
  await Api.Chat.getChatList(
    () => undefined,
    (_c, _d, reply) => {
      ids = (reply.chatList ?? []).map((t) => t.threadId ?? "");
    },
  );
  return ids;
}

/** Waits until the controller's answer has ended. */
async function answerEnded(controller: AIQuestionsPageController): Promise<void> {
  await expect
    .poll(() => controller.messages.length > 0 && !controller.answering, { timeout: 3_000 })
    .toBe(true);
}

function streamRequests(): number {
  return app.sim.log.entries(STREAM_PATH).length;
}

describe("asking the assistant", () => {
  it("at the thread limit deletes the thread created first, then answers in a new one", async () => {
    const { controller } = await loggedInChat();
    while ((await listedIds()).length < THREAD_LIMIT_PER_USER) {
      await Api.Chat.createChat(
        () => undefined,
        () => undefined,
      );
    }
    const before = await listedIds();
    // The service lists newest first: the seeded oldest conversation comes last.
    const oldest = before[before.length - 1];
    controller.setInput("黄金怎么看");
    await controller.ask(controller.inputText, "input");
    await answerEnded(controller);
    const after = await listedIds();
    expect(after).not.toContain(oldest);
    expect(after).toContain(before[0]);
    expect(after).toContain(controller.currentThreadId);
    expect(controller.messages.at(-1)).toEqual({ role: "assistant", content: GOLD_ANSWER });
  });

  it("asks once for a double tap", async () => {
    const { controller } = await loggedInChat();
    const requests = streamRequests();
    controller.setInput("黄金怎么看");
    await Promise.all([controller.ask("黄金怎么看", "input"), controller.ask("黄金怎么看", "input")]);
    await answerEnded(controller);
    expect(streamRequests() - requests).toBe(1);
    expect(controller.messages.map((m) => m.role)).toEqual(["user", "assistant"]);
  });

  it("ends the wait on a failing answer, and asking again gets the answer", async () => {
    const { controller, toasts } = await loggedInChat();
    const fault = app.sim.faults.set({ path: STREAM_PATH, httpError: 500 });
    controller.setInput("黄金怎么看");
    await controller.ask(controller.inputText, "input");
    await answerEnded(controller);
    expect(toasts).toHaveLength(1);
    expect(controller.inputText).toBe("黄金怎么看");
    app.sim.faults.clear(fault);
    await controller.ask(controller.inputText, "input");
    await expect.poll(() => controller.messages.at(-1)?.content, { timeout: 3_000 }).toBe(GOLD_ANSWER);
    expect(controller.inputText).toBe("");
  });

  it("keeps the text of an answer the service breaks off, marked as broken off", async () => {
    const { controller, toasts } = await loggedInChat();
    setStreamSwitches(app.sim.store, { cutAfterBytes: 120 });
    controller.setInput("黄金怎么看");
    await controller.ask(controller.inputText, "input");
    await answerEnded(controller);
    const last = controller.messages.at(-1);
    expect(last).toMatchObject({ role: "assistant", interrupted: true });
    expect(last?.content).not.toBe("");
    expect(GOLD_ANSWER.startsWith(last?.content ?? "")).toBe(true);
    expect(toasts).toEqual([AnswerFailureText.cut]);
    expect(controller.inputText).toBe("黄金怎么看");
  });

  it.each([
    ["the thread creation", "/aiChat/v1/chat"],
    ["the answer", STREAM_PATH],
  ])(
    "a session the AI service rejects (HTTP 401) on %s logs out with the offline dialog",
    async (_case, path) => {
      const { controller, toasts } = await loggedInChat();
      const dialogs: string[] = [];
      vi.spyOn(nav, "dialog").mockImplementation((_builder, options) => {
        dialogs.push(options?.name ?? "");
        return new Promise(() => undefined);
      });
      app.sim.faults.set({ path, httpError: 401 });
      controller.setInput("黄金怎么看");
      await controller.ask(controller.inputText, "input");
      await expect.poll(() => controller.answering).toBe(false);
      expect(getOperator().token).toBe("");
      expect(dialogs).toEqual(["OffLineDialog"]);
      expect(OffLineDialog.instance.isShowing).toBe(true);
      expect(toasts).toEqual([]);
      expect(controller.inputText).toBe("黄金怎么看");
    },
  );
});
