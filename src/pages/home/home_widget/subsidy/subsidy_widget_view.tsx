// The home panel "新客福利": a header with the title, the countdown to the activity's stop time and a
// details link, and below it the area the controller's state asks for (guest banner, customer banner,
// the deposit levels, or the progress card). The whole panel takes no space while it is hidden.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { SubsidyContainer } from "./subsidy_container";
import { SubsidyController } from "./subsidy_controller";
import { SubsidyProgressCard } from "./subsidy_progress";
import { AwardStatus } from "./subsidy_rules";
import { openSubsidyDetails, tapSubsidyBanner } from "./subsidy_taps";
import { SubsidyTimer } from "./subsidy_timer";

const SIDE = 16;
const BANNER_HEIGHT = 100;

function Banner({ banner, status }: { banner: AppConfigAppInteractivity | undefined; status: number }) {
  if (!banner) return null;
  return (
    <div style={{ margin: `${dw(10)}px ${dw(SIDE)}px 0` }}>
      <TapButton onTap={() => tapSubsidyBanner(banner, status)} label={banner.name}>
        <span data-part="subsidy-banner" style={{ display: "block" }}>
          <NetWorkingImage
            url={getGlobalData().appConfigBase.splicingImgUrl(banner.imageOnPhone)}
            h={dw(BANNER_HEIGHT)}
            fit="cover"
            radius={dw(8)}
          />
        </span>
      </TapButton>
    </div>
  );
}

const Levels = observer(function Levels({ controller }: { controller: SubsidyController }) {
  return (
    <div
      data-part="subsidy-levels"
      style={{
        display: "flex",
        gap: dw(10),
        overflowX: "auto",
        padding: `${dw(10)}px ${dw(SIDE)}px 0`,
        scrollbarWidth: "none",
      }}
    >
      {controller.levels.map((level) => (
        <SubsidyContainer key={level.subId} data={level} controller={controller} />
      ))}
    </div>
  );
});

const StateArea = observer(function StateArea({ controller }: { controller: SubsidyController }) {
  switch (controller.awardStatus) {
    case AwardStatus.guest:
      return <Banner banner={controller.unLoginBanner} status={AwardStatus.guest} />;
    case AwardStatus.notDeposited:
      return <Banner banner={controller.loginBanner} status={AwardStatus.notDeposited} />;
    case AwardStatus.choosing:
      return <Levels controller={controller} />;
    case AwardStatus.progress:
      return <SubsidyProgressCard progress={controller.newCustomer30000} />;
    default:
      return null;
  }
});

const Header = observer(function Header({ controller }: { controller: SubsidyController }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dw(8), padding: `0 ${dw(SIDE)}px` }}>
      <span style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text, whiteSpace: "nowrap" }}>
        {tr("新客福利")}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
        <SubsidyTimer remaining={controller.countdown.remaining} />
      </div>
      <TapButton onTap={() => openSubsidyDetails(controller)}>
        <span
          data-part="subsidy-details"
          style={{ display: "flex", alignItems: "center", fontSize: sp(12), color: AppColors.secondaryText }}
        >
          {tr("详情")}
          <AssetImage path="assets/images/arrowRight.png" style={{ width: dw(12), height: dw(12) }} />
        </span>
      </TapButton>
    </div>
  );
});

export const SubsidyWidgetView = observer(function SubsidyWidgetView() {
  const controller = useController(SubsidyController);
  if (!controller.showPanel) return null;
  return (
    <section data-part="subsidy-panel" data-status={controller.awardStatus} style={{ paddingTop: dw(16) }}>
      <Header controller={controller} />
      <StateArea controller={controller} />
    </section>
  );
});
