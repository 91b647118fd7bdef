// What a tap on an account of the trading house's picker does. The page must never show one account
// while it trades on another: the tapped account is taken up only when the trading tab will leave the
// trading house for it (an account of the other type goes through the unlock page); otherwise the
// marking and the title stay on the account being traded.

/** The account a picker row stands for, and the account being traded. */
export interface AccountKey {
  mt4Id: number;
  /** 0 live; any other value (or none) demo. */
  accountType: number | null;
}

export type AccountSwitch =
  /** The traded account itself: only the sheet closes. */
  | { kind: "stay" }
  /** Another account of the same type: the trading tab cannot unlock it from here; nothing changes. */
  | { kind: "keep" }
  /** An account of the other type: mark it and ask for the unlock page of its type. */
  | { kind: "unlock"; accountType: number };

const isLive = (accountType: number | null) => accountType === 0;

export function accountSwitchFor(tapped: AccountKey, traded: AccountKey): AccountSwitch {
  if (tapped.mt4Id === traded.mt4Id && isLive(tapped.accountType) === isLive(traded.accountType)) {
    return { kind: "stay" };
  }
  if (isLive(tapped.accountType) === isLive(traded.accountType)) return { kind: "keep" };
  return { kind: "unlock", accountType: isLive(tapped.accountType) ? 0 : 1 };
}
