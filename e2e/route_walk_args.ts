// The route walk's table: for every route of the app's route table, how the walk opens it (the argument
// its page reads, built from the simulator's records where it takes one, and its route parameters),
// whether a guest may open it, and the route it settles on when a middleware sends it elsewhere. It runs
// in the walk's page (e2e/gallery_walk), so the arguments are the app's own classes; a route of the
// table without an entry here is named by `missingWalkEntries`, and the walk fails on it.
import Decimal from "decimal.js";
import { observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import {
  BscPublicNoticesSelect,
  type RspBscPublicNoticesSelectModelData,
} from "@/modules/business/apis/modules/bsc_public_notices/bsc_public_notices_models";
import {
  type RspSelectPredictInfoModelData,
  SelectPredictInfo,
} from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import {
  ReqOrderCloseMarketModel,
  ReqOrderModifyOpenModel,
  ReqOrderModifyPendingModel,
  ReqOrderOpenMarketModel,
  ReqOrderOpenPendingModel,
} from "@/modules/business/apis/mt4_trading/order_request_models";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { createDepositOrder } from "@/pages/other_page/capitalInjection/waiting_for_pay_ment/deposit_order.testkit";
import { HoldingsOpenedOrders } from "@/pages/trading/trading_house/trade_body/trade_holdings/holdings_opened_orders";
import { PendingOrders } from "@/pages/trading/trading_house/trade_body/trade_pending/pending_orders";
import { DataType, PasswordDataType, type TitleAndUrl } from "@/router/route_records";
import { type AppRouteName, ROUTE_TABLE, type RouteArgs } from "@/router/routes";

/** An order of the walking customer's live account, as the simulator holds it. */
export interface WalkOrder {
  ticket: number;
  symbol: string;
  cmd: number;
  /** Hands, e.g. "0.10". */
  volume: string;
  openPrice: number;
  digits: number;
}

/** What the test hands the page: the simulator's web origin, records it made there, and who walks. */
export interface WalkContext {
  webUrl: string;
  loggedIn: boolean;
  /** The bank card bound for the customer's deposit orders. */
  cardId: number;
  /** A position the pages that change it work on. */
  position: WalkOrder;
  /** A position of its own for the close, which the close check page sends at once. */
  closing: WalkOrder;
  pending: WalkOrder;
}

export interface WalkEntry<N extends AppRouteName = AppRouteName> {
  /**
   * Whether a guest reaches this in-app route too. A route a name from outside may open is walked
   * logged out in any case, since a forward value can send a guest there.
   */
  readonly guest?: boolean;
  /** The route it settles on when that is not itself (a middleware's or a start-up step's choice). */
  readonly lands?: string;
  readonly parameters?: Readonly<Record<string, string>>;
  readonly argument?: (context: WalkContext) => RouteArgs[N] | Promise<RouteArgs[N]>;
  /** Opened in place of the whole stack (the tab shell itself). */
  readonly replaceAll?: boolean;
}

type WalkTable = { readonly [N in AppRouteName]?: WalkEntry<N> };

const GOLD = "XAUUSDpro";
const HUNDREDTHS = 100;

/** The client token of the trading account the customer unlocked ("" for a guest). */
const token = () => getGlobalData().tradingPageState.getCurrentMt4AccountToken();

/** The value an app call hands its success callback; its failure rejects. */
function reply<T>(
  call: (onFailure: () => void, onSuccess: (...args: [number, string, T]) => void) => Promise<void>,
) {
  return new Promise<T>((resolve, reject) => {
    void call(
      () => reject(new Error("the simulator refused the call")),
      (_code, _desc, value) => resolve(value),
    );
  });
}

const web =
  (title: string, path: string) =>
  (context: WalkContext): TitleAndUrl => [title, `${context.webUrl}${path}`];

function gold(): SymbolSummaryClass {
  const summary = new SymbolSummaryClass();
  summary.symbol = GOLD;
  return summary;
}

/** The fields a list row takes from its order; the row counts its volume in hundredths of a hand. */
function rowFields(order: WalkOrder) {
  return { ...order, volume: new Decimal(order.volume).times(HUNDREDTHS).toFixed(2) };
}

function positionRow({ position }: WalkContext): HoldingsOpenedOrders {
  return Object.assign(new HoldingsOpenedOrders(), { ...rowFields(position), type: "Buy" });
}

function pendingRow({ pending }: WalkContext): PendingOrders {
  return Object.assign(new PendingOrders(), rowFields(pending));
}

async function firstNotice(): Promise<RouteArgs["/noticeDetail"]> {
  const request = Object.assign(new BscPublicNoticesSelect(), { type: 0, page: 1, pageSize: 10 });
  const model = await new Promise<RspBscPublicNoticesSelectModelData>((resolve) => {
    void Api.BscPublicNotices.select(request, (_code, _desc, value) => resolve(value));
  });
  const notice = model.data[0];
  if (!notice) throw new Error("the simulator lists no notice");
  return notice;
}

async function firstRound(): Promise<RspSelectPredictInfoModelData> {
  const model = await reply<{ data: readonly RspSelectPredictInfoModelData[] }>((failed, done) =>
    Api.MemberCenter.selectPredictInfo(new SelectPredictInfo(1, 10), failed, done),
  );
  const round = model.data[0];
  if (!round) throw new Error("the simulator lists no guessing round");
  return round;
}

function homeStrategy() {
  const record = getGlobalData().homeModel.zuTeacherPoint.datas[0];
  if (!record) throw new Error("the home index has no strategy");
  return { detail: record };
}

let openOrder: Promise<RspCreateDepositOrderModel> | undefined;

/** The customer's one open deposit order: the simulator refuses a second while it is open. */
function depositOrder(cardId: number): Promise<RspCreateDepositOrderModel> {
  openOrder ??= createDepositOrder(cardId);
  return openOrder;
}

function bankChannel(): ChannelsOfDeposit {
  return Object.assign(new ChannelsOfDeposit(), { paymentType: "BankCard", currencyDisplay: "CNY" });
}

const WALK_TABLE: WalkTable = {
  "/startUpPageView": { guest: true, replaceAll: true, lands: "/main" },
  "/businessSystemInitPageView": { guest: true, replaceAll: true, lands: "/main" },
  "/adPageView": { guest: true },
  "/adWebPage": { guest: true, argument: web("活动", "/h5/news-flash") },
  "/Register": { argument: () => "Inquiry" },
  "/RegisterSetCardAndPasswordWidgetView": {},
  "/mt4AccountInfoDialog": {},
  "/personalInformationPageView": {},
  "/uploadIdCardImageWidget": {},
  "/changeData": { argument: () => DataType.nickname, parameters: { text: "晓明" } },
  "/paymentManagePageView": { argument: () => 0 },
  "/addNewVirtualWallet": {},
  "/addBankCard": {},
  "/summitBankCardSuccess": {},
  "/systemSetting": {},
  "/ModifyPasswordPageView": { argument: () => PasswordDataType.accountPassword },
  "/messageCenterPageView": {},
  "/route_web": { guest: true, argument: web("快讯", "/h5/news-flash") },
  "/route_ip_to_web": { guest: true, argument: web("财经日历", "/h5/economic-calendar") },
  "/route_service": { guest: true, argument: web("在线客服", "/h5/news-flash") },
  "/main": { guest: true, replaceAll: true },
  "/home": {},
  "/interactionPageView": {},
  "/readyToRegister": {},
  "/Login": {},
  "/velmoraTopDetail": { guest: true, argument: homeStrategy },
  "/resetPassword": {},
  "/aboutUs": {},
  "/askQuestions": {},
  "/CapitalInjection": {},
  "/CapitalInjectionWeb": { argument: web("注资", "/h5/deposit") },
  "/waitingForPayment": { argument: ({ cardId }) => depositOrder(cardId) },
  "/waitingToUploadVoucher": {
    argument: async ({ cardId }) => [await depositOrder(cardId), bankChannel()] as const,
  },
  "/depositInfoSuccess": {},
  "/Trade": {},
  "/tradeCreateOrderPage": {},
  "/openOrderCheck": {
    argument: () =>
      ReqOrderOpenMarketModel.of({
        mt4ClientApiToken: token(),
        symbol: GOLD,
        operation: "Buy",
        volume: "0.10",
      }),
  },
  "/holdingsOrderPageView": {},
  "/pendingOrderPageView": {},
  "/pendingOrderCheck": {
    argument: ({ pending }) =>
      ReqOrderOpenPendingModel.of({
        mt4ClientApiToken: token(),
        symbol: GOLD,
        operation: "BuyLimit",
        volume: "0.10",
        price: pending.openPrice,
        expiration: null,
      }),
  },
  "/confirmClosedOrderPageView": {
    argument: ({ closing }) =>
      ReqOrderCloseMarketModel.of({
        mt4ClientApiToken: token(),
        ticket: closing.ticket,
        volume: closing.volume,
      }),
  },
  "/setTakeProfitAndStopLossCheckWidget": {
    argument: ({ position }) =>
      ReqOrderModifyOpenModel.of({
        mt4ClientApiToken: token(),
        ticket: position.ticket,
        symbol: GOLD,
        stoploss: position.openPrice - 50,
      }),
  },
  "/modifyOrderCheck": {
    argument: ({ pending }) =>
      ReqOrderModifyPendingModel.of({
        mt4ClientApiToken: token(),
        ticket: pending.ticket,
        symbol: GOLD,
        price: pending.openPrice - 1,
        expiration: null,
      }),
  },
  "/closeTradingOrderPageView": { argument: positionRow },
  "/setTakeProfitAndStopLossPageView": { argument: positionRow },
  "/modifyOrder": { argument: pendingRow },
  "/tradeHistory": {},
  "/marketTabs": { guest: true, argument: gold },
  "/TaskCenterPageView": {},
  // A round named by id opens its detail over the list at once.
  "/PointsGuessingPageView": {
    argument: async () => ({ id: (await firstRound()).id }),
    lands: "/PointsGuessingDetailPageView",
  },
  "/PointsGuessingDetailPageView": { argument: firstRound },
  "/RedemptionCenterPageView": {
    argument: () => observable.box("<p><b>积分规则</b></p><p>积分可兑换赠金。</p>"),
  },
  "/customerNotice": {},
  "/noticeDetail": { guest: true, argument: firstNotice },
  "/withdraw": {},
  "/withdrawOfSuccess": {},
  "/withdrawInWebPage": { argument: web("取款", "/h5/deposit") },
  "/MarketKLineV2PageView": { guest: true, argument: gold },
  "/aiQuestions": {},
  "/aiQuestionsHistory": {},
  "/updateVersion": { guest: true },
  "/indicatorSignal": { parameters: { typeIndex: "0", timeIndex: "0" } },
  "/BrandVision": {},
  "/developmentHistoryDetail": {},
};

/** The routes of the app's table the walk has no entry for. */
export function missingWalkEntries(): string[] {
  return Object.keys(ROUTE_TABLE).filter((name) => !Object.hasOwn(WALK_TABLE, name));
}

/** The routes a guest walks, or all of them, in the table's order. */
export function walkedRoutes(loggedIn: boolean): string[] {
  return Object.keys(ROUTE_TABLE).filter((name) => {
    const entry = WALK_TABLE[name as AppRouteName];
    return (
      entry !== undefined &&
      (loggedIn || entry.guest === true || ROUTE_TABLE[name as AppRouteName].fromOutside)
    );
  });
}

/** The walk entry of `name`; throws for a route without one. */
export function walkEntry(name: string): WalkEntry {
  const entry = WALK_TABLE[name as AppRouteName] as WalkEntry | undefined;
  if (!entry) throw new Error(`${name} has no entry in e2e/route_walk_args.ts`);
  return entry;
}

/** The route `name` settles on. */
export function landingOf(name: string): string {
  return walkEntry(name).lands ?? name;
}
