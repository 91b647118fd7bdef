import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "../global/global_data";
import { RspCreateDepositOrderModel } from "../modules/business/apis/modules/pay_ment/deposit_order_model";
import { RspGetAppConfigBaseModelEntity } from "../modules/business/apis/portal/models/get_app_config_base/rsp_get_app_config_base_model_entity";
import { SystemLogger } from "../modules/common/system_logger";
import { AppKeys } from "../platform/app_keys";
import { RecordingUrlOpener, UrlLauncher, type UrlOpener } from "../platform/launcher";
import { deps, nav, type RouteDefinition } from "../platform/nav";
import { AppPages } from "./app_pages";
import { ACCOUNT_BALANCE_STATE2_KEY } from "./app_pages_shortcuts";

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const page = () => null;
const route = (name: string): RouteDefinition => ({ name, page });

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(SystemLogger, "sink").mockImplementation((_level, lines) => {
    logs.push(lines);
  });
  nav.configure(
    ["/main", "/route_web", "/route_service", "/CapitalInjection", "/waitingForPayment"].map(route),
  );
  void nav.offAllNamed("/main");
});
afterEach(() => {
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

/** Every hub event the shortcuts can send, as "hub:member", in arrival order. */
function recordHubs(): string[] {
  const data = getGlobalData();
  const got: string[] = [];
  const record = (hub: string, names: Record<number, string>) => (event: { type: number }) =>
    got.push(`${hub}:${names[event.type]}`);
  data.tabsEvents.controller.stream.listen(
    record("tabs", ["home", "market", "trading", "interaction", "mine"]),
  );
  data.interactionEvents.pageEvents.stream.listen(
    record("page", ["interactive", "interactionVideo", "academic"]),
  );
  data.interactionEvents.interactiveEvents.stream.listen(
    record("interactive", [
      "realTimeOpinions",
      "questionsAndAnswers",
      "goQuestionsAndAnswersRefresh",
      "goRealTimeOpinionsRefresh",
      "goMineQuestionRefresh",
    ]),
  );
  data.interactionEvents.videoEvents.stream.listen(
    record("video", ["goldAndSilverOpinions", "goldenMaster", "aiGoldPriceForecast"]),
  );
  data.tradingPageState.events.stream.listen(
    record("trading", [
      "toTradingPage",
      "toUnlockDemoTradingPage",
      "toUnlockLiveTradingPage",
      "selectedMt4Account",
      "selectedOrderPageIndex",
      "toChangeTradingSymbol",
      "tradingAccountIsLogout",
    ]),
  );
  return got;
}

describe("tab-switching shortcuts", () => {
  it.each([
    ["toAcademic", ["tabs:interaction", "page:academic"]],
    ["toInteractionVideo", ["tabs:interaction", "page:interactionVideo", "video:goldAndSilverOpinions"]],
    [
      "toQuestionsAndAnswers",
      [
        "tabs:interaction",
        "page:interactive",
        "interactive:questionsAndAnswers",
        "interactive:goQuestionsAndAnswersRefresh",
      ],
    ],
    ["toRealTimeOpinions", ["tabs:interaction", "page:interactive", "interactive:realTimeOpinions"]],
    ["toUnlockLiveTradingPage", ["tabs:trading", "trading:toUnlockLiveTradingPage"]],
    ["toUnlockDemoTradingPage", ["tabs:trading", "trading:toUnlockDemoTradingPage"]],
  ] as const)("%s broadcasts its events in order, after it returned", async (shortcut, expected) => {
    const got = recordHubs();
    AppPages[shortcut]();
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(expected);
  });
});

describe("web-page shortcuts", () => {
  it("opens the in-app web page with [title, url]", () => {
    AppPages.toNativeWeb("公告", "https://broker.example/notice");
    expect(nav.currentRoute).toBe("/route_web");
    expect(nav.arguments).toEqual(["公告", "https://broker.example/notice"]);
  });

  it.each([
    ["the server's link", "https://chat.example/room", ["在线客服", "https://chat.example/room"]],
    ["the built-in chat page", "", ["客服", AppKeys.customerServiceChatUrl]],
  ])("opens the customer-service page with %s", (_case, link, expected) => {
    getGlobalData().appConfigBase = RspGetAppConfigBaseModelEntity.fromJson({
      Vude88Link: link,
      OssDomain: "",
    });
    AppPages.toAppCustomServicePage();
    expect(nav.currentRoute).toBe("/route_service");
    expect(nav.arguments).toEqual(expected);
  });
});

describe("toSystemWeb", () => {
  let previous: UrlOpener;
  let opener: RecordingUrlOpener;
  beforeEach(() => {
    opener = new RecordingUrlOpener();
    previous = UrlLauncher.use(opener);
  });
  afterEach(() => {
    UrlLauncher.use(previous);
  });

  it.each([
    ["https://broker.example/a b\n/c\t", "https://broker.example/ab/c"],
    [" http://broker.example/x?y=1 ", "http://broker.example/x?y=1"],
    ["HTTPS://Broker.Example/", "https://broker.example/"],
  ])("opens %j outside the app as %j", async (url, opened) => {
    await AppPages.toSystemWeb(url);
    expect(opener.opened).toEqual([{ url: opened, external: true }]);
  });

  it.each([
    ["no scheme", "www.broker.example/page", "URL is not absolute: www.broker.example/page"],
    ["a relative path", "/deposit", "URL is not absolute: /deposit"],
    ["javascript:", "javascript:alert(1)", 'scheme "javascript" is not opened'],
    ["intent:", "intent://scan/#Intent;scheme=zxing;end", 'scheme "intent" is not opened'],
    ["tel:", "tel:10086", 'scheme "tel" is not opened'],
    ["file:", "file:///etc/passwd", 'scheme "file" is not opened'],
    ["an unparsable address", "http://[::1", "Invalid URL: "],
  ])("opens nothing for %s", async (_case, url, logged) => {
    await AppPages.toSystemWeb(url);
    expect(opener.opened).toEqual([]);
    expect(logs.join("\n")).toContain(logged);
  });

  it("reports a refused launch in the log without the token", async () => {
    opener.result = false;
    await AppPages.toSystemWeb("https://pay.example/p?token=secret-1&x=2");
    const log = logs.join("\n");
    expect(log).toContain("Error launching URL: Could not launch https://pay.example/p?token=***&x=2");
    expect(log).not.toContain("secret-1");
  });
});

describe("deposit shortcuts", () => {
  function registerBalanceCard() {
    const card = { checkOrder: vi.fn() };
    deps.put(card, { key: ACCOUNT_BALANCE_STATE2_KEY });
    return card;
  }

  const DEPOSIT_ORDER = RspCreateDepositOrderModel.fromJson({ Id: "D1" });

  it.each([
    ["toSubmitDepositInfo", () => AppPages.toSubmitDepositInfo(), "/CapitalInjection", undefined],
    [
      "toWaitingForPayment",
      () => AppPages.toWaitingForPayment(DEPOSIT_ORDER),
      "/waitingForPayment",
      DEPOSIT_ORDER,
    ],
  ])(
    "%s re-checks the unfinished order only after the page closed",
    async (_name, open, routeName, argument) => {
      const card = registerBalanceCard();
      open();
      expect(nav.currentRoute).toBe(routeName);
      expect(nav.arguments).toEqual(argument);
      await flush();
      expect(card.checkOrder).not.toHaveBeenCalled();
      nav.back();
      await flush();
      expect(card.checkOrder).toHaveBeenCalledTimes(1);
    },
  );

  it("does nothing further when the balance card was never built", async () => {
    AppPages.toSubmitDepositInfo();
    nav.back();
    await flush();
    expect(deps.isRegistered(ACCOUNT_BALANCE_STATE2_KEY)).toBe(false);
  });

  it("does not re-check when the route does not exist", async () => {
    const card = registerBalanceCard();
    nav.configure([route("/main")]);
    AppPages.toSubmitDepositInfo();
    await flush();
    expect(card.checkOrder).not.toHaveBeenCalled();
  });
});
