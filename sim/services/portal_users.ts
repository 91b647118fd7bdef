// The portal's accounts: users by phone number with scrypt password hashes, SMS codes handed out per
// number and purpose, and the landing-page log records. SMS codes are not sent anywhere: every code the
// simulator hands out is the development code of the setting SIM_DEV_SMS_CODE, printed at start.
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";
import type { SimStore } from "../store";

export const DEFAULT_DEV_SMS_CODE = "246810";
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
const FIRST_USER_ID = 200001;
const HASH_BYTES = 32;
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

/** The development SMS code: SIM_DEV_SMS_CODE when set (4 to 8 digits), else "246810". */
export function devSmsCode(env: NodeJS.ProcessEnv = process.env): string {
  const text = env.SIM_DEV_SMS_CODE;
  if (text === undefined || text === "") return DEFAULT_DEV_SMS_CODE;
  if (!/^\d{4,8}$/.test(text)) throw new Error(`SIM_DEV_SMS_CODE must be 4 to 8 digits, not "${text}"`);
  return text;
}

export interface PortalUser {
  id: number;
  countryCode: string;
  phoneNumber: string;
  /** "salt:hash" in hex; empty until the user sets a password. */
  passwordHash: string;
  parentId: number;
  nickname: string;
  createdAt: number;
}

export interface LandingPageLog {
  kind: "user" | "register" | "sms";
  at: number;
  record: Record<string, unknown>;
}

interface IssuedCode {
  code: string;
  expiresAt: number;
}

export interface PortalAccounts {
  smsCode: string;
  users: Map<string, PortalUser>;
  nextUserId: number;
  codes: Map<string, IssuedCode>;
  landingPageLogs: LandingPageLog[];
}

export function portalAccounts(store: SimStore): PortalAccounts {
  return store.slice<PortalAccounts>("portal_accounts", () => ({
    smsCode: devSmsCode(),
    users: new Map(),
    nextUserId: FIRST_USER_ID,
    codes: new Map(),
    landingPageLogs: [],
  }));
}

function phoneKey(countryCode: string, phoneNumber: string): string {
  return `${countryCode}-${phoneNumber}`;
}

/** Country codes are digits; mainland numbers are 11 digits starting with 1, others 5 to 11 digits. */
export function phoneProblem(countryCode: string, phoneNumber: string): string | undefined {
  if (!/^\d{1,4}$/.test(countryCode)) return "国家区号格式错误";
  const valid = countryCode === "86" ? /^1\d{10}$/.test(phoneNumber) : /^\d{5,11}$/.test(phoneNumber);
  return valid ? undefined : "手机号格式错误";
}

/** 8 to 20 characters with at least one letter and one digit, as the app's password fields ask. */
export function passwordProblem(password: string): string | undefined {
  if (password.length < 8 || password.length > 20) return "密码须为8-20位";
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) return "密码须同时包含英文字母和数字";
  return undefined;
}

export function findUser(store: SimStore, countryCode: string, phoneNumber: string): PortalUser | undefined {
  return portalAccounts(store).users.get(phoneKey(countryCode, phoneNumber));
}

/** The user of a session, for other families that answer with the signed-in user's record. */
export function findUserById(store: SimStore, userId: number): PortalUser | undefined {
  for (const user of portalAccounts(store).users.values()) if (user.id === userId) return user;
  return undefined;
}

export function createUser(
  store: SimStore,
  countryCode: string,
  phoneNumber: string,
  parentId: number,
): PortalUser {
  const accounts = portalAccounts(store);
  const user: PortalUser = {
    id: accounts.nextUserId++,
    countryCode,
    phoneNumber,
    passwordHash: "",
    parentId,
    nickname: `用户${phoneNumber.slice(-4)}`,
    createdAt: store.now(),
  };
  accounts.users.set(phoneKey(countryCode, phoneNumber), user);
  return user;
}

export async function setPassword(user: PortalUser, password: string): Promise<void> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, HASH_BYTES);
  user.passwordHash = `${salt.toString("hex")}:${hash.toString("hex")}`;
}

export async function passwordMatches(user: PortalUser, password: string): Promise<boolean> {
  const [saltHex, hashHex] = user.passwordHash.split(":");
  if (!saltHex || !hashHex) return false;
  const hash = await scryptAsync(password, Buffer.from(saltHex, "hex"), HASH_BYTES);
  return timingSafeEqual(hash, Buffer.from(hashHex, "hex"));
}

function codeKey(type: string, countryCode: string, phoneNumber: string): string {
  return `${type}|${phoneKey(countryCode, phoneNumber)}`;
}

/** Hands out a code for one number and purpose; a new request replaces the previous code. */
export function issueSmsCode(store: SimStore, type: string, countryCode: string, phoneNumber: string): void {
  const accounts = portalAccounts(store);
  accounts.codes.set(codeKey(type, countryCode, phoneNumber), {
    code: accounts.smsCode,
    expiresAt: store.now() + SMS_CODE_LIFETIME_MS,
  });
}

/** Checks a code for one number and purpose; a code that matches is used up. Returns the refusal text. */
export function consumeSmsCode(
  store: SimStore,
  type: string,
  countryCode: string,
  phoneNumber: string,
  code: string,
): string | undefined {
  const codes = portalAccounts(store).codes;
  const key = codeKey(type, countryCode, phoneNumber);
  const issued = codes.get(key);
  if (!issued || issued.expiresAt <= store.now()) {
    codes.delete(key);
    return "验证码已失效，请重新获取";
  }
  if (code !== issued.code) return "验证码错误";
  codes.delete(key);
  return undefined;
}
