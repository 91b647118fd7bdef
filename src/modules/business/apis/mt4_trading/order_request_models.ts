// The order requests of the live and demo trading services. Each writes exactly its keys in order. The
// writers put prices, stops and volumes in the server's exact form (see order_texts.ts), so a text a
// page built from a float still goes out as a clean decimal; the `of` factories build a request from
// decimal values and the symbol, rounding prices to the symbol's decimals.
import { defineModel, f, type JsonObject, registerModel } from "../../../../generated/json/base";
import { type DecimalInput, expirationText, priceText, symbolDigits, volumeText } from "./order_texts";

export type MarketOperation = "Buy" | "Sell";
export type PendingOperation = "BuyLimit" | "SellLimit" | "BuyStop" | "SellStop";

/** A price text as the server reads it; prices of unknown symbol keep their own decimals. */
function wirePrice(text: string, symbol?: string): string {
  return priceText(text, symbol === undefined || symbol === "" ? undefined : symbolDigits(symbol));
}

export class ReqOrderOpenMarketModel extends defineModel("ReqOrderOpenMarketModel", {
  Mt4ClientApiToken: f.string(),
  Symbol: f.string(),
  Operation: f.string(),
  Volume: f.string(),
  Stoploss: f.string(),
  Takeprofit: f.string(),
}) {
  static {
    registerModel(this);
  }

  static of(init: {
    mt4ClientApiToken: string;
    symbol: string;
    operation: MarketOperation;
    volume: DecimalInput;
    stoploss?: DecimalInput;
    takeprofit?: DecimalInput;
  }): ReqOrderOpenMarketModel {
    const request = new ReqOrderOpenMarketModel();
    const digits = symbolDigits(init.symbol);
    request.mt4ClientApiToken = init.mt4ClientApiToken;
    request.symbol = init.symbol;
    request.operation = init.operation;
    request.volume = volumeText(init.volume);
    request.stoploss = priceText(init.stoploss, digits);
    request.takeprofit = priceText(init.takeprofit, digits);
    return request;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    json.Volume = volumeText(this.volume);
    json.Stoploss = wirePrice(this.stoploss, this.symbol);
    json.Takeprofit = wirePrice(this.takeprofit, this.symbol);
    return json;
  }
}

export class ReqOrderOpenPendingModel extends defineModel("ReqOrderOpenPendingModel", {
  Mt4ClientApiToken: f.string(),
  Symbol: f.string(),
  Operation: f.string(),
  Volume: f.string(),
  Price: f.string(),
  Stoploss: f.string(),
  Takeprofit: f.string(),
  Expiration: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** `expiration`: the instant the order lapses, or null to keep it until cancelled. */
  static of(init: {
    mt4ClientApiToken: string;
    symbol: string;
    operation: PendingOperation;
    volume: DecimalInput;
    price: DecimalInput;
    stoploss?: DecimalInput;
    takeprofit?: DecimalInput;
    expiration: Date | null;
  }): ReqOrderOpenPendingModel {
    const request = new ReqOrderOpenPendingModel();
    const digits = symbolDigits(init.symbol);
    request.mt4ClientApiToken = init.mt4ClientApiToken;
    request.symbol = init.symbol;
    request.operation = init.operation;
    request.volume = volumeText(init.volume);
    request.price = priceText(init.price, digits);
    request.stoploss = priceText(init.stoploss, digits);
    request.takeprofit = priceText(init.takeprofit, digits);
    request.expiration = expirationText(init.expiration);
    return request;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    json.Volume = volumeText(this.volume);
    json.Price = wirePrice(this.price, this.symbol);
    json.Stoploss = wirePrice(this.stoploss, this.symbol);
    json.Takeprofit = wirePrice(this.takeprofit, this.symbol);
    return json;
  }
}

export class ReqOrderCloseMarketModel extends defineModel("ReqOrderCloseMarketModel", {
  Mt4ClientApiToken: f.string(),
  Ticket: f.int(),
  Volume: f.string(),
  Price: f.string(),
  Slippage: f.int(),
}) {
  static {
    registerModel(this);
  }

  /** A close at market ("0.0") of `volume` lots of the position, in full or in part. */
  static of(init: {
    mt4ClientApiToken: string;
    ticket: number;
    volume: DecimalInput;
  }): ReqOrderCloseMarketModel {
    const request = new ReqOrderCloseMarketModel();
    request.mt4ClientApiToken = init.mt4ClientApiToken;
    request.ticket = init.ticket;
    request.volume = volumeText(init.volume);
    request.price = "0.0";
    return request;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    json.Volume = volumeText(this.volume);
    json.Price = wirePrice(this.price);
    // No caller may allow slippage: a close is at the price the server quotes.
    json.Slippage = 0;
    return json;
  }
}

export class ReqOrderModifyPendingModel extends defineModel("ReqOrderModifyPendingModel", {
  Mt4ClientApiToken: f.string(),
  Ticket: f.int(),
  Price: f.string(),
  Stoploss: f.string(),
  Takeprofit: f.string(),
  Expiration: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** `symbol` only sets the decimals of the prices; the request names the order by ticket. */
  static of(init: {
    mt4ClientApiToken: string;
    ticket: number;
    symbol: string;
    price: DecimalInput;
    stoploss?: DecimalInput;
    takeprofit?: DecimalInput;
    expiration: Date | null;
  }): ReqOrderModifyPendingModel {
    const request = new ReqOrderModifyPendingModel();
    const digits = symbolDigits(init.symbol);
    request.mt4ClientApiToken = init.mt4ClientApiToken;
    request.ticket = init.ticket;
    request.price = priceText(init.price, digits);
    request.stoploss = priceText(init.stoploss, digits);
    request.takeprofit = priceText(init.takeprofit, digits);
    request.expiration = expirationText(init.expiration);
    return request;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    json.Price = wirePrice(this.price);
    json.Stoploss = wirePrice(this.stoploss);
    json.Takeprofit = wirePrice(this.takeprofit);
    return json;
  }
}

export class ReqOrderModifyOpenModel extends defineModel("ReqOrderModifyOpenModel", {
  Mt4ClientApiToken: f.string(),
  Ticket: f.int(),
  Stoploss: f.string(),
  Takeprofit: f.string(),
}) {
  static {
    registerModel(this);
  }

  static of(init: {
    mt4ClientApiToken: string;
    ticket: number;
    symbol: string;
    stoploss?: DecimalInput;
    takeprofit?: DecimalInput;
  }): ReqOrderModifyOpenModel {
    const request = new ReqOrderModifyOpenModel();
    const digits = symbolDigits(init.symbol);
    request.mt4ClientApiToken = init.mt4ClientApiToken;
    request.ticket = init.ticket;
    request.stoploss = priceText(init.stoploss, digits);
    request.takeprofit = priceText(init.takeprofit, digits);
    return request;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    json.Stoploss = wirePrice(this.stoploss);
    json.Takeprofit = wirePrice(this.takeprofit);
    return json;
  }
}

export const ReqOrderCancelPendingModel = defineModel("ReqOrderCancelPendingModel", {
  Mt4ClientApiToken: f.string(),
  Ticket: f.int(),
});
export type ReqOrderCancelPendingModel = InstanceType<typeof ReqOrderCancelPendingModel>;
