// The user states the home pop-ups and the bottom banner are chosen by, in their fixed order, and the
// analytics names each state reports for the countdown pop-up, the home pop-up and the banner.

export const DialogType = {
  dialogOfNoLogin: 0,
  dialogOfLoginNoAuth: 1,
  dialogOfNoDepositIn24: 2,
  dialogOfNoDepositOut24: 3,
  dialogOfDepositHasA: 4,
  dialogOfDepositNoA: 5,
} as const;
export type DialogType = (typeof DialogType)[keyof typeof DialogType];

const MEMBERS = Object.keys(DialogType) as (keyof typeof DialogType)[];

/** "DialogType." followed by the member name. */
export function dialogTypeText(type: DialogType): string {
  return `DialogType.${MEMBERS[type]}`;
}

/** An analytics event id and the value of its "name" attribute. */
export interface EventNames {
  readonly id: string;
  readonly name: string;
}

export interface StateNames {
  readonly countdown: EventNames;
  readonly home: EventNames;
  readonly bottom: EventNames;
}

/** The ids share one suffix per state; the names are its camel-case form. */
const SUFFIXES: Readonly<Record<DialogType, readonly [string, string]>> = {
  0: ["not_logged_in", "NotLoggedIn"],
  1: ["logged_in_but_account_not_activated", "LoggedInButAccountNotActivated"],
  2: ["no_deposit_with_in_24_hours", "NoDepositWithIn24Hours"],
  3: ["no_deposit_after_24_hours", "NoDepositAfter24Hours"],
  4: ["deposited_and_participated_in_new_customer_activity", "DepositedAndParticipatedInNewCustomerActivity"],
  5: [
    "deposited_but_not_participated_in_new_customer_activity",
    "DepositedButNotParticipatedInNewCustomerActivity",
  ],
};

export function namesOf(type: DialogType): StateNames {
  const [id, name] = SUFFIXES[type];
  return {
    countdown: { id: `countdown_popup_${id}`, name: `countdownPopup${name}` },
    home: { id: `home_popup_${id}`, name: `homePopup${name}` },
    bottom: { id: `bottom_floating_${id}`, name: `bottomFloating${name}` },
  };
}
