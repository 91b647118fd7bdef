// The order requests of the live and demo trading services. Each writes exactly its keys in order. The
// writers put prices, stops and volumes in the server's exact form (see order_texts.ts), so a text a
// page built from a float still goes out as a clean decimal; the `of` factories build a request from
// decimal values and the symbol, rounding prices to the symbol's decimals.
import { defineModel, f, type JsonObject, registerModel } from "@/generated/json/base";
import { type DecimalInput, expirationText, priceText, symbolDigits, volumeText } from "./order_texts";

export type MarketOperation = "Buy" | "Sell";
export type PendingOperation = "BuyLimit" | "SellLimit" | "BuyStop" | "SellStop";

const PRICE_KEYS = ["Price", "Stoploss", "Takeprofit"] as const;

/**
 * A written request with its volume and prices in the server's form, whichever of those keys it has.
 * Prices take the decimals of `symbol`; without one (the ticket requests) they keep their own.
 */
function wireForm(json: JsonObject, symbol?: string): JsonObject {
  const digits = symbol === undefined || symbol === "" ? undefined : symbolDigits(symbol);
  if ("Volume" in json) json.Volume = volumeText(json.Volume as DecimalInput);
  for (const key of PRICE_KEYS) {
    if (key in json) json[key] = priceText(json[key] as DecimalInput, digits);
  }
  return json;
}

interface StopsInit {
  stoploss?: DecimalInput;
  takeprofit?: DecimalInput;
}

/** What a pending order is placed or changed with. `expiration`: the instant the order lapses, or null to keep it until cancelled. */
interface PendingInit extends StopsInit {
  price: DecimalInput;
  expiration: Date | null;
}

/** What a new order names: the account's client token, the symbol, the order kind and the volume. */
interface NewOrderInit<Operation extends string> {
  mt4ClientApiToken: string;
  symbol: string;
  operation: Operation;
  volume: DecimalInput;
}

/** What a change of an order or position names; `symbol` only sets the decimals of its prices. */
interface ChangeInit {
  mt4ClientApiToken: string;
  ticket: number;
  symbol: string;
}

function setNewOrder(
  request: { mt4ClientApiToken: string; symbol: string; operation: string; volume: string },
  init: NewOrderInit<string>,
): void {
  request.mt4ClientApiToken = init.mt4ClientApiToken;
  request.symbol = init.symbol;
  request.operation = init.operation;
  request.volume = volumeText(init.volume);
}

/** Sets the stop-loss and take-profit in the symbol's decimals; none is "0.0", the server's "no stop". */
function setStops(request: { stoploss: string; takeprofit: string }, init: StopsInit, digits: number): void {
  request.stoploss = priceText(init.stoploss, digits);
  request.takeprofit = priceText(init.takeprofit, digits);
}

/** Sets a pending order's trigger price, stops and expiry. */
function setPending(
  request: { price: string; stoploss: string; takeprofit: string; expiration: string },
  init: PendingInit,
  digits: number,
): void {
  request.price = priceText(init.price, digits);
  setStops(request, init, digits);
  request.expiration = expirationText(init.expiration);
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

  static of(init: NewOrderInit<MarketOperation> & StopsInit): ReqOrderOpenMarketModel {
    const request = new ReqOrderOpenMarketModel();
    setNewOrder(request, init);
    setStops(request, init, symbolDigits(init.symbol));
    return request;
  }

  override toJson(): JsonObject {
    return wireForm(super.toJson(), this.symbol);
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

  static of(init: NewOrderInit<PendingOperation> & PendingInit): ReqOrderOpenPendingModel {
    const request = new ReqOrderOpenPendingModel();
    setNewOrder(request, init);
    setPending(request, init, symbolDigits(init.symbol));
    return request;
  }

  override toJson(): JsonObject {
    return wireForm(super.toJson(), this.symbol);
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
    const json = wireForm(super.toJson());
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

  static of(init: ChangeInit & PendingInit): ReqOrderModifyPendingModel {
    const request = new ReqOrderModifyPendingModel();
    request.mt4ClientApiToken = init.mt4ClientApiToken;
    request.ticket = init.ticket;
    setPending(request, init, symbolDigits(init.symbol));
    return request;
  }

  override toJson(): JsonObject {
    return wireForm(super.toJson());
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

  static of(init: ChangeInit & StopsInit): ReqOrderModifyOpenModel {
    const request = new ReqOrderModifyOpenModel();
    request.mt4ClientApiToken = init.mt4ClientApiToken;
    request.ticket = init.ticket;
    setStops(request, init, symbolDigits(init.symbol));
    return request;
  }

  override toJson(): JsonObject {
    return wireForm(super.toJson());
  }
}

export const ReqOrderCancelPendingModel = defineModel("ReqOrderCancelPendingModel", {
  Mt4ClientApiToken: f.string(),
  Ticket: f.int(),
});
export type ReqOrderCancelPendingModel = InstanceType<typeof ReqOrderCancelPendingModel>;
