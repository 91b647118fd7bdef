// The five pages of the shell. Each tab's own page is built separately; until then its holder keeps
// the tab's place and answers the tab's refresh request. The home and mine holders carry their pages.
// Only the home page comes with the shell: the other four load from their own modules at the first idle
// moment a second after the shell's first frame (or at once when their tab is selected first), so
// "/main" opens, slides in and answers its first tap without fetching, compiling or building their code,
// and are kept alive from then on like the home page. The K-line page, where a quote leads, loads at the
// idle moment after them, so its first opening does not wait for its code.
import { observer } from "mobx-react-lite";
import { type ReactNode, startTransition, useEffect, useState } from "react";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex } from "@/global/interaction_events";
import { HomePageEventType, MarketPageEventType, MinePageEventType } from "@/global/page_events";
import { HomePageView } from "@/pages/home/home_page/home_page_view";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { afterNextPaint } from "@/util/after_paint";
import { dh } from "@/util/screen_adapter";
import { whenIdle } from "@/util/when_idle";
import type { TabItem } from "../tab_items";
import { type LazyTabPage, lazyTabPage } from "./lazy_tab_page";
import { type RefreshSource, TabPageHolderController } from "./tab_page_holder_controller";

type TabKey = TabItem["key"];

/** Room above the holder's content, below the status bar. */
const HOLDER_TOP = 60;

type LazyTabKey = Exclude<TabKey, "home">;

const LAZY_PAGES: Readonly<Record<LazyTabKey, LazyTabPage>> = {
  market: lazyTabPage(() => import("@/pages/market/market_page/market_page_view"), "MarketPageView"),
  trading: lazyTabPage(() => import("@/pages/trading/trading_page_view"), "TradingPageView"),
  interaction: lazyTabPage(() => import("@/pages/interaction/interaction_page_view"), "InteractionPageView"),
  mine: lazyTabPage(() => import("@/pages/mine/mine_page_view"), "MinePageView"),
};

/** Pages the tabs lead to most, whose code loads at idle once the tabs' own is in: a quote's K-line page. */
const NEXT_PAGES = [Routes.marketTabs];

/** Starts loading the four pages that do not come with the shell; completes once all are in. */
export function preloadTabPages(): Promise<void> {
  return Promise.all(Object.values(LAZY_PAGES).map((page) => page.preload())).then(() => undefined);
}

/** The tabs' pages, then, at the next idle moment, the pages they lead to most. */
function preloadTabsAndNext(): Promise<void> {
  return preloadTabPages()
    .then(() => whenIdle())
    .then(() => Promise.all(NEXT_PAGES.map((name) => nav.preloadPage(name))))
    .then(() => undefined);
}

/** How long after the shell's first frame the other tabs wait before their code loads at idle. */
export const OTHER_TABS_DELAY_MS = 1000;

/**
 * False while the shell opens; true from the first idle moment `OTHER_TABS_DELAY_MS` after its first
 * frame: from then on every tab's page is built, in a transition that a tap interrupts, and their
 * modules are loading.
 */
export function useTabPagesWanted(): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    const cancelPaint = afterNextPaint(() => {
      timer = setTimeout(() => {
        void whenIdle().then(() => {
          if (!mounted) return;
          void preloadTabsAndNext();
          startTransition(() => setWanted(true));
        });
      }, OTHER_TABS_DELAY_MS);
    });
    return () => {
      mounted = false;
      cancelPaint();
      clearTimeout(timer);
    };
  }, []);
  return wanted;
}

/**
 * A page loaded apart from the shell: drawn from the first time it is wanted on, for good. Its module
 * is brought in first and the page then built in a transition, so it never suspends (which would hold
 * its content back by React's fallback throttle) and a tap interrupts its building.
 */
function LazyTabBody({ page, wanted }: { page: LazyTabPage; wanted: boolean }) {
  const [shown, setShown] = useState(wanted && page.loaded);
  useEffect(() => {
    if (!wanted || shown) return;
    let mounted = true;
    // Settles once the module is in or failed: a failed one draws nothing and loads again when drawn.
    void page.preload().then(() => {
      if (mounted) startTransition(() => setShown(true));
    });
    return () => {
      mounted = false;
    };
  }, [page, wanted, shown]);
  return shown ? page.element() : null;
}

const REFRESHES: Readonly<Record<TabKey, RefreshSource | undefined>> = {
  home: (onRefresh) =>
    getGlobalData().homePageEvents.controller.stream.listen((event) => {
      if (event.type === HomePageEventType.goHomeRefresh) onRefresh();
    }),
  market: (onRefresh) =>
    getGlobalData().marketPageEvents.controller.stream.listen((event) => {
      if (event.type === MarketPageEventType.goMarketRefresh) onRefresh();
    }),
  // The trading tab has no refresh request of its own.
  trading: undefined,
  interaction: (onRefresh) =>
    getGlobalData().interactionEvents.interactiveEvents.stream.listen((event) => {
      if (event.type === TabBarOfInteractiveIndex.goRealTimeOpinionsRefresh) onRefresh();
    }),
  mine: (onRefresh) =>
    getGlobalData().minePageEvents.controller.stream.listen((event) => {
      if (event.type === MinePageEventType.goMineRefresh) onRefresh();
    }),
};

export const TabPageHolder = observer(function TabPageHolder({
  tab,
  wanted,
}: {
  tab: TabKey;
  wanted: boolean;
}) {
  const controller = useController(
    TabPageHolderController,
    () => new TabPageHolderController(REFRESHES[tab]),
    { tag: tab },
  );
  return (
    <div
      data-tab-page={tab}
      data-refresh-count={controller.refreshCount}
      style={{ position: "absolute", inset: 0, paddingTop: dh(HOLDER_TOP) }}
    >
      {tab === "home" && <HomePageView />}
      {tab === "mine" && <LazyTabBody page={LAZY_PAGES.mine} wanted={wanted} />}
    </div>
  );
});

/** The page of one tab; `wanted`: build it now (the home page is built at once regardless). */
export function tabPage(tab: TabKey, wanted: boolean): ReactNode {
  if (tab === "market" || tab === "trading" || tab === "interaction") {
    return <LazyTabBody page={LAZY_PAGES[tab]} wanted={wanted} />;
  }
  return <TabPageHolder tab={tab} wanted={wanted} />;
}
