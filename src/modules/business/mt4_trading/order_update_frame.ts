// What the account's and the pages' OrderUpdate readers share: the frame {"type", "id", "data"} (its id
// under "dd" in the servers' other written form), the
// order lists of its data and the data's written form. They differ only in how the account values (and
// "isInvestor") are read, and the pages' writer spells "Balance" with a capital B.
import type { JsonObject } from "@/generated/json/base";
import { AccountValueTexts, optMap, optText, requiredList } from "./frame_values";
import {
  DataUpdateOfOrderUpdate,
  type Order,
  readOrders,
  selectBuyOrSell,
  selectPending,
} from "./order_records";

export class OrderUpdateData extends AccountValueTexts {
  /** Every open and pending order after the change. */
  openedOrders: Order[] = [];
  update: DataUpdateOfOrderUpdate | undefined;
  /** The key `toJson` writes the balance under. */
  protected get balanceKey(): string {
    return "balance";
  }

  /** The order lists: "openedOrders" must be there, "update" may be. */
  protected readOrderLists(map: JsonObject): void {
    this.openedOrders = readOrders("openedOrders", requiredList(map, "openedOrders"));
    const update = optMap(map, "update");
    if (update !== undefined) this.update = DataUpdateOfOrderUpdate.fromJson(update);
  }

  toJson(): JsonObject {
    return {
      openedOrders: this.openedOrders.map((order) => order.toJson()),
      update: this.update?.toJson() ?? null,
      [this.balanceKey]: this.balance,
      credit: this.credit,
      profit: this.profit,
      equity: this.equity,
      margin: this.margin,
      freeMargin: this.freeMargin,
      marginLevel: this.marginLevel,
      leverage: this.leverage,
      currency: this.currency,
      type: this.type,
      isInvestor: this.isInvestor,
    };
  }
}

/** {"type": "OrderUpdate", "id" or "dd": …, "data": {…}} with the data read by `D`'s reader. */
export abstract class OrderUpdateFrame<D extends OrderUpdateData> {
  type = "";
  id = "";
  abstract data: D;

  protected readFrame(map: JsonObject, readData: (data: JsonObject) => D): this {
    this.type = optText(map, "type") ?? "";
    this.id = optText(map, "id") ?? optText(map, "dd") ?? "";
    const data = optMap(map, "data");
    if (data !== undefined) this.data = readData(data);
    return this;
  }

  selectBuyOrSellOrders(): Order[] {
    return selectBuyOrSell(this.data.openedOrders);
  }

  selectPendingOrders(): Order[] {
    return selectPending(this.data.openedOrders);
  }

  toJson(): JsonObject {
    return { type: this.type, id: this.id, data: this.data.toJson() };
  }
}
