// The common service: the signed upload form and the upload itself, the recognition of a bank card
// from an uploaded photo, and the list of banks that can be bound. Stateless; one instance in
// `Api.CommonReq`. Every upload failure (a missing file, an unusable storage address, a refusal)
// reaches `onFailure` with a description and is also the upload's returned outcome, so a page that
// gives no failure callback still learns it; no loading overlay outlives the call.
import { tr } from "@/global/i18n";
import { type HttpCallback, NOT_SHOWN } from "@/modules/business/http_helper/call_flow";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { appFileStore } from "@/modules/common/app_file_store";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { RecognizeBankEntity, SelectBankModelEntity } from "./common_models";
import type { UploadPrefix } from "./signed_upload_form";

export const FILE_MISSING = { code: -3, desc: "文件不存在" } as const;
export const RECOGNITION_FAILED_TEXT = "图片识别失败,请手动输入";
const RECOGNITION_TIMEOUT_MS = 10000;

export interface UploadUrlQuery {
  /** The name of the file to upload (the last segment of the local path, or a made-up name). */
  FileName: string;
  Prefix: UploadPrefix;
}

export interface UploadOptions {
  isShowLoading?: boolean;
  loadingTips?: string;
  onFailure?: HttpCallback;
}

/** `outcomeKnown` false: the form went out and no answer came, so the file may have been stored. */
export type UploadOutcome = { ok: true } | { ok: false; code: number; desc: string; outcomeKnown: boolean };

export interface RecognizeBankBody {
  /** The uploaded photo's storage key ("Directory" of the signed form, whole). */
  BankCardImage: string;
}

/** A recognition read failure's description: "400" anywhere in it means the photo was not read. */
export function recognitionFailureDesc(desc: string): string {
  return desc.includes("400") ? tr(RECOGNITION_FAILED_TEXT) : desc;
}

export class CommonReq {
  /** The signed upload form, as the JSON text the server sends (see signed_upload_form.ts). */
  async getUploadUrl(
    query: UploadUrlQuery,
    onSuccess: HttpCallback,
    { isShowLoading = true, loadingTips, onFailure }: UploadOptions = {},
  ): Promise<void> {
    await serviceCall({
      path: "/file/get_upload_url",
      via: "getWithToken",
      request: { FileName: query.FileName, Prefix: query.Prefix },
      step: Step.raw,
      onSuccess,
      onFailure,
      options: { isShowLoading, loadingTips },
    });
  }

  /** Posts the local image with the signed form to the storage host; success is (200, "上传成功"). */
  async uploadImg(
    host: string,
    path: string,
    form: Readonly<Record<string, string>>,
    onSuccess: HttpCallback,
    { isShowLoading = true, loadingTips, onFailure }: UploadOptions = {},
  ): Promise<UploadOutcome> {
    if (!(await appFileStore().exists(path))) {
      const desc = tr(FILE_MISSING.desc);
      ToastUtils.showToast(desc);
      await onFailure?.(FILE_MISSING.code, desc, undefined, { shown: true, outcomeKnown: true });
      return { ok: false, code: FILE_MISSING.code, desc, outcomeKnown: true };
    }
    let outcome: UploadOutcome = { ok: true };
    const failed: HttpCallback = async (code, desc, data, info) => {
      outcome = { ok: false, code, desc, outcomeKnown: info?.outcomeKnown ?? false };
      await onFailure?.(code, desc, data, info);
    };
    await HttpHelper.upload(host, path, form, isShowLoading, loadingTips, failed, (code, desc, _data, info) =>
      onSuccess(code, desc, undefined, info ?? NOT_SHOWN),
    );
    return outcome;
  }

  /**
   * Reads the card in an uploaded photo. A success whose Data does not read goes to `onFailure` with
   * the description, replaced by the recognition-failed text when it mentions "400".
   */
  async recognizeBankByImage(
    body: RecognizeBankBody,
    loadingTips: string | undefined,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RecognizeBankEntity>,
  ): Promise<void> {
    await serviceCall({
      path: "/BankCard/Recognize",
      via: "postWithToken",
      request: { BankCardImage: body.BankCardImage },
      step: Step.raw,
      onSuccess: async (code, desc, data, info) => {
        const read = RecognizeBankEntity.tryFromJson(data);
        if (read.ok) return onSuccess(code, desc, read.value, info);
        SystemLogger.d(`/BankCard/Recognize: no readable card (${read.error.message})`);
        return onFailure(code, recognitionFailureDesc(desc), data, info);
      },
      onFailure,
      options: { isShowLoading: true, loadingTips, timeoutMs: RECOGNITION_TIMEOUT_MS },
    });
  }

  async selectBankList(onSuccess: HttpCallback<SelectBankModelEntity[]>): Promise<void> {
    await serviceCall({
      path: "/global_api/bank_list/select",
      via: "getWithToken",
      step: Step.list(SelectBankModelEntity),
      onSuccess,
    });
  }
}
