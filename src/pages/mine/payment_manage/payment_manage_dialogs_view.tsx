// The payment management page's dialogs: the unbind confirmation, the kept card with support, and
// the notice of an unbind whose outcome is unknown.
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { ExplainDialog } from "@/widget/dialogs/explain_dialog";
import { showUnknownOutcome } from "./binding_outcome_view";
import type { PaymentManageDialogs } from "./payment_manage_dialogs";

function unbindText(cardNo: string): string {
  return `您正在进行解绑卡号为:\n${cardNo}的银行卡。\n解绑后,此卡将不能进行取款使用,需要重新绑定后才能继续使用`;
}

export const paymentManageDialogs: PaymentManageDialogs = {
  unbind: (cardNo, onContinue) =>
    void nav.dialog(() => (
      <ExplainDialog
        contentStr={unbindText(cardNo)}
        isShowCancelBtn
        cancelStr={tr("我在考虑下")}
        submitStr={tr("继续解绑")}
        onTapSubmit={onContinue}
      />
    )),
  locked: (description) =>
    void nav.dialog(() => (
      <ExplainDialog
        contentStr={description}
        isShowCancelBtn
        submitStr={tr("联系客服")}
        onTapSubmit={AppPagesShortcuts.toAppCustomServicePage}
      />
    )),
  unknown: showUnknownOutcome,
};
