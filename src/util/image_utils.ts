// Picking one photo from the gallery or the camera, asking for the runtime permission first; a picked
// file that is not a picture is refused with a message.

import { tr } from "@/global/i18n";
import { ToastUtils } from "@/modules/common/toast_utils";
import { ImagePicker, type ImageSource, type PickedImage } from "@/platform/image_picker";
import { type AppPermission, Permissions } from "@/platform/permissions";

export const NOT_AN_IMAGE = "请选择图片文件";

async function pickWithPermission(
  permission: AppPermission,
  source: ImageSource,
  deniedMessage: string,
): Promise<PickedImage | null> {
  if ((await Permissions.status(permission)) !== "granted") {
    // Only a permanent refusal stops here; any other answer lets the picker report for itself.
    if ((await Permissions.request(permission)) === "permanentlyDenied") {
      ToastUtils.showToast(tr(deniedMessage));
      await Permissions.openAppSettings();
      return null;
    }
  }
  const picked = await ImagePicker.pick({ source });
  if (picked && !picked.type.startsWith("image/")) {
    ToastUtils.showToast(tr(NOT_AN_IMAGE));
    return null;
  }
  return picked;
}

export class ImageUtils {
  /** A photo from the gallery; null after a cancel, a file that is no picture or photo access refused for good. */
  static pickImage(): Promise<PickedImage | null> {
    return pickWithPermission("photos", "gallery", "请去设置开启相册访问权限");
  }

  /** A photo from the camera; null after a cancel, a file that is no picture or camera access refused for good. */
  static pickImageOnCamera(): Promise<PickedImage | null> {
    return pickWithPermission("camera", "camera", "请去设置开启相机访问权限");
  }
}
