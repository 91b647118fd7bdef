// Account frames as the account socket writes them, small enough to show a fault, and a trading house
// wired to a trading state, an account manager and a user state of its own.
import type { JsonObject } from "@/generated/json/base";
import { GlobalDataOfTradingPageState } from "@/global/trading_page_state";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { UserState } from "@/modules/business/user_ws_gateway/user_state";
import { TradingHousePageController } from "./trading_house_page_controller";

export interface OrderFixture {
  ticket: number;
  cmd: number;
  symbol?: string;
  openTime?: string;
  expiration?: string;
  profit?: number;
  volume?: number;
}

/** One order of "OpenedOrders" and "OrderUpdate". */
export function orderJson({
  ticket,
  cmd,
  symbol = "XAUUSDpro",
  openTime = "2024-07-01T10:00:00",
  expiration = "1970-01-01T00:00:00",
  profit = 0,
  volume = 10,
}: OrderFixture): JsonObject {
  return {
    ticket,
    openTime,
    expiration,
    type: ["Buy", "Sell", "BuyLimit", "SellLimit", "BuyStop", "SellStop"][cmd] ?? "",
    symbol,
    openPrice: 2300.5,
    stopLoss: 0,
    takeProfit: 0,
    swap: 0,
    commission: 0,
    profit,
    ex: { order: ticket, symbol, digits: symbol === "XAUUSDpro" ? 2 : 3, cmd, volume, conv_rates: [1, 1] },
  };
}

export const openedOrders = (orders: JsonObject[]): string =>
  JSON.stringify({ Type: "OpenedOrders", Id: "o", Data: orders });

export const orderUpdate = (orders: JsonObject[]): string =>
  JSON.stringify({ type: "OrderUpdate", id: "u", data: { openedOrders: orders } });

export const orderProfit = (rows: { ticket: number; cmd: number; profit: string }[]): string =>
  JSON.stringify({
    Type: "OrderProfit",
    Id: "p",
    Data: { Orders: rows.map((row) => ({ Ticket: row.ticket, Cmd: row.cmd, Profit: row.profit })) },
  });

export const quoteFrame = (symbol: string, bid: number, ask: number): string =>
  JSON.stringify({ type: "Quote", id: "q", data: { symbol, bid, ask, time: "", high: ask, low: bid } });

export interface HouseFixture {
  house: TradingHousePageController;
  state: GlobalDataOfTradingPageState;
  manager: Mt4Trading;
  userState: UserState;
}

/** A trading house on account `mt4Id` of `accountType`, before its init and ready steps. */
export function houseFor(mt4Id: number, accountType = 1): HouseFixture {
  const manager = new Mt4Trading();
  const state = new GlobalDataOfTradingPageState(manager);
  state.currentMt4Id = mt4Id;
  state.currentAccountType = accountType;
  const userState = new UserState();
  const house = new TradingHousePageController({ tradingState: state, accountManager: manager, userState });
  return { house, state, manager, userState };
}

/** Runs the init and ready steps, as the registry does when the page shows. */
export function opened(fixture: HouseFixture): HouseFixture {
  fixture.house.onInit();
  fixture.house.onReady();
  return fixture;
}

/** A trading house on account `mt4Id` of `accountType`, through its init and ready steps. */
export function houseOn(mt4Id: number, accountType = 1): HouseFixture {
  return opened(houseFor(mt4Id, accountType));
}

/** Lets posted frames and broadcast events arrive. */
export const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
