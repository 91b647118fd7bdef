// The mine tab: the bell with the unread count and the settings button over one scrolling column of
// sections, each choosing its own variant from the user's situation.
import { observer } from "mobx-react-lite";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { MineLoginAndRegisterPageWidget } from "@/pages/mine/mine_widget/mine_login_and_register/mine_login_and_register_widget";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { MinePageController } from "./mine_page_controller";
import { bellBadge } from "./mine_state";
import { AccountBalanceWidget } from "./mine_widget/account_balance/account_balance_widget";
import { ContinueRegisterWidget } from "./mine_widget/continue_register/continue_register_widget";
import { MineCommonFuncWidget } from "./mine_widget/mine_common_func/mine_common_func_widget";
import { MineCustomerServiceCenterWidget } from "./mine_widget/mine_customer_service_center/mine_customer_service_center_widget";
import { MineHeaderWidget } from "./mine_widget/mine_header/mine_header_widget";
import { MineIntroduceWidget } from "./mine_widget/mine_introduce/mine_introduce_widget";
import { MineRewardsPageWidget } from "./mine_widget/mine_rewards/mine_rewards_page_widget";

const BADGE_RED = "#f6465d";
const bareButton = { border: "none", background: "none", padding: 0, cursor: "pointer" } as const;

const Bell = observer(function Bell({ controller }: { controller: MinePageController }) {
  const badge = bellBadge(controller.totalUnread);
  return (
    <button
      type="button"
      data-part="bell"
      aria-label="消息中心"
      data-unread={controller.totalUnread}
      onClick={() => void controller.openMessages()}
      style={{ ...bareButton, position: "relative", width: dw(badge ? 32 : 25), height: dw(25) }}
    >
      <AssetImage
        path="assets/images/mine/icon_message_bell.png"
        style={{ width: dw(25), height: dw(25), display: "block" }}
      />
      {badge && (
        <span
          data-part="bell-badge"
          style={{
            position: "absolute",
            top: -dw(4),
            right: -dw(6),
            width: dw(22),
            height: dw(14),
            lineHeight: `${dw(14)}px`,
            borderRadius: dw(7),
            background: BADGE_RED,
            color: AppColors.white,
            fontSize: sp(8),
            textAlign: "center",
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
});

const gap = (height: number) => <div style={{ height: dw(height) }} />;

export const MinePageView = observer(function MinePageView() {
  const controller = useController(MinePageController);
  return (
    <div
      data-page="mine"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: AppColors.white,
      }}
    >
      <DefaultAppBar
        leading={null}
        actions={
          <div style={{ display: "flex", alignItems: "center", gap: dw(14), paddingRight: dw(16) }}>
            <Bell controller={controller} />
            <button
              type="button"
              aria-label="设置"
              onClick={() => void nav.push(Routes.systemSetting)}
              style={bareButton}
            >
              <AssetImage
                path="assets/images/mine/gear.png"
                style={{ width: dw(24), height: dw(24), display: "block" }}
              />
            </button>
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <MineHeaderWidget />
        <MineLoginAndRegisterPageWidget />
        <ContinueRegisterWidget />
        <AccountBalanceWidget />
        <div style={{ height: 0.5, background: "#e6e6e6", margin: `${dw(15)}px 0 0` }} />
        <MineRewardsPageWidget />
        <MineCommonFuncWidget />
        {gap(20)}
        <MineCustomerServiceCenterWidget />
        {gap(20)}
        <MineIntroduceWidget />
        {gap(20)}
      </div>
    </div>
  );
});
