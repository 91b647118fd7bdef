// The steps every envelope call shares: overlay around the exchange, the envelope rules, then exactly
// one of the caller's callbacks. Nothing thrown here or by a callback escapes to the caller's page.
import { SystemLogger } from "@/modules/common/system_logger";
import type { HttpReply } from "./http_reply";
import { withLoading } from "./reply_effects";
import { ClientFailure, RequestResponse } from "./request_response";

/** (code, description, data): the shape of every success and failure callback. */
export type HttpCallback = (code: number, desc: string, data?: unknown) => void | Promise<void>;

export interface CallFlow {
  send: () => Promise<HttpReply>;
  isShowLoading: boolean;
  loadingTips?: string;
  isShowError: boolean;
  onSuccess?: HttpCallback;
  onFailure?: HttpCallback;
}

async function invoke(callback: HttpCallback, code: number, desc: string, data: unknown): Promise<boolean> {
  try {
    await callback(code, desc, data);
    return true;
  } catch (error) {
    SystemLogger.e(`HTTP callback failed: ${String(error)}`);
    return false;
  }
}

/**
 * Delivers an envelope: success to `onSuccess`, failure to `onFailure` when given. A success callback
 * that throws (its payload could not be read into a model) is reported to `onFailure` as
 * `ClientFailure.unreadablePayload`, so the page learns of it instead of waiting.
 */
export async function deliver(
  envelope: RequestResponse,
  onSuccess: HttpCallback | undefined,
  onFailure: HttpCallback | undefined,
): Promise<void> {
  if (envelope.ok) {
    if (!onSuccess || (await invoke(onSuccess, envelope.code, envelope.desc, envelope.data))) return;
    const { code, desc } = ClientFailure.unreadablePayload;
    if (onFailure) await invoke(onFailure, code, desc, envelope.data);
    return;
  }
  if (onFailure) await invoke(onFailure, envelope.code, envelope.desc, envelope.data);
}

export async function runCall(flow: CallFlow): Promise<RequestResponse> {
  const reply = await withLoading(flow.isShowLoading, flow.loadingTips, flow.send);
  const envelope = RequestResponse.finalize(reply, { isShowError: flow.isShowError });
  await deliver(envelope, flow.onSuccess, flow.onFailure);
  return envelope;
}
