// The open-account red-packet panel's decisions: the step the customer stands on from the live user
// state and from the activity's join record, the button's text, whether a claim reply grants the packet
// and which picture the red-packet dialog shows. Pure, so each is tested by table.
import type { RsqGetJoinRecordModel } from "@/modules/business/apis/modules/activity/activity_models";
import type { RspGetDialogsModel } from "@/modules/business/apis/modules/dialogs/dialogs_models";

/** The panel's states: the four steps, the packet ready to claim, and the activity over for this user. */
export const Deraz88Status = {
  register: 1,
  realName: 2,
  deposit: 3,
  trade: 4,
  claim: 5,
  ended: 6,
} as const;
export type Deraz88Status = (typeof Deraz88Status)[keyof typeof Deraz88Status];

/** What the panel reads of the session and the live user state. */
export interface Deraz88UserFacts {
  loggedIn: boolean;
  verified: boolean;
  deposited: boolean;
  /** 0 without a live MT4 account. */
  liveAccountId: number;
}

/** The state the user state gives, or "joinRecord" (ask the activity's record), or "keep". */
export type Deraz88UserStep =
  { kind: "set"; status: Deraz88Status } | { kind: "joinRecord" } | { kind: "keep" };

export function statusFromUser(facts: Deraz88UserFacts): Deraz88UserStep {
  if (facts.loggedIn && !facts.verified) return { kind: "set", status: Deraz88Status.realName };
  if (facts.verified && !facts.deposited) return { kind: "set", status: Deraz88Status.deposit };
  if (facts.deposited && facts.liveAccountId !== 0) return { kind: "joinRecord" };
  // A first deposit without a live account keeps what was shown.
  return { kind: "keep" };
}

const DONE = 1;
const TRADE_FORFEITED = 2;

/** The state after the join record: all four steps done is 5; a forfeited or cancelled bonus ends it. */
export function statusFromJoinRecord(
  record: RsqGetJoinRecordModel,
  current: Deraz88Status,
): { status: Deraz88Status; showPanel: boolean } {
  const steps = record.extra.extraOfActivityJoinRecordRegisterExclusive;
  const states = [
    steps.stateOfRegisterZu,
    steps.stateOfRealNameAuth,
    steps.stateOfFirstDeposit,
    steps.stateOfTrade,
  ];
  if (steps.stateOfTrade === TRADE_FORFEITED || steps.isCancelRebate || steps.isEarlyWithdrawal) {
    return { status: Deraz88Status.ended, showPanel: false };
  }
  const status = states.every((state) => state === DONE) ? Deraz88Status.claim : current;
  return { status, showPanel: true };
}

const BUTTON_TEXTS: Readonly<Record<number, string>> = {
  1: "开户领取红包",
  2: "去实名",
  3: "去注资",
  4: "去交易",
  5: "领取¥88红包",
};

/** The bottom button's text for a state. */
export function setBottomTxt(status: number): string {
  return BUTTON_TEXTS[status] ?? "已领取";
}

/** Only the JSON value true grants the packet: any other reply (a text, a number, null) is a refusal. */
export function claimGranted(data: unknown): boolean {
  return data === true;
}

/**
 * The red packet's picture: the image domain followed by the last entry's picture; "" when the
 * section has no entry or the last entry names no picture, and then no dialog opens.
 */
export function redPacketImage(reply: RspGetDialogsModel): string {
  const entries = reply.redBag?.data ?? [];
  const last = entries.at(-1);
  const path = last?.bannerImg?.trim() ?? "";
  return path === "" ? "" : reply.splicingImgUrl(path);
}

/** One of the four steps as drawn: label, icon, amount, and whether it is passed or the current one. */
export interface Deraz88StepView {
  label: string;
  icon: string;
  amount: string;
  passed: boolean;
  current: boolean;
}

export const PASSED_ICON = "assets/images/check.png";

const STEPS = [
  { label: "免费开户", icon: "assets/images/ic_home_chaojin_register.png", amount: "￥8" },
  { label: "实名认证", icon: "assets/images/ic_home_chaojin_real_name.png", amount: "￥20" },
  {
    label: "首次注资",
    icon: "assets/images/ic_home_chaojin_First_capital_injection.png",
    amount: "￥30",
  },
  { label: "交易0.3手", icon: "assets/images/ic_home_chaojin_trade_vol.png", amount: "￥30" },
] as const;

export const STEP_ICONS: readonly string[] = STEPS.map((step) => step.icon);

/** Step N is passed from state N + 1 on, and highlighted in state N. */
export function stepViews(status: number): Deraz88StepView[] {
  return STEPS.map((step, index) => {
    const number = index + 1;
    const passed = status >= number + 1;
    return {
      label: step.label,
      icon: passed ? PASSED_ICON : step.icon,
      amount: passed ? `${step.amount}待领取` : step.amount,
      passed,
      current: status === number,
    };
  });
}
