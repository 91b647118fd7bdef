// The common-function menu: its eight rows from the built-in menu text, the activity centre's address
// built once from the configured member-centre host, and a tap that opens a row's page by the member's
// state at that moment, after its analytics event.
import { makeObservable, observableRef, runInAction } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { Analytics } from "@/platform/analytics";
import { Controller, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import { liveMemberFacts, type MemberFacts } from "../../member_points_center/member_facts";
import {
  MENU_EVENTS,
  type MenuTarget,
  type MenuUser,
  MINE_MENU_TEXT,
  type MineData,
  menuEventOf,
  menuTargetOf,
  parseMenu,
} from "./mine_common_func_rules";

export const ACTIVITY_CENTRE = "活动中心";

export class MineCommonFuncWidgetController extends Controller {
  rows: MineData[] = [];

  constructor(private readonly facts: MemberFacts = liveMemberFacts) {
    super();
    makeObservable(this, { rows: observableRef });
  }

  override onInit(): void {
    this.stringToJSon();
  }

  stringToJSon(): void {
    runInAction(() => {
      this.rows = parseMenu(MINE_MENU_TEXT);
    });
    this.updateUrl();
  }

  updateUrl(): void {
    const data = getGlobalData();
    const host = data.ipHost.memberCenterWebIpHost;
    const path = data.appConfig.urlConfig?.activityCenterUrl ?? "";
    runInAction(() => {
      this.rows = this.rows.map((row) =>
        row.Name === ACTIVITY_CENTRE ? { ...row, Url: `http://${host}${path}` } : row,
      );
    });
  }

  private user(): MenuUser {
    if (!this.facts.isLoggedIn()) return "guest";
    return this.facts.wasVerifiedIdCard() ? "verified" : "notVerified";
  }

  tap(row: MineData): void {
    const user = this.user();
    const target = menuTargetOf(row.Name, user);
    const ai = getGlobalData().appConfig.aiConfig;
    const event = menuEventOf(target, user, ai.enableNative);
    if (event) Analytics.onEvent(MENU_EVENTS[event].id, { name: MENU_EVENTS[event].name });
    open(target, row);
  }
}

function open(target: MenuTarget, row: MineData): void {
  if (target.kind === "register")
    void nav.push(Routes.Register, { arguments: RegisterSource.FunctionalMenu });
  if (target.kind === "realName") void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
  if (target.kind !== "page") return;
  const ai = getGlobalData().appConfig.aiConfig;
  const pages: Record<typeof target.page, () => void> = {
    personal: () => void nav.push(Routes.personalInformationPageView),
    payment: () => void nav.push(Routes.paymentManagePageView),
    ai: () =>
      ai.enableNative ? void nav.push(Routes.aiQuestions) : AppPagesShortcuts.toNativeWeb("AI问答", ai.link),
    demo: () => AppPagesShortcuts.toUnlockDemoTradingPage(),
    taskCentre: () => void nav.push(Routes.TaskCenterPageView),
    aboutUs: () => void nav.push(Routes.aboutUs),
    notice: () => void nav.push(Routes.customerNotice),
    activity: () => void nav.push(Routes.route_ip_to_web, { arguments: [ACTIVITY_CENTRE, row.Url] }),
  };
  pages[target.page]();
}
