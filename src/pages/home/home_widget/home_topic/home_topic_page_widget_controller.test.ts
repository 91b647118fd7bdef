// The topic panel's controller: one load, the titles turning every 3 s and the cards every 10 s only
// while a view shows them, never with two timers for one rotation, stopped by a touch and by the close.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import type { Api } from "@/modules/business/apis/api";
import { RspUserQuestionModel } from "@/modules/business/apis/portal/models/get_user_question/rsp_user_question_model";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { HomeTopicPageWidgetController } from "./home_topic_page_widget_controller";

/**
 * Three type 1 rows, so the panel has three titles to turn through. The last row's content, "c",
 * is what ends up as the topic text.
 */
const TOPICS = [
  { QuestionType: 1, Title: "A?", Content: "a" },
  { QuestionType: 1, Title: "B?", Content: "b" },
  { QuestionType: 1, Title: "C?", Content: "c" },
];
/**
 * An enabled type 2 row with an image adds the second card, which the card rotation needs before
 * it starts.
 */
const BANNER = {
  QuestionType: 2,
  Title: "新手必看",
  Image: "/card.png",
  Link: "https://a.example/",
  Enable: true,
};

/** A portal whose replies are given in turn; a missing reply is a failure (no callback). */
function portal(...replies: object[][]) {
  // The counter lives as long as this fake, so a controller that loads twice gets the first reply
  // and then the second; past the end `rows` is undefined and the callback is skipped.
  let calls = 0;
  const Portal = {
    getUserQuestion: async (onSuccess: (code: number, desc: string, model: RspUserQuestionModel) => void) => {
      const rows = replies[calls++];
      if (rows) onSuccess(0, "", RspUserQuestionModel.fromJson({ Count: rows.length, Data: rows }));
    },
  };
  return { Portal } as unknown as Pick<typeof Api, "Portal">;
}

/**
 * Drives the life cycle by hand. `onInit` starts the load without waiting for it, so the advance
 * by 0 ms is what lets the reply be applied before a test looks at the controller.
 */
async function started(...replies: object[][]): Promise<HomeTopicPageWidgetController> {
  const controller = new HomeTopicPageWidgetController({ api: portal(...replies) });
  controller.onInit();
  controller.onReady();
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

beforeEach(() => {
  // The app-wide holders start their own timers when first made, and their ready steps wait for a
  // frame and then a turn of the loop: only intervals (what the rotations use) are counted.
  getGlobalData();
  // Comes after `getGlobalData()`, so that intervals started by the app-wide holders stay real and
  // out of `getTimerCount()`.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => vi.useRealTimers());

describe("rotations", () => {
  it("turns the titles every 3 s and the cards every 10 s while a view shows them", async () => {
    const controller = await started([...TOPICS, BANNER]);
    const detach = controller.attachView();
    // The titles turn at 3, 6 and 9 s, going 0, 1, 2 and back to 0, while the first card turn is
    // still a second away.
    await vi.advanceTimersByTimeAsync(9000);
    expect([controller.titleIndex, controller.cardIndex]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.titleIndex, controller.cardIndex]).toEqual([0, 1]);
    // The second card turn falls at 20 s and wraps from 1 to 0, as there are two cards.
    await vi.advanceTimersByTimeAsync(10000);
    expect(controller.cardIndex).toBe(0);
    detach();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a second view and a repeated detach start or end no extra timer", async () => {
    // Topics without a banner make a single card, so only the title rotation can run and the
    // expected count is 1.
    const controller = await started(TOPICS);
    const first = controller.attachView();
    const second = controller.attachView();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.titleIndex).toBe(1);
    first();
    // The repeated call must change nothing: if it lowered the viewer count again, the count would
    // reach 0 and stop the titles while the second view is still attached.
    first();
    expect(vi.getTimerCount()).toBe(1);
    second();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("nothing turns before the reply, with one title, or without a view", async () => {
    const waiting = await started();
    waiting.attachView();
    const single = await started([TOPICS[0]]);
    single.attachView();
    // This one has enough titles and cards for both rotations, but no view is attached.
    await started([...TOPICS, BANNER]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a touch stops that rotation for good; the close stops the rest", async () => {
    const controller = await started([...TOPICS, BANNER]);
    controller.attachView();
    controller.touchCards();
    // Ten seconds bring the titles through three turns back to 0, so the index alone cannot show
    // that they still run; the one remaining timer does.
    await vi.advanceTimersByTimeAsync(10000);
    expect(controller.cardIndex).toBe(0);
    expect(controller.titleIndex).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
    // The view is never detached here; `onClose` sets the viewer count to zero itself.
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("loading", () => {
  it("an empty reply hides the panel and keeps the topic text", async () => {
    const controller = await started(TOPICS);
    // The second load finds no reply left, so no callback comes and the topic card stays.
    await controller.getUserQuestion();
    expect(controller.cards).toEqual(["topic"]);
    // Here the second reply arrives but holds no rows: titles and banner are replaced by nothing,
    // which removes both cards, while the rows and the text of the first reply remain.
    const reloaded = new HomeTopicPageWidgetController({ api: portal(TOPICS, []) });
    reloaded.onInit();
    await vi.advanceTimersByTimeAsync(0);
    await reloaded.getUserQuestion();
    expect([reloaded.cards, reloaded.topicText, reloaded.topicRows.length]).toEqual([[], "c", 3]);
  });

  it.each([
    ["https://a.example/guide", [["新手必看", "https://a.example/guide"]]],
    ["", []],
    ["javascript:alert(1)", []],
    ["/h5/relative", []],
  ])("a banner with the link %j opens %j", async (link, opened) => {
    // The mock keeps the test from navigating and records the arguments; an empty `mock.calls`
    // means that no page was opened.
    const toNativeWeb = vi.spyOn(AppPagesShortcuts, "toNativeWeb").mockImplementation(() => {});
    const controller = await started([{ ...BANNER, Link: link }]);
    controller.openBanner();
    expect(toNativeWeb.mock.calls).toEqual(opened);
    toNativeWeb.mockRestore();
  });
});
