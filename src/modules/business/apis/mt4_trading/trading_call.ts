// The one way the trading wrappers (live and demo) talk to their service: one call of the service
// frame, sent once. Nothing is retried here or below, so an order is never sent twice; every failure
// (refusal, HTTP status, time-out or transport error as 408, unreadable reply) reaches the caller's
// failure callback with a null payload. Bodies and replies are never logged here: they carry the MT4
// client token.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { type ServiceCall, serviceCall } from "@/modules/business/http_helper/service_call";

export type TradingCall<T> = Omit<ServiceCall<T>, "onFailure"> & { onFailure?: HttpCallback<null> };

/** Sends `call`; its failure callback gets the code, the description and null. */
export function tradingCall<T>({ onFailure, ...call }: TradingCall<T>): Promise<void> {
  return serviceCall({
    ...call,
    onFailure: onFailure && ((code, desc, _data, info) => onFailure(code, desc, null, info)),
  });
}
