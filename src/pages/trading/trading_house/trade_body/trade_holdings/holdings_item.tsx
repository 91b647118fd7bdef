// One position row. Its profit, current price and buttons are cells of their own that follow the
// row's shown values, so a repaint tick redraws only the cells whose value changed.

import { observer } from "mobx-react-lite";
import { memo } from "react";
import { tr } from "@/global/i18n";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import {
  KindTag,
  LabelOverValue,
  LiveCell,
  LiveText,
  LiveValueCell,
  OrderFigureRows,
  RowButton,
  rowBoxStyle,
} from "../order_row_parts";
import { useRowVisibility } from "../use_row_visibility";
import type { HoldingsOpenedOrders } from "./holdings_opened_orders";
import type { HoldingsPageController } from "./holdings_page_controller";
import { positionDirection, positionPriceCell, profitCell } from "./holdings_texts";

const PROFIT_FONT_SIZE = 16;
/** Wide enough for a six-figure loss with its cents. */
const PROFIT_CELL_WIDTH = 120;

interface RowProps {
  order: HoldingsOpenedOrders;
}

function ProfitCell({ order }: RowProps) {
  const fontSize = sp(PROFIT_FONT_SIZE);
  const read = () => profitCell(order.shown.profit);
  return (
    <LiveCell part="profit" fontSize={fontSize} align="end" width={dw(PROFIT_CELL_WIDTH)}>
      <LiveText read={read} fontSize={fontSize} fontWeight={600} />
    </LiveCell>
  );
}

function CurrentPriceCell({ order }: RowProps) {
  const read = () => {
    const { currentPrice, loss } = order.shown;
    return positionPriceCell(currentPrice, order.digits, loss);
  };
  return <LiveValueCell part="current-price" read={read} />;
}

const SelectedActions = observer(function SelectedActions({
  order,
  controller,
}: RowProps & { controller: HoldingsPageController }) {
  if (!order.shown.selected) return null;
  return (
    <div style={{ display: "flex", gap: dw(12), marginTop: dh(12) }}>
      <RowButton
        part="close-position"
        text={tr("平仓")}
        onTap={() => controller.openPositionPage("/closeTradingOrderPageView", order)}
      />
      <RowButton
        part="set-stops"
        text={tr("设置止损止盈")}
        onTap={() => controller.openPositionPage("/setTakeProfitAndStopLossPageView", order)}
      />
    </div>
  );
});

function RowHead({ order }: RowProps) {
  const direction = positionDirection(order.cmd);
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
      <div>
        <div style={{ display: "flex", alignItems: "center" }}>
          <CustomText text={order.symbol} fontSize={sp(15)} fontWeight={600} color={AppColors.text} />
          <KindTag text={tr(direction.text)} argb={direction.argb} />
        </div>
        <CustomText
          text={`${order.shownOpenTime}  #${order.ticket}`}
          fontSize={sp(11)}
          color={AppColors.secondaryText}
        />
      </div>
      <LabelOverValue label={tr("浮动盈亏")} value={<ProfitCell order={order} />} align="end" />
    </div>
  );
}

export const HoldingsItem = memo(function HoldingsItem({
  order,
  index,
  controller,
}: RowProps & { index: number; controller: HoldingsPageController }) {
  const element = useRowVisibility(order);
  return (
    <div ref={element} data-part="holdings-item" data-ticket={order.ticket} style={rowBoxStyle(dh(175))}>
      <div style={{ padding: `${dh(14)}px ${dw(16)}px` }}>
        <TapButton
          onTap={() => {
            controller.clearSelection();
            controller.setSelection(index);
          }}
        >
          <RowHead order={order} />
          <OrderFigureRows
            order={order}
            direction={positionDirection(order.cmd).text}
            currentPrice={<CurrentPriceCell order={order} />}
          />
        </TapButton>
        <SelectedActions order={order} controller={controller} />
      </div>
      <CustomDivider height={0.5} color={WidgetColors.divider} />
    </div>
  );
});
