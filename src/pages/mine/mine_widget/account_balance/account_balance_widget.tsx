// The mine tab's balance card: the guest's login prompt, the first-deposit offer with its countdown, or
// the live equity with fund details, withdrawal, deposit and the banner of an unfinished deposit order.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { ACCOUNT_BALANCE_STATE2_KEY } from "@/router/app_pages_shortcuts";
import { AppColors } from "@/util/colors";
import { moneyTextOf } from "@/util/money_text";
import { dw, sp } from "@/util/screen_adapter";
import { RealRefreshTimer } from "@/widget/timer/real_refresh_timer";
import { AccountBalanceWidgetController } from "../mine_state_selector";
import {
  AccountBalanceState0WidgetController,
  AccountBalanceState1WidgetController,
  AccountBalanceState2WidgetController,
} from "./account_balance_controllers";

const SIDE = 16;
const DARK_GOLD = "#a8792f";
const BANNER_FILL = "#fff5f6";
const BANNER_BORDER = "#ffd8d8";
const PALE_YELLOW = "#fff3c9";

const divider: CSSProperties = { height: 0.5, background: "#e6e6e6", margin: `${dw(15)}px 0` };
const caption: CSSProperties = { fontSize: sp(12), color: AppColors.text };
const bareButton: CSSProperties = { border: "none", background: "none", padding: 0, cursor: "pointer" };

function Eye({ open, onTap }: { open: boolean; onTap: () => void }) {
  const path = open ? "assets/slices_user/openedEye.png" : "assets/slices_user/closedEye.png";
  return (
    <button type="button" data-part="eye" aria-label="显示或隐藏金额" style={bareButton} onClick={onTap}>
      <AssetImage path={path} style={{ width: dw(16), height: dw(16), marginLeft: dw(4) }} />
    </button>
  );
}

function Card({ state, children }: { state: number; children: ReactNode }) {
  return (
    <div data-part="balance-card" data-state={state} style={{ padding: `0 ${dw(SIDE)}px` }}>
      {children}
    </div>
  );
}

const AccountBalanceState0Widget = observer(function AccountBalanceState0Widget() {
  const controller = useController(AccountBalanceState0WidgetController);
  if (!controller.shown) return null;
  return (
    <Card state={0}>
      <div style={divider} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={caption}>资产净值(USD)</span>
        <Eye open={controller.amountsVisible} onTap={() => controller.toggleAmounts()} />
      </div>
      <div
        style={{ display: "flex", alignItems: "center", marginTop: dw(8), fontSize: sp(20), fontWeight: 700 }}
      >
        <button
          type="button"
          style={{ ...bareButton, color: AppColors.gold, fontSize: sp(20), fontWeight: 700 }}
          onClick={() => controller.login()}
        >
          登录
        </button>
        <span style={{ marginLeft: dw(10), color: AppColors.text }}>查看资产</span>
      </div>
    </Card>
  );
});

const AccountBalanceState1Widget = observer(function AccountBalanceState1Widget() {
  const controller = useController(AccountBalanceState1WidgetController);
  const counting = controller.remainingSeconds > 0;
  const heading = counting
    ? "assets/slices_user/welfare/24_hours_reward.png"
    : "assets/slices_user/welfare/newUserReward.png";
  return (
    <Card state={1}>
      <div style={divider} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={{ display: "flex", alignItems: "center", gap: dw(6) }}>
          <AssetImage path="assets/slices_user/welfare/red_pocket.png" style={{ height: dw(24) }} />
          <AssetImage data-part="offer-heading" path={heading} style={{ height: dw(20) }} />
        </div>
        {counting && (
          <RealRefreshTimer key={controller.remainingSeconds} countdown={controller.remainingSeconds} />
        )}
      </div>
      <div
        style={{
          height: dw(95),
          marginTop: dw(10),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          borderRadius: dw(8),
          background: "linear-gradient(180deg, #fff8ea, #fdf0d6)",
        }}
      >
        <Amount value={controller.depositAmount} label="充值" size={15} color={AppColors.text} />
        <Amount value={controller.creditedText} label="到账" size={20} color={DARK_GOLD} />
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: dw(15) }}>
        <button
          type="button"
          onClick={() => controller.deposit()}
          style={{
            width: dw(200),
            height: dw(38),
            border: "none",
            borderRadius: dw(19),
            background: "linear-gradient(90deg, #e94b4b, #c9302c)",
            color: PALE_YELLOW,
            fontSize: sp(14),
            fontWeight: 500,
            cursor: "pointer",
          }}
        >
          立领福利
        </button>
      </div>
    </Card>
  );
});

function Amount({
  value,
  label,
  size,
  color,
}: {
  value: string;
  label: string;
  size: number;
  color: string;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: dw(4) }}>
      <span style={{ fontSize: sp(size), fontWeight: 700, color }}>${value}</span>
      <span style={{ fontSize: sp(12), color }}>{label}</span>
    </div>
  );
}

const UnfinishedOrderBanner = observer(function UnfinishedOrderBanner({
  controller,
}: {
  controller: AccountBalanceState2WidgetController;
}) {
  if (!controller.hasUnfinishedOrder) return null;
  return (
    <button
      type="button"
      data-part="unfinished-order"
      onClick={() => controller.continueOrder()}
      style={{
        width: "100%",
        height: dw(29),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: dw(4),
        background: BANNER_FILL,
        border: `1px solid ${BANNER_BORDER}`,
        borderBottom: "none",
        borderRadius: `${dw(8)}px ${dw(8)}px 0 0`,
        color: AppColors.rise,
        fontSize: sp(12),
        cursor: "pointer",
      }}
    >
      <AssetImage path="assets/images/is_have_order_tip.png" style={{ width: dw(16), height: dw(16) }} />
      您有一笔未完成订单，点击继续操作
    </button>
  );
});

const AccountBalanceState2Widget = observer(function AccountBalanceState2Widget() {
  const controller = useController(
    ACCOUNT_BALANCE_STATE2_KEY,
    () => new AccountBalanceState2WidgetController(),
  );
  const pill = (background: string, color: string, flex: number): CSSProperties => ({
    flex,
    height: dw(35),
    border: "none",
    borderRadius: dw(17.5),
    background,
    color,
    fontSize: sp(14),
    fontWeight: 600,
    cursor: "pointer",
  });
  return (
    <Card state={2}>
      <div style={{ marginTop: dw(15) }}>
        <UnfinishedOrderBanner controller={controller} />
      </div>
      <div style={{ ...divider, marginTop: 0 }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={caption}>资产净值(USD)</span>
          <Eye open={controller.amountsVisible} onTap={() => controller.toggleAmounts()} />
        </div>
        <button
          type="button"
          style={{ ...bareButton, display: "flex", alignItems: "center" }}
          onClick={() => controller.fundDetails()}
        >
          <span style={{ fontSize: sp(12), color: AppColors.secondaryText }}>资金明细</span>
          <AssetImage path="assets/slices_user/more.png" style={{ width: dw(20), height: dw(20) }} />
        </button>
      </div>
      <div
        data-part="equity"
        style={{
          fontSize: sp(24),
          fontWeight: 700,
          color: AppColors.text,
          margin: `${dw(6)}px 0 ${dw(12)}px`,
        }}
      >
        {controller.amountsVisible ? `$${moneyTextOf(controller.equity, 2)}` : "******"}
      </div>
      <div style={{ display: "flex", gap: dw(10) }}>
        <button
          type="button"
          style={pill(AppColors.lightGrey, AppColors.secondaryText, 1)}
          onClick={() => controller.withdraw()}
        >
          取款
        </button>
        <button
          type="button"
          style={pill(AppColors.gold, AppColors.white, 2)}
          onClick={() => controller.deposit()}
        >
          立即注资
        </button>
      </div>
    </Card>
  );
});

export const AccountBalanceWidget = observer(function AccountBalanceWidget() {
  const selector = useController(AccountBalanceWidgetController);
  if (selector.state === 0) return <AccountBalanceState0Widget />;
  if (selector.state === 1) return <AccountBalanceState1Widget />;
  if (selector.state === 2) return <AccountBalanceState2Widget />;
  return null;
});
