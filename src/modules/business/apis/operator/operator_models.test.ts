import {
  activeMt4AccountData,
  heartbeatData,
  liveMt4AccountInfoData,
  userInfoData,
} from "@wire/operator_replies";
import { describe, expect, it } from "vitest";
import { jsonConvert } from "@/generated/json/base";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { decoded, itReadsWhole } from "@/generated/json/base/reads_whole.testkit";
import {
  RspActiveMt4AccountModel,
  RspGetLiveMt4AccountInfoModel,
  RspHeartbeatModel,
  RspMt4AccountInfoModel,
} from "./operator_reply_models";
import {
  AuthCodeByType,
  SendClientType,
  SendRegistrationId,
  UploadUserMt4LoginLogModel,
} from "./operator_request_models";
import { UserInfoModel, UserInfoServer } from "./user_info_model";

const log = captureConversionLog();

const USER_KEYS = [
  "Balance",
  "UserId",
  "Username",
  "UserType",
  "Nickname",
  "WasActiveMt4",
  "WasVerifiedDocument",
  "WasBoundBankCard",
  "WasDoneKyc",
  "DoneKycTime",
  "IntroducerState",
  "KycScore",
  "Avatar",
  "AvatarLarge",
  "AvatarSmall",
  "Gender",
  "Nationality",
  "RealName",
  "Email",
  "QQ",
  "Address",
  "Mt4Id",
  "Mt4IdDemo",
  "PhoneNumberCountryCode",
  "PhoneNumber",
  "CreatedAt",
  "BindPrivateInformation",
  "GuideStep",
  "UserStatus",
  "UserStatusDesc",
  "FirstDeposit",
  "NewUser",
  "NewUserCountdown",
  "NicknameStatus",
  "UserClass",
];

describe("request bodies", () => {
  it.each([
    ["online report", SendClientType.of(""), { ClientType: "App", RegistrationId: "" }],
    ["push id update", SendRegistrationId.of("p-1"), { RegistrationId: "p-1" }],
    [
      "SMS code",
      AuthCodeByType.of("SmsTypeOperatorRequestWithdraw"),
      { Type: "SmsTypeOperatorRequestWithdraw" },
    ],
    [
      "MT4 login log",
      UploadUserMt4LoginLogModel.of(false, "超时"),
      { IsLoginMt4Success: false, Desc: "超时" },
    ],
  ])("%s has exactly its keys, in order", (_case, model, expected) => {
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(expected));
  });
});

describe("user record", () => {
  it("writes every key in order and reads back equal field by field", () => {
    const record = UserInfoModel.fromJson({
      UserId: "123",
      WasActiveMt4: "1",
      QQ: "10001",
      BindPrivateInformation: { ValidationStateOfManager: 2, Comment: "ok" },
    });
    expect([record.userId, record.wasActiveMt4, record.qq]).toEqual([123, true, "10001"]);
    expect(Object.keys(record.toJson())).toEqual(USER_KEYS);
    expect(Object.keys(record.toJson().BindPrivateInformation as object)).toEqual([
      "ValidationStateOfOrganization",
      "ValidationStateOfManager",
      "Comment",
    ]);
    expect(UserInfoModel.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
  });

  it.each([
    ["the cached record", () => UserInfoModel.fromJson({}).balance, "0"],
    ["the get_info reply", () => UserInfoServer.fromJson({}).balance, ""],
    [
      "a reply copied into the cache",
      () => UserInfoModel.serverLoginToLocalInfo(UserInfoServer.fromJson({})).balance,
      "",
    ],
  ])("defaults the balance of %s", (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("is registered under its class names", () => {
    const read = jsonConvert.fromJsonAsT<UserInfoModel>({ UserId: 5 }, "UserInfoModel");
    expect(read).toBeInstanceOf(UserInfoModel);
    expect(read.bindPrivateInformation.comment).toBe("");
  });
});

describe("replies with missing keys", () => {
  it("reads an activation reply without tips, and writes it without throwing", () => {
    const model = RspActiveMt4AccountModel.fromJson({ Mt4Id: 8100001, Password: "Abcd1234", Server: "Live" });
    expect([model.mt4Id, model.server, model.tips]).toEqual([8100001, "Live", null]);
    expect(model.toJson()).toEqual({ Mt4Id: 8100001, Password: "Abcd1234", Server: "Live", tips: null });
  });

  it("reads a heartbeat with a count only and an empty open-price object", () => {
    const model = RspHeartbeatModel.fromJson({ PublicNotice: { Count: 0 }, SymbolOpenPrice: {} });
    expect(model.publicNotice?.count).toBe(0);
    expect(model.publicNotice?.data).toEqual([]);
    expect(model.symbolOpenPrice?.toJson()).toEqual({});
  });

  it.each([
    ["an empty heartbeat", () => RspHeartbeatModel.fromJson({}).toJson()],
    ["an empty account info", () => RspMt4AccountInfoModel.fromJson({}).toJson()],
  ])("reads and writes %s", (_case, run) => {
    expect(run).not.toThrow();
  });

  it("drops, with a log line, heartbeat notices whose Data is not a list", () => {
    expect(RspHeartbeatModel.fromJson({ PublicNotice: { Count: 1, Data: "x" } }).publicNotice).toBeNull();
    expect(log.lines.join("\n")).toContain("asT<RspHeartbeatModelPublicNotice>");
  });
});

describe("the operator service's own replies", () => {
  itReadsWhole([
    ["the heartbeat", (json) => RspHeartbeatModel.fromJson(json), heartbeatData],
    ["the user record", (json) => UserInfoServer.fromJson(json), userInfoData],
    ["the activation", (json) => RspActiveMt4AccountModel.fromJson(json), activeMt4AccountData],
    [
      "the live account's figures",
      (json) => RspGetLiveMt4AccountInfoModel.fromJson(json),
      liveMt4AccountInfoData,
    ],
  ]);

  it("caches the user record the service sends, with its verification and MT4 ids", () => {
    const cached = UserInfoModel.serverLoginToLocalInfo(UserInfoServer.fromJson(decoded(userInfoData)));
    expect([
      cached.userId,
      cached.wasVerifiedDocument,
      cached.wasActiveMt4,
      cached.mt4Id,
      cached.mt4IdDemo,
      cached.bindPrivateInformation.validationStateOfManager,
      cached.firstDeposit,
    ]).toEqual([1001, true, true, 81000001, 82000001, 1, "2025-02-18T09:12:45"]);
  });

  it("reads the heartbeat's notices and the activation's tip", () => {
    const notices = RspHeartbeatModel.fromJson(decoded(heartbeatData)).publicNotice?.data ?? [];
    expect(notices.map((notice) => [notice.id, notice.title, notice.publishAt])).toEqual([
      [31, "交易时间调整通知", "2025-02-20T09:00:00"],
    ]);
    const activation = RspActiveMt4AccountModel.fromJson(decoded(activeMt4AccountData));
    expect([activation.mt4Id, activation.server, activation.tips?.url]).toEqual([
      81000002,
      "ZU-Live",
      "/help/mt4-login",
    ]);
  });
});
