// One identity-card photo slot: chosen, uploading, failed or stored. Its directory is the storage key of
// the photo it shows, known only once the storage host has taken that photo; a result that arrives for
// an earlier choice is dropped, so a slot never pairs one photo with another's key.
import type { UploadPrefix } from "@/modules/business/apis/modules/common/signed_upload_form";

export type SlotStatus = "empty" | "uploading" | "failed" | "stored";

export interface IdCardSlot {
  readonly status: SlotStatus;
  /** The local file of the photo shown; "" while empty. */
  readonly path: string;
  /** The stored photo's storage key; "" unless stored. */
  readonly directory: string;
  /** Counts choices and retries; a result carries the attempt it answers. */
  readonly attempt: number;
}

export type UploadResult = { ok: true; directory: string } | { ok: false };

export const EMPTY_SLOT: IdCardSlot = { status: "empty", path: "", directory: "", attempt: 0 };

/** A photo was chosen (or a failed one is sent again): its upload starts. */
export function startUpload(slot: IdCardSlot, path: string): IdCardSlot {
  return { status: "uploading", path, directory: "", attempt: slot.attempt + 1 };
}

/** The upload of `attempt` ended; a result of an older attempt changes nothing. */
export function finishUpload(slot: IdCardSlot, attempt: number, result: UploadResult): IdCardSlot {
  if (attempt !== slot.attempt || slot.status !== "uploading") return slot;
  if (!result.ok) return { ...slot, status: "failed" };
  return { ...slot, status: "stored", directory: result.directory };
}

export interface SlotSpec {
  prefix: UploadPrefix;
  placeholderImage: string;
  placeholderText: string;
  /** The submit refusal while this slot has no stored photo. */
  missingText: string;
}

export const SLOT_SPECS: readonly [SlotSpec, SlotSpec] = [
  {
    prefix: "id_one",
    placeholderImage: "assets/personal_data/front_side.png",
    placeholderText: "上传身份证正面",
    missingText: "请上传身份证正面",
  },
  {
    prefix: "id_two",
    placeholderImage: "assets/personal_data/back_side.png",
    placeholderText: "上传身份证背面",
    missingText: "请上传身份证背面",
  },
];

export const STILL_UPLOADING_TEXT = "照片正在上传，请稍候";

/** Why "立即提交" may not send yet, or undefined when both photos are stored. */
export function submitProblem(slots: readonly [IdCardSlot, IdCardSlot]): string | undefined {
  if (slots.some((slot) => slot.status === "uploading")) return STILL_UPLOADING_TEXT;
  const missing = slots.findIndex((slot) => slot.status !== "stored");
  return missing === -1 ? undefined : SLOT_SPECS[missing].missingText;
}
