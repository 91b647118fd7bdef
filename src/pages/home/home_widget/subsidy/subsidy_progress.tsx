// The bonus panel's progress card: which bonus is being earned, the volume traded of its target and the
// bonus received of its whole, and the gold bar with its percent badge at the end of the fill (just
// after it while the fill is short).
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import type { NewCustomer30000 } from "./def_new_customer_30000";
import { progressBarOf, progressCardOf } from "./subsidy_progress_rules";

/**
 * Both heights pass through dw before use. The badge is taller than the bar, so the wrapper takes
 * the badge's height and centres the bar in it.
 */
const BAR_HEIGHT = 8;
const BADGE_HEIGHT = 18;

/**
 * Draws the bar for two decimal texts. progressBarOf does the parsing and clamping, so the
 * fraction here is between 0 and 1 and unreadable texts or a target of 0 draw an empty bar instead
 * of breaking the layout.
 */
export function SubsidyProgress({ current, total }: { current: string; total: string }) {
  const bar = progressBarOf(current, total);
  // Serves both as the width of the fill and, while the fill is short, as the badge's left offset,
  // so the two meet at the same point.
  const percent = `${bar.fraction * 100}%`;
  // Anchors one edge of the badge to the end of the fill. At a fraction of 0.1 its left edge sits
  // at 10% and it follows the fill; at 0.5 its right edge is 50% from the right, so it ends with
  // the fill; at 1 the offset is 0%. Anchoring a short fill by the right edge would push the badge
  // out over the bar's left end.
  const badgePlace = bar.badgeAfterFill ? { left: percent } : { right: `${100 - bar.fraction * 100}%` };
  return (
    <div
      data-part="subsidy-progress"
      data-fraction={bar.fraction}
      style={{ position: "relative", height: dw(BADGE_HEIGHT), display: "flex", alignItems: "center" }}
    >
      <div
        style={{
          width: "100%",
          height: dw(BAR_HEIGHT),
          borderRadius: dw(BAR_HEIGHT),
          background: "#e6e6e6",
          overflow: "hidden",
        }}
      >
        <div style={{ width: percent, height: "100%", background: AppColors.gold }} />
      </div>
      <span
        data-part="subsidy-percent"
        style={{
          position: "absolute",
          ...badgePlace,
          height: dw(BADGE_HEIGHT),
          padding: `0 ${dw(6)}px`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          borderRadius: dw(BADGE_HEIGHT),
          border: "1px solid #fff",
          background: AppColors.gold,
          color: "#fff",
          fontSize: sp(10),
          whiteSpace: "nowrap",
        }}
      >
        {bar.percentText}
      </span>
    </div>
  );
}

const gold = { color: AppColors.gold, fontWeight: 600 } as const;

/**
 * Shows the texts as they come, without rounding or reformatting: 4.5 of 5 with a unit puts the
 * unit after both numbers, while 0.00 of 500 as money reads $0.00/$500. Only the first part is
 * gold.
 */
function Pair({ value, whole, unit, money }: { value: string; whole: string; unit: string; money: boolean }) {
  const sign = money ? "$" : "";
  return (
    <span style={{ fontSize: sp(14), color: AppColors.text, whiteSpace: "nowrap" }}>
      <span style={gold}>{`${sign}${value}${unit}`}</span>
      {`/${sign}${whole}${unit}`}
    </span>
  );
}

/**
 * Takes a whole progress record, which the controller replaces and does not edit, so a new record
 * is what brings new figures. The bar is fed the volume pair and not the bonus pair: with 4.5 of 5
 * traded it shows 90% even while the bonus received is still 0.00 of 500.
 */
export const SubsidyProgressCard = observer(function SubsidyProgressCard({
  progress,
}: {
  progress: NewCustomer30000;
}) {
  // One call decides the phase and picks the matching pairs, so the title, the figures and the bar
  // cannot show different phases.
  const card = progressCardOf(progress);
  // Shared by the hint beside the title and the row of labels.
  const secondary = { fontSize: sp(12), color: AppColors.secondaryText } as const;
  return (
    <div
      data-part="subsidy-progress-card"
      data-phase={card.firstBonus ? "first" : "trading"}
      style={{
        margin: `${dw(10)}px ${dw(16)}px 0`,
        padding: dw(12),
        borderRadius: dw(8),
        background: AppColors.lightGrey,
        display: "flex",
        flexDirection: "column",
        gap: dw(8),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: AppColors.text }}>
          {tr(card.firstBonus ? "首笔赠金" : "交易赠金")}
        </span>
        {card.firstBonus && (
          <span
            style={{
              display: "flex",
              alignItems: "center",
              gap: dw(3),
              padding: `${dw(2)}px ${dw(6)}px`,
              borderRadius: dw(4),
              background: "#e9e9e9",
              ...secondary,
            }}
          >
            <AssetImage path="assets/images/ic_open.png" style={{ width: dw(12), height: dw(12) }} />
            {tr("交易赠金待开启")}
          </span>
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", ...secondary }}>
        <span>{tr("当前进行中")}</span>
        <span>{tr("当前已领取")}</span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <Pair value={card.volumeDone} whole={card.volumeTarget} unit={tr("手")} money={false} />
        <Pair value={card.bonusReceived} whole={card.bonusFull} unit="" money />
      </div>
      <SubsidyProgress current={card.volumeDone} total={card.volumeTarget} />
    </div>
  );
});
