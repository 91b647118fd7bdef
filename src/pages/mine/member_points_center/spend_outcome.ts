// A points spend (a stake, a sign-in, a redemption) whose reply did not tell its outcome: the reply was
// lost, cut or unreadable after the request left, so the server may have booked it. It is no failure:
// the page says the outcome is unknown, reads the server's state again and shows what it holds
// (found: done; not there: the customer may try again; no read: nothing is sent until a read settles
// it). Nothing sends the spend again by itself.
import Decimal from "decimal.js";
import { makeObservable, observable, runInAction } from "mobx";
import { failureOutcome, type HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { exactDecimal } from "@/util/money_text";

/** Where a spend of unknown outcome stands: "checking" while the server is read, "unconfirmed" when it could not be. */
export type SpendCheck = "none" | "checking" | "unconfirmed";

/** What a read of the server's state says of the spend; "unread" when the read failed. */
export type ReadBack = "made" | "notMade" | "unread";

/** What the next tap may do while a spend may be unsettled. */
export type SpendGate = "send" | "made" | "hold";

export interface SpendTexts {
  /** The notice's heading, "…结果未知". */
  readonly title: string;
  readonly checking: string;
  readonly unconfirmed: string;
  /** The toast when the read finds the spend booked; none where the page shows its own success. */
  readonly made?: string;
  /** The toast when the read finds nothing booked. */
  readonly notMade: string;
}

export const RECHECK_LABEL = "重新核实";

function outcomeTexts(action: string, maybe: string, again: string): Omit<SpendTexts, "notMade"> {
  const head = `未收到${action}的结果，${maybe}。`;
  return {
    title: `${action}结果未知`,
    checking: `${head}正在向服务器核实，请勿重复${again}。`,
    unconfirmed: `${head}暂时无法核实，请稍后点击“${RECHECK_LABEL}”。`,
  };
}

export const STAKE_OUTCOME: SpendTexts = {
  ...outcomeTexts("竞猜", "积分可能已经扣除", "提交"),
  made: "经核实，您已参与本轮竞猜",
  notMade: "经核实，本次竞猜未提交，您可以重新参与",
};

export const SIGN_OUTCOME: SpendTexts = {
  ...outcomeTexts("签到", "今日可能已经签到", "签到"),
  notMade: "经核实，今日尚未签到，请重新签到",
};

export const REDEEM_OUTCOME: SpendTexts = {
  ...outcomeTexts("兑换", "积分可能已经扣除", "兑换"),
  made: "经核实，兑换已成功",
  notMade: "经核实，本次兑换未成功，您可以重新兑换",
};

/** How a spend's request ended: booked (with the reply's description), refused in the envelope, or unknown. */
export type SpendResult = { kind: "made"; desc: string } | { kind: "refused" } | { kind: "unknown" };

/**
 * Sends a spend once; `onRefused` handles a refusal the server wrote in its envelope. An end without
 * either callback counts as unknown: nothing says the spend was not booked.
 */
export async function sendSpend(
  send: (onFailure: HttpCallback, onSuccess: HttpCallback) => Promise<void>,
  onRefused: HttpCallback,
): Promise<SpendResult> {
  let result: SpendResult = { kind: "unknown" };
  await send(
    async (code, desc, data, info) => {
      if (failureOutcome(info) === "unknown") return;
      result = { kind: "refused" };
      await onRefused(code, desc, data, info);
    },
    (_code, desc) => {
      result = { kind: "made", desc };
    },
  );
  return result;
}

/**
 * Whether a summary read after a redemption holds it: the points used rose by at least the offer's
 * points since `before`. A rise with an offer's points that do not read counts as found; figures that
 * do not read leave it unread.
 */
export function redemptionFound(before: string, after: string, credit: string): ReadBack {
  const [from, to] = [exactDecimal(before), exactDecimal(after)];
  if (!from || !to) return "unread";
  const rise = to.minus(from);
  const cost = exactDecimal(credit) ?? new Decimal(0);
  const found = cost.gt(0) ? rise.gte(cost) : rise.gt(0);
  return found ? "made" : "notMade";
}

/**
 * The spend of a page whose outcome is not known yet. `readBack` reads the server's state again (the
 * page shows what it reads) and says whether the spend is booked.
 */
export class UnsettledSpend {
  state: SpendCheck = "none";

  constructor(
    readonly texts: SpendTexts,
    private readonly readBack: () => Promise<ReadBack>,
    private readonly isClosed: () => boolean,
  ) {
    makeObservable(this, { state: observable });
  }

  /**
   * Reads the server's state for the spend and shows what it says (`goingOn`: the spend is sent again at
   * once, so "not booked" needs no toast); a page closed meanwhile shows nothing.
   */
  async settle(goingOn = false): Promise<ReadBack> {
    this.set("checking");
    const found = await this.readBack();
    if (this.isClosed()) return found;
    this.set(found === "unread" ? "unconfirmed" : "none");
    const toast =
      found === "made" ? this.texts.made : found === "notMade" && !goingOn ? this.texts.notMade : "";
    if (toast) ToastUtils.showToast(toast);
    return found;
  }

  /** Before a new spend: "send" when no spend may be unsettled or a read finds none booked. */
  async clearToSend(): Promise<SpendGate> {
    if (this.state === "none") return "send";
    if (this.state === "checking") return "hold";
    const found = await this.settle(true);
    return found === "notMade" ? "send" : found === "made" ? "made" : "hold";
  }

  private set(state: SpendCheck): void {
    runInAction(() => {
      this.state = state;
    });
  }
}
