// The countdown boxes of the bonus panel's header: days, hours, minutes and seconds, each number in a
// small grey box followed by its grey label. Draws the seconds it is given; the ticking lives in the
// panel's countdown.
import { Fragment } from "react";
import { tr } from "@/global/i18n";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { countdownParts, zeroFill } from "./subsidy_rules";

const BOX = {
  minWidth: dw(18),
  padding: `${dw(1)}px ${dw(3)}px`,
  boxSizing: "border-box",
  borderRadius: dw(3),
  background: AppColors.lightGrey,
  color: AppColors.text,
  fontSize: sp(12),
  textAlign: "center",
} as const;
const LABEL = { color: AppColors.secondaryText, fontSize: sp(12), whiteSpace: "pre" } as const;

export function SubsidyTimer({ remaining }: { remaining: number }) {
  const parts = countdownParts(remaining);
  const pieces: [string, string][] = [
    [String(parts.days), " 天 "],
    [zeroFill(parts.hours), " 时 "],
    [zeroFill(parts.minutes), " 分 "],
    [zeroFill(parts.seconds), " 秒 "],
  ];
  return (
    <div data-part="subsidy-timer" style={{ display: "flex", alignItems: "center", flexWrap: "nowrap" }}>
      {pieces.map(([value, label]) => (
        <Fragment key={label}>
          <span style={BOX}>{value}</span>
          <span style={LABEL}>{tr(label)}</span>
        </Fragment>
      ))}
    </div>
  );
}
