// The envelope {"Type", "Code", "Desc", "Data"} of every REST reply, and the one rule table that turns a
// reply into success or failure and decides what the user sees.
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import { decodeBody, type HttpReply, TIMED_OUT_TEXT } from "./http_reply";
import { replyEffects } from "./reply_effects";

/** Codes of failures found by the client itself; the servers use 0, 1 and positive business codes. */
export const ClientFailure = {
  /** A 200 reply whose body is not a readable envelope. */
  malformedReply: { code: -1, desc: "服务器返回的数据格式有误" },
  /** A success reply whose payload the caller could not read. */
  unreadablePayload: { code: -2, desc: "服务器返回的数据无法解析" },
} as const;

/**
 * What a failure without an envelope says to the user. A proxy's error page or an axios message never
 * reaches a toast: the body and the transport's own text stay in the (masked) request log.
 */
export const NoEnvelopeText = {
  /** A reply other than 200; the status is appended in full-width parentheses. */
  httpStatus: "服务器繁忙，请稍后重试",
  timedOut: "网络连接超时，请检查网络后重试",
  noConnection: "网络连接失败，请检查网络后重试",
  /** A service that says "unauthorized" by its status: the message of the session-rejected dialog. */
  sessionRejected: "登录已失效，请重新登录",
} as const;

/** The text a failure without an envelope carries to the caller (and so to the user). */
export function noEnvelopeDesc(reply: HttpReply): string {
  if (!reply.synthetic) return `${NoEnvelopeText.httpStatus}（${reply.status}）`;
  return decodeBody(reply, false) === TIMED_OUT_TEXT ? NoEnvelopeText.timedOut : NoEnvelopeText.noConnection;
}

const SESSION_TYPE = 1;
const SUCCESS_CODE = 0;
const SHOWN_REFUSAL_CODE = 1;
const UNAUTHORIZED_STATUS = 401;

export interface FinalizeOptions {
  /**
   * False suppresses the toasts; a session rejection (Type 1, Code other than 0) still logs out and
   * shows the session-rejected dialog. The result is the same either way.
   */
  isShowError?: boolean;
  /**
   * True for a service that rejects a session by the HTTP status 401 instead of an envelope (the AI
   * chat service): such a reply is a rejected session, with the same logout and dialog.
   */
  unauthorizedRejectsSession?: boolean;
}

function requireInteger(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`Envelope member "${key}" is not an integer`);
  }
  return value;
}

/** The envelope in a reply's body; raises when the body is not one. */
function readEnvelope(reply: HttpReply): RequestResponse {
  const parsed: unknown = JSON.parse(decodeBody(reply, true));
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new TypeError("Reply body is not a JSON object");
  }
  return RequestResponse.fromJson(parsed as Record<string, unknown>);
}

export class RequestResponse {
  code = 0;
  type = 0;
  desc = "";
  /** The payload; undefined when the reply carried none (absent or null). */
  data: unknown = undefined;
  /** Set only by `finalize`: true for a success. */
  ok = false;
  /** Set only by `finalize`: true when the rule table showed the user something of this reply. */
  shown = false;
  /** True when this is the server's own envelope, read whole; false for a failure the client made up. */
  enveloped = false;

  /** Reads a decoded JSON object; a missing or mistyped Type, Code or Desc raises a TypeError. */
  static fromJson(map: Record<string, unknown>): RequestResponse {
    const envelope = new RequestResponse();
    envelope.type = requireInteger(map, "Type");
    envelope.code = requireInteger(map, "Code");
    const desc = map.Desc;
    if (typeof desc !== "string") throw new TypeError('Envelope member "Desc" is not text');
    envelope.desc = desc;
    envelope.data = map.Data ?? undefined;
    envelope.enveloped = true;
    return envelope;
  }

  toJson(): Record<string, unknown> {
    return { Type: this.type, Code: this.code, Desc: this.desc, Data: this.data ?? null };
  }

  static failure(code: number, desc: string, data?: unknown): RequestResponse {
    const envelope = new RequestResponse();
    envelope.code = code;
    envelope.desc = desc;
    envelope.data = data;
    return envelope;
  }

  /**
   * The envelope of a reply, with its user-visible effects applied. Never raises: a 200 reply that is
   * not a readable envelope becomes the failure `ClientFailure.malformedReply`, so the caller's
   * failure callback still runs and no page is left waiting. A reply other than 200 (or a time-out or
   * transport error, status 408) fails with its status and a short text for the user.
   */
  static finalize(
    reply: HttpReply,
    { isShowError = true, unauthorizedRejectsSession = false }: FinalizeOptions = {},
  ): RequestResponse {
    if (reply.status !== 200) {
      SystemLogger.w(`RequestResponse: ${reply.synthetic ? "no reply" : "HTTP status"} ${reply.status}`);
      if (unauthorizedRejectsSession && !reply.synthetic && reply.status === UNAUTHORIZED_STATUS) {
        const rejected = RequestResponse.failure(reply.status, NoEnvelopeText.sessionRejected);
        RequestResponse.rejectSession(rejected);
        return rejected;
      }
      return RequestResponse.failure(reply.status, noEnvelopeDesc(reply));
    }
    let envelope: RequestResponse;
    try {
      envelope = readEnvelope(reply);
    } catch (error) {
      // The body itself is not logged here: the request logger has already written it, masked.
      SystemLogger.e(`RequestResponse: unreadable reply (${errorText(error)})`);
      const { code, desc } = ClientFailure.malformedReply;
      return RequestResponse.failure(code, desc);
    }
    RequestResponse.applyRules(envelope, isShowError);
    return envelope;
  }

  /**
   * The envelope a 200 reply carries, read as it stands: no rule is applied and nothing is shown, so a
   * reply can be looked at before its call's turn; `ok` is what the rules would make it. Undefined
   * when the reply carries no envelope.
   */
  static peek(reply: HttpReply): RequestResponse | undefined {
    if (reply.status !== 200) return undefined;
    try {
      const envelope = readEnvelope(reply);
      envelope.ok = RequestResponse.succeeded(envelope);
      return envelope;
    } catch {
      return undefined;
    }
  }

  /** A success: not about the session, and code 0. */
  private static succeeded(envelope: RequestResponse): boolean {
    return envelope.type !== SESSION_TYPE && envelope.code === SUCCESS_CODE;
  }

  private static applyRules(envelope: RequestResponse, isShowError: boolean): void {
    envelope.ok = RequestResponse.succeeded(envelope);
    if (envelope.type !== SESSION_TYPE) {
      if (isShowError && envelope.code === SHOWN_REFUSAL_CODE) RequestResponse.toast(envelope);
      return;
    }
    if (envelope.code !== SUCCESS_CODE) {
      // A rejected session ends the login whatever the call: a page that silences its toasts must
      // not keep a dead session.
      RequestResponse.rejectSession(envelope);
    } else if (isShowError) {
      RequestResponse.toast(envelope);
    }
  }

  /** Logs out and shows the session-rejected dialog with the envelope's description. */
  private static rejectSession(envelope: RequestResponse): void {
    replyEffects.rejectSession(envelope.desc);
    envelope.shown = true;
  }

  /** The toast shows nothing for an empty text, so only a non-empty one counts as shown. */
  private static toast(envelope: RequestResponse): void {
    replyEffects.toast(envelope.desc);
    envelope.shown = envelope.desc !== "";
  }
}
