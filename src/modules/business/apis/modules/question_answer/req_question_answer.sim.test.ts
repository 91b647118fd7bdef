// @vitest-environment node
// Questions against the simulator: pages of the answered public list sent as text query parameters,
// the my-questions check, asking a question (which books the daily task reward in the ledger once),
// its answer arriving later, and a refused question reaching the failure callback.
import type { SimHandle } from "@sim/server";
import { pointsOf } from "@sim/services/points_ledger";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import { payloadOf, signInFreshUser } from "../messages/member_calls.testkit";
import {
  InsertQuestionAnswer,
  MINE_QUESTIONS_CHECK_SIZE,
  type RspMineQuestionListModel,
  type RspSelectQuestionAnswerModel,
  SelectMineQuestionAnswer,
  SelectQuestionAnswer,
} from "./question_answer_models";

const HOUR_MS = 60 * 60 * 1000;
/**
 * Date.UTC counts months from 0, so this is 3 March 2025, 02:00 UTC. The simulator gets a function
 * that reads this variable and not a copied number, so raising it moves the simulator's time at
 * once. It is not set back between tests.
 */
let clock = Date.UTC(2025, 2, 3, 2, 0, 0);
const app = appAgainstSim({ listeners: [{ name: "api", role: "api" }], now: () => clock });
let sim: SimHandle;
/**
 * Raised before each test: the first one runs as member 1301, the next as 1302. A fresh member has
 * no questions and no points yet, which the empty list and the exact balance below depend on.
 */
let userId = 1300;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  await signInFreshUser(sim, ++userId);
});

/**
 * Reads the signed-in member's first page of 4 and waits for the model given to the success
 * callback.
 */
const mine = () =>
  payloadOf<RspMineQuestionListModel>((ok) =>
    Api.QuestionAnswer.personalSelect(SelectMineQuestionAnswer.of(1, MINE_QUESTIONS_CHECK_SIZE), ok),
  );

/**
 * Gathers both callbacks' calls in arrays, so a test can see which one ran and how often: an
 * accepted question must leave failures empty, a refused one must leave success empty. The arrays
 * are complete only once insert has been awaited.
 */
async function ask(text: string) {
  const failures: [number, string][] = [];
  const onFailure: HttpCallback = (code, desc) => void failures.push([code, desc]);
  const success: [string, unknown][] = [];
  await Api.QuestionAnswer.insert(InsertQuestionAnswer.of(text), onFailure, (_code, desc, data) => {
    success.push([desc, data]);
  });
  return { failures, success };
}

describe("QuestionAnswer against the simulator", () => {
  it("pages the answered public list with text query parameters", async () => {
    const first = await payloadOf<RspSelectQuestionAnswerModel>((ok) =>
      Api.QuestionAnswer.select(SelectQuestionAnswer.of(1), ok),
    );
    const second = await payloadOf<RspSelectQuestionAnswerModel>((ok) =>
      Api.QuestionAnswer.select(SelectQuestionAnswer.of(2), ok),
    );
    // A query string carries no numbers, so the page 1 and the default size 10 arrive as texts.
    expect(sim.log.entries("QuestionAnswer/Select")[0].query).toEqual({ Page: "1", PageSize: "10" });
    expect(first.data).toHaveLength(10);
    // The count covers the whole list, not the page. The sum matches only while the simulator
    // holds at most 20 answered questions, as two pages of 10 are read.
    expect(first.count).toBe(first.data.length + second.data.length);
    const [question] = first.data;
    expect(question.answers[0]).toMatchObject({ answerer: "李明远" });
    expect(question.answers[0].answersContent).not.toBe("");
    expect(question.userCreditLevel).toBeGreaterThan(0);
  });

  it("asks a question once rewarded, answered two hours later", async () => {
    // Shows that the member starts without questions, and makes the request whose query is checked
    // next.
    expect((await mine()).data).toEqual([]);
    expect(sim.log.entries("QuestionAnswer/Personal/Select")[0].query).toEqual({ Page: "1", PageSize: "4" });

    const asked = await ask("  黄金回调到哪里可以接多？ ");
    expect(asked).toEqual({ failures: [], success: [["提交成功，老师将尽快为您解答", undefined]] });
    // The spaces around the text are still in the body, while the list read further down returns
    // it without them: the app sends what was typed and the service trims.
    expect(sim.log.entries("QuestionAnswer/Personal/Insert")[0].body).toEqual({
      Content: "  黄金回调到哪里可以接多？ ",
    });
    await ask("白银呢？");
    // Read after the second question, so 30 is the total for both: the daily reward is booked for
    // the first and not repeated.
    expect(pointsOf(sim.store, userId).toString()).toBe("30");

    // The newest question comes first. One that waits for its answer has an empty list, not a
    // missing one.
    const [latest, earlier] = (await mine()).data;
    expect([latest.content, earlier.content, latest.answers]).toEqual([
      "白银呢？",
      "黄金回调到哪里可以接多？",
      [],
    ]);
    // The answer appears through the passing of time alone; no further request is needed to
    // produce it.
    clock += 2 * HOUR_MS;
    expect((await mine()).data[0].answers[0].answerer).not.toBe("");
  });

  it("hands a refused question to the failure callback", async () => {
    // A refusal also shows a toast, which is stubbed because this test runs in Node, without a
    // page.
    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    expect(await ask("   ")).toEqual({ failures: [[1, "请输入您的问题"]], success: [] });
    vi.restoreAllMocks();
  });
});
