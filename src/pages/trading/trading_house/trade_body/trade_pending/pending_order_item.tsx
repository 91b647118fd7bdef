// One pending-order row: symbol and kind, the edit and cancel actions, times, validity and the six
// figures. The current price is a cell of its own that follows the row's price.
import { memo } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { KindTag, LiveValueCell, OrderFigureRows, rowBoxStyle } from "../order_row_parts";
import { currentPriceCell } from "../order_values";
import { useRowVisibility } from "../use_row_visibility";
import { showCancelPendingDialog } from "./cancel_pending_dialog";
import { PendingOrderItemController } from "./pending_order_item_controller";
import type { PendingOrders } from "./pending_orders";
import { pendingDirectionText, pendingKindArgb, pendingKindText } from "./pending_texts";

export const EDIT_IMAGE = "assets/slices_trade/edit.png";

interface RowProps {
  order: PendingOrders;
}

function CurrentPriceCell({ order }: RowProps) {
  return (
    <LiveValueCell
      part="current-price"
      read={() => currentPriceCell(order.shownPrice, order.digits, AppColors.fall)}
    />
  );
}

function RowActions({ order, controller }: RowProps & { controller: PendingOrderItemController }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dw(12) }}>
      <TapButton onTap={() => controller.openModify(order)} label={tr("修改")}>
        <AssetImage path={EDIT_IMAGE} style={{ width: dw(18), height: dw(18), display: "block" }} />
      </TapButton>
      <TapButton
        onTap={() => showCancelPendingDialog(order.ticket, () => controller.submitData(order.ticket))}
        style={{ background: AppColors.lightGrey, borderRadius: dr(4), padding: `${dh(4)}px ${dw(12)}px` }}
      >
        <span data-part="cancel-pending">
          <CustomText text={tr("撤单")} fontSize={sp(12)} color={AppColors.text} />
        </span>
      </TapButton>
    </div>
  );
}

export const PendingOrderItem = memo(function PendingOrderItem({ order }: RowProps) {
  const controller = useController(PendingOrderItemController);
  const grey = AppColors.secondaryText;
  const element = useRowVisibility(order);
  return (
    <div ref={element} data-part="pending-item" data-ticket={order.ticket} style={rowBoxStyle(dh(190))}>
      <div style={{ padding: `${dh(14)}px ${dw(16)}px` }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <CustomText text={order.symbol} fontSize={sp(15)} fontWeight={600} color={AppColors.text} />
            <KindTag text={tr(pendingKindText(order.cmd))} argb={pendingKindArgb(order.cmd)} />
          </div>
          <RowActions order={order} controller={controller} />
        </div>
        <CustomText text={`${order.shownOpenTime}  #${order.ticket}`} fontSize={sp(11)} color={grey} />
        <span data-part="validity">
          <CustomText text={tr(order.validity)} fontSize={sp(11)} color={grey} />
        </span>
        <OrderFigureRows
          order={order}
          direction={pendingDirectionText(order.cmd)}
          currentPrice={<CurrentPriceCell order={order} />}
        />
      </div>
      <CustomDivider height={0.5} color={WidgetColors.divider} />
    </div>
  );
});
