// The holdings pages' readers of the account socket: the full list of open orders, and their own
// OrderUpdate reader, which takes the account values as PascalCase texts (the pages use only the order
// lists of an OrderUpdate). OrderProfit is read as the account connection reads it.
import type { JsonObject } from "@/generated/json/base";
import { ACCOUNT_VALUE_KEYS, type AccountValueField, optBool, optList, optText } from "./frame_values";
import {
  DataUpdateOfOrderUpdate,
  type Order,
  readOrders,
  selectBuyOrSell,
  selectPending,
} from "./order_records";
import { OrderUpdateData, OrderUpdateFrame } from "./order_update_frame";

export { DataOfOrderProfit, OrderProfit } from "./profit_frames";
export { DataUpdateOfOrderUpdate };

/** {"Type": "OpenedOrders", "Id": …, "Data": [orders]}: every open and pending order. */
export class OpenedOrders {
  type = "";
  id = "";
  orders: Order[] = [];

  static fromJson(map: JsonObject): OpenedOrders {
    const frame = new OpenedOrders();
    frame.type = optText(map, "Type") ?? "";
    frame.id = optText(map, "Id") ?? "";
    const list = optList(map, "Data");
    if (list !== undefined) frame.orders = readOrders("Data", list);
    return frame;
  }

  selectBuyOrSellOrders(): Order[] {
    return selectBuyOrSell(this.orders);
  }

  selectPendingOrders(): Order[] {
    return selectPending(this.orders);
  }

  toJson(): JsonObject {
    return { Type: this.type, Id: this.id, Data: this.orders.map((order) => order.toJson()) };
  }
}

export class DataOfOrderUpdate extends OrderUpdateData {
  protected override get balanceKey(): string {
    return "Balance";
  }

  static fromJson(map: JsonObject): DataOfOrderUpdate {
    const data = new DataOfOrderUpdate();
    data.readOrderLists(map);
    for (const [key, field] of ACCOUNT_VALUE_KEYS) {
      const value = optText(map, key);
      if (value !== undefined) data[field as AccountValueField] = value;
    }
    data.isInvestor = optBool(map, "IsInvestor") ?? false;
    return data;
  }
}

/** The pages' view of {"type": "OrderUpdate", "id": …, "data": {…}}. */
export class OrderUpdate extends OrderUpdateFrame<DataOfOrderUpdate> {
  data = new DataOfOrderUpdate();

  static fromJson(map: JsonObject): OrderUpdate {
    return new OrderUpdate().readFrame(map, DataOfOrderUpdate.fromJson);
  }
}

export const $OpenedOrdersModelFromJson = (json: JsonObject): OpenedOrders => OpenedOrders.fromJson(json);
