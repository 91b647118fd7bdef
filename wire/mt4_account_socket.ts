// The frames of an MT4 account's socket (the URL its trading service's Connect reply gives): JSON text
// frames whose kind is the text under "Type", or under "type" where a kind is written in lower case, as
// the server mixes the cases: "OpenedOrders" ({"Type", "Id", "Data": every open and pending order}) on
// connecting, "OrderUpdate" ({"type", "id", "data": the orders after a change, the changed order and the
// account values under camelCase keys, the account type under "Type"}) on every order change, which
// the servers' other description writes {"type", "dd" (its id), "data": the same lists, the account
// values as PascalCase texts, as in OrderProfit},
// "OrderProfit" ({"Type", "Id", "Data": the account values and each open position's current price and
// floating profit, PascalCase texts}) and "Quote" ({"type", "id", "data": a price tick, lower-case keys,
// prices as JSON numbers}) periodically. An order is written in camelCase with its MT4 trade record under
// "ex" in snake_case; "ex"."cmd" is the order kind (0 buy, 1 sell, 2 to 5 pending), "ex"."volume" the
// volume in hundredths of a lot, "ex" times epoch seconds. The keep-alive texts are in keep_alive.ts.

const tradeRecord = (ticket: number, cmd: number, openPrice: number, closePrice: number, profit: number) => ({
  order: ticket,
  login: 81000001,
  symbol: "XAUUSDpro",
  digits: 2,
  cmd,
  volume: 10,
  open_time: 1740018660,
  state: 0,
  open_price: openPrice,
  sl: 0,
  tp: 0,
  close_time: 0,
  value_date: 0,
  expiration: 0,
  place_type: 0,
  conv_rates: [1, 1],
  commission: 0,
  commission_agent: 0,
  storage: 0,
  close_price: closePrice,
  profit,
  taxes: 0,
  magic: 0,
  comment: "",
  internal_id: 0,
  activation: 0,
  spread: 0,
  margin_rate: 1,
});

/** An open buy of 0.10 lot of gold, 3.50 in profit. */
export const openBuyOrder = {
  ticket: 51000001,
  openTime: "2025-02-20T10:31:00",
  closeTime: "1970-01-01T00:00:00",
  expiration: "1970-01-01T00:00:00",
  type: "Buy",
  lots: 0.1,
  symbol: "XAUUSDpro",
  openPrice: 2650.45,
  stopLoss: 0,
  takeProfit: 0,
  closePrice: 2650.8,
  magicNumber: 0,
  swap: 0,
  commission: 0,
  comment: "",
  profit: 3.5,
  rateOpen: 1,
  rateClose: 1,
  rateMargin: 1,
  ex: tradeRecord(51000001, 0, 2650.45, 2650.8, 3.5),
  placedType: "Client",
  state: "Filled",
};

/** A pending buy limit of 0.10 lot of gold at 2640.00. */
export const pendingBuyLimitOrder = {
  ...openBuyOrder,
  ticket: 51000002,
  type: "BuyLimit",
  openPrice: 2640,
  closePrice: 2650.45,
  profit: 0,
  ex: tradeRecord(51000002, 2, 2640, 2650.45, 0),
  state: "Placed",
};

/** Every open and pending order, sent when the socket connects. */
export const openedOrdersFrame = {
  Type: "OpenedOrders",
  Id: "81000001-1",
  Data: [openBuyOrder, pendingBuyLimitOrder],
};

/** The orders after the pending order was placed, with the account values after it. */
export const orderUpdateFrame = {
  type: "OrderUpdate",
  id: "81000001-2",
  data: {
    openedOrders: [openBuyOrder, pendingBuyLimitOrder],
    update: { order: pendingBuyLimitOrder },
    balance: "1000.00",
    credit: "500.00",
    profit: "3.50",
    equity: "1503.50",
    margin: "265.05",
    freeMargin: "1238.45",
    marginLevel: "567.25",
    leverage: "100",
    currency: "USD",
    Type: "0",
    isInvestor: false,
  },
};

/** The account values after the change, as PascalCase texts. */
const pascalAccountValues = {
  Balance: "1000.00",
  Credit: "500.00",
  Profit: "3.50",
  Equity: "1503.50",
  Margin: "265.05",
  FreeMargin: "1238.45",
  MarginLevel: "567.25",
  Leverage: "100",
  Currency: "USD",
  Type: "0",
  IsInvestor: false,
};

/** The same order change in the other written form: its id under "dd", PascalCase account values. */
export const orderUpdatePascalFrame = {
  type: "OrderUpdate",
  dd: "81000001-2",
  data: {
    openedOrders: [openBuyOrder, pendingBuyLimitOrder],
    update: { order: pendingBuyLimitOrder },
    ...pascalAccountValues,
  },
};

/** The floating-profit report: account values and each open position, all texts. */
export const orderProfitFrame = {
  Type: "OrderProfit",
  Id: "81000001-3",
  Data: {
    ...pascalAccountValues,
    Orders: [
      {
        Ticket: 51000001,
        Symbol: "XAUUSDpro",
        Digits: 2,
        Cmd: 0,
        Volume: "0.10",
        OpenTime: "2025-02-20T10:31:00",
        OpenPrice: "2650.45",
        Sl: "0.00",
        Tp: "0.00",
        Commission: "0.00",
        Swap: "0.00",
        ClosePrice: "2650.80",
        Profit: "3.50",
        Comment: "",
      },
    ],
  },
};

/** A price tick of gold. */
export const quoteFrame = {
  type: "Quote",
  id: "81000001-4",
  data: {
    symbol: "XAUUSDpro",
    bid: 2650.8,
    ask: 2651.1,
    time: "2025-02-20T10:32:05",
    high: 2655.8,
    low: 2638.2,
  },
};
