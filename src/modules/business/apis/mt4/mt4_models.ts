// The user's MT4 accounts, live (type 0) and demo (type 1). A missing key never makes a read throw:
// the ids read as 0 ("no account") and the type as null, so an entry of unknown type is taken for
// neither a live nor a demo account.
import { defineModel, f } from "@/generated/json/base";

/** The list request always sends an empty "Password". */
export const GetMt4AccountsModel = defineModel("GetMt4AccountsModel", { Password: f.string() });
export type GetMt4AccountsModel = InstanceType<typeof GetMt4AccountsModel>;

export const RspGetMt4AccountConfig = defineModel("RspGetMt4AccountConfig", {
  ConnectWithoutPassword: f.bool(),
});
export type RspGetMt4AccountConfig = InstanceType<typeof RspGetMt4AccountConfig>;

export const RspGetMt4AccountModel = defineModel("RspGetMt4AccountModel", {
  AccountConfig: f.model(() => RspGetMt4AccountConfig),
  AccountDesc: f.string(),
  /** 0 live, 1 demo; null when the reply did not say. */
  AccountType: f.int("plain"),
  Enable: f.bool(),
  Id: f.double(),
  Mt4AccountWasCreated: f.bool(),
  Mt4Id: f.int(),
  UserId: f.double(),
  UserRealName: f.string(),
  Username: f.string(),
});
export type RspGetMt4AccountModel = InstanceType<typeof RspGetMt4AccountModel>;

export const MT4_ACCOUNT_TYPE_LIVE = 0;
export const MT4_ACCOUNT_TYPE_DEMO = 1;
