// The page's loads with replies held back and released in chosen orders, and its opening indexes.
import { describe, expect, it } from "vitest";
import { heldService, settle } from "./indicator_service.testkit";
import { IndicatorSignalPageController } from "./indicator_signal_page_controller";

/**
 * Drives the real page controller against a service whose chat replies wait until a test releases
 * them by a key of metal and period, such as "gold:60m". Opening calls onInit and then settles,
 * because a load first awaits the server time and only afterwards sends its chat request. From
 * there the tests tap periods or move the tab, release or fail replies, and read the controller's
 * fields.
 */
async function openPage(parameters: Record<string, string> = { typeIndex: "0", timeIndex: "0" }) {
  const service = heldService();
  const page = new IndicatorSignalPageController({ ...service, parameters });
  page.onInit();
  await settle();
  return { page, service };
}

describe("indicator-signal page loads", () => {
  it.each([
    { name: "in request order", order: ["gold:1m", "gold:60m"], shown: "gold:60m" },
    { name: "the earlier period's reply last", order: ["gold:60m", "gold:1m"], shown: "gold:60m" },
  ])("shows the period chosen last when replies come $name", async ({ order, shown }) => {
    const { page, service } = await openPage();
    await service.release("gold:1d");
    page.choosePeriod(1);
    page.choosePeriod(2);
    await settle();
    for (const key of order) await service.release(key);
    expect(page.goldRecommendation).toBe(shown);
    // The rows must come from the same reply as the word, and the earlier rows must be gone rather
    // than added to.
    expect(page.goldIndicatorList.map((row) => row.name)).toEqual([shown]);
    expect(page.goldPeriodIndex).toBe(2);
  });

  it("keeps each metal's reply apart: a pending gold request does not drop silver's", async () => {
    const { page, service } = await openPage();
    page.choosePeriod(2);
    await settle();
    // Tickets are counted per metal: gold's tap took ticket 2 while silver's only load still holds
    // ticket 1, so silver:1d is applied. The gold:1d reply released last carries ticket 1 and is
    // dropped.
    await service.release("silver:1d");
    await service.release("gold:60m");
    await service.release("gold:1d");
    expect([page.goldRecommendation, page.silverRecommendation]).toEqual(["gold:60m", "silver:1d"]);
    expect(page.silverTotalActions.sell).toBe(3);
  });

  it("keeps the previous data when the latest request fails", async () => {
    const { page, service } = await openPage();
    await service.release("gold:1d");
    page.choosePeriod(1);
    await settle();
    await service.release("gold:1m", "fail");
    expect(page.goldRecommendation).toBe("gold:1d");
    // The index is set at the tap and not rolled back, so the chip stays on 1 while the data are
    // still those of 1d.
    expect(page.goldPeriodIndex).toBe(1);
  });

  it("after a swipe to silver, a period tap loads silver", async () => {
    const { page, service } = await openPage();
    // The base's reaction turns this index change into selectMetal(1), so the taps below apply to
    // silver. The second tap finds period 1 already chosen and sends nothing.
    page.tabController.animateTo(1);
    page.choosePeriod(1);
    page.choosePeriod(1);
    await settle();
    expect(page.selectedMetalIndex).toBe(1);
    expect(service.pending.map((entry) => entry.key)).toEqual(["gold:1d", "silver:1d", "silver:1m"]);
    expect([page.goldPeriodIndex, page.silverPeriodIndex]).toEqual([0, 1]);
  });

  it("takes the data time from the server, read as UTC+8", async () => {
    const { page } = await openPage();
    // 19:04:05 UTC is 03:04:05 of the next day on a UTC+8 clock.
    expect(page.goldTime.toISOString()).toBe("2026-01-01T19:04:05.000Z");
  });
});

describe("indicator-signal page opening", () => {
  // "7" is not 0 and so means silver, and "9" is clamped to the last period, 2. "x", "-1" and
  // "1.5" are not plain digits and read as 0.
  it.each([
    { typeIndex: "1", timeIndex: "2", tab: 1, period: 2, first: "silver:60m", second: "gold:1d" },
    { typeIndex: "0", timeIndex: "1", tab: 0, period: 1, first: "gold:1m", second: "silver:1d" },
    { typeIndex: "7", timeIndex: "9", tab: 1, period: 2, first: "silver:60m", second: "gold:1d" },
    { typeIndex: "x", timeIndex: "-1", tab: 0, period: 0, first: "gold:1d", second: "silver:1d" },
    { typeIndex: undefined, timeIndex: "1.5", tab: 0, period: 0, first: "gold:1d", second: "silver:1d" },
  ])(
    "typeIndex $typeIndex, timeIndex $timeIndex opens tab $tab on period $period",
    async ({ typeIndex, timeIndex, tab, period, first, second }) => {
      const parameters: Record<string, string> = { timeIndex };
      if (typeIndex !== undefined) parameters.typeIndex = typeIndex;
      const { page, service } = await openPage(parameters);
      expect([page.tabController.index, page.selectedMetalIndex, page.periodIndexOf(tab)]).toEqual([
        tab,
        tab,
        period,
      ]);
      expect(page.periodIndexOf(1 - tab)).toBe(0);
      // The opening metal is requested first; the other follows with period 0, whatever timeIndex
      // says.
      expect(service.pending.map((entry) => entry.key)).toEqual([first, second]);
    },
  );
});
