// One closed order of the trade history: symbol and kind badge, hands and profit, open and close times
// (server times, shown in the device's zone), ticket and comment. The whole row opens its details.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import type { RspSelectTradingOrderHistoryModelData } from "@/modules/business/apis/mt4_trading/history_models";
import { AppColors, ArgbColors, argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { strToLocalTime } from "@/util/time_helper";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { LabelLine, RowAmount, RowDivider } from "./history_parts";
import { handsOf, intToChinese, isBuyKind } from "./history_texts";

const BADGE_OPACITY = 0.08;

function kindColour(kind: number): number {
  return isBuyKind(kind) ? ArgbColors.rise : ArgbColors.fall;
}

export const TradeOrderHistoryItemWidget = observer(function TradeOrderHistoryItemWidget({
  row,
  onTap,
}: {
  row: RspSelectTradingOrderHistoryModelData;
  onTap: (row: RspSelectTradingOrderHistoryModelData) => void;
}) {
  const kind = tr(intToChinese(row.cmd));
  const colour = kindColour(row.cmd);
  return (
    <TapButton onTap={() => onTap(row)}>
      <div data-part="trade-row" data-ticket={row.ticket} style={{ padding: `${dh(12)}px ${dw(16)}px` }}>
        <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
          <CustomText
            text={row.symbol}
            fontSize={sp(15)}
            fontWeight={700}
            color={AppColors.text}
            maxLines={1}
          />
          <span
            style={{ background: argbToCss(colour, BADGE_OPACITY), borderRadius: 2, padding: `0 ${dw(4)}px` }}
          >
            <CustomText text={kind} fontSize={sp(11)} color={argbToCss(colour)} maxLines={1} />
          </span>
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", margin: `${dh(8)}px 0` }}>
          <div>
            <CustomText
              text={`${kind}${tr("(手)")}`}
              fontSize={sp(12)}
              color={AppColors.secondaryText}
              maxLines={1}
            />
            <CustomText text={handsOf(row.volume)} fontSize={sp(15)} color={AppColors.text} maxLines={1} />
          </div>
          <div style={{ textAlign: "right" }}>
            <CustomText text={tr("盈亏")} fontSize={sp(12)} color={AppColors.secondaryText} maxLines={1} />
            <RowAmount text={row.profit} part="row-profit" />
          </div>
        </div>
        <LabelLine label="开仓时间" value={strToLocalTime(row.openTime)} />
        <LabelLine label="平仓时间" value={strToLocalTime(row.closeTime)} />
        <LabelLine label="订单编号" value={`#${row.ticket}`} />
        <LabelLine label="注释:" value={row.comment} />
      </div>
      <RowDivider />
    </TapButton>
  );
});
