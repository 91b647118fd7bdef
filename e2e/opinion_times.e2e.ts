// The opinions' times in a browser in New York against the simulator at 375 x 812: the card of idea 301
// and its detail page count down to its Beijing stop time (20 hours after the simulator's now, not 33)
// and show its publication time in the browser's zone.
import type { Locator, Page } from "@playwright/test";
import { teacherPoints } from "../sim/services/transaction_lesion";
import { expect, test } from "./fixtures";
import { shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/zones";
const IDEA_ID = 301;
const ZONE = "America/New_York";
/** Seconds the page may have counted between its start and the reading (a loaded machine is slow). */
const SLACK_SECONDS = 30;
/**
 * The server's texts are whole seconds and the records are made afresh per request, so the page's
 * reading may stand up to a second above the test's.
 */
const ROUNDING_SECONDS = 1;

const beijingInstant = (text: string) => Date.parse(`${text}+08:00`);

/** "YYYY-MM-DD HH:mm" of an instant in the browser's zone. */
function zoneMinuteText(epochMs: number): string {
  return new Intl.DateTimeFormat("sv-SE", {
    timeZone: ZONE,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hour12: false,
  }).format(epochMs);
}

/** The seconds the four boxes ("0D", "19", "59", "58") show. */
async function shownSeconds(validity: Locator): Promise<number> {
  const boxes = await validity.locator('[data-part="countdown-box"]').allInnerTexts();
  expect(boxes).toHaveLength(4);
  const [days, hours, minutes, seconds] = boxes.map((text) => Number.parseInt(text, 10));
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

async function expectCountdown(validity: Locator, stopAt: number, now: number): Promise<void> {
  await expect(validity).toHaveAttribute("data-valid", "true");
  const left = Math.trunc((stopAt - now) / 1000);
  const shown = await shownSeconds(validity);
  expect(shown).toBeLessThanOrEqual(left + ROUNDING_SECONDS);
  expect(shown).toBeGreaterThan(left - SLACK_SECONDS);
}

async function toOpinions(page: Page, openApp: () => Promise<Page>): Promise<Locator> {
  await toTabShell(page, openApp);
  await page.getByRole("tab", { name: "互动" }).last().click();
  const card = page.locator(
    `[data-page="real-time-opinions"] [data-part="opinion-item"][data-id="${IDEA_ID}"]`,
  );
  await expect(card).toBeVisible({ timeout: 15_000 });
  return card;
}

test.describe("opinion times outside Beijing", () => {
  test.use({ timezoneId: ZONE, viewport: { width: 375, height: 812 } });

  test("the card and the detail count down to the Beijing stop time", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const card = await toOpinions(page, openApp);
    const sent = teacherPoints(sim.store).find((record) => record.Id === IDEA_ID)!;
    const stopAt = beijingInstant(sent.StopAt);
    const published = zoneMinuteText(beijingInstant(sent.CreatedAt));
    expect(Math.round((stopAt - sim.store.now()) / 3_600_000)).toBe(20);

    await expectCountdown(card.locator('[data-part="validity"]'), stopAt, sim.store.now());
    await expect(card.getByText(published, { exact: true })).toBeVisible();
    await shotIn(page, SHOTS, "1_opinion_card_new_york");

    await card.getByRole("button", { name: "查看更多" }).click();
    const detail = page.locator('[data-page="opinion-detail"]');
    await expect(detail).toBeVisible();
    await expectCountdown(detail.locator('[data-part="validity"]'), stopAt, sim.store.now());
    await expect(detail.getByText(published, { exact: true })).toBeVisible();
    await shotIn(page, SHOTS, "2_opinion_detail_new_york");
    expect(consoleErrors).toEqual([]);
  });
});
