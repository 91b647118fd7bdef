// The details of one closed order ("仓位盈亏"): its profit (red above zero, green otherwise), interest
// and commission in a framed box, open and close prices with the symbol's decimals, and stop-loss and
// take-profit as received. Closed by its cross or a tap outside.

import Decimal from "decimal.js";
import { tr } from "@/global/i18n";
import type { RspSelectTradingOrderHistoryModelData } from "@/modules/business/apis/mt4_trading/history_models";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { moneyTextOf } from "@/util/money_text";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { LabelLine } from "./history_parts";

const CROSS = "assets/slices_trade/cross.png";
const FRAME = argbToCss(0xffeeeeee);
const DESIGN_WIDTH = 375;
const SIDE_MARGIN = 16;

function isGain(text: string): boolean {
  try {
    return new Decimal(text.trim()).greaterThan(0);
  } catch {
    return false;
  }
}

function Details({ row, close }: { row: RspSelectTradingOrderHistoryModelData; close: () => void }) {
  return (
    <div
      data-part="order-details"
      style={{
        width: dw(DESIGN_WIDTH - SIDE_MARGIN * 2),
        background: AppColors.white,
        borderRadius: dr(10),
        padding: `${dh(16)}px ${dw(16)}px ${dh(20)}px`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <CustomText text={tr("仓位盈亏")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
        <TapButton onTap={close} label={tr("关闭")}>
          <AssetImage path={CROSS} alt="" style={{ width: dw(20), height: dw(20), display: "block" }} />
        </TapButton>
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          margin: `${dh(14)}px 0`,
        }}
      >
        <CustomText text={tr("仓位盈亏")} fontSize={sp(14)} color={AppColors.secondaryText} />
        <span data-part="details-profit">
          <CustomText
            text={moneyTextOf(row.profit)}
            fontSize={sp(18)}
            fontWeight={700}
            color={isGain(row.profit) ? AppColors.rise : AppColors.fall}
          />
        </span>
      </div>
      <div
        style={{
          border: `1px solid ${FRAME}`,
          borderRadius: 4,
          padding: `${dh(6)}px ${dw(10)}px`,
          marginBottom: dh(8),
        }}
      >
        <LabelLine label="利息" value={moneyTextOf(row.swaps)} />
        <LabelLine label="佣金" value={moneyTextOf(row.commission)} />
      </div>
      <LabelLine label="建仓价格" value={moneyTextOf(row.openPrice, row.digits)} />
      <LabelLine label="平仓价格" value={moneyTextOf(row.closePrice, row.digits)} />
      <LabelLine label="止损/止盈" value={`${row.sl}/${row.tp}`} />
    </div>
  );
}

export function showTradeOrderDetails(row: RspSelectTradingOrderHistoryModelData): Promise<unknown> {
  return nav.dialog((handle) => <Details row={row} close={() => handle.close()} />, {
    name: "TradeOrderDetails",
  });
}
