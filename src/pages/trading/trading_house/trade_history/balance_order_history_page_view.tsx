// The "资产" tab: the kinds drop-down with the applied period, the total amount of the selection and
// the paged balance entries.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { RspSelectBalanceOrderHistoryModelData } from "@/modules/business/apis/mt4_trading/history_models";
import { useController } from "@/platform/nav";
import { CustomDropDownButton } from "@/widget/business/common_button/custom_drop_down_button";
import { BalanceOrderHistoryItemWidget } from "./balance_order_history_item";
import { BalanceOrderHistoryPageController } from "./balance_order_history_page_controller";
import { HistoryListPage } from "./history_list_page";
import { sameValues } from "./history_menus";
import { MenuCaption, MenuPanel, TotalColumn, TotalsBox, TotalValue } from "./history_parts";
import { HistoryViewState } from "./history_view_state";

/**
 * The same key is used to open the menu and to decide whether the caption is drawn as open, so
 * both places must share this constant.
 */
const KINDS_MENU = "orderType";

/**
 * Kept outside the component so that the list page receives the same function on every render.
 */
const renderRow = (row: RspSelectBalanceOrderHistoryModelData) => <BalanceOrderHistoryItemWidget row={row} />;

/**
 * The ticks are split: the chosen kinds live in the controller, the all-entry's tick in `view`.
 * One tap updates both, since `tapOrderType` takes the old all-tick and returns the new one.
 */
const KindsMenu = observer(function KindsMenu({
  controller,
  view,
}: {
  controller: BalanceOrderHistoryPageController;
  view: HistoryViewState;
}) {
  // Taps change only the selection; no request goes out until the menu closes. The selection
  // handed over at opening is then compared with the current one, so ticking a kind and unticking
  // it again does not restart the list.
  return (
    <CustomDropDownButton
      child={<MenuCaption title={controller.orderTypeTitle} open={view.openMenu === KINDS_MENU} />}
      beforeOpen={() => view.open(KINDS_MENU, controller.selectedOrderTypes)}
      afterClose={() =>
        controller.closeOrderTypeMenu(!sameValues(view.close(), controller.selectedOrderTypes))
      }
      menuBuilder={() => (
        <MenuPanel
          entries={controller.orderTypes}
          isTicked={(entry) => view.allTicked || controller.selectedOrderTypes.includes(entry.value)}
          onTap={(entry) => view.setAllTicked(controller.tapOrderType(entry, view.allTicked))}
        />
      )}
    />
  );
});

/**
 * An observer of its own, so new totals redraw this box and not the page. `totals` may be
 * undefined, and that is passed on as it is.
 */
const Totals = observer(function Totals({ controller }: { controller: BalanceOrderHistoryPageController }) {
  return (
    <TotalsBox>
      <TotalColumn label="总金额">
        <TotalValue total={controller.totals?.profit} part="total-amount" />
      </TotalColumn>
    </TotalsBox>
  );
});

export const BalanceOrderHistoryPageView = observer(function BalanceOrderHistoryPageView() {
  const controller = useController(BalanceOrderHistoryPageController);
  // The initializer function creates one view state per mounted page. The menu and the list page
  // must share this same object.
  const [view] = useState(() => new HistoryViewState());
  return (
    <HistoryListPage
      page="balance-order-history"
      controller={controller}
      view={view}
      menus={<KindsMenu controller={controller} view={view} />}
      totals={<Totals controller={controller} />}
      renderItem={renderRow}
    />
  );
});
