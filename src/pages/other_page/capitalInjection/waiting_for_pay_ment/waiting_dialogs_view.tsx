// The waiting-for-payment page's sheet, browser hand-over and dialogs as the user sees them.
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { ExplainDialog } from "@/widget/dialogs/explain_dialog";
import { UploadEvidenceVoucherDialog } from "@/widget/dialogs/upload_evidence_voucher_dialog";
import { showWebDialog } from "@/widget/web/web_dialog";
import { FloatKFState, FloatKFWidget } from "../widget/float_kf_widget";
import { payPageCheck } from "./pay_page_failure";
import type { WaitingSurfaces } from "./waiting_dialogs";

const TIMEOUT_HEIGHT = 200;

export const waitingSurfaces: WaitingSurfaces = {
  paySheet: (url) =>
    showWebDialog(
      tr("支付"),
      url,
      <FloatKFWidget state={new FloatKFState({ isExpanded: false })} />,
      payPageCheck,
    ),
  browser: (url) => AppPagesShortcuts.toSystemWeb(url),
  uploadPrompt: ({ onUpload, onPayAgain, onCancel }) =>
    void nav.dialog(
      () => (
        <UploadEvidenceVoucherDialog
          contentStr={tr("您有一笔未完成的订单，可点击去支付继续转账。如您已完成支付，请上传注资凭证。")}
          submitStr={tr("去支付")}
          onTapUpload={onUpload}
          onTapSubmit={onPayAgain}
          onTapCancelPay={onCancel}
        />
      ),
      { name: "UploadEvidenceVoucherDialog" },
    ),
  timeout: (onConfirm) =>
    void nav.dialog(
      () => (
        <ExplainDialog
          height={TIMEOUT_HEIGHT}
          contentStr={tr("当前订单已超时请重新提交充值订单")}
          isShowCloseBtn={false}
          onTapSubmit={onConfirm}
        />
      ),
      { name: "OrderTimeoutDialog", barrierDismissible: false, ignoreSystemBack: true },
    ),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
