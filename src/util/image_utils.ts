// Picking one photo from the gallery or the camera, asking for the runtime permission first.

import { tr } from "@/global/i18n";
import { ToastUtils } from "@/modules/common/toast_utils";
import { ImagePicker, type ImageSource, type PickedImage } from "@/platform/image_picker";
import { type AppPermission, Permissions } from "@/platform/permissions";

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
  return ImagePicker.pick({ source });
}

export class ImageUtils {
  /** A photo from the gallery, or null when the user cancels or photo access is refused for good. */
  static pickImage(): Promise<PickedImage | null> {
    return pickWithPermission("photos", "gallery", "请去设置开启相册访问权限");
  }

  /** A photo taken with the camera, or null when the user cancels or camera access is refused for good. */
  static pickImageOnCamera(): Promise<PickedImage | null> {
    return pickWithPermission("camera", "camera", "请去设置开启相机访问权限");
  }
}
