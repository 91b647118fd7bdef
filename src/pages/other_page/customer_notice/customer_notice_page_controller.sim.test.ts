// @vitest-environment node
// The notice centre against the simulator: a tab loads when first shown, a failed page is asked for
// again instead of skipped, a late page of an overtaken request is dropped, and the end of a list.
import { afterEach, describe, expect, it, vi } from "vitest";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { appAgainstSim } from "@/testkit/app_sim.testkit";
import { CustomerNoticePageController } from "./customer_notice_page_controller";
import type { NoticeRefreshWidgetController } from "./notice_lists";

const PATH = "bsc_public_notices/select";

const app = appAgainstSim();

const asked = () => app.sim.log.entries(PATH).map((entry) => `${entry.query?.Type}:${entry.query?.Page}`);
const ids = (list: NoticeRefreshWidgetController | undefined) =>
  list?.notices.items.map((notice) => notice.id);

function openCentre(): CustomerNoticePageController {
  const centre = new CustomerNoticePageController();
  centre.onInit();
  return centre;
}

async function settled(
  list: NoticeRefreshWidgetController | undefined,
): Promise<NoticeRefreshWidgetController> {
  if (list === undefined) throw new Error("tab not opened");
  await vi.waitFor(() => expect(list.notices.loading).toBe(false));
  return list;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("customer notice centre", () => {
  it("loads the first tab at once and another tab only when it is shown", async () => {
    const centre = openCentre();
    const all = await settled(centre.listOf(0));
    expect(all.notices.items).toHaveLength(10);
    centre.showTab(3);
    const other = await settled(centre.listOf(3));
    expect(other.notices.items.every((notice) => notice.type === 3)).toBe(true);
    centre.showTab(0);
    expect(asked()).toEqual(["0:1", "3:1"]);
    expect(centre.openedTabs).toEqual([0, 3]);
  });

  it("ends a list only at an empty page loaded by pull-up, and a refresh starts it again", async () => {
    const centre = openCentre();
    centre.showTab(3);
    const other = await settled(centre.listOf(3));
    expect(other.notices.noMore).toBe(false);
    await other.selectMore();
    expect(other.notices.noMore).toBe(true);
    await other.selectMore();
    await other.select();
    expect(other.notices.noMore).toBe(false);
    expect(asked().filter((query) => query.startsWith("3:"))).toEqual(["3:1", "3:2", "3:1"]);
  });

  it("asks for a failed page again on the next pull-up and keeps the rows", async () => {
    vi.spyOn(replyEffects, "toast").mockImplementation(() => undefined);
    const all = await settled(openCentre().listOf(0));
    const fault = app.sim.faults.set({ path: PATH, httpError: 500 });
    await all.selectMore();
    expect(all.notices.failed).toBe(true);
    expect(all.notices.items).toHaveLength(10);
    app.sim.faults.clear(fault);
    await all.selectMore();
    expect(ids(all)?.slice(-2)).toEqual([911, 912]);
    expect(asked()).toEqual(["0:1", "0:2", "0:2"]);
  });

  it("drops the late page of a pull-up that a pull-down overtook", async () => {
    const all = await settled(openCentre().listOf(0));
    const slow = app.sim.faults.set({ path: PATH, delayMs: 300 });
    const load = all.selectMore();
    await vi.waitFor(() => expect(asked()).toEqual(["0:1", "0:2"]));
    app.sim.faults.clear(slow);
    await all.select();
    await load;
    expect(all.notices.items).toHaveLength(10);
    expect(ids(all)).not.toContain(911);
  });
});
