// The bonus panel as drawn: nothing while hidden, the guest banner under the countdown's time shown at
// once in Beijing time, and a depositor's level cards with one "推荐" corner.

import { appConfigSeed } from "@sim/seeds/portal/app_config";
import { act, render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config/app_config";
import { deps, nav } from "@/platform/nav";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { SubsidyController, type SubsidyOptions } from "./subsidy_controller";
import { AwardStatus } from "./subsidy_rules";
import { SubsidyWidgetView } from "./subsidy_widget_view";

const saved = getGlobalData().appConfig;
/** The server's clock: 2026-03-01 12:00:00 in Beijing. */
const SERVER_TIME = "2026-03-01T12:00:00";

const api: NonNullable<SubsidyOptions["api"]> = {
  Mc: {
    getActivityListV2: async () => undefined,
    selectActivityDetails: async () => undefined,
  },
  Portal: { getSystemTime: async (onSuccess) => void (await onSuccess(0, "", SERVER_TIME)) },
};

async function showPanel(stopAt: string, depositor = false): Promise<SubsidyController> {
  installMemoryStores();
  const fixture = appConfigSeed.Subsidy100M;
  getGlobalData().appConfig = AppConfig.fromJson({
    ...appConfigSeed,
    Subsidy100M: { ...fixture, Activity: { ...fixture.Activity, StopAt: stopAt } },
  });
  const session = () => ({ loggedIn: depositor, deposited: depositor, userId: depositor ? 7 : 0 });
  const controller = deps.put(new SubsidyController({ api, session, every: () => () => {} }));
  render(createElement(SubsidyWidgetView));
  // The ready step runs after the first frame; then the server time arrives.
  await act(() => vi.waitFor(() => expect(controller.awardStatus).not.toBe(AwardStatus.none)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return controller;
}

const parts = (name: string) => document.querySelectorAll(`[data-part="${name}"]`);

afterEach(() => {
  getGlobalData().appConfig = saved;
  nav.reset();
  deps.reset();
});

describe("new-customer bonus panel", () => {
  it("takes no space without a stop time", async () => {
    await showPanel("");
    expect(parts("subsidy-panel")).toHaveLength(0);
  });

  it("shows the time left at once, read as Beijing time", async () => {
    await showPanel("2026-03-02 13:01:01");
    expect(parts("subsidy-timer")[0]?.textContent?.replace(/\s+/g, "")).toBe("1天01时01分01秒");
    expect(parts("subsidy-banner")).toHaveLength(1);
  });

  it("offers every configured level, the recommended one with its corner", async () => {
    const controller = await showPanel("2026-03-02 13:01:01", true);
    expect(controller.awardStatus).toBe(AwardStatus.choosing);
    expect([...parts("subsidy-level")].map((card) => card.getAttribute("data-sub-id"))).toEqual([
      "S1",
      "S2",
      "S3",
    ]);
    expect(parts("recommended")).toHaveLength(1);
    expect(parts("subsidy-level")[1]?.querySelector('[data-part="recommended"]')).not.toBeNull();
  });
});
