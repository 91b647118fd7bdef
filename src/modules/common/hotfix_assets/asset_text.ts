// The text assets pages show as documents (the agreements, the disclaimer). The copy the hot-fix step
// installed is read from its file, so a first read gets the text and not an address that is still
// loading; without an installed copy the one packaged with the app is read. When neither reads, the
// user is told so and the caller shows no document.
import { tr } from "@/global/i18n";
import { SystemLogger } from "../system_logger";
import { ToastUtils } from "../toast_utils";
import { HotAssetBundle } from "./hot_asset_bundle";

export const ASSET_TEXT_UNREADABLE = "内容读取失败，请稍后重试";

/** The asset's text: the installed copy, else the packaged one; undefined, told and logged, when neither reads. */
export async function readTextAsset(
  path: string,
  bundle: HotAssetBundle = HotAssetBundle.instance,
): Promise<string | undefined> {
  if (bundle.directoryPath !== "") {
    try {
      return await bundle.loadString(path);
    } catch {
      // Not in the installed tree: the packaged copy.
    }
  }
  try {
    return await bundle.getPlatformAssetBundle().loadString(path);
  } catch (error) {
    SystemLogger.e(`text asset ${path} could not be read (${String(error)})`);
    ToastUtils.showToast(tr(ASSET_TEXT_UNREADABLE));
    return undefined;
  }
}
