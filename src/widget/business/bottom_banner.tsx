// The floating banner at the bottom of the home and market tabs: the entry's picture, which is the
// banner's tap, and a close button over its top right corner. The tab decides when it shows, what a tap
// follows and what closing it tells the other tabs.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";

const SIDE = 5;
const BANNER_HEIGHT = 80;
const RADIUS = 15;
const CLOSE_RIGHT = 14;
const CLOSE_TOP = 20;
const CLOSE_SIZE = 10;
const CLOSE_BOX = 18;

export const CLOSE_IMAGE = "assets/images/ic_close.png";
export const CLOSE_BACKGROUND = "assets/images/ic_close_bg.png";

const bare = { padding: 0, border: "none", background: "transparent", cursor: "pointer" } as const;

export interface BottomBannerProps {
  /** The picture's whole address (under the image domain). */
  imageUrl: string;
  /** The entry's name: the accessible name of the tap. */
  name: string;
  /** Stacking over the tab's own content. */
  zIndex: number;
  onTap: () => void;
  onClose: () => void;
}

export function BottomBanner({ imageUrl, name, zIndex, onTap, onClose }: BottomBannerProps) {
  const box = dw(CLOSE_BOX);
  const inset = (box - dw(CLOSE_SIZE)) / 2;
  return (
    <div
      data-part="bottom-banner"
      style={{
        position: "absolute",
        left: dw(SIDE),
        right: dw(SIDE),
        bottom: "env(safe-area-inset-bottom)",
        zIndex,
      }}
    >
      <button
        type="button"
        aria-label={name}
        onClick={onTap}
        style={{ ...bare, display: "block", width: "100%" }}
      >
        <NetWorkingImage url={imageUrl} h={dh(BANNER_HEIGHT)} fit="fill" radius={dw(RADIUS)} />
      </button>
      <button
        type="button"
        data-part="banner-close"
        aria-label={tr("关闭")}
        onClick={onClose}
        style={{
          ...bare,
          position: "absolute",
          right: dw(CLOSE_RIGHT) - inset,
          top: dh(CLOSE_TOP) - inset,
          width: box,
          height: box,
        }}
      >
        <AssetImage
          path={CLOSE_BACKGROUND}
          style={{ position: "absolute", inset: 0, width: box, height: box }}
        />
        <AssetImage
          path={CLOSE_IMAGE}
          style={{
            position: "relative",
            width: dw(CLOSE_SIZE),
            height: dw(CLOSE_SIZE),
            display: "block",
            margin: "auto",
          }}
        />
      </button>
    </div>
  );
}
