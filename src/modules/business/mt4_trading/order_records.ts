// The order records the account socket carries: `Order` with its MT4 trade record `OrderEx`, and the
// lighter `OrderUpper` row of the profit report. Readers are strict (see frame_values.ts); writers
// serve inspection only and use camelCase keys throughout.
import type { JsonObject } from "@/generated/json/base";
import { ConvertHelper } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { FrameReadError, num, optInt, optList, optMap, optText, readEach } from "./frame_values";

/**
 * "int" and "text" accept only that JSON type and throw on another, so the text "5" fails as an
 * int. "num" also takes decimal texts ("0.10" gives 0.1) and turns absent or null into 0.
 */
type FieldKind = "int" | "text" | "num";

/** Reads `[key, field, kind]` rows into `target`; absent keys keep the field's default. */
function readFields(
  target: object,
  map: JsonObject,
  rows: readonly (readonly [string, string, FieldKind])[],
): void {
  // The cast switches off type checking of field names: a row's second entry must match a field of
  // the target exactly, or the value lands in a property that nobody reads.
  const fields = target as Record<string, unknown>;
  for (const [key, field, kind] of rows) {
    if (kind === "num") {
      // Assigned even when the key is absent, as 0. That equals the default only because fields
      // read as "num" start at 0; another starting value would be overwritten.
      fields[field] = num(map, key);
      continue;
    }
    // A wrong type throws here with the target half filled. The readers return the object only at
    // their end, so a partial record does not get out.
    const value = kind === "int" ? optInt(map, key) : optText(map, key);
    if (value !== undefined) fields[field] = value;
  }
}

/**
 * Maps the record's snake_case keys to camelCase fields. These rows are read before "conv_rates",
 * so when several values are bad, the error of the earliest one is reported.
 */
const EX_ROWS = [
  ["order", "order", "int"],
  ["login", "login", "int"],
  ["symbol", "symbol", "text"],
  ["digits", "digits", "int"],
  ["cmd", "cmd", "int"],
  ["volume", "volume", "int"],
  ["open_time", "openTime", "int"],
  ["state", "state", "int"],
  ["open_price", "openPrice", "num"],
  ["sl", "sl", "num"],
  ["tp", "tp", "num"],
  ["close_time", "closeTime", "int"],
  ["value_date", "valueDate", "num"],
  ["expiration", "expiration", "int"],
  ["place_type", "placeType", "int"],
] as const;

/**
 * Read once the rates are in, so a bad comment surfaces only if "conv_rates" was acceptable.
 */
const EX_ROWS_AFTER_RATES = [
  ["commission", "commission", "num"],
  ["commission_agent", "commissionAgent", "num"],
  ["storage", "storage", "num"],
  ["close_price", "closePrice", "num"],
  ["profit", "profit", "num"],
  ["taxes", "taxes", "num"],
  ["magic", "magic", "num"],
  ["comment", "comment", "text"],
  ["internal_id", "internalId", "int"],
  ["activation", "activation", "num"],
  ["spread", "spread", "num"],
  ["margin_rate", "marginRate", "num"],
] as const;

/**
 * The kind of an order whose "ex" or "ex"."cmd" the server left out. Reading such an order as kind 0
 * would show it as a buy; with this kind it is neither an open position nor a pending order.
 */
export const UNKNOWN_ORDER_KIND = -1;
/**
 * Both bounds are inclusive. The upper one also limits isKnownOrderKind, so raising it widens the
 * pending list and silences the warning for the added kind together.
 */
const FIRST_PENDING_KIND = 2;
const LAST_PENDING_KIND = 5;

/** Whether `cmd` names a kind the order lists show: 0 buy, 1 sell, 2 to 5 pending. */
export function isKnownOrderKind(cmd: number): boolean {
  // Gives false for UNKNOWN_ORDER_KIND (-1) and for 6. Fractions are not tested here; frame values
  // have already passed optInt.
  return cmd >= 0 && cmd <= LAST_PENDING_KIND;
}

/** The MT4 trade record of an order; `cmd` is the order kind (0 buy, 1 sell, 2 to 5 pending). */
export class OrderEx {
  order = 0;
  login = 0;
  symbol = "";
  digits = 0;
  /**
   * A new record starts as kind 0, which means buy, so code that builds one without fromJson has
   * to set the kind itself.
   */
  cmd = 0;
  volume = 0;
  openTime = 0;
  state = 0;
  openPrice = 0;
  sl = 0;
  tp = 0;
  closeTime = 0;
  valueDate = 0;
  expiration = 0;
  placeType = 0;
  convRates: number[] = [];
  commission = 0;
  commissionAgent = 0;
  storage = 0;
  closePrice = 0;
  profit = 0;
  taxes = 0;
  magic = 0;
  comment = "";
  internalId = 0;
  activation = 0;
  spread = 0;
  marginRate = 0;
  /**
   * No table row fills timestamp, reserved or next, so they keep these defaults after reading.
   */
  timestamp = 0;
  reserved: number[] = [];
  next = 0;

  static fromJson(map: JsonObject): OrderEx {
    const ex = new OrderEx();
    readFields(ex, map, EX_ROWS);
    // After readFields a missing cmd and a real 0 look the same, so the key is looked up once
    // more. A cmd of the wrong type has already thrown above.
    if (optInt(map, "cmd") === undefined) ex.cmd = UNKNOWN_ORDER_KIND;
    const rates = optList(map, "conv_rates");
    // Absent and null both fail the record; an empty array is accepted and gives no rates.
    if (rates === undefined) throw new FrameReadError(`"conv_rates" is missing`);
    ex.convRates = rates.map((rate) => {
      try {
        // Elements have no key for `num` to look up, so they are converted directly: [1, "1.5",
        // null] becomes [1, 1.5, 0].
        return ConvertHelper.toDouble(rate) ?? 0;
      } catch {
        // Rethrown as FrameReadError so that a bad rate fails in the same way as a bad field.
        throw new FrameReadError(`"conv_rates" holds a text that is no number`);
      }
    });
    readFields(ex, map, EX_ROWS_AFTER_RATES);
    return ex;
  }

  /**
   * The output cannot be fed back to fromJson: the rates are written as convRates, and the reader
   * would throw for the missing "conv_rates". The arrays are copied, so changing the result leaves
   * the record alone.
   */
  toJson(): JsonObject {
    return {
      order: this.order,
      login: this.login,
      symbol: this.symbol,
      digits: this.digits,
      cmd: this.cmd,
      volume: this.volume,
      openTime: this.openTime,
      state: this.state,
      openPrice: this.openPrice,
      sl: this.sl,
      tp: this.tp,
      closeTime: this.closeTime,
      valueDate: this.valueDate,
      expiration: this.expiration,
      placeType: this.placeType,
      convRates: [...this.convRates],
      commission: this.commission,
      commissionAgent: this.commissionAgent,
      storage: this.storage,
      closePrice: this.closePrice,
      profit: this.profit,
      taxes: this.taxes,
      magic: this.magic,
      comment: this.comment,
      internalId: this.internalId,
      activation: this.activation,
      spread: this.spread,
      marginRate: this.marginRate,
      timestamp: 0,
      reserved: [...this.reserved],
      next: 0,
    };
  }
}

/**
 * Serves both reading and toJson, so a row added here appears in both. Keys and field names are
 * identical because the writer uses the field name as the key.
 */
const ORDER_ROWS = [
  ["ticket", "ticket", "int"],
  ["openTime", "openTime", "text"],
  ["closeTime", "closeTime", "text"],
  ["expiration", "expiration", "text"],
  ["type", "type", "text"],
  ["lots", "lots", "num"],
  ["symbol", "symbol", "text"],
  ["openPrice", "openPrice", "num"],
  ["stopLoss", "stopLoss", "num"],
  ["takeProfit", "takeProfit", "num"],
  ["closePrice", "closePrice", "num"],
  ["magicNumber", "magicNumber", "num"],
  ["swap", "swap", "num"],
  ["commission", "commission", "num"],
  ["comment", "comment", "text"],
  ["profit", "profit", "num"],
  ["rateOpen", "rateOpen", "num"],
  ["rateClose", "rateClose", "num"],
  ["rateMargin", "rateMargin", "num"],
] as const;

/** An open position or pending order. */
export class Order {
  ticket = 0;
  openTime = "";
  closeTime = "";
  expiration = "";
  type = "";
  lots = 0;
  symbol = "";
  openPrice = 0;
  stopLoss = 0;
  takeProfit = 0;
  closePrice = 0;
  magicNumber = 0;
  swap = 0;
  commission = 0;
  comment = "";
  profit = 0;
  rateOpen = 0;
  rateClose = 0;
  rateMargin = 0;
  /**
   * Present from the start, so the selections can read ex.cmd without a check for undefined.
   */
  ex = new OrderEx();
  placedType = "";
  state = "";

  static fromJson(map: JsonObject): Order {
    const order = new Order();
    readFields(order, map, ORDER_ROWS);
    const ex = optMap(map, "ex");
    // Covers a missing or null ex; one that is there but lacks cmd gets the same kind inside
    // OrderEx.fromJson.
    if (ex !== undefined) order.ex = OrderEx.fromJson(ex);
    else order.ex.cmd = UNKNOWN_ORDER_KIND;
    // Runs after the ticket and ex are read, as the message needs both. The order is still
    // returned and stays in its list; it just matches neither selection.
    if (!isKnownOrderKind(order.ex.cmd)) {
      SystemLogger.w(`订单 ${order.ticket} 的类型无法识别 (ex.cmd=${order.ex.cmd})，不计入持仓或挂单`);
    }
    order.placedType = optText(map, "placedType") ?? order.placedType;
    order.state = optText(map, "state") ?? order.state;
    return order;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [, field] of ORDER_ROWS) json[field] = (this as unknown as JsonObject)[field];
    return { ...json, ex: this.ex.toJson(), placedType: this.placedType, state: this.state };
  }
}

/**
 * Prices, volume and money are "text", so "0.10" keeps its zero, and a JSON number in such a place
 * fails the row.
 */
const UPPER_ROWS = [
  ["Ticket", "ticket", "int"],
  ["Symbol", "symbol", "text"],
  ["Digits", "digits", "int"],
  ["Cmd", "cmd", "int"],
  ["Volume", "volume", "text"],
  ["OpenTime", "openTime", "text"],
  ["OpenPrice", "openPrice", "text"],
  ["Sl", "sl", "text"],
  ["Tp", "tp", "text"],
  ["Commission", "commission", "text"],
  ["Swap", "swap", "text"],
  ["ClosePrice", "closePrice", "text"],
  ["Profit", "profit", "text"],
  ["Comment", "comment", "text"],
] as const;

/** A position of the profit report: prices, volume and money as texts; `closePrice` is the current price. */
export class OrderUpper {
  ticket = 0;
  symbol = "";
  digits = 0;
  cmd = 0;
  volume = "";
  openTime = "";
  /**
   * closeTime, state, expiration, commissionAgent and marginRate have no row above; they keep
   * their defaults and toJson writes them as constants.
   */
  closeTime = "";
  state = 0;
  openPrice = "";
  sl = "";
  tp = "";
  expiration = "";
  commission = "";
  commissionAgent = "";
  swap = "";
  closePrice = "";
  profit = "";
  comment = "";
  marginRate = "";

  static fromJson(map: JsonObject): OrderUpper {
    const row = new OrderUpper();
    readFields(row, map, UPPER_ROWS);
    // Only a missing or null Cmd is replaced and logged. A present but unlisted kind such as 6 is
    // kept without a warning, unlike in Order.fromJson.
    if (optInt(map, "Cmd") === undefined) {
      row.cmd = UNKNOWN_ORDER_KIND;
      SystemLogger.w(`持仓 ${row.ticket} 的类型缺失 (Cmd)，不计入持仓`);
    }
    return row;
  }

  toJson(): JsonObject {
    return {
      ticket: this.ticket,
      symbol: this.symbol,
      digits: this.digits,
      cmd: this.cmd,
      volume: this.volume,
      openTime: this.openTime,
      closeTime: "",
      state: 0,
      openPrice: this.openPrice,
      sl: this.sl,
      tp: this.tp,
      expiration: "",
      commission: this.commission,
      commissionAgent: "",
      swap: this.swap,
      closePrice: this.closePrice,
      profit: this.profit,
      comment: this.comment,
      marginRate: "",
    };
  }
}

/** The changed order of an OrderUpdate frame. */
export class DataUpdateOfOrderUpdate {
  /**
   * Undefined when the frame names no order or gives null, so readers must check before using it.
   */
  order: Order | undefined;

  static fromJson(map: JsonObject): DataUpdateOfOrderUpdate {
    const update = new DataUpdateOfOrderUpdate();
    const order = optMap(map, "order");
    if (order !== undefined) update.order = Order.fromJson(order);
    return update;
  }

  toJson(): JsonObject {
    // Null instead of undefined, because JSON.stringify would drop an undefined key.
    return { order: this.order?.toJson() ?? null };
  }
}

/**
 * `key` only labels the error message. One element that is no object, or that Order.fromJson
 * rejects, fails the whole list. Passing the static method unbound works because it does not use
 * `this`.
 */
export function readOrders(key: string, list: unknown[]): Order[] {
  return readEach(key, list, Order.fromJson);
}

/** Open positions: kinds 0 (buy) and 1 (sell); an order of unknown kind is never one. */
export function selectBuyOrSell(orders: readonly Order[]): Order[] {
  // Returns a new array in the original order, holding the same Order objects and not copies.
  return orders.filter((order) => order.ex.cmd === 0 || order.ex.cmd === 1);
}

/** Pending orders: kinds 2 to 5; an order of unknown kind is never one. */
export function selectPending(orders: readonly Order[]): Order[] {
  // The lower bound keeps out -1 as well as the open kinds 0 and 1; the upper one keeps out 6 and
  // above.
  return orders.filter((order) => order.ex.cmd >= FIRST_PENDING_KIND && order.ex.cmd <= LAST_PENDING_KIND);
}

/**
 * These three are thin wrappers over the static readers and throw on the same bad input.
 */
export const $OrderModelFromJson = (json: JsonObject): Order => Order.fromJson(json);
export const $OrderExModelFromJson = (json: JsonObject): OrderEx => OrderEx.fromJson(json);
export const $OrderUpperModelFromJson = (json: JsonObject): OrderUpper => OrderUpper.fromJson(json);
