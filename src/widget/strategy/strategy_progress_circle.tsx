// One trading strategy as a strip of five columns (symbol, direction, entry, stop-loss, target) over a
// green (direction "0") or red background picture.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { moneyTextOf } from "@/util/money_text";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";

/** The fields of a strategy record the strip shows; the home and opinion records both have them. */
export interface StrategyPoint {
  direction?: string | null;
  category?: string | null;
  directionDesc?: string | null;
  buildPositionPrice?: string | null;
  stopLossPrice?: string | null;
  targetPrice?: string | null;
}

export interface StrategyProgressCircleProps {
  data: StrategyPoint;
  /** Callers pass sp(10). */
  labelFontSize: number;
  /** Callers pass sp(12). */
  valueFontSize: number;
  /** Set: the home cards' pictures; clear: the opinion cards'. */
  isHome: boolean;
}

export function strategyBackground(direction: string | null | undefined, isHome: boolean): string {
  const green = direction === "0";
  if (isHome)
    return green ? "assets/images/ic_all_time_trad_green.png" : "assets/images/ic_all_time_trad_red.png";
  return green ? "assets/images/BgGreen.png" : "assets/images/BgRed.png";
}

function DirectionTag({ data }: { data: StrategyPoint }) {
  const green = data.direction === "0";
  return (
    <div
      data-part="direction-tag"
      style={{
        display: "inline-flex",
        alignItems: "center",
        background: green ? WidgetColors.fall : WidgetColors.rise,
        borderRadius: 2,
        padding: `${dh(1)}px ${dw(4)}px ${dh(1)}px ${dw(2)}px`,
      }}
    >
      <AssetImage
        path={green ? "assets/images/decrease.png" : "assets/images/increase.png"}
        alt=""
        style={{ width: dw(12), display: "block" }}
      />
      <div style={{ width: dw(2) }} />
      <CustomText
        text={data.directionDesc ?? ""}
        color={WidgetColors.white}
        fontSize={sp(10)}
        fontWeight={500}
        maxLines={1}
      />
    </div>
  );
}

export const StrategyProgressCircle = observer(function StrategyProgressCircle({
  data,
  labelFontSize,
  valueFontSize,
  isHome,
}: StrategyProgressCircleProps) {
  const value = (text: string) => (
    <CustomText
      text={text}
      fontSize={valueFontSize}
      fontWeight={600}
      color={WidgetColors.text}
      textAlign="center"
      maxLines={1}
    />
  );
  const column = (label: string, content: ReactNode, alignItems: CSSProperties["alignItems"]) => (
    <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems }}>
      <CustomText
        text={tr(label)}
        fontSize={labelFontSize}
        color={WidgetColors.secondaryText}
        textAlign="center"
        maxLines={1}
      />
      <div style={{ height: dh(5) }} />
      {content}
    </div>
  );
  const price = (text: string | null | undefined) => value(moneyTextOf(text, 2));
  return (
    // One grid cell holds both, so the picture counts towards the strip's size like the row does.
    <div style={{ display: "grid", placeItems: "center" }}>
      <AssetImage
        path={strategyBackground(data.direction, isHome)}
        alt=""
        data-part="strategy-background"
        style={{ gridArea: "1 / 1", maxWidth: "none", pointerEvents: "none" }}
      />
      <div style={{ gridArea: "1 / 1", display: "flex", width: "100%", padding: "0 10px" }}>
        {column("品种", value(data.category ?? ""), "flex-start")}
        {column("方向", <DirectionTag data={data} />, "center")}
        {column("建仓价", price(data.buildPositionPrice), "center")}
        {column("止损价", price(data.stopLossPrice), "center")}
        {column("目标价", price(data.targetPrice), "flex-end")}
      </div>
    </div>
  );
});
