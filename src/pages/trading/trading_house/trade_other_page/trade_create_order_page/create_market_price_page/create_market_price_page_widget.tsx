// The market tab ("市价"): direction switch, hand count with presets, margins, stop-loss and take-profit
// above the order button; the button opens "下单确认", whose "确认提交" hands the order to
// "/openOrderCheck".
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dh, dr, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { submitToCheckPage } from "../confirm_flow";
import { handText } from "../ticket_rules";
import {
  ConfirmSheet,
  HandCountBlock,
  MarginRows,
  StopBlocks,
  sheetStopRow,
  TicketColors,
  TicketLabel,
  TicketScreen,
  TicketSection,
} from "../ticket_widgets";
import { CreateMarketPricePageController, type DirectionEntry } from "./create_market_price_page_controller";

const SEGMENT_IMAGES = [
  "assets/slices_trade/type_select_left.png",
  "assets/slices_trade/type_select_right.png",
];
export const MARKET_SHEET_NAME = "MarketOrderConfirmSheet";

const DirectionSwitch = observer(function DirectionSwitch({
  ticket,
}: {
  ticket: CreateMarketPricePageController;
}) {
  // Sell on the left, buy on the right.
  const segments: readonly DirectionEntry[] = [ticket.directionList[1], ticket.directionList[0]];
  return (
    <div style={{ display: "flex", height: dh(36), background: TicketColors.box, borderRadius: dr(4) }}>
      {segments.map((entry, index) => {
        const selected = entry.value === ticket.directionValue;
        return (
          <TapButton key={entry.value} onTap={() => ticket.selectDirection(entry)} style={{ flex: 1 }}>
            <div
              data-selected={selected}
              style={{
                position: "relative",
                height: dh(36),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                borderRadius: dr(4),
                background: selected
                  ? entry.value === "Buy"
                    ? AppColors.rise
                    : AppColors.fall
                  : "transparent",
              }}
            >
              {selected && (
                <AssetImage
                  path={SEGMENT_IMAGES[index]}
                  style={{
                    position: "absolute",
                    inset: 0,
                    width: "100%",
                    height: "100%",
                    borderRadius: dr(4),
                  }}
                />
              )}
              <CustomText
                text={entry.label}
                fontSize={sp(14)}
                fontWeight={selected ? 600 : 400}
                color={selected ? AppColors.white : TicketColors.grey}
                style={{ position: "relative" }}
              />
            </div>
          </TapButton>
        );
      })}
    </div>
  );
});

/** Opens "下单确认" with the values of this moment. */
export function showMarketCheckSheet(ticket: CreateMarketPricePageController): Promise<unknown> {
  const buy = ticket.directionValue === "Buy";
  const digits = ticket.priceDigits;
  const rows = [
    { label: "类型", value: tr("开仓") },
    { label: "手数", value: handText(ticket.handCount) },
    { label: "价格", value: tr("市价") },
    sheetStopRow("止损", ticket.stopLoss, digits),
    sheetStopRow("止盈", ticket.takeProfit, digits),
  ];
  return nav.bottomSheet(
    (handle) => (
      <ConfirmSheet
        symbol={ticket.symbol}
        tag={tr(buy ? "买入" : "卖出")}
        side={ticket.side}
        rows={rows}
        onClose={() => handle.close()}
        onConfirm={() =>
          submitToCheckPage(
            Routes.openOrderCheck,
            () => nav.push(Routes.openOrderCheck, { arguments: ticket.buildRequest(ticket.currentToken()) }),
            handle,
          )
        }
      />
    ),
    { name: MARKET_SHEET_NAME },
  );
}

export const CreateMarketPricePageWidget = observer(function CreateMarketPricePageWidget() {
  const ticket = useController(CreateMarketPricePageController);
  return (
    <TicketScreen side={ticket.side} onOrder={() => void showMarketCheckSheet(ticket)}>
      <TicketSection label={<TicketLabel text={tr("建仓类型")} />}>
        <DirectionSwitch ticket={ticket} />
      </TicketSection>
      <HandCountBlock ticket={ticket} />
      <MarginRows ticket={ticket} />
      <StopBlocks ticket={ticket} />
    </TicketScreen>
  );
});
