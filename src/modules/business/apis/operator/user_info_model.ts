// The signed-in user's record as the app caches it (`UserInfoModel`), and the same record as the
// "get_info" reply carries it (`UserInfoServer`). Both tables share their keys and order; only the
// default of "Balance" differs ("0" in the cache, "" in the reply).

import { defineModel, type FieldSpec, f, type RegisteredModel, registerModel } from "@/generated/json/base";

const bindPrivateInformationTable = {
  ValidationStateOfOrganization: f.int(),
  ValidationStateOfManager: f.int(),
  Comment: f.string(),
};

export const UserInfoModelBindPrivateInformation = defineModel(
  "UserInfoModelBindPrivateInformation",
  bindPrivateInformationTable,
);
export type UserInfoModelBindPrivateInformation = InstanceType<typeof UserInfoModelBindPrivateInformation>;

export const UserInfoServerBindPrivateInformation = defineModel(
  "UserInfoServerBindPrivateInformation",
  bindPrivateInformationTable,
);
export type UserInfoServerBindPrivateInformation = InstanceType<typeof UserInfoServerBindPrivateInformation>;

function userInfoTable<B extends RegisteredModel>(balance: FieldSpec<string>, bind: () => B) {
  return {
    Balance: balance,
    UserId: f.int(),
    Username: f.string(),
    UserType: f.string(),
    Nickname: f.string(),
    WasActiveMt4: f.bool(),
    WasVerifiedDocument: f.bool(),
    WasBoundBankCard: f.bool(),
    WasDoneKyc: f.bool(),
    DoneKycTime: f.string(),
    IntroducerState: f.int(),
    KycScore: f.int(),
    Avatar: f.string(),
    AvatarLarge: f.string(),
    AvatarSmall: f.string(),
    Gender: f.int(),
    Nationality: f.string(),
    RealName: f.string(),
    Email: f.string(),
    QQ: f.string().as("qq"),
    Address: f.string(),
    Mt4Id: f.int(),
    Mt4IdDemo: f.int(),
    PhoneNumberCountryCode: f.string(),
    PhoneNumber: f.string(),
    CreatedAt: f.string(),
    BindPrivateInformation: f.model(bind),
    GuideStep: f.int(),
    UserStatus: f.int(),
    UserStatusDesc: f.string(),
    FirstDeposit: f.string(),
    NewUser: f.bool(),
    NewUserCountdown: f.int(),
    NicknameStatus: f.int(),
    UserClass: f.int(),
  };
}

/** The "get_info" reply. */
export const UserInfoServer = defineModel(
  "UserInfoServer",
  userInfoTable(f.string(), () => UserInfoServerBindPrivateInformation),
);
export type UserInfoServer = InstanceType<typeof UserInfoServer>;

/** The fields of the sign-up reply's user object that the cached record takes over. */
export interface SignUpUserFields {
  id: number;
  username: string;
  userType: string;
  nickname: string;
  wasActiveMt4: boolean;
  wasVerifiedDocument: boolean;
  wasBoundBankCard: boolean;
  wasDoneKyc: boolean;
  avatar: string;
  avatarLarge: string;
  avatarSmall: string;
  gender: number;
  nationality: string;
  realName: string;
  email: string;
  qq: string;
  address: string;
  mt4Id: number;
  phoneNumberCountryCode: string;
  phoneNumber: string;
  nicknameStatus: number;
}

const SIGN_UP_COPIED = [
  "username",
  "userType",
  "nickname",
  "wasActiveMt4",
  "wasVerifiedDocument",
  "wasBoundBankCard",
  "wasDoneKyc",
  "avatar",
  "avatarLarge",
  "avatarSmall",
  "gender",
  "nationality",
  "realName",
  "email",
  "qq",
  "address",
  "mt4Id",
  "phoneNumberCountryCode",
  "phoneNumber",
  "nicknameStatus",
] as const satisfies readonly (keyof SignUpUserFields)[];

/** The cached user record; user id 0 means no user. */
export class UserInfoModel extends defineModel(
  "UserInfoModel",
  userInfoTable(f.string("plain", "0"), () => UserInfoModelBindPrivateInformation),
) {
  static {
    registerModel(this);
  }

  /** The cached form of a "get_info" reply: every field copied, the nested record as a new one. */
  static serverLoginToLocalInfo(server: UserInfoServer): UserInfoModel {
    return UserInfoModel.fromJson(server.toJson());
  }

  /** The cached form of the sign-up reply's user: the shared fields, a zero balance, a new user. */
  static serverSignToLocalInfo(user: SignUpUserFields): UserInfoModel {
    const record = new UserInfoModel();
    record.balance = "0";
    record.userId = user.id;
    const target = record as unknown as Record<string, unknown>;
    for (const name of SIGN_UP_COPIED) target[name] = user[name];
    record.newUser = true;
    return record;
  }
}
