// The voucher page: the picked picture and, for a virtual-currency order, the transaction hash; the
// signed upload of the picture, the voucher record on the order, then the success page. One submit at
// a time under the loading overlay; every failure is shown and leaves the page as it was, so the
// customer can submit again. A picture once stored is not uploaded again: a retry sends only the
// record. A record without a readable answer may have arrived, so the order is looked up on the
// server before the customer is told to retry.
import { action, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { signedUpload } from "@/modules/business/apis/modules/common/signed_upload";
import { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { failureOutcome } from "@/modules/business/http_helper/call_flow";
import { withLoading } from "@/modules/business/http_helper/reply_effects";
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav";
import { Controller } from "@/platform/nav/controller";
import { Routes } from "@/router/routes";
import { ImageUtils } from "@/util/image_utils";
import {
  cancelDepositOrder,
  type PageRoute,
  pageRouteOr,
  popToMain,
} from "../waiting_for_pay_ment/deposit_flow";
import { showVoucherExamples } from "./voucher_examples_view";
import { keepVoucherPhoto } from "./voucher_photo";
import { exampleImagesFor, voucherFileName, voucherKept, voucherProblem } from "./voucher_rules";

export const UPLOAD_FAILED = "凭证上传失败,请重试";
export const RECORD_FAILED = "凭证提交失败,请重试";
export const RECORD_UNCONFIRMED = "暂未确认凭证是否提交成功,请稍后重试";

/** What became of a voucher record: kept, refused (shown or to show), or not known. */
type RecordOutcome =
  { kind: "kept" } | { kind: "refused"; desc: string; shown: boolean } | { kind: "unknown" };

export interface VoucherSeams {
  pickImage: () => Promise<File | null>;
  /** Keeps the picked file where the upload reads it; gives its path. */
  keep: (image: File) => Promise<string>;
  showExamples: (images: readonly string[]) => void;
}

export class WaitingToUploadVoucherController extends Controller {
  orderModel = new RspCreateDepositOrderModel();
  selectChannel = new ChannelsOfDeposit();
  fileName = "";
  imagePath = "";
  /** What the page shows of the picked picture. */
  preview = "";
  hash = "";
  submitting = false;
  /** The storage key of the picture at `imagePath`, once uploaded; a retry sends only the record. */
  private storedPicture: string | undefined;
  private cancelling = false;
  private readonly seams: VoucherSeams;
  private readonly route: PageRoute | undefined;

  constructor({ route, ...seams }: Partial<VoucherSeams> & { route?: PageRoute } = {}) {
    super();
    this.route = route;
    this.seams = {
      pickImage: () => ImageUtils.pickImage(),
      keep: keepVoucherPhoto,
      showExamples: showVoucherExamples,
      ...seams,
    };
    makeObservable(this, {
      imagePath: observable,
      preview: observable,
      hash: observable,
      submitting: observable,
      setHash: action,
      setImage: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    const argument = pageRouteOr(this.route)?.arguments;
    const [order, channel] = Array.isArray(argument) ? argument : [];
    if (order instanceof RspCreateDepositOrderModel) this.orderModel = order;
    if (channel instanceof ChannelsOfDeposit) this.selectChannel = channel;
    this.fileName = voucherFileName(new Date());
  }

  setHash(text: string): void {
    this.hash = text;
  }

  setImage(path: string, preview: string): void {
    this.imagePath = path;
    this.preview = preview;
    this.storedPicture = undefined;
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  /** A cancelled pick, or a file that is not a picture (the picker says so), changes nothing. */
  async selectImage(): Promise<void> {
    const image = await this.seams.pickImage();
    if (!image || this.isClosed) return;
    const path = await this.seams.keep(image);
    if (this.isClosed) return;
    this.setImage(path, URL.createObjectURL?.(image) ?? "");
  }

  /** "提交凭证". */
  async getUploadUrl(): Promise<void> {
    if (this.submitting) return;
    const problem = voucherProblem(this.orderModel.isPayChannelVirtual(), this.hash, this.imagePath);
    if (problem) {
      ToastUtils.showToast(tr(problem));
      return;
    }
    // The last try's message gives way to the overlay of this one.
    if (!toastStore.loading) ToastUtils.dismiss();
    this.setSubmitting(true);
    try {
      await withLoading(true, undefined, () => this.submit());
    } finally {
      this.setSubmitting(false);
    }
  }

  private async submit(): Promise<void> {
    const payDoc = this.storedPicture ?? (await this.uploadPicture());
    if (payDoc === undefined || this.isClosed) return;
    const outcome = await this.recordVoucher(payDoc);
    if (this.isClosed) return;
    if (outcome.kind === "kept") {
      void nav.push(Routes.depositInfoSuccess);
    } else if (outcome.kind === "refused") {
      if (!outcome.shown) ToastUtils.showToast(outcome.desc !== "" ? outcome.desc : tr(RECORD_FAILED));
    } else {
      await this.afterUnknownRecord(payDoc);
    }
  }

  /** The picture's storage key, or undefined once the failure has been shown. */
  private async uploadPicture(): Promise<string | undefined> {
    const uploaded = await signedUpload(Api.CommonReq, {
      path: this.imagePath,
      prefix: "payment",
      fileName: this.fileName,
    });
    if (this.isClosed) return undefined;
    if (uploaded.ok) {
      this.storedPicture = uploaded.directory;
      return uploaded.directory;
    }
    // Without an answer the description is the transport's own text, not one for the customer.
    const desc = uploaded.outcomeKnown ? uploaded.desc : "";
    if (!uploaded.shown) ToastUtils.showToast(desc !== "" ? desc : tr(UPLOAD_FAILED));
    return undefined;
  }

  private async recordVoucher(payDoc: string): Promise<RecordOutcome> {
    let outcome: RecordOutcome = { kind: "unknown" };
    await Api.PayMent.userPaymentDocUpdate(
      {
        Id: this.orderModel.id,
        Guid: this.orderModel.guid,
        PayDoc: payDoc,
        TransactionNo: this.orderModel.isPayChannelVirtual() ? this.hash.trim() : "",
        imagePreview: {},
      },
      () => {
        outcome = { kind: "kept" };
      },
      {
        onFailure: (_code, desc, _data, info) => {
          if (failureOutcome(info) === "refused") outcome = { kind: "refused", desc, shown: !!info?.shown };
        },
      },
    );
    return outcome;
  }

  /** Looks the order up: a voucher found on it leads on; otherwise the customer is told what to do. */
  private async afterUnknownRecord(payDoc: string): Promise<void> {
    let kept: boolean | undefined;
    await Api.PayMent.checkOrder(
      (_code, _desc, reply) => {
        kept = voucherKept(reply, this.orderModel.id, payDoc);
      },
      { onFailure: () => undefined },
    );
    if (this.isClosed) return;
    if (kept) void nav.push(Routes.depositInfoSuccess);
    else ToastUtils.showToast(tr(kept === false ? RECORD_FAILED : RECORD_UNCONFIRMED));
  }

  /** One cancellation at a time; a success leaves the deposit pages. */
  async cancelOrder(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      await cancelDepositOrder(this.orderModel.id, popToMain);
    } finally {
      this.cancelling = false;
    }
  }

  showExampleImg(): void {
    this.seams.showExamples(exampleImagesFor(this.selectChannel.paymentType));
  }
}
