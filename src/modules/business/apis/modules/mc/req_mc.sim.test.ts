// @vitest-environment node
// The member centre's activity wrapper against the simulator: the list with the subsidy's bonus levels
// kept as sent, joining (the caller's own body handed back), the progress details, and the
// account-opening payout, once when its four steps are done.
import { ACCOUNT_OPENING_MAIN_ID, openingProgressOf } from "@sim/services/activity";
import { SUBSIDY_ACTIVITY_ID, SUBSIDY_LEVELS, SUBSIDY_MAIN_ID } from "@sim/services/mc";
import { ensureUser } from "@sim/services/users";
import { beforeAll, describe, expect, it } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import { onlyPayload, recorder } from "../member_center/callback_recorder.testkit";
import { RspSelectActivityDetailsModel } from "./activity_details_models";
import type { RspGetActivityListV2Model } from "./activity_list_models";
import { GetDistributeBonusOfDeraz88, SelectActivityDetailsModel } from "./mc_requests";

/**
 * One simulator, one store and one request log serve every test below, and the hook signs in the
 * same user for all of them. State therefore carries over: a joined activity or a payout made in
 * one test is still there for the next.
 */
const app = appAgainstSim();
const USER = 821;

beforeAll(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(USER));
});

/**
 * Body of the latest logged call to that path, or undefined when none was logged.
 */
function bodyOf(path: string): unknown {
  return app.sim.log.entries(`/zu_app/v1/MC/Activity/${path}`).at(-1)?.body;
}

/**
 * Fetches the list anew on each call, so results taken before and after joining can be compared. A
 * failed list call throws in onlyPayload.
 */
async function subsidyEntry() {
  const calls = recorder<RspGetActivityListV2Model>();
  await Api.Mc.getActivityListV2(calls.onFailure, calls.onSuccess);
  return onlyPayload(calls).data.find((entry) => entry.activity?.mainId === SUBSIDY_MAIN_ID)!;
}

describe("member-centre activities", () => {
  it("joins the subsidy with a bonus level, hands the same body back and reports the progress", async () => {
    const before = await subsidyEntry();
    expect(before.activity?.type).toBe(8);
    expect(before.hasJoined).toBe(false);
    expect(before.activity?.extra?.extraOfEquityGiveCash30000).toEqual({ SubActivities: SUBSIDY_LEVELS });

    const level = SUBSIDY_LEVELS[1];
    const body = { Id: SUBSIDY_ACTIVITY_ID, SubId: level.SubId };
    const joined = recorder<typeof body>();
    await Api.Mc.joinActivity(body, joined.onSuccess);
    // Index 2 of the recorded tuple is the payload. toBe demands the very object passed in, so an
    // equal copy would fail.
    expect(joined.success[0]?.[2]).toBe(body);
    expect(bodyOf("Join")).toEqual(body);
    expect((await subsidyEntry()).activityJoinState).toBe(1);

    const details = recorder<RspSelectActivityDetailsModel>();
    await Api.Mc.selectActivityDetails(new SelectActivityDetailsModel(SUBSIDY_MAIN_ID), details.onSuccess);
    expect(bodyOf("SelectActivityDetails")).toEqual({ MainId: SUBSIDY_MAIN_ID });
    // toJson returns to the server's key names, which lets the reply be compared with the
    // simulator's own level.
    const rebate = onlyPayload(details).details.newCustomer30000Rebate.toJson();
    expect(rebate).toMatchObject({
      SubId: level.SubId,
      BonusTotalOfSub: level.Bonus,
      QualifyVolumesOfBonus: level.Volumes,
    });
    // toMatchObject ignores extra keys, so the count pins the size of the record.
    expect(Object.keys(rebate)).toHaveLength(13);

    const again = recorder<typeof body>();
    await Api.Mc.joinActivity(body, again.onSuccess);
    // joinActivity takes no failure callback, so a refused second join shows only as an empty
    // success list.
    expect(again.success).toEqual([]);
  });

  it("pays the account-opening bonus only once all four steps are done, and only once", async () => {
    // Returns all delivered payloads instead of one: [false] means the server answered "not paid",
    // while [] would mean the call failed.
    const pay = async () => {
      const calls = recorder<unknown>();
      await Api.Mc.distributeBonusOfDeraz88(
        new GetDistributeBonusOfDeraz88(ACCOUNT_OPENING_MAIN_ID),
        calls.onSuccess,
      );
      return calls.success.map(([, , data]) => data);
    };
    expect(await pay()).toEqual([false]);
    expect(bodyOf("DistributeBonusOfDeraz88")).toEqual({ MainId: ACCOUNT_OPENING_MAIN_ID });
    // This is the store's live record: the fields set here unlock the payout, and the payout's own
    // change to trade, from 1 to 2, is read back through it.
    const progress = openingProgressOf(app.sim.store, ensureUser(app.sim.store, USER));
    Object.assign(progress, { realName: 1, firstDeposit: 1, trade: 1 });
    expect(await pay()).toEqual([true]);
    expect(progress.trade).toBe(2);
    expect(await pay()).toEqual([false]);
  });

  it("reads a details reply without Details as a fresh record", () => {
    const details = RspSelectActivityDetailsModel.fromJson({ Type: "8" }).details;
    expect(details.registerExclusive).toBeNull();
    expect(details.spread26).toBeNull();
    // The rebate part is a full record of 13 empty texts, not null like the two parts above.
    expect(Object.values(details.newCustomer30000Rebate.toJson())).toEqual(Array(13).fill(""));
  });
});
