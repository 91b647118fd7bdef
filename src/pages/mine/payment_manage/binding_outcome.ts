// What the payment-method pages do after a bind or an unbind whose reply was lost, cut or unreadable
// after the request left: the outcome is unknown, so the bound list is read again and decides (the
// method is there or not); while the list cannot be read the page says the outcome is unknown and
// sends nothing again before a later read has decided.
import { Api } from "@/modules/business/apis/api";
import type { SelectMyBankCardModel } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import type { RspSelectVirtualWalletModelList } from "@/modules/business/apis/modules/pay_ment/withdrawal_models";

export const BIND_UNKNOWN = {
  title: "绑定结果未知",
  text: "未收到绑定的结果，可能已经绑定成功。请稍后在“支付管理”中查看，请勿重复提交。",
} as const;
export const UNBIND_UNKNOWN = {
  title: "解绑结果未知",
  text: "未收到解绑的结果，该银行卡可能已经解绑。请稍后重新进入“支付管理”查看。",
} as const;
export const BOUND_TEXT = "经核实，绑定已成功";
export const NOT_BOUND_TEXT = "经核实，上一次绑定未成功，您可以重新提交";
export const UNBOUND_TEXT = "经核实，该银行卡已解绑";
export const STILL_BOUND_TEXT = "经核实，该银行卡未解绑";

/** Opens the notice of an outcome the page could not learn: its title and text. */
export type ShowUnknown = (notice: { title: string; text: string }) => void;

/** A read of a bound list: its items, or not ok when it could not be read. */
export type ListRead<T> = { ok: true; items: readonly T[] } | { ok: false };

/** What a read says of the method looked for: "present", "absent", or "unread" (no read). */
export type ListStep = "present" | "absent" | "unread";

export function listStep<T>(read: ListRead<T>, matches: (item: T) => boolean): ListStep {
  if (!read.ok) return "unread";
  return read.items.some(matches) ? "present" : "absent";
}

/** Reads through a list call that only calls back on success. */
async function readList<T>(
  call: (onSuccess: (items: readonly T[]) => void) => Promise<void>,
): Promise<ListRead<T>> {
  let read: ListRead<T> = { ok: false };
  await call((items) => {
    read = { ok: true, items };
  });
  return read;
}

export function readBankCards(): Promise<ListRead<SelectMyBankCardModel>> {
  return readList((done) => Api.MemberCenterMyAccount.selectMyBankCard((_code, _desc, cards) => done(cards)));
}

export function readWallets(): Promise<ListRead<RspSelectVirtualWalletModelList>> {
  return readList((done) => Api.PayMent.selectVirtualWallet((_code, _desc, model) => done(model.list)));
}

/**
 * A bind the page sent whose outcome is unknown, looked for in the bound list. Until a read has
 * decided, every new bind of the page first reads the list and sends nothing while it cannot.
 */
export class PendingBinding<T> {
  private matches: ((item: T) => boolean) | undefined;

  constructor(
    private readonly read: () => Promise<ListRead<T>>,
    private readonly showUnknown: ShowUnknown,
  ) {}

  /** The bind's reply was lost: reads the list for it. */
  afterUnknown(matches: (item: T) => boolean): Promise<ListStep> {
    this.matches = matches;
    return this.settle();
  }

  /** Before a bind is sent: "absent" when it may go, "present" when the earlier one was made. */
  beforeSending(): Promise<ListStep> {
    return this.matches ? this.settle() : Promise.resolve("absent");
  }

  private async settle(): Promise<ListStep> {
    const matches = this.matches;
    if (!matches) return "absent";
    const step = listStep(await this.read(), matches);
    if (step === "unread") this.showUnknown(BIND_UNKNOWN);
    else this.matches = undefined;
    return step;
  }
}
