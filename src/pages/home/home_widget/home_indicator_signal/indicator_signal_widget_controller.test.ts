// The home card: what it loads when built, what "更多" opens with, and that a swipe selects the metal.
import { describe, expect, it } from "vitest";
import { heldService, settle } from "@/pages/other_page/Indicator_signal/indicator_service.testkit";
import { IndicatorSignalWidgetController } from "./indicator_signal_widget_controller";

/**
 * No page mounts the card here, so onInit is called by hand. Its two first requests, "gold:1d" and
 * "silver:1d", are still listed as pending when the steps start.
 */
async function builtCard() {
  const service = heldService();
  const card = new IndicatorSignalWidgetController(service);
  card.onInit();
  await settle();
  return { card, service };
}

describe("home indicator card", () => {
  it.each([
    { name: "as built", steps: [], more: { typeIndex: "0", timeIndex: "0" }, sent: [] },
    { name: "gold on 1分", steps: [[0, 1]], more: { typeIndex: "0", timeIndex: "1" }, sent: ["gold:1m"] },
    {
      name: "silver swiped to, then 60分 twice",
      steps: [
        [1, 2],
        [1, 2],
      ],
      more: { typeIndex: "1", timeIndex: "2" },
      sent: ["silver:60m"],
    },
    {
      name: "silver, then back to gold",
      steps: [
        [1, 0],
        [0, 0],
      ],
      more: { typeIndex: "0", timeIndex: "0" },
      sent: [],
    },
  ])("$name: 更多 opens $more.typeIndex/$more.timeIndex", async ({ steps, more, sent }) => {
    const { card, service } = await builtCard();
    for (const [metal, period] of steps) {
      // Moves the tab controller without calling selectMetal. choosePeriod is given no metal, so
      // the period lands on silver only if the card followed the tab.
      card.tabController.animateTo(metal);
      card.choosePeriod(period);
    }
    await settle();
    expect(card.moreParameters()).toEqual(more);
    // Compares the whole list in order, so a surplus request fails too: 60分 chosen twice on silver
    // must leave one "silver:60m".
    expect(service.pending.map((entry) => entry.key)).toEqual(["gold:1d", "silver:1d", ...sent]);
  });
});
