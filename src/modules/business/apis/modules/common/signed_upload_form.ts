// The signed upload form every uploading page sends with its image: read from the JSON text that
// "/file/get_upload_url" replies with, turned into the seven form fields the storage host checks.
import { parseJsonObject } from "@/generated/json/base";

/** The kind of upload, sent as the query's "Prefix". */
export type UploadPrefix = "bank_card" | "id_one" | "id_two" | "payment";

/** The "Prefix" form field: one value for every kind of upload. */
export const FORM_PREFIX = "receipt";
export const SUCCESS_ACTION_STATUS = "200";

export interface SignedUploadReply {
  Host: string;
  /** The object's storage key; later requests send it whole. */
  Directory: string;
  Policy: string;
  AccessKeyId: string;
  Callback: string;
  Signature: string;
}

const REPLY_KEYS = ["Host", "Directory", "Policy", "AccessKeyId", "Callback", "Signature"] as const;

export type SignedUploadRead = { ok: true; value: SignedUploadReply } | { ok: false; reason: string };

/** The reply's Data: a JSON text of an object whose six keys are all texts. */
export function readSignedUploadReply(payload: unknown): SignedUploadRead {
  if (typeof payload !== "string") return { ok: false, reason: "the signed form is not a JSON text" };
  const parsed = parseJsonObject(payload);
  if (!parsed.ok) return { ok: false, reason: `the signed form does not read: ${parsed.reason}` };
  const value = parsed.value;
  for (const key of REPLY_KEYS) {
    if (typeof value[key] !== "string") return { ok: false, reason: `the signed form has no text "${key}"` };
  }
  return { ok: true, value: value as unknown as SignedUploadReply };
}

/** The form fields, in the order the storage host expects them. */
export function signedUploadForm(reply: SignedUploadReply): Record<string, string> {
  return {
    key: reply.Directory.slice(1),
    policy: reply.Policy,
    OSSAccessKeyId: reply.AccessKeyId,
    callback: reply.Callback,
    success_action_status: SUCCESS_ACTION_STATUS,
    signature: reply.Signature,
    Prefix: FORM_PREFIX,
  };
}
