// @vitest-environment node
// The customer-service block against the simulator: the user's own consultants, each sheet with that
// consultant's own enabled contacts, lists gone at logout, and a phone that cannot be dialled.
import type { SimHandle } from "@sim/server";
import { consultant, SENIOR_TEAM, setConsultants } from "@sim/services/mine_tab_seeds";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type {
  ContactInfoData,
  RspDedConsultData,
} from "@/modules/business/apis/modules/member_center/consult_models";
import { signInFreshUser } from "@/modules/business/apis/modules/messages/member_calls.testkit";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { RecordingUrlOpener, UrlLauncher, type UrlOpener } from "@/platform/launcher";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { MineCustomerServiceCenterWidgetController } from "./mine_customer_service_center_controller";

const app = appAgainstSim();
let sim: SimHandle;
let userId = 3700;
let controller: MineCustomerServiceCenterWidgetController;
let savedOpener: UrlOpener;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  await signInFreshUser(sim, ++userId);
  getOperator().userInfo.get().userId = userId;
  controller = new MineCustomerServiceCenterWidgetController();
});

afterEach(() => {
  controller.onClose();
  if (savedOpener) UrlLauncher.use(savedOpener);
  vi.restoreAllMocks();
});

/** Opens a consultant's sheet and returns the contacts it shows. */
async function sheetOf(index: number): Promise<string[]> {
  let shown: ContactInfoData[] = [];
  await controller.openDetails(controller.consultants[index] as RspDedConsultData, async (_c, contacts) => {
    shown = contacts;
  });
  return shown.map((contact) => `${contact.type}:${contact.id}`);
}

describe("customer-service centre", () => {
  it("shows each consultant's own enabled contacts, at most six", async () => {
    const many = Array.from({ length: 8 }, (_, index) => ({
      Enable: index === 0 ? 0 : 1,
      Type: "微信",
      ID: `w${index}`,
      Image: "/upload/consult/wechat.png",
    }));
    setConsultants(sim.store, userId, [...SENIOR_TEAM, consultant(31, "多联系人", "", "", many)]);
    await controller.dedConsult();
    expect(controller.consultants.map((entry) => entry.consultName)).toEqual([
      "周雅婷",
      "马俊",
      "孙悦",
      "多联系人",
    ]);
    expect(await sheetOf(1)).toEqual(["QQ:1203344556"]);
    expect(await sheetOf(2)).toEqual(["微信:sunyue_silver"]);
    expect(await sheetOf(3)).toEqual(["w1", "w2", "w3", "w4", "w5", "w6"].map((id) => `微信:${id}`));
    expect(controller.detailOpenAllowed).toBe(true);
  });

  it("opens one sheet at a time", async () => {
    await controller.dedConsult();
    let release: () => void = () => undefined;
    let sheets = 0;
    const show = () => {
      sheets++;
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    };
    const first = controller.openDetails(controller.consultants[0], show);
    await controller.openDetails(controller.consultants[0], show);
    await vi.waitFor(() => expect(sheets).toBe(1));
    release();
    await first;
    expect(sheets).toBe(1);
    expect(controller.detailOpenAllowed).toBe(true);
  });

  it("empties the consultants at logout", async () => {
    controller.onReady();
    await vi.waitFor(() => expect(controller.consultants.length).toBeGreaterThan(0));
    await getOperator().logout();
    await vi.waitFor(() => expect(controller.consultants).toEqual([]));
  });

  it("dials only a number, and a failed dial is logged, not thrown", async () => {
    const opener = new RecordingUrlOpener(false);
    savedOpener = UrlLauncher.use(opener);
    const lines: string[] = [];
    vi.spyOn(SystemLogger, "w").mockImplementation((text) => void lines.push(String(text)));
    await controller.callNumber("");
    await controller.callNumber("客服");
    expect(opener.opened).toEqual([]);
    await controller.callNumber("400-820-6688");
    expect(opener.opened.map((entry) => entry.url)).toEqual(["tel:400-820-6688"]);
    expect(lines).toEqual(["Could not launch tel:400-820-6688"]);
    lines.length = 0;

    UrlLauncher.use({ open: () => Promise.reject(new Error("no dialer")) });
    await expect(controller.callNumber("4008206688")).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe("Could not launch tel:4008206688");
  });
});
