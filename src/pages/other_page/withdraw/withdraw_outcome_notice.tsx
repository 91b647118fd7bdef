// The notice the withdrawal page shows above its submit button while an order's outcome is unknown:
// that it may have been submitted, whether the server is being asked, and, when it could not be, the
// way to ask again.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { UNKNOWN_OUTCOME_TITLE } from "./withdraw_dialogs_view";
import type { WithdrawPageController } from "./withdraw_page_controller";

export const CHECKING_NOTICE = "未收到取款申请的结果，申请可能已经提交。正在向服务器核实，请勿重复提交。";
export const UNCONFIRMED_NOTICE =
  "未收到取款申请的结果，申请可能已经提交。暂时无法核实，请先在“交易记录-资产”中查看，确认未提交后再重新申请。";

export const OutcomeNotice = observer(function OutcomeNotice({ page }: { page: WithdrawPageController }) {
  const order = page.unsettled;
  if (!order) return null;
  const checking = order.state === "checking";
  return (
    <div
      data-part="outcome-notice"
      data-state={order.state}
      role="status"
      style={{
        margin: `${dh(8)}px ${dw(16)}px 0`,
        padding: `${dh(10)}px ${dw(12)}px`,
        borderRadius: 8,
        border: `1px solid ${WidgetColors.gold}`,
        background: "#fdf8ee",
        display: "flex",
        alignItems: "center",
        gap: dw(10),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={tr(UNKNOWN_OUTCOME_TITLE)} fontSize={sp(14)} fontWeight={700} maxLines={1} />
        <div style={{ marginTop: dh(4) }}>
          <CustomText
            text={tr(checking ? CHECKING_NOTICE : UNCONFIRMED_NOTICE)}
            fontSize={sp(12)}
            color={WidgetColors.secondaryText}
            maxLines={4}
            height={1.5}
          />
        </div>
      </div>
      {!checking &&
        WidgetExtension.cupertinoButton(
          <div
            style={{
              padding: `${dh(6)}px ${dw(10)}px`,
              borderRadius: dh(14),
              border: `1px solid ${WidgetColors.gold}`,
              whiteSpace: "nowrap",
            }}
          >
            <CustomText text={tr("重新核实")} fontSize={sp(12)} color={WidgetColors.gold} maxLines={1} />
          </div>,
          () => page.settleUnsettled(),
        )}
    </div>
  );
});
