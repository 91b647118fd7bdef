// The route table, the one map from route to page: each row names a route of ./routes and the page
// module it loads, with its transition, whether it is opaque, its middlewares, and for the few pages
// that need one, the binding that registers their controller before the page draws. It imports no
// page beyond the start-up page: the chain's page comes in before the start-up page hands over, the
// pages after it up to the tab shell with the start-up stage, which the chain waits for from its
// version step on, and every other page loads by route. So the first frame waits only for what it draws.
//
// How to add a page:
// 1. Write the view (an observer component that only draws) and its controller (a `Controller` with
//    onInit/onReady/onClose) beside each other under src/pages/<area>/<feature>/; pure decisions go
//    into exported functions with a table test. A controller never imports its view.
// 2. The route name and its argument type go into ROUTE_TABLE (./routes) first: `inApp<Arg>()` for a
//    page only the app opens, `open()` or `openWith(guard)` for one a name from outside may open.
// 3. The view makes or finds its controller with one of three hooks of "@/platform/nav":
//    - `useController(FooController, () => new FooController(...))`, the usual one: it finds the
//      controller already registered (by a binding, or by another view of the same route) or registers
//      a new one owned by the route's entry, so it closes (onClose) when the route is popped. Every
//      page of its own route uses it.
//    - `useViewController(FooController, () => new FooController())`, for a view inside a page that
//      stays (a tab of the tab shell, a sub-tab of a tab): what it registered leaves the registry when
//      the view goes, not only with the route, since the shell's route lives as long as the app.
//    - `useOwnedController(() => new Foo())`, for a part of a page with state of its own that nothing
//      else looks up: not registered, onReady after its first frame, onClose when the view goes.
//    A row's `binding: atOnce(() => new FooController())` (or `onFirstUse(key, ...)`, ./route_bindings)
//    is only for a controller that must exist before its view draws (the start-up pages, the tab shell,
//    the login page). A binding that imports its controller brings it into the first bundle: import it
//    in the start-up stage instead when it is bound before the tab shell.
// 4. The page reads its argument typed by the table: `routeArguments(Routes.foo, entry)` in the view
//    (entry = useRouteEntry()), passed to the controller's constructor, or `routeArguments(Routes.foo)`
//    in the controller (the topmost page). It is undefined when the entry is another route's.
// 5. Add the row below: `{ name: Routes.foo, page: lazyPage(() => import("@/pages/..."), "FooView") }`.
// 6. Open it with `nav.push(Routes.foo, { arguments })`: a wrong name or argument does not compile, and
//    a route name written as a string fails the lint (lint/route_names.grit).
// 7. Test the controller beside it (`*.sim.test.ts` with appAgainstSim where it calls the server). Give
//    the route its entry in e2e/route_walk_args.ts (how the walk opens it: the route walk opens every
//    row at 375 x 812 and fails on a row without an entry) and look at the page in its screenshot.
import { createElement } from "react";
import { chainPageStage } from "@/pages/startup/chain_page_loader";
import { StartUpPageView } from "@/pages/startup/start_up/start_up_page_view";
import { StartupViewController } from "@/pages/startup/start_up/startup_view_controller";
import { startupStage, whenStartupStageLoaded } from "@/pages/startup/startup_stage_loader";
import { lazyPage, type RouteDefinition, type RouteMiddleware } from "@/platform/nav";
import { atOnce } from "./route_bindings";
import { type AppRouteName, Routes } from "./routes";

/** The first route of the app. */
export const INITIAL_ROUTE = Routes.startUpPageView;

/** A row of the table: its name is one of the route names. */
export interface AppRoute extends RouteDefinition {
  readonly name: AppRouteName;
}

/** A middleware of the start-up stage's code, made on its route's first opening. */
function stageMiddleware(create: () => RouteMiddleware): RouteMiddleware {
  let made: RouteMiddleware | undefined;
  return {
    redirect: (request) => {
      made ??= create();
      return made.redirect(request);
    },
  };
}

/**
 * The tab shell and its five tabs, the largest page. It loads while the start-up chain runs, so "/main"
 * opens drawn: a page still loading when pushed would show its placeholder for a few hundred ms.
 */
const tabShellPage = lazyPage(() => import("@/pages/tabs/tabs"), "Tabs");

function buildRoutes(): readonly AppRoute[] {
  return [
    {
      name: INITIAL_ROUTE,
      page: () => createElement(StartUpPageView),
      binding: atOnce(() => new StartupViewController()),
      transition: "none",
      opaque: true,
    },
    {
      name: Routes.businessSystemInitPageView,
      page: () => createElement(chainPageStage().BusinessSystemInitPageView),
      binding: () => {
        atOnce(() => new (chainPageStage().BusinessSystemInitPageController)())();
        // After the stage, which the chain loads while its line probes run: neither competes with the
        // chain's first steps.
        void whenStartupStageLoaded().then(() => tabShellPage.preload());
      },
      transition: "fade",
      opaque: false,
    },
    {
      name: Routes.adPageView,
      page: () => createElement(startupStage().AdPageView),
      binding: atOnce(() => new (startupStage().AdPageController)()),
      transition: "none",
      opaque: false,
    },
    {
      name: Routes.adWebPage,
      page: lazyPage(() => import("@/pages/startup/ad_page/ad_web_page"), "AdWebPage"),
      transition: "none",
      opaque: false,
    },
    { name: Routes.route_web, page: lazyPage(() => import("@/widget/web/web_view_page"), "WebViewPage") },
    {
      name: Routes.route_ip_to_web,
      page: lazyPage(() => import("@/widget/web/ip_to_web_page"), "IpToWebPage"),
    },
    {
      name: Routes.route_service,
      page: lazyPage(() => import("@/widget/web/service_web_view"), "ServiceWebView"),
    },
    { name: Routes.main, page: tabShellPage, binding: atOnce(() => new (startupStage().TabsLogic)()) },
    // The tab shell's pages as routes of their own. Each view finds the controller the tab shell keeps
    // or, without the shell, registers one for its route.
    {
      name: Routes.home,
      page: lazyPage(() => import("@/pages/home/home_page/home_page_view"), "HomePageView"),
    },
    {
      name: Routes.interactionPageView,
      page: lazyPage(() => import("@/pages/interaction/interaction_page_view"), "InteractionPageView"),
    },
    {
      name: Routes.holdingsOrderPageView,
      page: lazyPage(
        () => import("@/pages/trading/trading_house/trade_body/trade_holdings/holdings_order_page_view"),
        "HoldingsOrderPageView",
      ),
    },
    {
      name: Routes.pendingOrderPageView,
      page: lazyPage(
        () => import("@/pages/trading/trading_house/trade_body/trade_pending/pending_order_page_view"),
        "PendingOrderPageView",
      ),
    },
    {
      name: Routes.updateVersion,
      page: lazyPage(
        () => import("@/pages/startup/update_version/update_version_page_view"),
        "UpdateVersionPageView",
      ),
    },
    {
      name: Routes.MarketKLineV2PageView,
      // The view registers its controller for the route it is drawn in (here, or "/marketTabs").
      page: lazyPage(
        () => import("@/pages/market/market_kline_v2/market_kline_v2_page_view"),
        "MarketKLineV2PageView",
      ),
    },
    {
      name: Routes.marketTabs,
      // The view finds its controller or registers one for this route, as its K-line tab does.
      page: lazyPage(() => import("@/pages/market/market_tabs/market_tabs_page_view"), "MarketTabsPageView"),
    },
    // Both pages register their controllers themselves when none is there.
    {
      name: Routes.Trade,
      page: lazyPage(() => import("@/pages/trading/trading_page_view"), "TradingPageView"),
    },
    {
      name: Routes.readyToRegister,
      page: lazyPage(
        () => import("@/pages/trading/trading_open_account/ready_to_register_page_view"),
        "ReadyToRegisterPageView",
      ),
    },
    // The page and each of its tabs register their controllers themselves.
    {
      name: Routes.tradeHistory,
      page: lazyPage(
        () => import("@/pages/trading/trading_house/trade_history/trade_history_page_view"),
        "TradeHistoryPageView",
      ),
    },
    // The order ticket and its check pages register their controllers themselves.
    {
      name: Routes.tradeCreateOrderPage,
      page: lazyPage(
        () =>
          import(
            "@/pages/trading/trading_house/trade_other_page/trade_create_order_page/trade_create_order_page"
          ),
        "TradeCreateOrderPage",
      ),
    },
    {
      name: Routes.openOrderCheck,
      page: lazyPage(
        () =>
          import(
            "@/pages/trading/trading_house/trade_other_page/trade_create_order_page/create_market_price_page/open_order_check_page/open_order_check_page_view"
          ),
        "OpenOrderCheckPageView",
      ),
    },
    {
      name: Routes.pendingOrderCheck,
      page: lazyPage(
        () =>
          import(
            "@/pages/trading/trading_house/trade_other_page/trade_create_order_page/create_pending_order_page/pending_order_check_page/pending_order_check_page"
          ),
        "PendingOrderCheckPage",
      ),
    },
    // The order-management tickets and their check pages register their controllers themselves.
    {
      name: Routes.closeTradingOrderPageView,
      page: lazyPage(
        () =>
          import(
            "@/pages/trading/trading_house/trade_other_page/close_trading_order/close_trading_order_page_view"
          ),
        "CloseTradingOrderPageView",
      ),
    },
    {
      name: Routes.confirmClosedOrderPageView,
      page: lazyPage(
        () =>
          import(
            "@/pages/trading/trading_house/trade_other_page/close_trading_order/confirm_closed_order_page/confirm_closed_order_page_view"
          ),
        "ConfirmClosedOrderPageView",
      ),
    },
    {
      name: Routes.setTakeProfitAndStopLossPageView,
      page: lazyPage(
        () =>
          import(
            "@/pages/trading/trading_house/trade_other_page/set_take_profit_and_stopLoss/set_take_profit_and_stop_loss_page_view"
          ),
        "SetTakeProfitAndStopLossPageView",
      ),
    },
    {
      name: Routes.setTakeProfitAndStopLossCheckWidget,
      page: lazyPage(
        () =>
          import(
            "@/pages/trading/trading_house/trade_other_page/set_take_profit_and_stopLoss/set_take_profit_and_stopLoss_check_page/set_take_profit_and_stop_loss_check_widget"
          ),
        "SetTakeProfitAndStopLossCheckWidget",
      ),
    },
    {
      name: Routes.modifyOrder,
      page: lazyPage(
        () => import("@/pages/trading/trading_house/trade_other_page/modify_order/modify_order_page_view"),
        "ModifyOrderPageView",
      ),
    },
    {
      name: Routes.modifyOrderCheck,
      page: lazyPage(
        () =>
          import(
            "@/pages/trading/trading_house/trade_other_page/modify_order/modify_order_check_page/modify_order_check_page"
          ),
        "ModifyOrderCheckPage",
      ),
    },
    {
      name: Routes.CapitalInjection,
      // The view registers its controller for the route. The configuration may send it to the web page.
      page: lazyPage(
        () => import("@/pages/other_page/capitalInjection/submit_deposit_info_page"),
        "SubmitDepositInfoPage",
      ),
      // Its middleware reads the global data and comes with the start-up stage, which is in long
      // before this route can be opened.
      middlewares: [stageMiddleware(() => new (startupStage().MiddlePageSubmitDeposit)())],
    },
    // The deposit flow's pages register their controllers for their routes.
    {
      name: Routes.CapitalInjectionWeb,
      page: lazyPage(
        () => import("@/pages/other_page/capitalInjection/web/submit_deposit_info_web_page"),
        "SubmitDepositInfoWebPage",
      ),
    },
    {
      name: Routes.waitingForPayment,
      page: lazyPage(
        () => import("@/pages/other_page/capitalInjection/waiting_for_pay_ment/waiting_for_payment"),
        "WaitingForPayment",
      ),
    },
    {
      name: Routes.waitingToUploadVoucher,
      page: lazyPage(
        () =>
          import("@/pages/other_page/capitalInjection/waiting_to_upload_voucher/waiting_to_upload_voucher"),
        "WaitingToUploadVoucher",
      ),
    },
    {
      name: Routes.depositInfoSuccess,
      page: lazyPage(
        () => import("@/pages/other_page/capitalInjection/submit_scuess/deposit_success"),
        "DepositSuccess",
      ),
    },
    // The withdrawal and payment-method pages register their controllers for their routes.
    {
      name: Routes.withdraw,
      page: lazyPage(() => import("@/pages/other_page/withdraw/withdraw_page_view"), "WithdrawPageView"),
      // The same switch as the deposit page's chooses the web page; it comes with the start-up stage.
      middlewares: [stageMiddleware(() => new (startupStage().MiddlePageSubmitWithdraw)())],
    },
    {
      name: Routes.withdrawInWebPage,
      page: lazyPage(
        () => import("@/pages/other_page/withdraw/web/submit_withdraw_web_page"),
        "SubmitWithdrawWebPage",
      ),
    },
    {
      name: Routes.withdrawOfSuccess,
      page: lazyPage(
        () => import("@/pages/other_page/withdraw/withdraw_submit_scuess/withdraw_of_success"),
        "WithdrawOfSuccess",
      ),
    },
    {
      name: Routes.paymentManagePageView,
      page: lazyPage(
        () => import("@/pages/mine/payment_manage/payment_manage_page_view"),
        "PaymentManagePageView",
      ),
    },
    {
      name: Routes.addBankCard,
      page: lazyPage(
        () => import("@/pages/mine/payment_manage/add_bank_card/add_bank_card_page_view"),
        "AddBankCardPageView",
      ),
    },
    {
      name: Routes.summitBankCardSuccess,
      page: lazyPage(
        () => import("@/pages/mine/payment_manage/add_bank_card/summit_bank_card_success_page_view"),
        "SummitBankCardSuccessPageView",
      ),
    },
    {
      name: Routes.addNewVirtualWallet,
      page: lazyPage(
        () => import("@/pages/mine/payment_manage/add_new_virtual_wallet/add_new_virtual_wallet_page_view"),
        "AddNewVirtualWalletPageView",
      ),
    },
    {
      name: Routes.Login,
      page: lazyPage(() => import("@/pages/mine/login/login_page_view"), "LoginPageView"),
      binding: atOnce(() => new (startupStage().LoginPageController)()),
    },
    // The account maintenance pages register their controllers themselves when none is there.
    {
      name: Routes.resetPassword,
      page: lazyPage(
        () => import("@/pages/mine/reset_password/reset_password_page_view"),
        "ResetPasswordPageView",
      ),
    },
    {
      name: Routes.systemSetting,
      page: lazyPage(() => import("@/pages/mine/setting/system_setting_page_view"), "SystemSettingPageView"),
    },
    {
      name: Routes.ModifyPasswordPageView,
      page: lazyPage(
        () => import("@/pages/mine/setting/modify_password/modify_password_page_view"),
        "ModifyPasswordPageView",
      ),
    },
    {
      name: Routes.aboutUs,
      page: lazyPage(() => import("@/pages/mine/about_us/about_us_page"), "AboutUsPage"),
    },
    {
      name: Routes.personalInformationPageView,
      page: lazyPage(
        () => import("@/pages/mine/personal_information/personal_information_page_view"),
        "PersonalInformationPageView",
      ),
    },
    {
      name: Routes.uploadIdCardImageWidget,
      page: lazyPage(
        () => import("@/pages/mine/personal_information/upload_id_card/upload_id_card_image_widget"),
        "UploadIdCardImageWidget",
      ),
    },
    {
      name: Routes.changeData,
      page: lazyPage(
        () => import("@/pages/mine/personal_information/change_data/change_data_page"),
        "ChangeDataPage",
      ),
    },
    // The sign-up pages register their controllers themselves.
    {
      name: Routes.Register,
      page: lazyPage(() => import("@/pages/other_page/register/register_page_view"), "RegisterPageView"),
    },
    // The message centre registers its controller for its route, so every visit starts afresh.
    {
      name: Routes.messageCenterPageView,
      page: lazyPage(
        () => import("@/pages/mine/message_center/message_center_page_view"),
        "MessageCenterPageView",
      ),
    },
    {
      name: Routes.RegisterSetCardAndPasswordWidgetView,
      page: lazyPage(
        () =>
          import("@/pages/other_page/register/register_ream_name/register_set_card_and_password_widget_view"),
        "RegisterSetCardAndPasswordWidgetView",
      ),
    },
    {
      name: Routes.mt4AccountInfoDialog,
      page: lazyPage(
        () => import("@/pages/mine/mt4_account_info_dialog/mt4_account_info_dialog"),
        "Mt4AccountInfoDialog",
      ),
    },
    // The member points pages register their controllers for their routes, so every visit starts afresh.
    {
      name: Routes.TaskCenterPageView,
      page: lazyPage(
        () => import("@/pages/mine/member_points_center/task_center/task_center_page_view"),
        "TaskCenterPageView",
      ),
    },
    {
      name: Routes.PointsGuessingPageView,
      page: lazyPage(
        () => import("@/pages/mine/member_points_center/points_guessing/points_guessing_page_view"),
        "PointsGuessingPageView",
      ),
    },
    {
      name: Routes.PointsGuessingDetailPageView,
      page: lazyPage(
        () => import("@/pages/mine/member_points_center/points_guessing/points_guessing_detail_page_view"),
        "PointsGuessingDetailPageView",
      ),
    },
    {
      name: Routes.RedemptionCenterPageView,
      page: lazyPage(
        () => import("@/pages/mine/member_points_center/redemption_center/redemption_center_page_view"),
        "RedemptionCenterPageView",
      ),
    },
    {
      name: Routes.BrandVision,
      page: lazyPage(
        () => import("@/pages/other_page/brand_vision/brand_vision_page_view"),
        "BrandVisionPageView",
      ),
    },
    {
      name: Routes.developmentHistoryDetail,
      page: lazyPage(
        () =>
          import("@/pages/home/home_widget/brand/development_history/development_history_detail_page_view"),
        "DevelopmentHistoryDetailPageView",
      ),
    },
    {
      name: Routes.customerNotice,
      page: lazyPage(
        () => import("@/pages/other_page/customer_notice/customer_notice_page_view"),
        "CustomerNoticePageView",
      ),
    },
    {
      name: Routes.noticeDetail,
      page: lazyPage(
        () => import("@/pages/other_page/customer_notice/notice_detail/notice_detail_page_view"),
        "NoticeDetailPageView",
      ),
    },
    // The opinion's detail registers its controller for its route; no binding.
    {
      name: Routes.velmoraTopDetail,
      page: lazyPage(
        () =>
          import("@/pages/interaction/interactive/real_time_opinions/velmora_top_detail/velmora_top_detail"),
        "VelmoraTopDetail",
      ),
    },
    // The view registers a new controller each time the page opens, from the route's parameters.
    {
      name: Routes.indicatorSignal,
      page: lazyPage(
        () => import("@/pages/other_page/Indicator_signal/indicator_signal_page_view"),
        "IndicatorSignalPageView",
      ),
    },
    // The ask page registers its controller for its route; no binding.
    {
      name: Routes.askQuestions,
      page: lazyPage(
        () => import("@/pages/interaction/interactive/ask_questions/ask_questions_page_view"),
        "AskQuestionsPageView",
      ),
    },
    // The assistant's chat and its history register their controllers for their routes.
    {
      name: Routes.aiQuestions,
      page: lazyPage(
        () => import("@/pages/other_page/ai_questions/ai_questions_page_view"),
        "AIQuestionsPageView",
      ),
    },
    {
      name: Routes.aiQuestionsHistory,
      page: lazyPage(
        () => import("@/pages/other_page/ai_questions/ai_questions_history/ai_questions_history_view"),
        "AIQuestionsHistoryView",
      ),
    },
  ];
}

let built: readonly AppRoute[] | undefined;

/** Built once, on first use. */
export function appRoutes(): readonly AppRoute[] {
  built ??= buildRoutes();
  return built;
}
