// @vitest-environment node
// My questions against the simulator: guest or signed in following the session, the check with one
// page of 4, a first question switching the invitation to the list on the ask page's event, the
// user's own list paged to its end, and a check answered after a newer one dropped.
import type { SimHandle } from "@sim/server";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex, TabBarOfInteractiveIndexEven } from "@/global/interaction_events";
import { Api } from "@/modules/business/apis/api";
import { InsertQuestionAnswer } from "@/modules/business/apis/modules/question_answer/question_answer_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { signInWithRecord } from "../questions_and_answers/question_lists.testkit";
import {
  MineQuestionPageController,
  MineQuestionPageState,
  MineQuestionsDataState,
  MineQuestionsHaveDataController,
  MineQuestionsState1Controller,
} from "./mine_question_controllers";

/**
 * Runs the three controllers without their views and reads the requests they made back from the
 * simulator's log. The helper started takes the place of the view's life cycle, signInWithRecord
 * provides the session and ask creates questions through the API. Clearing the log before each
 * case and logging out after it keeps request counts and sessions from leaking into the next. Only
 * the case about stale checks passes its own select function, because it has to decide the order
 * of the replies.
 */
const PATH = "QuestionAnswer/Personal/Select";
const app = appAgainstSim();
let sim: SimHandle;
/**
 * Raised before each sign-in, so each one gets a fresh user, 7501 first, and questions asked in
 * one case do not turn up in another.
 */
let userId = 7500;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(() => {
  sim.log.clear();
});

afterEach(async () => {
  // The operator is shared by the whole file; a session left open would make a case that expects a
  // guest start signed in.
  await getOperator().logout();
});

async function ask(count: number) {
  for (let index = 1; index <= count; index++) {
    // Sent one after another, so the questions are created in number order. The callbacks drop
    // whatever they are given; the cases judge by what the controllers show afterwards.
    await Api.QuestionAnswer.insert(
      InsertQuestionAnswer.of(`第${index}个问题`),
      () => undefined,
      () => undefined,
    );
  }
}

function started<T extends { onInit(): unknown; onReady(): void }>(controller: T): T {
  // Not awaited, so a request begun in onInit may still be under way when onReady subscribes; the
  // cases wait for its outcome with vi.waitFor.
  void controller.onInit();
  controller.onReady();
  return controller;
}

describe("MineQuestionPageController", () => {
  it("follows the session: guest, signed in, guest again", async () => {
    // After this line the case calls nothing on the page until it closes it, so both later changes
    // have to arrive through the operator's stream.
    const page = started(new MineQuestionPageController());
    expect(page.pageState).toBe(MineQuestionPageState.guest);
    await signInWithRecord(sim, ++userId);
    await vi.waitFor(() => expect(page.pageState).toBe(MineQuestionPageState.signedIn));
    await getOperator().logout();
    await vi.waitFor(() => expect(page.pageState).toBe(MineQuestionPageState.guest));
    page.onClose();
  });
});

describe("MineQuestionsState1Controller against the simulator", () => {
  beforeEach(async () => {
    await signInWithRecord(sim, ++userId);
  });

  it("invites a user without questions, and shows the list once the first one is asked", async () => {
    const check = started(new MineQuestionsState1Controller());
    await vi.waitFor(() => expect(sim.log.entries(PATH)).toHaveLength(1));
    // The log keeps query values as text, hence the strings for page 1 and size 4.
    expect(sim.log.entries(PATH)[0].query).toEqual({ Page: "1", PageSize: "4" });
    expect(check.dataState).toBe(MineQuestionsDataState.none);
    await ask(1);
    // The controller checks again only on this event; the new question alone would leave it at
    // none.
    getGlobalData().interactionEvents.interactiveEvents.broadcast(
      new TabBarOfInteractiveIndexEven(TabBarOfInteractiveIndex.goMineQuestionRefresh),
    );
    await vi.waitFor(() => expect(check.dataState).toBe(MineQuestionsDataState.some));
    check.onClose();
  });

  it("drops a check answered after a newer one", async () => {
    // The type comes from the constructor's first parameter, which is optional because of its
    // default; the intersection with object strips the undefined.
    const select = vi.fn<ConstructorParameters<typeof MineQuestionsState1Controller>[0] & object>();
    const replies: (() => void)[] = [];
    select.mockImplementation(
      (_page, _size, onSuccess) =>
        new Promise<void>((resolve) => {
          // Read while the call is made: the first check finds no replies queued and will be given
          // one row, the second will be given none. The two outcomes differ, so the final state
          // tells whose reply counted.
          const rows = replies.length === 0 ? [{}] : [];
          // Held back until the case runs it. The promise settles only after the rows are handed
          // over, so Promise.all below waits for both replies to be handled.
          replies.push(() => {
            void onSuccess(0, "", { data: rows } as never);
            resolve();
          });
        }),
    );
    // Not passed through started, whose onInit would add a third check and shift the replies.
    const check = new MineQuestionsState1Controller(select);
    const older = check.check();
    const newer = check.check();
    // The newer reply goes first. The counter stands at 2 by then, so ticket 2 is applied and
    // gives none; ticket 1 no longer matches, otherwise its row would turn the state to some.
    replies[1]();
    replies[0]();
    await Promise.all([older, newer]);
    expect(check.dataState).toBe(MineQuestionsDataState.none);
  });
});

describe("MineQuestionsHaveDataController against the simulator", () => {
  it("shows all 7 own questions on page 1 and ends the list with the empty page 2", async () => {
    await signInWithRecord(sim, ++userId);
    await ask(7);
    const list = started(new MineQuestionsHaveDataController());
    await vi.waitFor(() => expect(list.list.items).toHaveLength(7));
    expect(list.list.items[0].answers).toEqual([]);
    // Page 1 brought 7 rows for the 10 asked, and a short page does not end the list. It takes the
    // empty page 2 to do so, which is why two requests are expected below.
    expect(list.list.noMore).toBe(false);
    await list.list.loadMore();
    expect(list.list.items).toHaveLength(7);
    expect(list.list.noMore).toBe(true);
    expect(sim.log.entries(PATH).map((entry) => entry.query)).toEqual([
      { Page: "1", PageSize: "10" },
      { Page: "2", PageSize: "10" },
    ]);
    list.onClose();
  });
});
