// The pending-order list: a row per order, then the end-of-list footer; the empty state without rows.
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/nav";
import { NoData } from "../../widget/no_data";
import { ListEndFooter } from "../order_row_parts";
import { PendingOrderItem } from "./pending_order_item";
import { PendingOrderPageController } from "./pending_order_page_controller";

export const PendingOrderPageView = observer(function PendingOrderPageView() {
  const controller = useController(PendingOrderPageController);
  const { orders } = controller;
  if (orders.length === 0) return <NoData />;
  return (
    <div data-part="pending-list">
      {orders.map((order) => (
        <PendingOrderItem key={order.ticket} order={order} />
      ))}
      <ListEndFooter />
    </div>
  );
});
