// What the deposit page asks the user in dialogs, as one seam: the page opens the real dialogs, tests
// record the calls. Every dialog runs its actions after it has closed unless said otherwise.
import type { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";

export interface RequirementDialog {
  content: string;
  /** The channel offered instead, or undefined ("其它支付通道"). */
  replacement: ChannelsOfDeposit | undefined;
  onAccept: () => void;
  onBind: () => void;
}

export interface WarmDialogRequest {
  tips: string;
  amount: string;
  exchangeRate: string;
  convertedAmount: string;
  channel: ChannelsOfDeposit;
  /** Runs with the dialog still open; `close` closes it. */
  onConfirm: (close: () => void) => Promise<void>;
}

export interface ExitDialogRequest {
  imgUrl: string;
  content: string;
  onGiveUp: () => void;
}

export interface DepositDialogs {
  requirement(request: RequirementDialog): void;
  bindWallet(onBind: () => void): void;
  /** "您已经提交过一笔充值订单…"; with `onOpen`, "查看订单" leads to the open order. */
  unfinishedOrder(onOpen?: () => void): void;
  /** No answer to the new order: it may exist. "查看订单" runs `onLookUp`; nothing is sent again. */
  unknownOrder(onLookUp: () => void): void;
  warm(request: WarmDialogRequest): void;
  /** The reply's description with "联系客服"; stays open while customer service opens over it. */
  failure(description: string): void;
  switchChannel(from: ChannelsOfDeposit, to: ChannelsOfDeposit, onConfirm: () => void): void;
  vipChannel(): void;
  exit(request: ExitDialogRequest): void;
}
