// The example vouchers of a channel in the picture carousel; a tap closes it.
import { nav } from "@/platform/nav";
import { ImgBannerDialog } from "@/widget/dialogs/image_dialogs/img_banner_dialog";

export function showVoucherExamples(images: readonly string[]): void {
  void nav.dialog(() => <ImgBannerDialog images={images} />, { name: "ImgBannerDialog" });
}
