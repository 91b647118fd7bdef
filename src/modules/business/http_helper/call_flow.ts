// The steps every envelope call shares: overlay around the exchange, the envelope rules, then exactly
// one of the caller's callbacks. Nothing thrown here or by a callback escapes to the caller's page: an
// exception of a callback is the page's own fault and is logged as such, never reported as a failure.
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import type { HttpReply } from "./http_reply";
import { withLoading } from "./reply_effects";
import { RequestResponse } from "./request_response";

/** What a callback learns beside code, description and payload. */
export interface ReplyInfo {
  /**
   * True when the reply rule has already shown the user this outcome (the toast of a Code 1 refusal or
   * of a Type 1 Code 0 reply, the session-rejected dialog), so the page must not show it again.
   */
  readonly shown: boolean;
  /**
   * False when no readable answer of the server came back for a request that reached it, or may have:
   * no reply (time-out, lost or cut connection), a status other than 200, a body that is no envelope,
   * a success whose payload does not read. A request that changes something (an order, a payment) may
   * then have been carried out all the same. True for every envelope read, success or refusal, and
   * for a request the client refused itself before sending.
   */
  readonly outcomeKnown: boolean;
}

/** Info of a known outcome nobody has shown yet (every success, and refusals the rule table shows not). */
export const NOT_SHOWN: ReplyInfo = Object.freeze({ shown: false, outcomeKnown: true });

/** Info of a failure after which the server may have acted all the same. */
export const OUTCOME_UNKNOWN: ReplyInfo = Object.freeze({ shown: false, outcomeKnown: false });

/**
 * What a failure callback's info says of a request that changes something: "refused" when the server
 * said so in its envelope (or the client never sent it), "unknown" when it may have been carried out.
 * A callback called by hand without info counts as unknown, the side that sends nothing twice.
 */
export function failureOutcome(info: ReplyInfo | undefined): "refused" | "unknown" {
  return info?.outcomeKnown ? "refused" : "unknown";
}

/**
 * (code, description, payload, info): the one shape of every success and failure callback. The
 * pipeline always passes `info`; it is optional only so that a test may call a callback by hand.
 */
export type HttpCallback<T = unknown> = (
  code: number,
  desc: string,
  payload: T,
  info?: ReplyInfo,
) => void | Promise<void>;

export interface CallFlow {
  /** Names the call in the log (its service path). */
  label: string;
  send: () => Promise<HttpReply>;
  isShowLoading: boolean;
  loadingTips?: string;
  isShowError: boolean;
  /** The service rejects a session by HTTP 401 (see `FinalizeOptions`). */
  unauthorizedRejectsSession?: boolean;
  onSuccess?: HttpCallback;
  onFailure?: HttpCallback;
}

/** Runs a page's callback; its exception is logged as the page's fault and goes no further. */
export async function runPageCallback(
  label: string,
  which: "success" | "failure",
  run: () => void | Promise<void>,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    SystemLogger.e(`${label}: page callback error in the ${which} callback: ${errorText(error)}`);
  }
}

/** Delivers an envelope: success to `onSuccess`, failure to `onFailure` when given. */
export async function deliver(
  envelope: RequestResponse,
  flow: Pick<CallFlow, "label" | "onSuccess" | "onFailure">,
): Promise<void> {
  const info: ReplyInfo = { shown: envelope.shown, outcomeKnown: envelope.enveloped };
  const callback = envelope.ok ? flow.onSuccess : flow.onFailure;
  if (!callback) return;
  await runPageCallback(flow.label, envelope.ok ? "success" : "failure", () =>
    callback(envelope.code, envelope.desc, envelope.data, info),
  );
}

export async function runCall(flow: CallFlow): Promise<RequestResponse> {
  const reply = await withLoading(flow.isShowLoading, flow.loadingTips, flow.send);
  const envelope = RequestResponse.finalize(reply, {
    isShowError: flow.isShowError,
    unauthorizedRejectsSession: flow.unauthorizedRejectsSession === true,
  });
  await deliver(envelope, flow);
  return envelope;
}
