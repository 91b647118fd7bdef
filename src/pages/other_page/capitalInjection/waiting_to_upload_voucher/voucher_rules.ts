// The voucher page's rules: the example pictures of a channel, what must be there before a submit,
// the object name the upload asks for, and whether the server's open order holds a sent voucher.
import { v1 as uuidv1 } from "uuid";
import type { ProcessingOrder } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";

const EXAMPLES = "assets/slices_capitalInjection";

/** The example vouchers shown for a channel's payment type, in order. */
export function exampleImagesFor(paymentType: string): string[] {
  if (paymentType === "BankCard")
    return [`${EXAMPLES}/ic_certificate_back1.jpg`, `${EXAMPLES}/ic_certificate_back2.jpg`];
  if (paymentType === "AliPay" || paymentType === "WeChat") {
    return [`${EXAMPLES}/ic_certificate_alipay.jpg`, `${EXAMPLES}/ic_certificate_weixin.jpg`];
  }
  if (paymentType === "DigitalRMB") return [`${EXAMPLES}/ic_certificate_shuzi.jpg`];
  return [`${EXAMPLES}/ic_certificate_xuni.jpg`];
}

export const HASH_MISSING = "请输入交易hash值";
export const IMAGE_MISSING = "请选择图片";

/**
 * Why a submit cannot go out, or undefined. A virtual-currency order needs a transaction hash that is
 * not only white space; every order needs a picture.
 */
export function voucherProblem(isVirtual: boolean, hash: string, imagePath: string): string | undefined {
  if (isVirtual && hash.trim() === "") return HASH_MISSING;
  if (imagePath === "") return IMAGE_MISSING;
  return undefined;
}

/** The local date as yyyyMMdd, "-", and a time-based UUID. */
export function voucherFileName(now: Date, uuid: () => string = uuidv1): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}-${uuid()}`;
}

/** True when the processing check shows the order still open with the voucher `payDoc` on it. */
export function voucherKept(reply: ProcessingOrder, orderId: string, payDoc: string): boolean {
  return reply.isHave && reply.order.id === orderId && reply.order.payDoc === payDoc;
}
