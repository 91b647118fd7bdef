// Pure choices of the unlock page over the fetched account list.
import type { RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";

export const LIVE_TYPE = 0;
export const DEMO_TYPE = 1;
/** Stored as the selected type for an account whose record names none. */
export const UNKNOWN_TYPE = -1;

/** The body of the unlock page: the live login, the demo login, or the placeholder. */
export const PageIndex = { placeholder: 0, live: 1, demo: 2 } as const;
export type PageIndex = (typeof PageIndex)[keyof typeof PageIndex];

/** Live for type 0, demo for any other type; an account of no known type cannot be unlocked. */
export function pageIndexOfAccountType(accountType: number): PageIndex {
  if (accountType === UNKNOWN_TYPE) return PageIndex.placeholder;
  return accountType === LIVE_TYPE ? PageIndex.live : PageIndex.demo;
}

/** Index of the first account of exactly this type, -1 when there is none. */
export function firstIndexOfType(accounts: readonly RspGetMt4AccountModel[], type: number): number {
  return accounts.findIndex((account) => account.accountType === type);
}

/** The type to store for an account: its own, or UNKNOWN_TYPE when the record names none. */
export function accountTypeOf(account: RspGetMt4AccountModel): number {
  return account.accountType ?? UNKNOWN_TYPE;
}

/** The title shown for an account; a record without a description shows "---". */
export function accountTitleOf(account: RspGetMt4AccountModel): string {
  return account.accountDesc === "" ? "---" : account.accountDesc;
}
