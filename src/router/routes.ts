// The app's route names, each once, with the type of the argument its page reads and whether a name
// from outside the app (a server forward value, a notification, a web page) may open it. The navigator
// takes only these names with their arguments; `AppPages` binds pages to them as pages are built, and
// a name without a page yet is logged and ignored when opened.
// This module imports types only, so every layer that opens a route may import it.
import type { IObservableValue } from "mobx";
import type { RspBscPublicNoticesSelectModelDataData } from "@/modules/business/apis/modules/bsc_public_notices/bsc_public_notices_models";
import type { RspSelectPredictInfoModelData } from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import type { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import type { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import type {
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "@/modules/business/apis/mt4_trading/order_request_models";
import type { HomeModelZuTeacherPointDatas } from "@/modules/business/apis/portal/models/index/home_model_teacher_point";
import type { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { isRegisterSource, type RegisterSource } from "./register_source";
import type {
  DataType,
  HoldingsOpenedOrders,
  PasswordDataType,
  PendingOrders,
  TitleAndUrl,
} from "./route_records";

/** One route: the type of its argument, and what a name from outside may open it with. */
export interface RouteRow<A> {
  /**
   * False: only the app opens it (a start-up step, a page that loads an address or needs a record, a
   * page that tells the customer something was submitted, which only the app's own flow can know).
   */
  readonly fromOutside: boolean;
  /** Whether an argument that came from outside suits the page. */
  readonly accepts: (value: unknown) => value is A;
}

const nothing = (value: unknown): value is undefined => value === undefined;
const refused = <A>(_value: unknown): _value is A => false;

// `NoInfer`: the table's own `satisfies` must not widen an unstated argument type to `unknown`.

/** Takes no argument, or an optional one the app gives; outside names open it without argument. */
function open<A = undefined>(): RouteRow<NoInfer<A> | undefined> {
  return { fromOutside: true, accepts: nothing };
}

/** Opened by the app only, with an argument of type `A` (`undefined` for none). */
function inApp<A = undefined>(): RouteRow<NoInfer<A>> {
  return { fromOutside: false, accepts: refused<A> };
}

/** Outside names open it with an argument `accepts` checks. */
function openWith<A>(accepts: (value: unknown) => value is A): RouteRow<A> {
  return { fromOutside: true, accepts };
}

export const ROUTE_TABLE = {
  "/startUpPageView": inApp(),
  "/businessSystemInitPageView": inApp(),
  "/adPageView": inApp(),
  "/adWebPage": inApp<TitleAndUrl>(),
  "/Register": openWith<RegisterSource>(isRegisterSource),
  "/RegisterSetCardAndPasswordWidgetView": open(),
  "/mt4AccountInfoDialog": open(),
  "/personalInformationPageView": open(),
  "/uploadIdCardImageWidget": open(),
  /** The field to edit; route parameter "text" holds its current value. */
  "/changeData": inApp<DataType>(),
  /** The tab to show, 0 when absent. */
  "/paymentManagePageView": open<number>(),
  "/addNewVirtualWallet": open(),
  "/addBankCard": open(),
  /** Says a card was submitted: only the add-card flow opens it. */
  "/summitBankCardSuccess": inApp(),
  "/systemSetting": open(),
  "/ModifyPasswordPageView": inApp<PasswordDataType>(),
  "/messageCenterPageView": open(),
  "/route_web": inApp<TitleAndUrl>(),
  "/route_ip_to_web": inApp<TitleAndUrl>(),
  "/route_service": inApp<TitleAndUrl>(),
  "/main": inApp(),
  "/home": open(),
  "/interactionPageView": open(),
  "/readyToRegister": open(),
  "/Login": open(),
  "/velmoraTopDetail": inApp<{ detail: TeacherPointDataList | HomeModelZuTeacherPointDatas }>(),
  "/resetPassword": open(),
  "/aboutUs": open(),
  "/askQuestions": open(),
  "/CapitalInjection": open(),
  "/CapitalInjectionWeb": inApp<TitleAndUrl>(),
  "/waitingForPayment": inApp<RspCreateDepositOrderModel>(),
  "/waitingToUploadVoucher": inApp<readonly [RspCreateDepositOrderModel, ChannelsOfDeposit]>(),
  /** Says a deposit was submitted: only the payment and voucher flows open it. */
  "/depositInfoSuccess": inApp(),
  "/Trade": open(),
  "/tradeCreateOrderPage": open(),
  "/openOrderCheck": inApp<ReqOrderOpenMarketModel>(),
  "/holdingsOrderPageView": open(),
  "/pendingOrderPageView": open(),
  "/pendingOrderCheck": inApp<ReqOrderOpenPendingModel>(),
  "/confirmClosedOrderPageView": inApp<ReqOrderCloseMarketModel>(),
  "/setTakeProfitAndStopLossCheckWidget": inApp<ReqOrderModifyOpenModel>(),
  "/modifyOrderCheck": inApp<ReqOrderModifyPendingModel>(),
  "/closeTradingOrderPageView": inApp<HoldingsOpenedOrders>(),
  "/setTakeProfitAndStopLossPageView": inApp<HoldingsOpenedOrders>(),
  "/modifyOrder": inApp<PendingOrders>(),
  "/tradeHistory": open(),
  "/marketTabs": inApp<SymbolSummaryClass>(),
  "/TaskCenterPageView": open(),
  "/PointsGuessingPageView": inApp<{ id: number }>(),
  "/PointsGuessingDetailPageView": inApp<RspSelectPredictInfoModelData>(),
  /** The controller keeps the observable text as its `content`. */
  "/RedemptionCenterPageView": inApp<IObservableValue<string>>(),
  "/customerNotice": open(),
  "/noticeDetail": inApp<RspBscPublicNoticesSelectModelDataData>(),
  "/withdraw": open(),
  /** Says a withdrawal was submitted: only the withdrawal flow opens it. */
  "/withdrawOfSuccess": inApp(),
  "/withdrawInWebPage": inApp<TitleAndUrl>(),
  "/MarketKLineV2PageView": inApp<SymbolSummaryClass>(),
  /** Optional route parameter "question": asked at once. */
  "/aiQuestions": open(),
  /** Route parameter "threadId". */
  "/aiQuestionsHistory": open(),
  "/updateVersion": inApp(),
  /** Route parameters "typeIndex" ("0" gold, "1" silver) and "timeIndex". */
  "/indicatorSignal": open(),
  "/BrandVision": open(),
  "/developmentHistoryDetail": open(),
} as const satisfies Record<`/${string}`, RouteRow<unknown>>;

type RouteTable = typeof ROUTE_TABLE;

/** Route name → the argument its page reads (`undefined`: none). */
export type RouteArgs = {
  readonly [N in keyof RouteTable]: RouteTable[N] extends RouteRow<infer A> ? A : never;
};

declare module "@/platform/nav/route_types" {
  interface RouteArgumentRegistry extends RouteArgs {}
}

export type AppRouteName = keyof RouteTable;

type RouteKey<N> = N extends `/${infer Key}` ? Key : never;

/** Every route name under its name without the "/": `Routes.main` is "/main". */
export const Routes = Object.fromEntries(Object.keys(ROUTE_TABLE).map((name) => [name.slice(1), name])) as {
  readonly [N in AppRouteName as RouteKey<N>]: N;
};

export function isAppRouteName(name: string): name is AppRouteName {
  return Object.hasOwn(ROUTE_TABLE, name);
}
