// The service frame every API wrapper method is written on: one call names its path, transport,
// request, success step, callbacks and options; the frame sends it, reads the reply with the step and
// calls back. One rule for all families: a success whose Data does not read goes to the failure
// callback as ClientFailure.unreadablePayload (not shown), while an exception thrown by the page's own
// callback is logged as the page's fault and never reported as a failure.
import type { JsonObject } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { type HttpCallback, OUTCOME_UNKNOWN } from "./call_flow";
import { HttpHelpV1 } from "./http_help_v1";
import { HttpHelper } from "./http_helper";
import { ClientFailure } from "./request_response";
import type { SuccessStep } from "./success_step";
import type { QueryData } from "./url_builder";

/** The HTTP operation a call goes through (the per-call client for the "v1" ones). */
export type Transport =
  | "get"
  | "getWithToken"
  | "postWithToken"
  | "v1Get"
  | "v1GetWithToken"
  | "v1PostWithToken"
  /** The AI chat service (its own base, with the token, under the overlay); DELETE always "/chat". */
  | "aiPostWithToken"
  | "aiDeleteWithToken"
  /** The indicator service (its own base, no token, under the overlay); the path is fixed. */
  | "indicatorPost";

export interface CallOptions {
  isShowLoading?: boolean;
  loadingTips?: string;
  /** False: a rejected reply is not toasted; a rejected session still ends the login (POST only). */
  isShowError?: boolean;
  timeoutMs?: number;
  /** Extra request headers (the per-call POST only). */
  header?: Readonly<Record<string, string>>;
}

/** The options of a call that shows the loading overlay with its default text. */
export const WITH_LOADING: Readonly<CallOptions> = Object.freeze({ isShowLoading: true });

export interface JsonRequest {
  toJson(): JsonObject;
}

export interface ServiceCall<T> {
  path: string;
  via: Transport;
  /** A request model (sent as its `toJson`) or a ready map; GET: the query, POST: the JSON body. */
  request?: JsonRequest | JsonObject;
  step: SuccessStep<T>;
  onSuccess?: HttpCallback<T>;
  onFailure?: HttpCallback;
  options?: CallOptions;
}

type Send = (
  path: string,
  data: JsonObject | undefined,
  onSuccess: HttpCallback,
  onFailure: HttpCallback | undefined,
  options: CallOptions,
) => Promise<void>;

const TRANSPORTS: Readonly<Record<Transport, Send>> = {
  get: (path, data, onSuccess, onFailure) =>
    HttpHelper.get(path, onSuccess, { data: data as QueryData | undefined, onFailure }),
  getWithToken: (path, data, onSuccess, onFailure, { isShowLoading, loadingTips }) =>
    HttpHelper.getWithToken(path, onSuccess, {
      data: data as QueryData | undefined,
      isShowLoading,
      loadingTips,
      onFailure,
    }),
  postWithToken: (path, data, onSuccess, onFailure, { isShowError, isShowLoading, loadingTips, timeoutMs }) =>
    HttpHelper.postWithToken(path, onSuccess, {
      data,
      isShowError,
      isShowLoading,
      loadingTips,
      onFailure,
      timeoutMs,
    }),
  v1Get: (path, _data, onSuccess, onFailure) => HttpHelpV1.get(path, onFailure, onSuccess),
  v1GetWithToken: (path, _data, onSuccess, onFailure, { isShowLoading }) =>
    HttpHelpV1.getWithToken(path, onSuccess, { isShowLoading, onFailure }),
  v1PostWithToken: (path, data, onSuccess, onFailure, { header, isShowError, isShowLoading, timeoutMs }) =>
    HttpHelpV1.postWithToken(path, data, onSuccess, {
      header,
      isShowError,
      isShowLoading,
      onFailure,
      timeoutMs,
    }),
  aiPostWithToken: (path, data, onSuccess, onFailure) =>
    HttpHelper.postWithTokenTestForAI(path, onFailure ?? ignoreFailure, onSuccess, { data }),
  aiDeleteWithToken: (_path, data, onSuccess, onFailure) =>
    HttpHelper.deleteWithTokenTestForAI(data, onFailure ?? ignoreFailure, onSuccess),
  indicatorPost: (_path, data, onSuccess, onFailure) =>
    HttpHelper.postTestForSelectIndicator(data, onFailure ?? ignoreFailure, onSuccess),
};

function isJsonRequest(request: JsonRequest | JsonObject): request is JsonRequest {
  return typeof (request as Partial<JsonRequest>).toJson === "function";
}

/** The transport's success handler: read Data with the step, then hand the outcome on. */
function readingStep<T>(call: ServiceCall<T>): HttpCallback {
  return async (code, desc, data, info) => {
    const outcome = call.step.read(data);
    if (outcome.kind === "deliver") {
      await call.onSuccess?.(code, desc, outcome.payload, info);
    } else if (outcome.kind === "unreadable") {
      SystemLogger.e(`${call.path}: unreadable reply (${outcome.reason})`);
      const failure = ClientFailure.unreadablePayload;
      await call.onFailure?.(failure.code, failure.desc, data, OUTCOME_UNKNOWN);
    } else if (outcome.readError !== undefined) {
      SystemLogger.w(`${call.path}: unreadable reply, handled by the wrapper (${outcome.readError})`);
    }
  };
}

/** Sends one service call; completes after the callback it chose has returned. */
export async function serviceCall<T>(call: ServiceCall<T>): Promise<void> {
  const { request } = call;
  const data = request === undefined ? undefined : isJsonRequest(request) ? request.toJson() : request;
  await TRANSPORTS[call.via](call.path, data, readingStep(call), call.onFailure, call.options ?? {});
}

/** A failure handler that does nothing: the reply rule's own toast or dialog is all the user sees. */
export const ignoreFailure: HttpCallback = () => undefined;
