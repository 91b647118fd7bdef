// The voucher page: the picked picture and, for a virtual-currency order, the transaction hash; the
// signed upload of the picture, the voucher record on the order, then the success page. One submit at
// a time; every failure is shown and leaves the page as it was, so the customer can submit again.
import { action, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { signedUpload } from "@/modules/business/apis/modules/common/signed_upload";
import { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { ToastUtils } from "@/modules/common/toast_utils";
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
import { exampleImagesFor, voucherFileName, voucherProblem } from "./voucher_rules";

export const UPLOAD_FAILED = "凭证上传失败,请重试";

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
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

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
    this.setSubmitting(true);
    try {
      await this.submit();
    } finally {
      this.setSubmitting(false);
    }
  }

  private async submit(): Promise<void> {
    const uploaded = await signedUpload(Api.CommonReq, {
      path: this.imagePath,
      prefix: "payment",
      fileName: this.fileName,
    });
    if (this.isClosed) return;
    if (!uploaded.ok) {
      if (!uploaded.shown) ToastUtils.showToast(uploaded.desc !== "" ? uploaded.desc : tr(UPLOAD_FAILED));
      return;
    }
    let recorded = false;
    await Api.PayMent.userPaymentDocUpdate(
      {
        Id: this.orderModel.id,
        Guid: this.orderModel.guid,
        PayDoc: uploaded.directory,
        TransactionNo: this.orderModel.isPayChannelVirtual() ? this.hash.trim() : "",
        imagePreview: {},
      },
      () => {
        recorded = true;
      },
    );
    if (recorded && !this.isClosed) void nav.push(Routes.depositInfoSuccess);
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
