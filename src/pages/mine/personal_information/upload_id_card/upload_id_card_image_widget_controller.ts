// The identity-card photo upload: each photo goes to storage through the signed form as soon as it is
// chosen; a failed upload is reported and sent again on a tap; "立即提交" sends the two storage keys
// only once both photos are stored, so "上传成功" never confirms a photo that was not stored.

import { action, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { signedUpload } from "@/modules/business/apis/modules/common/signed_upload";
import { SetIdCardImage } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import { UPLOAD_FAILURE_TEXT } from "@/modules/business/http_helper/upload_request";
import { keepPickedPhoto } from "@/modules/common/picked_photo_store";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { backToMain } from "@/pages/mine/login/login_page_controller";
import type { PickedImage } from "@/platform/image_picker";
import { Controller } from "@/platform/nav";
import { ImageUtils } from "@/util/image_utils";
import {
  EMPTY_SLOT,
  finishUpload,
  type IdCardSlot,
  SLOT_SPECS,
  startUpload,
  submitProblem,
  type UploadResult,
} from "./id_card_slot";

const ID_CARD_PHOTO_FOLDER = "id_card_photos";

export const SUBMITTED_TEXT = "上传成功";
export type SlotIndex = 0 | 1;

export class UploadIdCardImageWidgetController extends Controller {
  slots: [IdCardSlot, IdCardSlot] = [EMPTY_SLOT, EMPTY_SLOT];
  /** What each slot shows: an address of the chosen photo's bytes; "" while empty. */
  previews: [string, string] = ["", ""];
  /** True while the photos are being submitted; another tap sends nothing. */
  submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      slots: observable,
      previews: observable,
      submitting: observable,
      setSlot: action,
      setPreview: action,
      setSubmitting: action,
    });
  }

  override onClose(): void {
    for (const preview of this.previews) if (preview !== "") URL.revokeObjectURL?.(preview);
  }

  get imagePathOne(): string {
    return this.slots[0].path;
  }

  get imagePathTwo(): string {
    return this.slots[1].path;
  }

  get idCardUrlOne(): string {
    return this.slots[0].directory;
  }

  get idCardUrlTwo(): string {
    return this.slots[1].directory;
  }

  selectOneImageOnPhotos(): Promise<void> {
    return this.choose(0, ImageUtils.pickImage());
  }

  selectTwoImageOnPhotos(): Promise<void> {
    return this.choose(1, ImageUtils.pickImage());
  }

  selectOneImageOnCamera(): Promise<void> {
    return this.choose(0, ImageUtils.pickImageOnCamera());
  }

  selectTwoImageOnCamera(): Promise<void> {
    return this.choose(1, ImageUtils.pickImageOnCamera());
  }

  getUploadUrlOne(): Promise<void> {
    return this.upload(0);
  }

  getUploadUrlTwo(): Promise<void> {
    return this.upload(1);
  }

  /** A failed photo is sent again as it is. */
  retry(index: SlotIndex): Promise<void> {
    if (this.slots[index].status !== "failed") return Promise.resolve();
    return this.upload(index);
  }

  /** "立即提交". */
  async improveIdCardImage(): Promise<void> {
    if (this.submitting) return;
    const problem = submitProblem(this.slots);
    if (problem) {
      ToastUtils.showToast(tr(problem));
      return;
    }
    this.setSubmitting(true);
    const request = Object.assign(new SetIdCardImage(), {
      idCardUrlOne: this.idCardUrlOne,
      idCardUrlTwo: this.idCardUrlTwo,
    });
    try {
      await Api.MemberCenterMyAccount.improveIdCardImage(request, () => {
        if (this.isClosed) return;
        ToastUtils.showToast(tr(SUBMITTED_TEXT));
        backToMain();
      });
    } finally {
      this.setSubmitting(false);
    }
  }

  setSlot(index: SlotIndex, slot: IdCardSlot): void {
    const slots: [IdCardSlot, IdCardSlot] = [...this.slots];
    slots[index] = slot;
    this.slots = slots;
  }

  setPreview(index: SlotIndex, preview: string): void {
    const previews: [string, string] = [...this.previews];
    if (previews[index] !== "") URL.revokeObjectURL?.(previews[index]);
    previews[index] = preview;
    this.previews = previews;
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  private async choose(index: SlotIndex, picking: Promise<PickedImage | null>): Promise<void> {
    const image = await picking;
    if (!image || this.isClosed) return;
    let path: string;
    try {
      path = await keepPickedPhoto(image, ID_CARD_PHOTO_FOLDER);
    } catch (error) {
      SystemLogger.e(`UploadIdCardImage: the photo could not be kept (${String(error)})`);
      ToastUtils.showToast(tr(UPLOAD_FAILURE_TEXT));
      return;
    }
    if (this.isClosed) return;
    this.setPreview(index, URL.createObjectURL?.(image) ?? "");
    this.setSlot(index, startUpload(this.slots[index], path));
    await this.send(index);
  }

  private async upload(index: SlotIndex): Promise<void> {
    const slot = this.slots[index];
    if (slot.path === "" || slot.status === "uploading") return;
    this.setSlot(index, startUpload(slot, slot.path));
    await this.send(index);
  }

  /** The signed upload of the slot's current attempt; a failure not shown yet is toasted. */
  private async send(index: SlotIndex): Promise<void> {
    const { path, attempt } = this.slots[index];
    const outcome = await signedUpload(Api.CommonReq, { path, prefix: SLOT_SPECS[index].prefix });
    if (this.isClosed) return;
    const result: UploadResult = outcome.ok ? { ok: true, directory: outcome.directory } : { ok: false };
    const before = this.slots[index];
    this.setSlot(index, finishUpload(before, attempt, result));
    if (!outcome.ok && before.attempt === attempt && !outcome.shown) {
      ToastUtils.showToast(outcome.desc === "" ? tr(UPLOAD_FAILURE_TEXT) : outcome.desc);
    }
  }
}
