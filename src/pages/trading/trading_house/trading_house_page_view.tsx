// The trading house: the connected MT4 account's header, positions and pending orders.
import { observer } from "mobx-react-lite";

export const TradingHousePageView = observer(function TradingHousePageView() {
  return <div data-page="trading-house" />;
});
