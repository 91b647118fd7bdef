// @vitest-environment node
// The member-centre home wrapper against the simulator: profile updates with their bodies, the probe
// log with its defaults, the password changes (whose secrets the request log masks) and a refusal.
import { OPERATOR_SMS_TYPES } from "@sim/services/operator";
import {
  createUser,
  findUserById,
  issueSmsCode,
  passwordMatches,
  portalAccounts,
  setPassword,
} from "@sim/services/portal_users";
import { ensureUser } from "@sim/services/users";
import { beforeAll, describe, expect, it } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { LOG_MASK } from "@/util/secret_mask";
import { Api } from "../../api";
import { recorder } from "../member_center/callback_recorder.testkit";
import {
  InsertProbeLog,
  ReqAddressModel,
  ReqEmailModel,
  ReqNickNameModel,
  ReqUpdateQQModel,
  UpdateGetUserLoginPassword,
  UpdateMt4UserLoginPassword,
} from "./member_center_home_requests";

const app = appAgainstSim();
/**
 * The id is 0 until beforeAll fills it in, so read it inside a test and never while the table of
 * cases is being built.
 */
const account = { id: 0 };

// One user serves the whole file, so changes carry over from test to test. The memory stores are
// installed before the login.
beforeAll(async () => {
  installMemoryStores();
  const portalUser = createUser(app.sim.store, "+86", "13900001111", 0);
  // The password test sends this same text as oldPassword, so the two must be changed together.
  await setPassword(portalUser, "OldGold2024");
  account.id = portalUser.id;
  await getOperator().loginOnlyToken(app.sim.store.issueToken(portalUser.id));
});

/**
 * Gives the body of the latest logged request to that path. With no entry the result is undefined,
 * which fails the comparison instead of throwing.
 */
function loggedBody(path: string): unknown {
  return app.sim.log.entries(`/zu_app/v1/member_center_home/${path}`).at(-1)?.body;
}

/**
 * Fields go in under their property names (guid), while the log shows wire names (Guid). A field
 * left out keeps the model's preset: the probe log row sets two, and the other three arrive as "".
 */
function made<T extends object>(Model: new () => T, fields: Partial<T>): T {
  return Object.assign(new Model(), fields);
}

describe("member-centre home", () => {
  // The second and third cells are functions, so the method is looked up and the request built
  // when a row runs, not while tests are collected. Of these four bodies only the address is
  // expected masked.
  it.each([
    [
      "update_email",
      () => Api.MemberCenterHome.updateEmail.bind(Api.MemberCenterHome),
      () => made(ReqEmailModel, { email: "li@mail.example" }),
      { Email: "li@mail.example" },
    ],
    [
      "update_qq",
      () => Api.MemberCenterHome.updateQQ.bind(Api.MemberCenterHome),
      () => made(ReqUpdateQQModel, { qq: "2851046633" }),
      { QQ: "2851046633" },
    ],
    [
      "update_address",
      () => Api.MemberCenterHome.updateAddress.bind(Api.MemberCenterHome),
      () => made(ReqAddressModel, { address: "上海市浦东新区世纪大道100号" }),
      { Address: LOG_MASK },
    ],
    [
      "insert_probe_log",
      () => Api.MemberCenterHome.insertProbeLog.bind(Api.MemberCenterHome),
      () => made(InsertProbeLog, { guid: "7f6e-01", usingType: "APPCreateOrderTimeOut" }),
      { Guid: "7f6e-01", UsingType: "APPCreateOrderTimeOut", ClientTime: "", Desc: "", Url: "" },
    ],
  ] as const)(
    "%s sends its body and succeeds with Data as received",
    async (path, method, request, logged) => {
      const calls = recorder<unknown>();
      // The rows' methods take different request types, so no single argument type fits them
      // together; the cast gives them one common signature.
      await (method() as (r: object, s: typeof calls.onSuccess) => Promise<void>)(request(), calls.onSuccess);
      expect(calls.success).toHaveLength(1);
      // Index 2 is the payload. Step.raw passes Data on unchanged, and these replies are expected
      // to carry none.
      expect(calls.success[0][2]).toBeUndefined();
      expect(loggedBody(path)).toEqual(logged);
    },
  );

  it("sends both nicknames and leaves the new one for review; an empty one is refused with a toast only", async () => {
    // The nickname is read before the request, so the expected body holds the value that was
    // current when it was sent.
    const current = ensureUser(app.sim.store, account.id).Nickname;
    const calls = recorder<unknown>();
    await Api.MemberCenterHome.updatePending(
      made(ReqNickNameModel, { nickName: current, pendingNickname: "金色年华" }),
      calls.onSuccess,
    );
    expect(loggedBody("update_pending")).toEqual({ NickName: current, PendingNickname: "金色年华" });
    expect(calls.success[0]?.[1]).toBe("昵称已提交审核");
    const refused = recorder<unknown>();
    // pendingNickname is left out and so goes as its preset "", which is the empty name to be
    // refused.
    await Api.MemberCenterHome.updatePending(
      made(ReqNickNameModel, { nickName: current }),
      refused.onSuccess,
    );
    // updatePending takes no failure callback, so a refusal can be seen here only as a success
    // that never came.
    expect(refused.success).toEqual([]);
  });

  it("changes both passwords while the request log masks them and the SMS code", async () => {
    // Both password changes share this recorder, and the last assertion reads their two messages
    // in call order.
    const calls = recorder<unknown>();
    const login = made(UpdateGetUserLoginPassword, {
      oldPassword: "OldGold2024",
      newPassword: "NewGold2025",
    });
    await Api.MemberCenterHome.updateGetUserLoginPassword(login, calls.onSuccess);
    expect(loggedBody("update_zu_user_login_password")).toEqual({
      OldPassword: LOG_MASK,
      NewPassword: LOG_MASK,
    });
    // The log holds only masks, so the stored user is what proves that the new password took
    // effect.
    expect(await passwordMatches(findUserById(app.sim.store, account.id)!, "NewGold2025")).toBe(true);

    const user = ensureUser(app.sim.store, account.id);
    // The code is issued straight in the simulator's store, for this user's own number and for the
    // trading-password purpose; no request asks for it.
    issueSmsCode(
      app.sim.store,
      OPERATOR_SMS_TYPES.updateMt4Password,
      user.PhoneNumberCountryCode,
      user.PhoneNumber,
    );
    // The code is taken from the store because the log would show it only as a mask.
    const code = portalAccounts(app.sim.store).smsCode;
    const mt4 = made(UpdateMt4UserLoginPassword, { authCode: code, password: "Trade2025x" });
    await Api.MemberCenterHome.updateMt4UserLoginPassword(mt4, calls.onSuccess);
    expect(loggedBody("update_mt4_user_login_password")).toEqual({ AuthCode: LOG_MASK, Password: LOG_MASK });
    expect(calls.success.map(([, desc]) => desc)).toEqual(["登录密码修改成功", "交易密码修改成功"]);
  });
});
