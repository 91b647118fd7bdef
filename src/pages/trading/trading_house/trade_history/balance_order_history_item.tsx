// One balance entry: its description and signed amount, the time (a server time, shown in the
// device's zone), the ticket and the comment. Rows take no taps.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import type { RspSelectBalanceOrderHistoryModelData } from "@/modules/business/apis/mt4_trading/history_models";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { strToLocalTime } from "@/util/time_helper";
import { CustomText } from "@/widget/text/custom_text";
import { LabelLine, RowAmount, RowDivider } from "./history_parts";

/**
 * The row keeps no state; everything drawn comes from `row`. The amount is handed on as sent, so
 * its sign is the service's own.
 */
export const BalanceOrderHistoryItemWidget = observer(function BalanceOrderHistoryItemWidget({
  row,
}: {
  row: RspSelectBalanceOrderHistoryModelData;
}) {
  // The description is shown as it came and may wrap to two lines, whereas the comment is used as
  // a translation key through `tr`. The open time must pass through `strToLocalTime`, or the row
  // would show the server's clock instead of the device's. `data-ticket` holds the bare ticket,
  // the visible line the same one with a leading #.
  return (
    <div data-part="balance-row" data-ticket={row.ticket}>
      <div style={{ padding: `${dh(12)}px ${dw(16)}px` }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: dw(12), marginBottom: dh(8) }}>
          <CustomText
            text={row.commentDesc}
            fontSize={sp(15)}
            fontWeight={700}
            color={AppColors.text}
            maxLines={2}
          />
          <RowAmount text={row.profit} part="row-amount" />
        </div>
        <LabelLine label="订单时间" value={strToLocalTime(row.openTime)} />
        <LabelLine label="订单编号" value={`#${row.ticket}`} />
        <LabelLine label="注释" value={tr(row.comment)} />
      </div>
      <RowDivider />
    </div>
  );
});
