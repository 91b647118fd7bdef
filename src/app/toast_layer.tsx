// Draws what ToastUtils and MyToast raise: the centred toast, the loading overlay, the top message bar
// and picture toasts. None of them blocks taps on the page below.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { AppColors, argbToCss } from "@/util/colors";
import { AssetImage } from "../modules/common/hotfix_assets/use_asset";
import { type PictureToast, type TopMessage, toastStore } from "../modules/common/toast_utils";
import { dh, dw, sp } from "../util/screen_adapter";

/**
 * Children inherit pointerEvents "none", so taps pass through everything drawn in a layer, the
 * loading overlay included.
 */
const layer: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };
const centred: CSSProperties = { ...layer, display: "flex", alignItems: "center", justifyContent: "center" };
const darkBox: CSSProperties = {
  maxWidth: "80%",
  padding: "10px 16px",
  borderRadius: 8,
  background: AppColors.toastBox,
  color: AppColors.white,
  fontSize: 14,
  lineHeight: 1.4,
  textAlign: "center",
  wordBreak: "break-word",
};

/**
 * One white edge on a translucent ring makes the turning visible. An inline style cannot declare
 * keyframes, so a stylesheet in the document has to supply app-spin.
 */
function Spinner() {
  return (
    <div
      style={{
        width: 36,
        height: 36,
        margin: "4px auto 10px",
        borderRadius: "50%",
        border: "3px solid rgba(255, 255, 255, 0.3)",
        borderTopColor: AppColors.white,
        animation: "app-spin 0.8s linear infinite",
      }}
    />
  );
}

/**
 * The shapes are laid out in a 24-unit square and scaled to size by the viewBox. The flex setting
 * keeps a long message from squeezing the icon.
 */
function InfoIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <circle cx="12" cy="12" r="11" fill={AppColors.topBarBlue} />
      <rect x="11" y="10" width="2" height="8" rx="1" fill={AppColors.white} />
      <circle cx="12" cy="7" r="1.3" fill={AppColors.white} />
    </svg>
  );
}

/**
 * The blue outline is the outer box showing around the white one: 1px of padding above and below,
 * and that 1px plus the dw(10) margin at each side.
 */
function TopMessageBar({ shown }: { shown: TopMessage }) {
  return (
    <div
      className="app-top-bar-in"
      data-toast="top"
      style={{ position: "absolute", top: 0, left: 0, right: 0 }}
    >
      <div style={{ padding: 16 }}>
        <div style={{ background: AppColors.topBarBlue, borderRadius: 5, padding: 1 }}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: dw(10),
              padding: 10,
              margin: `0 ${dw(10)}px`,
              background: AppColors.white,
            }}
          >
            <InfoIcon size={sp(16)} />
            <span style={{ fontSize: sp(12), color: AppColors.text, textAlign: "left" }}>
              {shown.message}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Position and size come in design units and pass through dh and dw. The left edge sits at the
 * middle and the box shifts back by half its own width, so it is centred at any width. The image's
 * 60% resolves against the fixed dh(40) height; without that height the percentage would have
 * nothing to refer to.
 */
function Picture({ picture }: { picture: PictureToast }) {
  return (
    <div
      data-toast="picture"
      style={{
        position: "absolute",
        top: dh(picture.top),
        left: "50%",
        transform: "translateX(-50%)",
        width: dw(picture.width),
        height: dh(40),
        borderRadius: dw(8),
        background: argbToCss(picture.color, 0.6),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: dw(10),
      }}
    >
      <AssetImage path={picture.image} alt="" style={{ height: "60%" }} />
      <span style={{ color: AppColors.white, fontSize: sp(15) }}>{picture.message}</span>
    </div>
  );
}

export const ToastLayer = observer(function ToastLayer() {
  // Read the store inside this observer: the reads made during render are what cause a redraw when
  // a toast comes or goes.
  const { toast, loading, loadingText, topMessage, pictures } = toastStore;
  // The four parts are independent and can show together. Nothing sets a z-index, so later
  // siblings paint over earlier ones: the loading box lies lowest and the pictures on top.
  // Pictures are keyed by id, so removing one leaves the others mounted.
  return (
    <>
      {loading && (
        <div style={centred} data-toast="loading">
          <div style={{ ...darkBox, minWidth: 100, padding: "16px 20px" }}>
            <Spinner />
            {loadingText}
          </div>
        </div>
      )}
      {toast && (
        <div style={centred} data-toast="centre">
          <div style={darkBox}>{toast.text}</div>
        </div>
      )}
      {topMessage && (
        <div style={layer}>
          <TopMessageBar shown={topMessage} />
        </div>
      )}
      {pictures.length > 0 && (
        <div style={layer}>
          {pictures.map((picture) => (
            <Picture key={picture.id} picture={picture} />
          ))}
        </div>
      )}
    </>
  );
});
