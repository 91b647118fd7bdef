// The floating gold "提问" disc of both question lists, 60 above the bottom edge and 14 from the right.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";

/**
 * Draws a round button with a picture above its label and leaves what a tap does to the caller.
 */
const DISC = 42;

/**
 * Positioned absolutely, so the list around it must be the positioned box its offsets are measured
 * from; the zIndex keeps it above the rows. Width and height take the same scaled size, which with
 * the 50% radius keeps it a circle.
 */
export function AskButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-part="ask-button"
      onClick={onTap}
      style={{
        position: "absolute",
        right: dw(14),
        bottom: dw(60),
        width: dw(DISC),
        height: dw(DISC),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        border: "none",
        borderRadius: "50%",
        background: AppColors.gold,
        cursor: "pointer",
        zIndex: 1,
      }}
    >
      <AssetImage path="assets/slices_interaction/add.png" height={dw(14)} />
      <span style={{ color: AppColors.white, fontSize: sp(10), fontWeight: 700, lineHeight: 1.2 }}>
        {tr("提问")}
      </span>
    </button>
  );
}
