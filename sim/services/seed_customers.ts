// The customers a person trying the app can log in as: a verified customer whose live and demo MT4
// accounts are open (balances, history and open positions to look at) and who can deposit on every
// channel (identity photos approved, a bank card and a TRC20 wallet bound), a verified customer whose
// MT4 account is not activated yet, and a new customer who has only signed up. Their password is the
// setting SIM_CUSTOMER_PASSWORD (default "Gold2026"); the numbers and the setting are printed at start
// beside the development SMS code.
import type { SimStore } from "../store";
import { tradingServers } from "../trading/servers";
import { bindDepositMethods } from "./deposit_methods";
import { seedApprovedIdCardPhotos } from "./id_card_review";
import { seedEarlierSignIns } from "./member_center_sign_in";
import { ledgerMessages } from "./message_events";
import { operatorState } from "./operator";
import { createUser, findUser, passwordProblem, setPassword } from "./portal_users";
import { ensureUser } from "./users";

export const DEFAULT_CUSTOMER_PASSWORD = "Gold2026";
export const VERIFIED_CUSTOMER_PHONE = "13800138000";
export const NEW_CUSTOMER_PHONE = "13900139001";
export const VERIFIED_WITHOUT_MT4_PHONE = "13700137002";
const COUNTRY_CODE = "86";
const VERIFIED_REAL_NAME = "王晓明";
const VERIFIED_SINCE = "2026-03-18T10:20:00";

/** The customers' password: SIM_CUSTOMER_PASSWORD when set (the app's password rule applies). */
export function customerPassword(env: NodeJS.ProcessEnv = process.env): string {
  const text = env.SIM_CUSTOMER_PASSWORD;
  if (text === undefined || text === "") return DEFAULT_CUSTOMER_PASSWORD;
  const problem = passwordProblem(text);
  if (problem) throw new Error(`SIM_CUSTOMER_PASSWORD: ${problem}`);
  return text;
}

export interface SeededCustomer {
  label: string;
  countryCode: string;
  phoneNumber: string;
  userId: number;
}

async function portalCustomer(store: SimStore, phoneNumber: string, password: string) {
  const known = findUser(store, COUNTRY_CODE, phoneNumber);
  if (known) return known;
  const user = createUser(store, COUNTRY_CODE, phoneNumber, 0);
  await setPassword(user, password);
  return user;
}

/**
 * Verified identity with approved photos, MT4 activated (the live main account and the first demo
 * account are its own), a bank card and a wallet bound.
 */
function verify(store: SimStore, userId: number): void {
  const profile = ensureUser(store, userId);
  const { live, demo } = tradingServers(store);
  const liveMain = live.accountsOf(userId).find((entry) => entry.created);
  const demoFirst = demo.accountsOf(userId)[0];
  Object.assign(profile, {
    WasVerifiedDocument: true,
    WasActiveMt4: liveMain !== undefined,
    WasDoneKyc: true,
    DoneKycTime: VERIFIED_SINCE,
    RealName: VERIFIED_REAL_NAME,
    Mt4Id: liveMain?.login ?? 0,
    Mt4IdDemo: demoFirst?.login ?? 0,
    FirstDeposit: VERIFIED_SINCE,
    NewUser: false,
  });
  seedApprovedIdCardPhotos(store, userId);
  bindDepositMethods(store, userId);
  seedEarlierSignIns(store, userId);
  if (!liveMain) return;
  ledgerMessages(store, liveMain);
  operatorState(store).liveAccounts.set(userId, {
    login: liveMain.login,
    password: liveMain.password,
    group: "real\\STD",
    leverage: liveMain.leverage,
    balance: liveMain.balance.toFixed(2),
    equity: liveMain.balance.plus(liveMain.credit).toFixed(2),
    margin: "0.00",
  });
}

/** Verified identity, no MT4 account activated: the trading tab shows its open-account teaser. */
function verifyWithoutMt4(store: SimStore, userId: number): void {
  const profile = ensureUser(store, userId);
  Object.assign(profile, {
    WasVerifiedDocument: true,
    WasActiveMt4: false,
    RealName: VERIFIED_REAL_NAME,
    Mt4Id: 0,
    NewUser: false,
  });
}

/** Creates the customers (once per store) and returns them for the start-up banner. */
export async function seedCustomers(
  store: SimStore,
  password = customerPassword(),
): Promise<SeededCustomer[]> {
  const verified = await portalCustomer(store, VERIFIED_CUSTOMER_PHONE, password);
  verify(store, verified.id);
  const fresh = await portalCustomer(store, NEW_CUSTOMER_PHONE, password);
  ensureUser(store, fresh.id);
  const withoutMt4 = await portalCustomer(store, VERIFIED_WITHOUT_MT4_PHONE, password);
  verifyWithoutMt4(store, withoutMt4.id);
  return [
    {
      label: "已认证客户（实盘与模拟账户已开通，已绑定银行卡与钱包）",
      countryCode: COUNTRY_CODE,
      phoneNumber: verified.phoneNumber,
      userId: verified.id,
    },
    {
      label: "新客户（刚注册）",
      countryCode: COUNTRY_CODE,
      phoneNumber: fresh.phoneNumber,
      userId: fresh.id,
    },
    {
      label: "已认证客户（交易账户未开通）",
      countryCode: COUNTRY_CODE,
      phoneNumber: withoutMt4.phoneNumber,
      userId: withoutMt4.id,
    },
  ];
}

/**
 * The lines printed at start: who to log in as. No password is printed, not even the built-in default
 * (the README names it); the setting that changes it is named instead.
 */
export function customerBanner(customers: SeededCustomer[]): string {
  const rows = customers.map((entry) => `  ${entry.phoneNumber}  ${entry.label}`);
  return [
    "Customers to log in as (the README's password, or SIM_CUSTOMER_PASSWORD when set; or the SMS code):",
    ...rows,
  ].join("\n");
}
