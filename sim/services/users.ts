// The users' profiles, shared by every family that answers with or changes the signed-in user's record
// (the operator's user info, MT4 activation, identity checks). Each profile is kept with the keys and
// value kinds of the operator's "get_info" reply. A profile is made on first use from the portal
// account of the same id when there is one, so phone and nickname match what the portal gave out.

import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { findUserById } from "./portal_users";

export interface SimUserBindPrivateInformation {
  ValidationStateOfOrganization: number;
  /** The review of the identity photos (id_card_review.ts): 0 none submitted, 1 pending, 2 rejected, 3 approved. */
  ValidationStateOfManager: number;
  Comment: string;
}

export interface SimUser {
  Balance: string;
  UserId: number;
  Username: string;
  UserType: string;
  Nickname: string;
  WasActiveMt4: boolean;
  WasVerifiedDocument: boolean;
  WasBoundBankCard: boolean;
  WasDoneKyc: boolean;
  DoneKycTime: string;
  IntroducerState: number;
  KycScore: number;
  Avatar: string;
  AvatarLarge: string;
  AvatarSmall: string;
  Gender: number;
  Nationality: string;
  RealName: string;
  Email: string;
  QQ: string;
  Address: string;
  Mt4Id: number;
  Mt4IdDemo: number;
  PhoneNumberCountryCode: string;
  PhoneNumber: string;
  CreatedAt: string;
  BindPrivateInformation: SimUserBindPrivateInformation;
  GuideStep: number;
  UserStatus: number;
  UserStatusDesc: string;
  FirstDeposit: string;
  NewUser: boolean;
  NewUserCountdown: number;
  NicknameStatus: number;
  UserClass: number;
}

interface UsersState {
  byId: Map<number, SimUser>;
}

function usersState(store: SimStore): UsersState {
  return store.slice<UsersState>("users", () => ({ byId: new Map() }));
}

/** Every profile's avatar pictures until the user picks one, under the image domain. */
export const DEFAULT_AVATARS = {
  Avatar: "/images/avatar/default.png",
  AvatarLarge: "/images/avatar/default_large.png",
  AvatarSmall: "/images/avatar/default_small.png",
};

/** The profile of `userId`, undefined until some family made it. */
export function getUser(store: SimStore, userId: number): SimUser | undefined {
  return usersState(store).byId.get(userId);
}

/** The profile of `userId`, made with the portal account's phone and nickname on first use. */
export function ensureUser(store: SimStore, userId: number): SimUser {
  const users = usersState(store).byId;
  const known = users.get(userId);
  if (known) return known;
  const account = findUserById(store, userId);
  const countryCode = account?.countryCode ?? "86";
  const phoneNumber = account?.phoneNumber ?? `138${String(userId).padStart(8, "0").slice(-8)}`;
  const user: SimUser = {
    Balance: "0.00",
    UserId: userId,
    Username: `${countryCode}${phoneNumber}`,
    UserType: "Customer",
    Nickname: account?.nickname ?? `用户${phoneNumber.slice(-4)}`,
    WasActiveMt4: false,
    WasVerifiedDocument: false,
    WasBoundBankCard: false,
    WasDoneKyc: false,
    DoneKycTime: "",
    IntroducerState: 0,
    KycScore: 0,
    ...DEFAULT_AVATARS,
    Gender: 0,
    Nationality: countryCode === "86" ? "中国" : "",
    RealName: "",
    Email: "",
    QQ: "",
    Address: "",
    Mt4Id: 0,
    Mt4IdDemo: 0,
    PhoneNumberCountryCode: countryCode,
    PhoneNumber: phoneNumber,
    CreatedAt: formatServerTime(account?.createdAt ?? store.now()),
    BindPrivateInformation: { ValidationStateOfOrganization: 0, ValidationStateOfManager: 0, Comment: "" },
    GuideStep: 0,
    UserStatus: 0,
    UserStatusDesc: "",
    FirstDeposit: "",
    NewUser: true,
    NewUserCountdown: 0,
    NicknameStatus: 0,
    UserClass: 0,
  };
  users.set(userId, user);
  return user;
}
