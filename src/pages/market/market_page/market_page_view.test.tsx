// The market tab as drawn: a banner without a picture is not drawn and loads nothing, a tile tap opens
// the symbol's detail tabs with its live summary, and a banner tap follows the jump rule, opening
// server-given routes and links only through the app's rules.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { RspGetAppConfigBaseModelEntity } from "@/modules/business/apis/portal/models/get_app_config_base/rsp_get_app_config_base_model_entity";
import { SymbolSummaryList } from "@/modules/business/market_quotation/symbol_summary_list";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { deps, nav, untypedNav } from "@/platform/nav";
import { installMemoryStores } from "@/testkit/app_sim.testkit";
import { DialogConfigModel } from "./dialog_config_model";
import { type ForwardTarget, followForward, forwardTarget, type SessionFacts } from "./forward_jump";
import { ItemBuyView } from "./item_buy_view";
import { MarketBottomBanner } from "./market_bottom_banner";
import { MarketController } from "./market_controller";
import { nextTiles } from "./market_tiles";

/**
 * One empty page serves each configured route, since these tests read the route's name and
 * arguments and not what a page draws.
 */
const stub = () => createElement("div");
/**
 * Read once when the module loads, before the first beforeEach turns logging off, so afterEach can
 * put the earlier setting back.
 */
const logging = SystemLogger.enabled;

beforeEach(() => {
  SystemLogger.enabled = false;
  installMemoryStores();
  Analytics.reset();
  // "/marketTabs" is in this table on purpose for the jump tests: a jump to "marketTabs" that
  // stays on "/main" was refused by the jump rule, not for want of a page.
  untypedNav.configure(
    ["/main", "/marketTabs", "/Login", "/Register", "/CapitalInjection", "/route_web"].map((name) => ({
      name,
      page: stub,
    })),
  );
  // The route under each test. A refused jump leaves it current, which is how the tests below
  // recognise a refusal.
  void untypedNav.push("/main");
});

afterEach(() => {
  nav.reset();
  deps.reset();
  SystemLogger.enabled = logging;
});

/**
 * Builds the controller by hand with both sources replaced, so neither the quote client nor the
 * dialog service is asked. onInit and onReady are not called here: nothing is subscribed, and
 * bottomBannerVisible keeps its initial true.
 */
function bannerController(bannerImg: string): MarketController {
  const controller = new MarketController({
    summaries: () => new SymbolSummaryList(),
    loadDialogs: async () => {},
  });
  const entry = new DialogConfigModel();
  entry.bannerImg = bannerImg;
  // The entry is filled before it is assigned because the field is observed by reference; a later
  // change inside the same entry would not redraw the banner.
  controller.bottomDialogConfig = entry;
  return controller;
}

describe("bottom banner", () => {
  // The visible flag is still true here, so the empty output comes from the entry's missing
  // picture and not from a closed banner.
  it("draws nothing and loads no picture for an entry without one", () => {
    const { container } = render(createElement(MarketBottomBanner, { controller: bannerController("") }));
    expect(container.innerHTML).toBe("");
  });

  it("shows the picture under the image domain, and its close button hides it", async () => {
    const base = new RspGetAppConfigBaseModelEntity();
    base.ossDomain = "https://img.example.com";
    getGlobalData().appConfigBase = base;
    const controller = bannerController("/upload/b.png");
    const { container } = render(createElement(MarketBottomBanner, { controller }));
    expect(container.querySelector("img[src]")?.getAttribute("src")).toBe(
      "https://img.example.com/upload/b.png",
    );
    // fireEvent runs inside act, so the redraw caused by the click is finished before the next
    // line reads the markup.
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(container.innerHTML).toBe("");
  });
});

describe("quote tile", () => {
  it.each([
    ["XAUUSDpro", "market_XAUUSD_price"],
    ["XAGUSDpro", "market_XAGUSD_price"],
  ])("opens the detail tabs of %s with its live summary", async (symbol, eventName) => {
    const list = new SymbolSummaryList();
    list.stop();
    const summary = list.acquireSymbol(symbol);
    // With no previous tiles, the lengths 0 and 1 differ and nextTiles builds one fresh tile that
    // carries the summary itself.
    const [tile] = nextTiles([], list.symbols);
    render(createElement(ItemBuyView, { tile }));
    // The push is not awaited by the tap's code, so the async act gives its pending work a chance
    // to finish before the route is read.
    await act(async () => fireEvent.click(screen.getByRole("button")));
    expect(nav.currentRoute).toBe("/marketTabs");
    // Identity matters: the detail page must receive the object that later ticks change in place,
    // and a copy with equal values would stay at its old prices.
    expect(nav.arguments).toBe(summary);
    expect(Analytics.events).toEqual([
      { kind: "event", name: eventName, attributes: { name: "marketSymbolPrice" } },
    ]);
  });
});

const facts = (loggedIn: boolean, idCardVerified = false, mt4Active = false): SessionFacts => ({
  loggedIn,
  idCardVerified,
  mt4Active,
});
/**
 * Title and link are fixed, so the forward name and the session alone decide the outcome in the
 * table below.
 */
const entry = (nativeForwardForFlutter: string) => ({
  nativeForwardForFlutter,
  redirectName: "入金送赠金",
  redirectUrl: "https://activity.example.com/a",
});

describe("banner jump rule", () => {
  // The rows pin an order. Shortcuts are answered even for guests, then a missing login, identity
  // check or active account each stops the jump in that order: "/CapitalInjection" with
  // facts(true, true) still lacks the active account and gives mineTab. Names are case-sensitive,
  // so "Register" and "register" differ. "toString" is a name plain objects inherit, and it must
  // not be taken for a shortcut.
  it.each<[string, SessionFacts, ForwardTarget]>([
    ["realTimeOpinions", facts(false), { kind: "shortcut", shortcut: "toRealTimeOpinions" }],
    ["Academic", facts(false), { kind: "shortcut", shortcut: "toAcademic" }],
    ["Register", facts(true, true, true), { kind: "register", source: "BottomFloat" }],
    ["register", facts(true, true, true), { kind: "route", name: "register" }],
    ["toString", facts(false), { kind: "login" }],
    ["/CapitalInjection", facts(false), { kind: "login" }],
    ["/CapitalInjection", facts(true), { kind: "realName" }],
    ["", facts(true, true), { kind: "mineTab" }],
    ["/CapitalInjection", facts(true, true), { kind: "mineTab" }],
    [
      "",
      facts(true, true, true),
      { kind: "web", title: "入金送赠金", url: "https://activity.example.com/a" },
    ],
    ["/CapitalInjection", facts(true, true, true), { kind: "route", name: "/CapitalInjection" }],
  ])("forward %j for %j leads to %j", (forward, session, target) => {
    expect(forwardTarget(entry(forward), session)).toEqual(target);
  });

  // A route name may come with or without its leading slash. A name outside the app's rules, a
  // script link or an empty link leaves "/main" current.
  it.each<[ForwardTarget, string]>([
    [{ kind: "route", name: "CapitalInjection" }, "/CapitalInjection"],
    [{ kind: "route", name: "/CapitalInjection" }, "/CapitalInjection"],
    [{ kind: "route", name: "https://evil.test/x" }, "/main"],
    [{ kind: "route", name: "marketTabs" }, "/main"],
    [{ kind: "web", title: "t", url: "javascript:alert(1)" }, "/main"],
    [{ kind: "web", title: "t", url: "" }, "/main"],
    [{ kind: "web", title: "t", url: "https://activity.example.com/a" }, "/route_web"],
    [{ kind: "register", source: "BottomFloat" }, "/Register"],
  ])("carries out %j onto %s", async (target, route) => {
    await act(async () => followForward(target));
    expect(nav.currentRoute).toBe(route);
  });
});
