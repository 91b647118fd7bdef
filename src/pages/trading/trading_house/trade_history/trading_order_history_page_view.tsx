// The "交易记录" tab: the order-type and symbol drop-downs with the applied period, the total hands and
// profit of the selection, and the paged rows, each opening its details.
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { tr } from "@/global/i18n";
import type { RspSelectTradingOrderHistoryModelData } from "@/modules/business/apis/mt4_trading/history_models";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { sp } from "@/util/screen_adapter";
import { CustomDropDownButton } from "@/widget/business/common_button/custom_drop_down_button";
import { CustomText } from "@/widget/text/custom_text";
import { HistoryListPage } from "./history_list_page";
import { sameValues } from "./history_menus";
import { MenuCaption, MenuPanel, TotalColumn, TotalsBox, TotalsSeparator, TotalValue } from "./history_parts";
import { HistoryViewState } from "./history_view_state";
import { showTradeOrderDetails } from "./trade_order_details_dialog";
import { TradeOrderHistoryItemWidget } from "./trade_order_history_item";
import { TradingOrderHistoryPageController } from "./trading_order_history_page_controller";

const ORDER_TYPE_MENU = "orderType";
const SYMBOL_MENU = "symbol";

type Row = RspSelectTradingOrderHistoryModelData;

const Menus = observer(function Menus({
  controller,
  view,
}: {
  controller: TradingOrderHistoryPageController;
  view: HistoryViewState;
}) {
  return (
    <>
      <CustomDropDownButton
        child={<MenuCaption title={controller.orderTypeTitle} open={view.openMenu === ORDER_TYPE_MENU} />}
        beforeOpen={() => view.open(ORDER_TYPE_MENU, [controller.orderType])}
        afterClose={() => controller.closeOrderTypeMenu(view.close()[0] ?? "")}
        menuBuilder={() => (
          <MenuPanel
            entries={controller.orderTypes}
            isTicked={(entry) => controller.orderType === entry.value}
            onTap={(entry) => controller.chooseOrderType(entry)}
          />
        )}
      />
      <CustomDropDownButton
        child={<MenuCaption title={controller.symbolTitle} open={view.openMenu === SYMBOL_MENU} />}
        beforeOpen={() => view.open(SYMBOL_MENU, controller.selectedSymbols)}
        afterClose={() => controller.closeSymbolMenu(!sameValues(view.close(), controller.selectedSymbols))}
        menuBuilder={() => (
          <MenuPanel
            entries={controller.symbols}
            isTicked={(entry) => view.allTicked || controller.selectedSymbols.includes(entry.value)}
            onTap={(entry) => view.setAllTicked(controller.tapSymbol(entry, view.allTicked))}
          />
        )}
      />
    </>
  );
});

const Totals = observer(function Totals({ controller }: { controller: TradingOrderHistoryPageController }) {
  const totals = controller.totals;
  return (
    <TotalsBox>
      <TotalColumn label="总手数">
        <span data-part="total-volume">
          <CustomText
            text={totals?.volume === undefined ? "" : `${totals.volume}${tr("手")}`}
            fontSize={sp(20)}
            fontWeight={700}
            color={AppColors.text}
            maxLines={1}
          />
        </span>
      </TotalColumn>
      <TotalsSeparator />
      <TotalColumn label="总盈亏">
        <TotalValue total={totals?.profit} part="total-profit" />
      </TotalColumn>
    </TotalsBox>
  );
});

export const TradingOrderHistoryPageView = observer(function TradingOrderHistoryPageView() {
  const controller = useController(TradingOrderHistoryPageController);
  const [view] = useState(() => new HistoryViewState());
  const renderItem = useCallback(
    (row: Row) => <TradeOrderHistoryItemWidget row={row} onTap={showTradeOrderDetails} />,
    [],
  );
  return (
    <HistoryListPage
      page="trading-order-history"
      controller={controller}
      view={view}
      menus={<Menus controller={controller} view={view} />}
      totals={<Totals controller={controller} />}
      renderItem={renderItem}
    />
  );
});
