// The red "推荐" corner of a recommended bonus level, on the level cards and in the first-deposit sheet.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw, sp } from "@/util/screen_adapter";

/** The "推荐" corner of a recommended level, at its card's top left. */
export function RecommendedTag() {
  return (
    <span
      data-part="recommended"
      style={{ position: "absolute", left: 0, top: 0, width: dw(32), height: dh(16) }}
    >
      <AssetImage
        path="assets/images/bg_rec_red.png"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      <span
        style={{
          position: "relative",
          display: "block",
          textAlign: "center",
          lineHeight: `${dh(16)}px`,
          fontSize: sp(10),
          color: "#fff",
        }}
      >
        {tr("推荐")}
      </span>
    </span>
  );
}
