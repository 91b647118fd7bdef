// @vitest-environment node
// Asking a question against the simulator: sent once however often "发布" is tapped, the page closed
// only after the server took it, the text kept on a failure, and my questions asked to check again.
import type { SimHandle } from "@sim/server";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/modules/business/apis/api";
import { payloadOf, signInFreshUser } from "@/modules/business/apis/modules/messages/member_calls.testkit";
import {
  type RspMineQuestionListModel,
  SelectMineQuestionAnswer,
} from "@/modules/business/apis/modules/question_answer/question_answer_models";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { AskQuestionsPageController } from "./ask_questions_page_controller";
import { QUESTION_TOO_LONG_TEXT } from "./question_text";

/**
 * Both the log lookups and the injected fault use this path, so they concern the same call.
 */
const INSERT = "QuestionAnswer/Personal/Insert";
const app = appAgainstSim();
let sim: SimHandle;
/**
 * Raised before each use, so the tests run as users 7101, 7102 and 7103. A fresh user has no
 * earlier questions, which lets ownQuestions be compared with an exact list.
 */
let userId = 7100;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  await signInFreshUser(sim, ++userId);
  // Comes after the sign-in, so the log starts with the test's own calls.
  sim.log.clear();
});

/**
 * Replaces the controller's outward effects with recorders but leaves insert at its default, so
 * publish() really goes through Api.QuestionAnswer.insert to the simulator.
 */
function openPage() {
  const toasts: string[] = [];
  const closePage = vi.fn();
  const askMineQuestionsAgain = vi.fn();
  const controller = new AskQuestionsPageController({
    closePage,
    askMineQuestionsAgain,
    toast: (text) => void toasts.push(text),
  });
  return { controller, toasts, closePage, askMineQuestionsAgain };
}

/**
 * Reads the signed-in user's questions back from the server, which proves that the question was
 * stored and not merely sent.
 */
const ownQuestions = async () =>
  (
    await payloadOf<RspMineQuestionListModel>((ok) =>
      Api.QuestionAnswer.personalSelect(SelectMineQuestionAnswer.of(1), ok),
    )
  ).data.map((row) => row.content);

describe("AskQuestionsPageController against the simulator", () => {
  it("sends the trimmed question once for a double tap, then closes and asks my questions again", async () => {
    const { controller, toasts, closePage, askMineQuestionsAgain } = openPage();
    controller.setText("  金价 还会涨吗？ ");
    // Both calls start before either reply. The first sets sending before it reaches its await, so
    // the second finds canPublish false and returns without a request.
    await Promise.all([controller.publish(), controller.publish()]);
    // The outer spaces are gone and the one inside the question stays.
    expect(sim.log.entries(INSERT).map((entry) => entry.body)).toEqual([{ Content: "金价 还会涨吗？" }]);
    expect(toasts).toEqual(["提交成功，老师将尽快为您解答"]);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(askMineQuestionsAgain).toHaveBeenCalledTimes(1);
    expect(await ownQuestions()).toEqual(["金价 还会涨吗？"]);
  });

  it("keeps the page and the text when the question does not arrive, and may send it again", async () => {
    // A failure can be told to the user in two places: by the shared reply handling, or by the
    // controller when info.shown is not set. The spy catches the first and toasts the second.
    const shown = vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    const { controller, toasts, closePage } = openPage();
    controller.setText("止损设多少合适？");
    // The returned handle is kept so that exactly this fault can be lifted before the second try.
    const fault = sim.faults.set({ path: INSERT, httpError: 502 });
    await controller.publish();
    expect(closePage).not.toHaveBeenCalled();
    expect(controller.text).toBe("止损设多少合适？");
    // True again because publish() resets sending in its finally block and leaves the text alone.
    expect(controller.canPublish).toBe(true);
    // The sum must be 1: the user hears of the failure once, whichever of the two places reports
    // it.
    expect(toasts.length + shown.mock.calls.length).toBe(1);
    sim.faults.clear(fault);
    await controller.publish();
    // The single call comes from the second try, since the first closed nothing.
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(await ownQuestions()).toEqual(["止损设多少合适？"]);
    shown.mockRestore();
  });

  it("sends nothing for white space only, and cuts a long paste to 60 with one notice", async () => {
    const { controller, toasts } = openPage();
    controller.setText("    ");
    // White space alone makes canPublish false, so publish() returns before any request.
    await controller.publish();
    expect(sim.log.entries(INSERT)).toHaveLength(0);
    controller.setText("问".repeat(100));
    expect(controller.text).toBe("问".repeat(60));
    // One notice in all: the four spaces set earlier were within the limit and gave none.
    expect(toasts).toEqual([QUESTION_TOO_LONG_TEXT]);
  });
});
