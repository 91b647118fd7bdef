// The fixed card of three selling points at the foot of the mine tab; nothing in it reacts to taps.
import { Fragment } from "react";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";

/**
 * Drawn from left to right in this order. The title doubles as the React key, so it has to be
 * unique among the points.
 */
const POINTS = [
  { icon: "assets/slices_user/AA.png", title: "权威牌照", subtitle: "交易所AA牌照" },
  { icon: "assets/slices_user/shield.png", title: "资金安全", subtitle: "亚洲最佳经纪商" },
  { icon: "assets/slices_user/bubble.png", title: "优质服务", subtitle: "24小时出入金" },
] as const;

/**
 * Each point after the first brings its own divider in front of it, so three points give two
 * dividers and none at the edges. Dividers and points are siblings in the flex row, which is why
 * space-around spreads all five. The long Fragment form is used because the short one cannot carry
 * a key. A divider is a span, yet its width and height apply because flex items are laid out as
 * blocks.
 */
export function MineIntroduceWidget() {
  return (
    <div
      data-part="mine-introduce"
      style={{
        margin: `0 ${dw(16)}px`,
        padding: `${dw(14)}px 0`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-around",
        background: AppColors.white,
        border: "0.5px solid #e6e6e6",
        borderRadius: dw(12),
      }}
    >
      {POINTS.map((point, index) => (
        <Fragment key={point.title}>
          {index > 0 && <span style={{ width: 0.5, height: dw(28), background: "#e6e6e6" }} />}
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <div style={{ display: "flex", alignItems: "center", gap: dw(4) }}>
              <AssetImage path={point.icon} style={{ height: dw(14) }} />
              <span style={{ fontSize: sp(12), fontWeight: 700, color: AppColors.text }}>{point.title}</span>
            </div>
            <span style={{ marginTop: dw(5), fontSize: sp(10), color: AppColors.secondaryText }}>
              {point.subtitle}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
