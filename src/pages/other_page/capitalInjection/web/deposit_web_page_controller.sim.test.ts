// @vitest-environment node
// The web deposit page's probe record against the simulator: sent once the server time is known, its
// client time the server's Beijing time in UTC, its address the page's with the token emptied.
import type { SimHandle } from "@sim/server";
import { memberHomeState } from "@sim/services/member_center_home";
import { ensureUser } from "@sim/services/users";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { deps } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { DepositWebPageController, PROBE_USING_TYPE } from "./deposit_web_page_controller";

const app = appAgainstSim();
let sim: SimHandle;

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  ensureUser(sim.store, 901);
  await getOperator().loginOnlyToken(sim.store.issueToken(901));
});

afterEach(() => deps.reset());

describe("probe record", () => {
  it("names the page without its token and the server's time in UTC", async () => {
    const page = new DepositWebPageController({ route: { key: "web", arguments: [] } });
    page.onInit();
    const token = getOperator().token;
    await page.start(
      `http://h5.test/deposit?api_host=a&token=${encodeURIComponent(token)}&Guid=${page.guid}`,
    );
    const sent = memberHomeState(sim.store).probeLogs.filter((log) => log.userId === 901);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      guid: page.guid,
      usingType: PROBE_USING_TYPE,
      desc: "",
      url: `http://h5.test/deposit?api_host=a&token=&Guid=${page.guid}`,
    });
    expect(sent[0].clientTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The instant the simulator answered, whatever the device's zone.
    expect(Math.abs(Date.parse(sent[0].clientTime) - sim.store.now())).toBeLessThan(2000);
  });
});

describe("exit", () => {
  it("asks for the retention entry once and answers every exit with the dialog or by leaving", async () => {
    const exits: string[] = [];
    const page = new DepositWebPageController({
      route: { key: "web", arguments: [] },
      dialogs: { exit: ({ content }) => void exits.push(`dialog ${content}`) },
      leave: () => void exits.push("leave"),
    });
    page.onInit();
    await page.getOutDepositDialog();
    await page.getOutDepositDialog();
    expect(sim.log.entries("/zu_app/v1/GetDialogTypeByDeposit/GetDialogTypeByDepositForUUID")).toHaveLength(
      1,
    );
    expect(page.exitDialogData.id).not.toBe(0);
    expect(exits).toHaveLength(2);
    expect(new Set(exits).size).toBe(1);
  });
});
