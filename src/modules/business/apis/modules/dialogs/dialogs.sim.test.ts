// @vitest-environment node
// The three dialog families against the simulator: the account dialogs with their image prefix and
// pictures, the home lists chosen by the deposit state, the deposit leave dialog, and the guarded
// deposit call that logs (and swallows) a failing callback and an unreadable reply.
import type { SimHandle } from "@sim/server";
import { getUser } from "@sim/services/users";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import type { RspGetDialogTypeDepositModel } from "../get_dialog_type_by_deposit/get_dialog_type_by_deposit_models";
import {
  DepositState,
  type RspGetDialogsForAppModel,
} from "../get_dialogs_for_app/get_dialogs_for_app_models";
import { captureLogLines, delivered, payloadOf, signInFreshUser } from "../messages/member_calls.testkit";
import type { RspGetDialogsModel } from "./dialogs_models";

const app = appAgainstSim();
const log = captureLogLines();
let sim: SimHandle;
let userId = 900;

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  await signInFreshUser(sim, ++userId);
});

const homeDialogs = () =>
  payloadOf<RspGetDialogsForAppModel>((ok) => Api.GetDialogsForApp.getDialogsForAppUUID(ok));
const leaveDialog = () =>
  payloadOf<RspGetDialogTypeDepositModel>((ok) =>
    Api.GetDialogTypeByDeposit.getDialogTypeByDepositForUUID(ok),
  );

describe("dialog families against the simulator", () => {
  it("gives the account dialogs with pictures under the image prefix", async () => {
    const reply = await payloadOf<RspGetDialogsModel>((ok) => Api.Dialogs.getDialogsForUUID(ok));
    const kyc = reply.kyc?.data.at(-1);
    expect(kyc).toMatchObject({ enable: true, nativeForwardForFlutter: "uploadIdCardImageWidget" });
    expect(kyc?.internalImg).toHaveLength(2);
    const picture = await fetch(reply.splicingImgUrl(reply.redBag?.data.at(-1)?.bannerImg ?? ""));
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(reply.createUser?.data[0].redirectContent).toContain("50美元");
    expect(sim.log.entries("dialogs/GetDialogsForUUID")[0].query).toEqual({});
  });

  it("chooses the home lists by the deposit state", async () => {
    const fresh = await homeDialogs();
    expect(fresh.status).toBe(DepositState.inFirstDay);
    const sale = fresh.quickDialog?.data[0];
    expect(sale?.endTime.getTime()).toBeGreaterThan(Date.now());
    expect(Number(sale?.participant)).toBeGreaterThan(0);
    expect(fresh.topDialog?.data[0].redirectName).toBe("首日入金礼");
    expect(fresh.bottomDialog?.data[0].bannerImg).toMatch(/^\/upload\//);

    const user = getUser(sim.store, userId);
    if (user) Object.assign(user, { FirstDeposit: "2025-03-01T10:00:00", NewUser: false });
    const deposited = await homeDialogs();
    expect(deposited.status).toBe(DepositState.notInNewCustomerActivity);
    expect(deposited.quickDialog?.data).toEqual([]);
  });

  it("gives the deposit pages' leave dialog with its title", async () => {
    const reply = await leaveDialog();
    expect(reply.status).toBe(DepositState.inFirstDay);
    const entry = reply.dialog?.data.at(-1);
    expect(entry?.title).toContain("确定要离开吗");
    expect([entry?.id !== 0, entry?.enable]).toEqual([true, true]);
  });

  it("logs a failing callback of the deposit call once and goes on", async () => {
    await Api.GetDialogTypeByDeposit.getDialogTypeByDepositForUUID(() => {
      throw new Error("page fault");
    });
    expect(log.lines.filter((line) => line.level === "e")).toHaveLength(1);
  });

  it.each([
    [
      "GetDialogTypeByDeposit/GetDialogTypeByDepositForUUID",
      () => delivered((ok) => Api.GetDialogTypeByDeposit.getDialogTypeByDepositForUUID(ok)),
    ],
    [
      "GetDialogsForApp/GetDialogsForAppUUID",
      () => delivered((ok) => Api.GetDialogsForApp.getDialogsForAppUUID(ok)),
    ],
  ])("calls nothing back when %s answers with no JSON", async (path, call) => {
    sim.faults.set({ path, malformedBody: true });
    expect(await call()).toEqual([]);
  });
});
