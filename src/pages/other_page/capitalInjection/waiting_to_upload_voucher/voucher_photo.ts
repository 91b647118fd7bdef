// A picked voucher picture kept as a local file for the signed upload.
import { keepPickedPhoto } from "@/modules/common/picked_photo_store";

export const keepVoucherPhoto = (image: File): Promise<string> =>
  keepPickedPhoto(image, "payment_vouchers", "voucher.jpg");
