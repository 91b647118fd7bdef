// The payloads ("Data" of the reply envelope) of the broker's MT4 services: the account list of the MT4
// account service ("/Mt4/GetMt4Accounts"); and, from the live trading service ("Mt4Trading/…") and its
// demo twin ("Mt4TradingDemoServer/…") alike, the Connect reply (the account socket's URL, the MT4 client
// token every order request carries, the account summary as texts), the MT4 order record that every
// open, close and modify call answers, and the trade and balance history pages. Keys are PascalCase.

/** The user's accounts: a live one (type 0) and a demo one (type 1). */
export const mt4AccountListData = [
  {
    AccountConfig: { ConnectWithoutPassword: false },
    AccountDesc: "真实账户",
    AccountType: 0,
    Enable: true,
    Id: 301,
    Mt4AccountWasCreated: true,
    Mt4Id: 81000001,
    UserId: 1001,
    UserRealName: "张伟",
    Username: "1001",
  },
  {
    AccountConfig: { ConnectWithoutPassword: true },
    AccountDesc: "模拟账户",
    AccountType: 1,
    Enable: true,
    Id: 302,
    Mt4AccountWasCreated: true,
    Mt4Id: 82000001,
    UserId: 1001,
    UserRealName: "张伟",
    Username: "1001",
  },
];

/** The MT4 order record of an order reply: a buy of 0.10 lot of gold just opened. */
export const orderReplyData = {
  Ticket: 51000001,
  OpenTime: "2025-02-20T10:31:00",
  CloseTime: "1970-01-01T00:00:00",
  Expiration: "1970-01-01T00:00:00",
  Cmd: 0,
  Volume: "0.10",
  Symbol: "XAUUSDpro",
  OpenPrice: "2650.45",
  Sl: "0.00",
  Tp: "0.00",
  ClosePrice: "2650.15",
  Swap: "0.00",
  Commission: "0.00",
  Comment: "",
  Profit: "-3.00",
};

/** The Connect reply of the live account 81000001, which holds no order. */
export const connectReplyData = {
  AccountSummary: {
    Balance: "1000.00",
    Credit: "500.00",
    Profit: "0.00",
    Equity: "1500.00",
    Margin: "0.00",
    FreeMargin: "1500.00",
    MarginLevel: "0.00",
    Leverage: "100",
    Currency: "USD",
    Type: "0",
  },
  Gateway: "127.0.0.1:8082",
  Mt4ClientApiToken: "mt4-0f1e2d3c4b5a69788796a5b4c3d2e1f0",
  OpenedOrders: [],
  SymbolParamsMany: [
    { SymbolName: "XAUUSDpro", Symbol: { ContractSize: "100", Currency: "USD" } },
    { SymbolName: "XAGUSDpro", Symbol: { ContractSize: "5000", Currency: "USD" } },
  ],
  Symbols: ["XAUUSDpro", "XAGUSDpro"],
  SymbolsQuote: {},
  Url: "ws://127.0.0.1:8082/mt4/ws?token=mt4-0f1e2d3c4b5a69788796a5b4c3d2e1f0",
};

/**
 * Where the Connect reply's content is not known beyond its type: "OpenedOrders" is a list of any
 * values and "SymbolsQuote" an object the client does not read.
 */
export const connectReplyOpenPaths = ["$.OpenedOrders", "$.SymbolsQuote"];

const closedTrade = {
  ClosePrice: "2655.30",
  CloseTime: "2025-02-19T15:02:11",
  Cmd: 0,
  Comment: "",
  Commission: "0.00",
  Digits: 2,
  Expiration: "1970-01-01T00:00:00",
  Login: 81000001,
  OpenPrice: "2650.45",
  OpenTime: "2025-02-19T10:31:00",
  Profit: "48.50",
  Sl: "0.00",
  Swaps: "0.00",
  Symbol: "XAUUSDpro",
  Ticket: 50999990,
  Tp: "0.00",
  Volume: 10,
};

/** One page of the trade history: a closed buy of 0.10 lot ("Volume" in hundredths of a lot). */
export const tradeHistoryData = { Count: 1, Data: [closedTrade], TotalProfit: "48.50", TotalVolume: "0.10" };

/** One page of the balance history: a deposit, "Profit" its amount. */
export const balanceHistoryData = {
  Count: 1,
  Data: [
    {
      ClosePrice: "0.00",
      CloseTime: "2025-02-18T09:12:45",
      Cmd: 6,
      Comment: "Deposit",
      CommentDesc: "入金",
      Commission: "0.00",
      Digits: 2,
      Expiration: "1970-01-01T00:00:00",
      Login: 81000001,
      OpenPrice: "0.00",
      OpenTime: "2025-02-18T09:12:45",
      Profit: "1000.00",
      Sl: "0.00",
      Swaps: "0.00",
      Symbol: "",
      Ticket: 50999001,
      Tp: "0.00",
      Volume: 0,
    },
  ],
  Profit: "1000.00",
};
