// The confirmation sheet of the new-customer first-deposit bonus: the chosen level (deposit so much,
// receive so much), a link to the promotion's details and the consent button. It never closes itself;
// the opener's callbacks decide.
import { tr } from "@/global/i18n";
import type { AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels as BonusLevel } from "@/modules/business/apis/portal/models/app_config/app_config_subsidy";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { argbToCss } from "@/util/colors";
import { dh, dw, screenAdapter, sp } from "@/util/screen_adapter";
import { TapButton } from "../button/tap_button";
import { RecommendedTag } from "./recommended_tag";

/**
 * Alpha comes first in these values: ff for opaque, then the red, green and blue bytes.
 */
const GOLD = argbToCss(0xffbf9d55);
const RED = argbToCss(0xfff6465d);

/**
 * Picking four fields keeps the sheet independent of the rest of the level model, so a plain
 * object with these four will do. Only the consent callback receives a value, the SubId; the other
 * two are bare signals.
 */
export interface FirstRechargeDialog2Props {
  onTapClose: () => void;
  data: Pick<BonusLevel, "subId" | "equity" | "bonusTotal" | "isRecommended">;
  onTapDetail: () => void;
  onTapConfirm: (subId: string) => void;
}

/**
 * The picture is absolutely positioned over the whole card, and the texts are `relative` so that
 * they paint above it. Positioned siblings without a z-index paint in document order, so the
 * picture has to stay first. Both sides of the card go through dw, which keeps them on the same
 * scale. The badge needs `isRecommended` to be exactly true; an undefined value leaves it out.
 */
function LevelCard({ data }: Pick<FirstRechargeDialog2Props, "data">) {
  return (
    <div
      data-part="level"
      style={{
        position: "relative",
        width: dw(130),
        height: dw(150),
        marginTop: dh(6),
        boxSizing: "border-box",
        padding: `${dh(10)}px 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AssetImage
        path="assets/images/ic_home_new_user_backgroud.png"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      <span style={{ position: "relative", fontSize: sp(14), fontWeight: 500 }}>
        {tr(`首入$${data.equity}送`)}
      </span>
      <span style={{ position: "relative", height: dh(4) }} />
      <span style={{ position: "relative", fontSize: sp(28), fontWeight: 700, color: RED }}>
        {tr(`$${data.bonusTotal}`)}
      </span>
      {data.isRecommended === true && <RecommendedTag />}
    </div>
  );
}

/**
 * Holds no state: each tap goes straight to a callback from the opener. The consent tap is wrapped
 * in an arrow function so that the SubId is what the callback receives, and it is passed on
 * unchecked, even when empty. Just the word "查阅" sits inside the details button, so the rest of
 * that line does not react.
 */
export function FirstRechargeDialog2({
  onTapClose,
  data,
  onTapDetail,
  onTapConfirm,
}: FirstRechargeDialog2Props) {
  // The height is a fixed 45% of the frame, whatever the content needs: a frame 800 high gives
  // 360, and border-box counts the 16 of top padding inside that, leaving 344. Children are
  // centred, so the cross row and the consent button use `stretch` to take the full width.
  return (
    <div
      data-part="first-recharge-sheet"
      style={{
        width: "100%",
        height: screenAdapter.frame.height * 0.45,
        boxSizing: "border-box",
        background: "#fff",
        borderRadius: "10px 10px 0 0",
        padding: "16px 15px 0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end" }}>
        <TapButton onTap={onTapClose} label="关闭">
          <AssetImage
            path="assets/slices_capitalInjection/Cross.png"
            style={{ width: dw(11.5), height: dh(11.5), display: "block" }}
          />
        </TapButton>
      </div>
      <LevelCard data={data} />
      <div style={{ height: dh(9) }} />
      <div style={{ display: "flex", alignItems: "center", fontSize: sp(16), fontWeight: 700 }}>
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx={8} cy={8} r={8} fill={GOLD} />
          <path d="M4.5 8.2l2.4 2.4 4.6-4.8" stroke="#fff" strokeWidth={1.6} fill="none" />
        </svg>
        <span style={{ width: dw(5.5) }} />
        {tr("已选活动等级")}
      </div>
      <div style={{ height: dh(9) }} />
      <div style={{ display: "flex", alignItems: "baseline", fontSize: sp(16), whiteSpace: "nowrap" }}>
        {tr("活动详情，请按")}
        <TapButton onTap={onTapDetail} label="查阅">
          <span style={{ color: GOLD }}>{tr("查阅")}</span>
        </TapButton>
      </div>
      <div style={{ height: dh(50) }} />
      <TapButton onTap={() => onTapConfirm(data.subId)} style={{ alignSelf: "stretch" }}>
        <span
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            height: dh(40),
            borderRadius: dw(30),
            background: GOLD,
            color: "#fff",
            fontSize: sp(16),
          }}
        >
          {tr("确认并同意参加活动")}
        </span>
      </TapButton>
      <div style={{ height: dh(20) }} />
    </div>
  );
}
