// The five pages of the shell. Each tab's own page is built separately; until then its holder keeps
// the tab's place and answers the tab's refresh request. The home and mine holders carry their pages.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex } from "@/global/interaction_events";
import { HomePageEventType, MarketPageEventType, MinePageEventType } from "@/global/page_events";
import { HomePageView } from "@/pages/home/home_page/home_page_view";
import { InteractionPageView } from "@/pages/interaction/interaction_page_view";
import { MarketPageView } from "@/pages/market/market_page/market_page_view";
import { MinePageView } from "@/pages/mine/mine_page_view";
import { TradingPageView } from "@/pages/trading/trading_page_view";
import { useController } from "@/platform/nav";
import { dh } from "@/util/screen_adapter";
import type { TabItem } from "../tab_items";
import { type RefreshSource, TabPageHolderController } from "./tab_page_holder_controller";

type TabKey = TabItem["key"];

/** Room above the holder's content, below the status bar. */
const HOLDER_TOP = 60;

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

export const TabPageHolder = observer(function TabPageHolder({ tab }: { tab: TabKey }) {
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
      {tab === "mine" && <MinePageView />}
    </div>
  );
});

/** The page of one tab. */
export function tabPage(tab: TabKey): ReactNode {
  if (tab === "market") return <MarketPageView />;
  if (tab === "trading") return <TradingPageView />;
  if (tab === "interaction") return <InteractionPageView />;
  return <TabPageHolder tab={tab} />;
}
