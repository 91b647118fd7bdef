// @vitest-environment node
// The selected Q&A list against the simulator: pages of 10 until an empty page ends it (for guests
// too), a failed load asking the same page again, the app's refresh event starting over with the end
// footer cleared, a late page of a superseded request dropped, and where "提问" leads.
import type { SimHandle } from "@sim/server";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex, TabBarOfInteractiveIndexEven } from "@/global/interaction_events";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { getOperator } from "@/modules/business/operator/operator_class";
import { nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { signInWithRecord } from "./question_lists.testkit";
import { QuestionsAndAnswersPageController } from "./questions_and_answers_page_controller";

const PATH = "QuestionAnswer/Select";
/**
 * With 10 rows a page this count gives pages of 10, 2 and 0 rows, so a short page and an empty
 * page are both met.
 */
const PUBLIC_QUESTIONS = 12;
const app = appAgainstSim();
let sim: SimHandle;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

// The log is cleared after signing in because the tests compare the complete list of requested
// pages, which must not contain calls left from an earlier test.
beforeEach(async () => {
  await signInWithRecord(sim, 7300);
  sim.log.clear();
});

afterEach(async () => {
  await getOperator().logout();
  vi.restoreAllMocks();
});

/**
 * Query values are logged as text, so pages compare as "1" and not 1. A request that was answered
 * with an error is listed too.
 */
const pagesAsked = () => sim.log.entries(PATH).map((entry) => entry.query?.Page);

/**
 * Runs the lifecycle hooks by hand: onInit starts loading page 1 and onReady subscribes to the
 * shared event hub. Whoever opens a list must call onClose, or the controller keeps listening and
 * a later broadcast makes it send requests of its own.
 */
function openList() {
  const controller = new QuestionsAndAnswersPageController();
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * onInit does not hand back the promise of its first load, so the tests poll the loading flag
 * instead.
 */
const settled = (controller: QuestionsAndAnswersPageController) =>
  vi.waitFor(() => expect(controller.list.loading).toBe(false));

describe("QuestionsAndAnswersPageController against the simulator", () => {
  it("pages 10 and then 2 rows, and only the empty third page ends the list", async () => {
    const controller = openList();
    await settled(controller);
    expect(controller.rows).toHaveLength(10);
    await controller.selectMore();
    expect(controller.rows).toHaveLength(PUBLIC_QUESTIONS);
    // The second page brought 2 rows where 10 were asked for, yet the list stays open: a short
    // page does not count as the end.
    expect(controller.list.noMore).toBe(false);
    await controller.selectMore();
    expect(controller.rows).toHaveLength(PUBLIC_QUESTIONS);
    expect(controller.list.noMore).toBe(true);
    // Twelve distinct ids in twelve rows show that no row was repeated across the page boundary.
    expect(new Set(controller.rows.map((row) => row.id)).size).toBe(PUBLIC_QUESTIONS);
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    expect(sim.log.entries(PATH)[0].query).toEqual({ Page: "1", PageSize: "10" });
    controller.onClose();
  });

  it("shows the answered questions to a guest too", async () => {
    await getOperator().logout();
    const controller = openList();
    await settled(controller);
    expect(controller.rows).toHaveLength(10);
    expect(controller.list.failed).toBe(false);
    controller.onClose();
  });

  it("asks the same page again after a failed load", async () => {
    // The failing reply would otherwise raise a toast; the stub is undone in afterEach.
    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    const controller = openList();
    await settled(controller);
    // The fault stays active until it is cleared, so page 2 fails once here and the rows of page 1
    // remain. The next selectMore asks for page 2 again, which gives the request list 1, 2, 2.
    const fault = sim.faults.set({ path: PATH, httpError: 500 });
    await controller.selectMore();
    expect(controller.rows).toHaveLength(10);
    sim.faults.clear(fault);
    await controller.selectMore();
    expect(controller.rows).toHaveLength(PUBLIC_QUESTIONS);
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
    controller.onClose();
  });

  it("starts over on the refresh event, with the end footer cleared, and drops the late page", async () => {
    const controller = openList();
    await settled(controller);
    await controller.selectMore();
    await controller.selectMore();
    expect(controller.list.noMore).toBe(true);
    const events = getGlobalData().interactionEvents.interactiveEvents;
    // The event of the other question list goes first and must cause no request; only the second
    // broadcast adds another page 1 to the log.
    events.broadcast(new TabBarOfInteractiveIndexEven(TabBarOfInteractiveIndex.goMineQuestionRefresh));
    events.broadcast(new TabBarOfInteractiveIndexEven(TabBarOfInteractiveIndex.goQuestionsAndAnswersRefresh));
    await vi.waitFor(() => expect(pagesAsked()).toEqual(["1", "2", "3", "1"]));
    await settled(controller);
    expect(controller.rows).toHaveLength(10);
    expect(controller.list.noMore).toBe(false);

    // Holds back the reply for page 2 so that a refresh can overtake it.
    const slow = sim.faults.set({ path: PATH, delayMs: 300 });
    const load = controller.selectMore();
    // Four requests were logged before, so a fifth entry means the slow one has reached the
    // simulator. Clearing the fault earlier could let it through without the delay.
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(5));
    sim.faults.clear(slow);
    await controller.selectQuestion();
    // Waiting for the overtaken call lets it settle before the rows are counted. Had its 2 rows
    // been appended, there would be 12 instead of 10.
    await load;
    expect(controller.rows).toHaveLength(10);
    controller.onClose();
  });

  it.each([
    ["a signed-in user to the ask page", true, ["/askQuestions", undefined]],
    ["a guest to registration from the inquiry", false, ["/Register", "Inquiry"]],
  ])("sends %s", async (_case, signedIn, [route, argument]) => {
    if (!signedIn) await getOperator().logout();
    const stub = () => createElement("div");
    nav.configure([
      { name: "/main", page: stub },
      { name: "/askQuestions", page: stub },
      { name: "/Register", page: stub },
    ]);
    void nav.push("/main");
    // The controller is used without onInit, so no list is loaded; onAskTap only needs the current
    // sign-in state.
    new QuestionsAndAnswersPageController().onAskTap();
    await vi.waitFor(() => expect(nav.top?.name).toBe(route));
    expect(nav.top?.arguments).toBe(argument);
    // nav is shared by both cases, so the route pushed here must not remain for the next one.
    nav.reset();
  });
});
