// @vitest-environment node
// The activity wrapper against the simulator: the join record of the account-opening activity asked by
// its main id as the single query parameter, its step states, and an unknown activity refused.
import { ACCOUNT_OPENING_MAIN_ID, openingProgressOf } from "@sim/services/activity";
import { ensureUser } from "@sim/services/users";
import { beforeAll, describe, expect, it } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import { onlyPayload, recorder } from "../member_center/callback_recorder.testkit";
import { GetJoinRecordMode, RsqGetJoinRecordModel } from "./activity_models";

const app = appAgainstSim();
const USER = 811;

beforeAll(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(USER));
});

describe("activity join record", () => {
  it("sends MainId as the only query parameter and reads the four step states", async () => {
    const user = ensureUser(app.sim.store, USER);
    Object.assign(openingProgressOf(app.sim.store, user), { realName: 1, firstDeposit: 1, trade: 1 });
    const calls = recorder<RsqGetJoinRecordModel>();
    await Api.Activity.getJoinRecord(
      new GetJoinRecordMode(ACCOUNT_OPENING_MAIN_ID),
      calls.onFailure,
      calls.onSuccess,
    );
    const [entry] = app.sim.log.entries("/zu_app/v1/activity/get_join_record");
    expect(entry.query).toEqual({ MainId: ACCOUNT_OPENING_MAIN_ID });
    const steps = onlyPayload(calls).extra.extraOfActivityJoinRecordRegisterExclusive;
    expect([
      steps.stateOfRegisterZu,
      steps.stateOfRealNameAuth,
      steps.stateOfFirstDeposit,
      steps.stateOfTrade,
    ]).toEqual([1, 1, 1, 1]);
    expect(onlyPayload(calls).extra.extraOfActivityJoinRecordRodOv8Exclusive).toEqual({
      Stage: 0,
      Rebate: "0.00",
    });
  });

  it("hands an unknown activity's refusal to the failure callback", async () => {
    const calls = recorder<RsqGetJoinRecordModel>();
    await Api.Activity.getJoinRecord(
      new GetJoinRecordMode("NoSuchActivity"),
      calls.onFailure,
      calls.onSuccess,
    );
    expect(calls.failure).toEqual([[1, "活动不存在", undefined]]);
  });

  it.each([
    [{}, [0, 0, 0, 0], false],
    [
      {
        Extra: {
          ExtraOfActivityJoinRecordRegisterExclusive: {
            StateOfTrade: "1",
            StateOfRegisterZu: 1.0,
            IsEarlyWithdrawal: "true",
          },
        },
      },
      [1, 0, 0, 1],
      true,
    ],
  ])("reads a record without parts of its extra: %j", (json, states, early) => {
    const steps = RsqGetJoinRecordModel.fromJson(json).extra.extraOfActivityJoinRecordRegisterExclusive;
    expect([
      steps.stateOfRegisterZu,
      steps.stateOfRealNameAuth,
      steps.stateOfFirstDeposit,
      steps.stateOfTrade,
    ]).toEqual(states);
    expect(steps.isEarlyWithdrawal).toBe(early);
  });
});
