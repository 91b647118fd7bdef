// The whole signed upload every uploading page runs: ask for the signed form, read it, post the image
// to its storage host, and hand back the object's storage key ("Directory", whole). Every failure on
// the way comes back as a code and a description; the overlay is shown per step and never left up.
import { ClientFailure } from "@/modules/business/http_helper/request_response";
import { SystemLogger } from "@/modules/common/system_logger";
import { type CommonReq, FILE_MISSING } from "./req_common";
import { readSignedUploadReply, signedUploadForm, type UploadPrefix } from "./signed_upload_form";

/** A failure's `outcomeKnown` is false when a step went out and no readable answer came back. */
export type SignedUploadOutcome =
  | { ok: true; directory: string }
  | { ok: false; code: number; desc: string; shown: boolean; outcomeKnown: boolean };

export interface SignedUploadRequest {
  /** The local image. */
  path: string;
  prefix: UploadPrefix;
  /** The name sent to the form service; default the last "/"-separated segment of the path. */
  fileName?: string;
  loadingTips?: string;
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export async function signedUpload(
  common: CommonReq,
  request: SignedUploadRequest,
): Promise<SignedUploadOutcome> {
  let outcome: SignedUploadOutcome | undefined;
  let payload: unknown;
  await common.getUploadUrl(
    { FileName: request.fileName ?? fileNameOf(request.path), Prefix: request.prefix },
    (_code, _desc, data) => {
      payload = data;
    },
    {
      loadingTips: request.loadingTips,
      onFailure: (code, desc, _data, info) => {
        outcome = {
          ok: false,
          code,
          desc,
          shown: info?.shown ?? false,
          outcomeKnown: info?.outcomeKnown ?? false,
        };
      },
    },
  );
  if (outcome) return outcome;
  const reply = readSignedUploadReply(payload);
  if (!reply.ok) {
    SystemLogger.e(`Signed upload: ${reply.reason}`);
    const { code, desc } = ClientFailure.unreadablePayload;
    return { ok: false, code, desc, shown: false, outcomeKnown: false };
  }
  const form = signedUploadForm(reply.value);
  const uploaded = await common.uploadImg(reply.value.Host, request.path, form, () => undefined, {
    loadingTips: request.loadingTips,
  });
  if (!uploaded.ok) return { ...uploaded, shown: uploaded.code === FILE_MISSING.code };
  return { ok: true, directory: reply.value.Directory };
}
