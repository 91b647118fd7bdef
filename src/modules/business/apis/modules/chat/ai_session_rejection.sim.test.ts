// A session the AI chat service rejects, by the HTTP status 401 or by a session envelope, ends the
// login as a rejected REST session does: logout and the one offline dialog, with the failure marked as
// shown so no page toasts it again. A 401 of the REST API itself stays a plain failure.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpCallback, ReplyInfo } from "@/modules/business/http_helper/call_flow";
import { NoEnvelopeText } from "@/modules/business/http_helper/request_response";
import { getOperator } from "@/modules/business/operator/operator_class";
import { toastStore } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";
import { Api } from "../../api";
import { streamAnswer } from "./answer_stream";

const app = appAgainstSim({
  listeners: [
    { name: "api", role: "api" },
    { name: "ai", role: "api" },
  ],
});
let nextUser = 7501;
let dialogs: string[];

beforeAll(() => {
  installMemoryStores();
});

beforeEach(async () => {
  window.__APP_CONFIG__ = { VITE_AI_CHAT_BASE: app.sim.urls.ai };
  await getOperator().loginOnlyToken(app.sim.store.issueToken(nextUser++));
  dialogs = [];
  vi.spyOn(nav, "dialog").mockImplementation((_builder, options) => {
    dialogs.push(options?.name ?? "");
    return new Promise(() => undefined);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

afterAll(() => {
  delete window.__APP_CONFIG__;
});

interface Failure {
  code: number;
  desc: string;
  shown: boolean;
}

/** Runs a wrapper call and gives what its failure callback got (undefined when it succeeded). */
async function failureOf(call: (onFailure: HttpCallback) => Promise<void>): Promise<Failure | undefined> {
  let failure: Failure | undefined;
  await call((code, desc, _data, info?: ReplyInfo) => {
    failure = { code, desc, shown: info?.shown === true };
  });
  return failure;
}

const ignore = () => undefined;
const THREAD_CALLS: [string, string, (onFailure: HttpCallback) => Promise<void>][] = [
  ["a new thread", "/aiChat/v1/chat", (onFailure) => Api.Chat.createChat(onFailure, ignore)],
  ["the thread list", "/aiChat/v1/chat/list", (onFailure) => Api.Chat.getChatList(onFailure, ignore)],
  [
    "a thread's messages",
    "/aiChat/v1/chat/message",
    (onFailure) => Api.Chat.getMessage({ Id: "thread_000001" }, onFailure, ignore),
  ],
  [
    "a thread's deletion",
    "/aiChat/v1/chat",
    (onFailure) => Api.Chat.deleteChat({ ThreadId: "thread_000001" }, onFailure, ignore),
  ],
];

const REJECTED: Failure = { code: 401, desc: NoEnvelopeText.sessionRejected, shown: true };

function expectSessionEnded(): void {
  expect(getOperator().token).toBe("");
  expect(dialogs).toEqual(["OffLineDialog"]);
  expect(OffLineDialog.instance.isShowing).toBe(true);
  expect(toastStore.toast).toBeNull();
}

describe("a session the AI chat service rejects by HTTP 401", () => {
  it.each(THREAD_CALLS)("on %s logs out with the offline dialog", async (_case, path, call) => {
    app.sim.faults.set({ path, httpError: 401 });
    expect(await failureOf(call)).toEqual(REJECTED);
    expectSessionEnded();
  });

  it("on the streamed answer logs out with the offline dialog", async () => {
    app.sim.faults.set({ path: "/aiChat/v1/chat/streamMessageV1", httpError: 401 });
    const outcome = await streamAnswer({ ThreadId: "thread_000001", Message: "黄金" });
    expect(outcome).toMatchObject({ ok: false, ...REJECTED });
    expectSessionEnded();
  });
});

describe("other rejections", () => {
  it("by a session envelope on the streamed answer: the same, and marked as shown", async () => {
    app.sim.faults.set({ path: "/aiChat/v1/chat/streamMessageV1", sessionRejection: true });
    const outcome = await streamAnswer({ ThreadId: "thread_000001", Message: "黄金" });
    expect(outcome).toMatchObject({ ok: false, code: 401, shown: true });
    expectSessionEnded();
  });

  it("an HTTP 401 of the REST API stays a plain failure: the session is kept", async () => {
    app.sim.faults.set({ path: "AI/GetInfo", httpError: 401 });
    expect(await failureOf((onFailure) => Api.AI.aiGetInfo(onFailure, ignore))).toEqual({
      code: 401,
      desc: `${NoEnvelopeText.httpStatus}（401）`,
      shown: false,
    });
    expect(getOperator().token).not.toBe("");
    expect(dialogs).toEqual([]);
  });
});
