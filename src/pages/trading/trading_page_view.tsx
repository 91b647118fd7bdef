// The trading tab: the open-account teaser, the unlock page or the trading house, as the entry state
// of its controller says.
import { observer } from "mobx-react-lite";
import { useViewController } from "@/platform/nav";
import { EntryState } from "./trading_entry_state";
import { TradingHousePageView } from "./trading_house/trading_house_page_view";
import { ReadyToRegisterPageView } from "./trading_open_account/ready_to_register_page_view";
import { TradingPageController } from "./trading_page_controller";
import { TradeUnlockPageView } from "./trading_unlock/trade_unlock_page_view";

/**
 * Being an observer, it redraws when the controller's entryState changes, and exactly one of the
 * three pages is mounted at a time. The house is the fallback for any state other than teaser and
 * unlock, so a newly added state would show it until given a branch. Switching states unmounts the
 * previous page and drops its local component state.
 */
export const TradingPageView = observer(function TradingPageView() {
  const controller = useViewController(TradingPageController, () => new TradingPageController());
  return (
    <div
      data-page="trading"
      data-entry-state={controller.entryState}
      style={{ position: "absolute", inset: 0 }}
    >
      {controller.entryState === EntryState.teaser && <ReadyToRegisterPageView />}
      {controller.entryState === EntryState.unlock && <TradeUnlockPageView />}
      {controller.entryState !== EntryState.teaser && controller.entryState !== EntryState.unlock && (
        <TradingHousePageView />
      )}
    </div>
  );
});
