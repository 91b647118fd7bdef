// The points pages' shared look: their colours, the page frame under a title bar over the task-centre
// background, and a plain pill button that is inert while disabled.
import type { CSSProperties, ReactNode } from "react";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";

export const PointsColors = {
  red: argbToCss(0xfff6465d),
  offerRed: argbToCss(0xffe82428),
  grey: argbToCss(0xff94938f),
  chipGrey: argbToCss(0xffc3c2c7),
  dot: argbToCss(0xffd9d9d9),
  pill: argbToCss(0xff2a2a2a),
  signedCard: argbToCss(0xfffff5f6),
  openCard: argbToCss(0xfffafafa),
  yellowFrom: argbToCss(0xffffe689),
  yellowTo: argbToCss(0xffffc164),
  levelGold: argbToCss(0xffbf9647),
  shortButton: argbToCss(0xffb2b2b2),
  gold: AppColors.gold,
  green: AppColors.fall,
  text: AppColors.text,
  white: AppColors.white,
  page: argbToCss(0xfff7f3ee),
  cardGrey: argbToCss(0xfff7f7f7),
  notice: argbToCss(0xfffdf8ee),
} as const;

export function PointsPageFrame({
  name,
  title,
  children,
}: {
  name: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div
      data-page={name}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: PointsColors.page,
      }}
    >
      <DefaultAppBar titleStr={title} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>
    </div>
  );
}

export interface PillProps {
  label: string;
  onTap?: () => void;
  disabled?: boolean;
  background?: string;
  color?: string;
  border?: string;
  part?: string;
  style?: CSSProperties;
}

export function Pill({
  label,
  onTap,
  disabled = false,
  background = PointsColors.gold,
  color = PointsColors.white,
  border,
  part,
  style,
}: PillProps) {
  return (
    <button
      type="button"
      data-part={part}
      disabled={disabled || onTap === undefined}
      onClick={onTap}
      style={{
        height: dw(40),
        padding: `0 ${dw(16)}px`,
        borderRadius: dw(20),
        border: border ? `1px solid ${border}` : "none",
        background,
        color,
        fontSize: sp(14),
        fontWeight: 500,
        cursor: onTap && !disabled ? "pointer" : "default",
        opacity: disabled ? 0.6 : 1,
        ...style,
      }}
    >
      {label}
    </button>
  );
}

export const cardStyle: CSSProperties = {
  background: PointsColors.white,
  borderRadius: dw(10),
  padding: dw(16),
};
