// One deposit level of the bonus panel: a narrow red card ("首入$…送" and the bonus), the "领取" pill
// under a bouncing arrow and a "推荐" corner on the recommended level. "领取" opens the level sheet,
// whose link opens the rules sheet and whose button joins the activity with the level.

import { tr } from "@/global/i18n";
import type { AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels as BonusLevel } from "@/modules/business/apis/portal/models/app_config/app_config_subsidy";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { SystemLogger } from "@/modules/common/system_logger";
import { loadOnce } from "@/pages/startup/load_once";
import { nav } from "@/platform/nav";
import type { PopupHandle } from "@/platform/nav/route_types";
import { AppColors } from "@/util/colors";
import { errorText } from "@/util/error_text";
import { dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { RecommendedTag } from "@/widget/dialogs/recommended_tag";
import type { SubsidyController } from "./subsidy_controller";
import { joinSubsidyActivity } from "./subsidy_taps";
import "./subsidy_container.css";

const CARD_WIDTH = 104;
const CARD_HEIGHT = 120;

/** The rules sheet and its HTML cleaning: loaded with the level sheet, not with the home tab's first screen. */
const rulesSheet = loadOnce(() => import("./subsidy_txt"));

function showRules(textConfig: string): void {
  rulesSheet.load().then(
    (sheet) => sheet.showSubsidyRules(textConfig),
    (error: unknown) => SystemLogger.e(`the bonus rules sheet could not be loaded: ${errorText(error)}`),
  );
}

/** The level sheet's code loads with its first opening, not with the home tab. */
const levelSheet = loadOnce(() => import("@/widget/dialogs/first_recharge_dialog2"));

function showLevelSheet(controller: SubsidyController, level: BonusLevel): void {
  void rulesSheet.load().catch(() => undefined);
  levelSheet.load().then(
    ({ FirstRechargeDialog2 }) =>
      nav.bottomSheet(
        (handle: PopupHandle<boolean>) => (
          <FirstRechargeDialog2
            data={level}
            onTapClose={() => handle.close()}
            onTapDetail={() => showRules(controller.activityTextConfig)}
            onTapConfirm={async (subId) => {
              if (await joinSubsidyActivity(controller, subId)) handle.close(true);
            }}
          />
        ),
        { name: "SubsidyLevelSheet" },
      ),
    (error: unknown) => SystemLogger.e(`the bonus level sheet could not be loaded: ${errorText(error)}`),
  );
}

export function SubsidyContainer({ data, controller }: { data: BonusLevel; controller: SubsidyController }) {
  const recommended = data.isRecommended === true;
  const background = recommended
    ? "assets/images/tamthoi/ic_home_red_selected.png"
    : "assets/images/tamthoi/ic_home_red_bg.png";
  return (
    <div
      data-part="subsidy-level"
      data-sub-id={data.subId}
      style={{
        position: "relative",
        flex: `0 0 ${dw(CARD_WIDTH)}px`,
        height: dw(CARD_HEIGHT),
        borderRadius: dw(8),
        overflow: "hidden",
        background: "#fff1f1",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <AssetImage
        path={background}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      <span style={{ position: "relative", marginTop: dw(18), fontSize: sp(13), color: AppColors.text }}>
        {tr(`首入$${data.equity}送`)}
      </span>
      <span style={{ position: "relative", fontSize: sp(24), fontWeight: 700, color: AppColors.rise }}>
        {`$${data.bonusTotal}`}
      </span>
      <div style={{ position: "relative", marginTop: "auto", marginBottom: dw(10) }}>
        <TapButton onTap={() => showLevelSheet(controller, data)}>
          <span
            style={{
              display: "block",
              padding: `${dw(3)}px ${dw(18)}px`,
              borderRadius: dw(12),
              background: AppColors.rise,
              color: "#fff",
              fontSize: sp(13),
            }}
          >
            {tr("领取")}
          </span>
        </TapButton>
        {recommended && (
          <AssetImage
            path="assets/images/ic_jiantou_up.png"
            className="subsidy-arrow"
            style={{ position: "absolute", bottom: 0, width: dw(18), height: dw(18), pointerEvents: "none" }}
          />
        )}
      </div>
      {recommended && <RecommendedTag />}
    </div>
  );
}
