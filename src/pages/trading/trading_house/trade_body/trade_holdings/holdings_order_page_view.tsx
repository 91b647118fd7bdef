// The positions list: a row per position, then the end-of-list footer; the empty state without rows.
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/nav";
import { NoData } from "../../widget/no_data";
import { ListEndFooter } from "../order_row_parts";
import { HoldingsItem } from "./holdings_item";
import { HoldingsPageController } from "./holdings_page_controller";

export const HoldingsOrderPageView = observer(function HoldingsOrderPageView() {
  const controller = useController(HoldingsPageController);
  const { orders } = controller;
  if (orders.length === 0) return <NoData />;
  return (
    <div data-part="holdings-list">
      {orders.map((order, index) => (
        <HoldingsItem key={order.ticket} order={order} index={index} controller={controller} />
      ))}
      <ListEndFooter />
    </div>
  );
});
