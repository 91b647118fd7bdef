// What the payment management page asks in dialogs, as one seam: the page opens the real dialogs,
// tests answer them.
import type { ShowUnknown } from "./binding_outcome";

export interface PaymentManageDialogs {
  /** Confirms unbinding the card with this full number; `onContinue` runs after "继续解绑". */
  unbind(cardNo: string, onContinue: () => void): void;
  /** The server keeps the card (code 2): its text with "联系客服". */
  locked(description: string): void;
  /** An unbind whose outcome could not be learnt: the notice's title and text. */
  unknown: ShowUnknown;
}
