// The Connect call that unlocks an MT4 account, and its reply: the account socket URL, the MT4 client
// token every later order request carries, and the account summary. Gateway, symbols, symbol
// parameters, quotes and opened orders arrive too; the app reads them but does not use them.
import { defineModel, f, type JsonValue, registerModel } from "@/generated/json/base";

/** Live Connect: the MT4 trading password; the server takes the account from the session token. */
export const ReqMt4ConnectModel = defineModel("ReqMt4ConnectModel", { Password: f.string() });
export type ReqMt4ConnectModel = InstanceType<typeof ReqMt4ConnectModel>;

/** The account values; the account header of the trading tab shows the same record. */
export const RspMt4ConnectAccountSummary = defineModel("RspMt4ConnectAccountSummary", {
  Balance: f.string(),
  Credit: f.string(),
  Profit: f.string(),
  Equity: f.string(),
  Margin: f.string(),
  FreeMargin: f.string(),
  MarginLevel: f.string(),
  Leverage: f.string(),
  Currency: f.string(),
  Type: f.string(),
});
export type RspMt4ConnectAccountSummary = InstanceType<typeof RspMt4ConnectAccountSummary>;

export const RspMt4ConnectSymbolParamsManySymbol = defineModel("RspMt4ConnectSymbolParamsManySymbol", {
  ContractSize: f.string(),
  Currency: f.string(),
});
export type RspMt4ConnectSymbolParamsManySymbol = InstanceType<typeof RspMt4ConnectSymbolParamsManySymbol>;

export const RspMt4ConnectSymbolParamsMany = defineModel("RspMt4ConnectSymbolParamsMany", {
  SymbolName: f.string(),
  Symbol: f.model(() => RspMt4ConnectSymbolParamsManySymbol).as("mt4ConnectSymbol"),
});
export type RspMt4ConnectSymbolParamsMany = InstanceType<typeof RspMt4ConnectSymbolParamsMany>;

/** Quotes of the Connect reply: nothing of them is kept. */
export const RspMt4ConnectSymbolsQuote = defineModel("RspMt4ConnectSymbolsQuote", {});
export type RspMt4ConnectSymbolsQuote = InstanceType<typeof RspMt4ConnectSymbolsQuote>;

export class RspMt4ConnectModel extends defineModel("RspMt4ConnectModel", {
  AccountSummary: f.model(() => RspMt4ConnectAccountSummary),
  Gateway: f.string(),
  Mt4ClientApiToken: f.string(),
  OpenedOrders: f.list("raw"),
  // Kept as it arrived: an element that is no parameter record must not fail the whole Connect.
  SymbolParamsMany: f.list("raw").as("symbolParamsManyJson"),
  Symbols: f.list("string"),
  SymbolsQuote: f.model(() => RspMt4ConnectSymbolsQuote),
  Url: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** The symbol parameters, one per element; an element that cannot be read is null. */
  get symbolParamsMany(): (RspMt4ConnectSymbolParamsMany | null)[] {
    return this.symbolParamsManyJson.map((element: JsonValue) => {
      const read = RspMt4ConnectSymbolParamsMany.tryFromJson(element);
      return read.ok ? read.value : null;
    });
  }
}
