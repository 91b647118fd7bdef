// The topic panel as drawn: the quoted titles and the text under the avatars, the rotations running
// only while the panel is drawn (the test document cannot tell what is on screen), and nothing at all
// (no space, no timer) without a card.
import { act, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { Api } from "@/modules/business/apis/api";
import { RspUserQuestionModel } from "@/modules/business/apis/portal/models/get_user_question/rsp_user_question_model";
import { deps, nav } from "@/platform/nav";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { HomeTopicPageWidgetController } from "./home_topic_page_widget_controller";
import { HomeTopicPageWidgetView } from "./home_topic_page_widget_view";

/**
 * Hands over the rows as soon as it is called, the same ones on each call.
 */
function replying(rows: object[]): Pick<typeof Api, "Portal"> {
  const Portal = {
    getUserQuestion: async (onSuccess: (code: number, desc: string, model: RspUserQuestionModel) => void) =>
      onSuccess(0, "", RspUserQuestionModel.fromJson({ Count: rows.length, Data: rows })),
  };
  return { Portal } as unknown as Pick<typeof Api, "Portal">;
}

/**
 * The controller goes into `deps` before the render, so that the view picks up this one with its
 * fake API. The empty async `act` then lets the load and the redraw it causes finish before
 * anything is asserted.
 */
async function shown(rows: object[]) {
  installMemoryStores();
  const controller = deps.put(new HomeTopicPageWidgetController({ api: replying(rows) }));
  const view = render(createElement(HomeTopicPageWidgetView));
  await act(async () => undefined);
  return { controller, view };
}

// Both registries outlive a single test; without the reset the next one could meet this test's
// controller.
afterEach(() => {
  nav.reset();
  deps.reset();
});

describe("topic panel", () => {
  it("draws the quoted titles and the last topic's text, and turns only while on screen", async () => {
    const { controller, view } = await shown([
      { QuestionType: 1, Title: "A?", Content: "first" },
      { QuestionType: 1, Title: "B?", Content: "last" },
    ]);
    expect(screen.getByText("互动话题")).toBeTruthy();
    expect(screen.getByText('"A?"')).toBeTruthy();
    // Both rows carry content, and the later one wins.
    expect(screen.getByText("last")).toBeTruthy();
    // Without an `IntersectionObserver` the view attaches as soon as it is drawn, and two titles
    // are enough to start turning.
    expect(controller.titleRotation.running).toBe(true);
    // Unmounting runs the effect's cleanup, which detaches the only viewer.
    view.unmount();
    expect(controller.titleRotation.running).toBe(false);
  });

  it("takes no space and runs no timer without a card", async () => {
    // A disabled banner and no topic leave no card, so the view returns null, its section never
    // exists and nothing attaches to the controller.
    const { controller, view } = await shown([{ QuestionType: 2, Image: "/card.png", Enable: false }]);
    expect(view.container.innerHTML).toBe("");
    expect([controller.titleRotation.running, controller.cardRotation.running]).toEqual([false, false]);
  });
});
