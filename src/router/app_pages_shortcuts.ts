// The shortcuts every feature uses to reach a common destination: an in-app or outside web page, the
// customer-service page, a sub-tab of the interaction tab, the trading tab's unlock pages and the
// deposit pages. They return at once and report nothing. Tab and sub-tab switches are broadcast on the
// hubs, one event after another, so the listeners receive them in that order.
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import {
  TabBarOfInteractionIndex,
  TabBarOfInteractionVideoIndex,
  TabBarOfInteractionVideoIndexEven,
  TabBarOfInteractiveIndex,
  TabBarOfInteractiveIndexEven,
  TabBarPageOfInteractionEven,
} from "@/global/interaction_events";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { TradingPageEvent, TradingPageEventType } from "@/global/trading_page_state";
import type { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { SystemLogger } from "@/modules/common/system_logger";
import { AppKeys } from "@/platform/app_keys";
import { UrlLauncher } from "@/platform/launcher";
import { deps, nav } from "@/platform/nav";
import { maskSecretQueryValues } from "@/util/secret_mask";
import type { TitleAndUrl } from "./route_records";
import { type AppRouteName, Routes } from "./routes";

/**
 * Registry key of the mine page's balance-card controller, which refreshes the unfinished deposit order.
 * The controller registers under this key, so the shortcuts need not import the mine page.
 */
export const ACCOUNT_BALANCE_STATE2_KEY = "AccountBalanceState2WidgetController";

/** What the shortcuts use of the balance-card controller. */
export interface UnfinishedDepositOrderCheck {
  checkOrder(): unknown;
}

/** The deposit order the waiting-for-payment page shows. */
export type DepositOrderArgument = RspCreateDepositOrderModel;

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** An address as it may appear in the log: secret query values masked, fragment dropped. */
function loggable(url: string): string {
  return maskSecretQueryValues(url.split("#")[0]);
}

function switchTab(index: TabBarIndex): void {
  getGlobalData().tabsEvents.controller.broadcast(new TabBarPageEven(index));
}

function switchInteractionPage(index: TabBarOfInteractionIndex): void {
  getGlobalData().interactionEvents.pageEvents.broadcast(new TabBarPageOfInteractionEven(index));
}

function sendInteractive(index: TabBarOfInteractiveIndex): void {
  getGlobalData().interactionEvents.interactiveEvents.broadcast(new TabBarOfInteractiveIndexEven(index));
}

function sendTrading(type: TradingPageEventType): void {
  getGlobalData().tradingPageState.events.broadcast(new TradingPageEvent(type));
}

/** Once the deposit page (or what replaced it) has closed, the mine page's balance card re-checks. */
function afterDepositPage(name: AppRouteName, opened: Promise<unknown>): void {
  // The navigator logs and ignores a route it does not know; nothing is to follow then.
  if (!nav.hasRoute(name)) return;
  void opened
    .then(async () => {
      if (!deps.isRegistered(ACCOUNT_BALANCE_STATE2_KEY)) return;
      await deps.maybeFind<UnfinishedDepositOrderCheck>(ACCOUNT_BALANCE_STATE2_KEY)?.checkOrder();
    })
    .catch((error: unknown) => SystemLogger.e(`unfinished deposit order not re-checked: ${String(error)}`));
}

export class AppPagesShortcuts {
  /** The general in-app web page. */
  static toNativeWeb(title?: string, url?: string): void {
    void nav.push(Routes.route_web, { arguments: [title, url] });
  }

  /**
   * Opens a web address outside the app, in the platform's browser. Only absolute http and https
   * addresses are opened: outside text must not reach other schemes (intent:, file:, javascript:, tel:).
   * No failure is shown to the user. Completes when the attempt is over.
   */
  static async toSystemWeb(url: string): Promise<void> {
    let address = url;
    try {
      address = url.replace(/\s+/g, "");
    } catch (error) {
      SystemLogger.d(`toSystemWeb: white space not removed (${String(error)})`);
    }
    SystemLogger.d(`url======${loggable(address)}`);
    if (!SCHEME.test(address)) {
      SystemLogger.d(`URL is not absolute: ${loggable(address)}`);
      return;
    }
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch (error) {
      SystemLogger.d(`Invalid URL: ${String(error)}`);
      return;
    }
    if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
      SystemLogger.d(`Error launching URL: scheme "${parsed.protocol.slice(0, -1)}" is not opened`);
      return;
    }
    try {
      const opened = await UrlLauncher.launch(parsed.href, { external: true });
      if (!opened) throw new Error(`Could not launch ${loggable(parsed.href)}`);
    } catch (error) {
      SystemLogger.d(`Error launching URL: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The server's customer-service link when it gives one, else the built-in live-chat page. */
  static toAppCustomServicePage(): void {
    const link = getGlobalData().appConfigBase.vude88Link;
    const page: TitleAndUrl =
      link !== "" ? [tr("在线客服"), link] : [tr("客服"), AppKeys.customerServiceChatUrl];
    void nav.push(Routes.route_service, { arguments: page });
  }

  static toAcademic(): void {
    switchTab(TabBarIndex.interaction);
    switchInteractionPage(TabBarOfInteractionIndex.academic);
  }

  static toInteractionVideo(): void {
    switchTab(TabBarIndex.interaction);
    switchInteractionPage(TabBarOfInteractionIndex.interactionVideo);
    getGlobalData().interactionEvents.videoEvents.broadcast(
      new TabBarOfInteractionVideoIndexEven(TabBarOfInteractionVideoIndex.goldAndSilverOpinions),
    );
  }

  static toQuestionsAndAnswers(): void {
    switchTab(TabBarIndex.interaction);
    switchInteractionPage(TabBarOfInteractionIndex.interactive);
    sendInteractive(TabBarOfInteractiveIndex.questionsAndAnswers);
    sendInteractive(TabBarOfInteractiveIndex.goQuestionsAndAnswersRefresh);
  }

  static toRealTimeOpinions(): void {
    switchTab(TabBarIndex.interaction);
    switchInteractionPage(TabBarOfInteractionIndex.interactive);
    sendInteractive(TabBarOfInteractiveIndex.realTimeOpinions);
  }

  static toUnlockLiveTradingPage(): void {
    switchTab(TabBarIndex.trading);
    sendTrading(TradingPageEventType.toUnlockLiveTradingPage);
  }

  static toUnlockDemoTradingPage(): void {
    switchTab(TabBarIndex.trading);
    sendTrading(TradingPageEventType.toUnlockDemoTradingPage);
  }

  /** The deposit page; its route middleware may open the web deposit page instead. */
  static toSubmitDepositInfo(): void {
    afterDepositPage(Routes.CapitalInjection, nav.push(Routes.CapitalInjection));
  }

  static toWaitingForPayment(order: DepositOrderArgument): void {
    afterDepositPage(Routes.waitingForPayment, nav.push(Routes.waitingForPayment, { arguments: order }));
  }
}
