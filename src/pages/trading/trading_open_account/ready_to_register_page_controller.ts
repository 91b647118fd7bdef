// The open-account teaser: five selling points and the two ways in. "极速开户" leads a guest to the
// registration and "立即登录" to the login; a logged-in user who is not verified goes to the real-name
// step from either; a verified user only leaves the analytics event (the tab moves on by itself once
// the account is activated).
import { getGlobalData } from "@/global/global_data";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Analytics } from "@/platform/analytics";
import { Controller, nav } from "@/platform/nav";
import { setting } from "@/platform/runtime_config";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";

export interface SellingPoint {
  iconPath: string;
  title: string;
  content: string;
}

const ICONS = "assets/slices_readyToRegister";

/** The exchange membership line, configured per deployment. */
const MEMBERSHIP_LINE = setting("VITE_EXCHANGE_MEMBERSHIP_LINE", "贵金属交易场所持牌会员，受监管合规经营");

export const QUICK_OPEN_EVENT = { name: "trading_quick_account_opening", key: "tradingQuickAccountOpening" };
// The blank after the underscore is part of the event's name.
export const LOG_IN_NOW_EVENT = { name: "trading_ log in now", key: "tradingLogInNow" };

/** Where a tap on the teaser leads: a route, or nowhere for a verified user. */
export type TeaserStep = "register" | "login" | "realName" | "none";

/** The step of a tap, from the session and the identity flag. */
export function teaserStep(button: "open" | "login", loggedIn: boolean, verified: boolean): TeaserStep {
  if (!loggedIn) return button === "open" ? "register" : "login";
  return verified ? "none" : "realName";
}

export class ReadyToRegisterPageController extends Controller {
  readonly rows: readonly SellingPoint[] = [
    {
      iconPath: `${ICONS}/icon_start_flag.png`,
      title: "8年正规金企",
      content: "亚洲最佳经纪商，中国AAA信用企业",
    },
    { iconPath: `${ICONS}/icon_aa.png`, title: "权威资质监管", content: MEMBERSHIP_LINE },
    {
      iconPath: `${ICONS}/icon_shield.png`,
      title: "资金安全无忧",
      content: "银行级保障，用户资金独立存管审计",
    },
    {
      iconPath: `${ICONS}/icon_bubble.png`,
      title: "7x24出入金",
      content: "客服全年无休，入金15分钟出金2小时",
    },
    {
      iconPath: `${ICONS}/icon_broken_line.png`,
      title: "交易轻松上手",
      content: "$20万模拟资金，黄金大师课名师教学",
    },
  ];

  quickOpenAccount(): void {
    Analytics.onEvent(QUICK_OPEN_EVENT.name, { key: QUICK_OPEN_EVENT.key });
    this.go(teaserStep("open", getOperator().isLoggedIn, this.verified()));
  }

  logInNow(): void {
    Analytics.onEvent(LOG_IN_NOW_EVENT.name, { key: LOG_IN_NOW_EVENT.key });
    this.go(teaserStep("login", getOperator().isLoggedIn, this.verified()));
  }

  private verified(): boolean {
    return getGlobalData().userWsGateway.userState.wasVerifiedIdCard;
  }

  private go(step: TeaserStep): void {
    if (step === "register") void nav.push(Routes.Register, { arguments: RegisterSource.QuickRegister });
    else if (step === "login") void nav.push(Routes.Login);
    else if (step === "realName") void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
  }
}
