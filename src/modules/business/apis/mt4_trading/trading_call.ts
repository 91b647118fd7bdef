// The one way the trading wrappers (live and demo) talk to their service: send once, read the reply
// into its record, call back. Nothing is retried here or below, so an order is never sent twice; every
// failure (refusal, HTTP status, time-out or transport error as 408, unreadable reply) reaches the
// caller's failure callback with a null payload. Bodies and replies are never logged here: they carry
// the MT4 client token.
import type { JsonObject, ReadResult } from "@/generated/json/base";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { ClientFailure } from "@/modules/business/http_helper/request_response";
import { SystemLogger } from "@/modules/common/system_logger";

export type Mt4Success<T> = (code: number, desc: string, payload: T) => void | Promise<void>;
export type Mt4Failure = (code: number, desc: string, payload: null) => void | Promise<void>;

export interface ReplyReader<T> {
  tryFromJson(json: unknown): ReadResult<T>;
}

/** A model class as a reply reader. */
export type ModelReader<T> = (new () => T) & {
  tryFromJson<C extends new () => object>(this: C, json: unknown): ReadResult<InstanceType<C>>;
};

export interface CallOptions {
  isShowLoading: boolean;
  timeoutMs?: number;
}

/** Reads nothing: the payload is the reply's data as decoded (null when there was none). */
export const RAW_REPLY: ReplyReader<unknown> = {
  tryFromJson: (json) => ({ ok: true, value: json ?? null }),
};

/** Runs the caller's success callback; an error it throws is the page's own and is not a failed call. */
async function succeed<T>(path: string, onSuccess: Mt4Success<T>, code: number, desc: string, payload: T) {
  try {
    await onSuccess(code, desc, payload);
  } catch (error) {
    SystemLogger.e(
      `${path}: success callback failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function handlers<T>(
  path: string,
  reader: ModelReader<T> | ReplyReader<T>,
  onFailure: Mt4Failure | undefined,
  onSuccess: Mt4Success<T>,
) {
  const fail = onFailure && ((code: number, desc: string) => onFailure(code, desc, null));
  const success = async (code: number, desc: string, data?: unknown) => {
    // Called on the reader itself: a model class's reader builds that class.
    const read = (reader as ReplyReader<T>).tryFromJson(data);
    if (!read.ok) {
      SystemLogger.e(`${path}: unreadable reply: ${read.error.message}`);
      const { code: failureCode, desc: failureDesc } = ClientFailure.unreadablePayload;
      await fail?.(failureCode, failureDesc);
      return;
    }
    await succeed(path, onSuccess, code, desc, read.value);
  };
  return { success, fail };
}

export async function postForReply<T>(
  path: string,
  body: JsonObject,
  reader: ModelReader<T> | ReplyReader<T>,
  options: CallOptions,
  onFailure: Mt4Failure | undefined,
  onSuccess: Mt4Success<T>,
): Promise<void> {
  const { success, fail } = handlers(path, reader, onFailure, onSuccess);
  await HttpHelper.postWithToken(path, success, {
    data: body,
    isShowLoading: options.isShowLoading,
    timeoutMs: options.timeoutMs,
    onFailure: fail,
  });
}

export async function getForReply<T>(
  path: string,
  reader: ModelReader<T> | ReplyReader<T>,
  options: CallOptions,
  onFailure: Mt4Failure | undefined,
  onSuccess: Mt4Success<T>,
): Promise<void> {
  const { success, fail } = handlers(path, reader, onFailure, onSuccess);
  await HttpHelper.getWithToken(path, success, { isShowLoading: options.isShowLoading, onFailure: fail });
}
