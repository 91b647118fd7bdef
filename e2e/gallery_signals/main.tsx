// A test-only page: the home column's indicator card and strategy panel over a stand-in home tab, with
// the app's indicator-signal route, against the simulator the page was served from. "?open=" names a
// route (with its parameters) to push at once. Built only when E2E_GALLERY=1; never part of the app's
// route table.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/app.css";
import { installAppReplyEffects } from "../../src/app/reply_effects_install";
import { ToastLayer } from "../../src/app/toast_layer";
import { getGlobalData } from "../../src/global/global_data";
import { Api } from "../../src/modules/business/apis/api";
import { SendPlatFromToHomeIndex } from "../../src/modules/business/apis/portal/requests/platform_requests";
import { AllPeriodStrategyWidget } from "../../src/pages/home/home_widget/all_period_strategy/all_period_strategy_widget";
import { IndicatorSignalWidgetView } from "../../src/pages/home/home_widget/home_indicator_signal/indicator_signal_widget_view";
import { NavigatorView, untypedNav } from "../../src/platform/nav";
import { appRoutes } from "../../src/router/app_routes";
import { Routes } from "../../src/router/routes";
import { screenAdapter } from "../../src/util/screen_adapter";

const SIGNAL_ROUTES = new Set<string>([Routes.indicatorSignal]);

function HomeStandIn() {
  return (
    <div
      data-page="home"
      style={{ position: "absolute", inset: 0, background: "#f5f5f5", overflowY: "auto" }}
    >
      <IndicatorSignalWidgetView />
      <div style={{ height: 16 }} />
      <AllPeriodStrategyWidget />
    </div>
  );
}

const GalleryFrame = observer(function GalleryFrame() {
  useState(() => screenAdapter.resize(window.innerWidth, window.innerHeight));
  useEffect(() => screenAdapter.follow(), []);
  const { width, height } = screenAdapter.frame;
  return (
    <div style={{ position: "fixed", inset: 0, display: "flex", justifyContent: "center" }}>
      <div style={{ position: "relative", width, height, overflow: "hidden", background: "#fff" }}>
        <NavigatorView />
        <ToastLayer />
      </div>
    </div>
  );
});

/** The home index as start-up leaves it in the global data. */
async function loadHomeModel(): Promise<void> {
  const request = new SendPlatFromToHomeIndex();
  Object.assign(request, { platform: "BannerPlatformOnMobile" });
  await Api.Portal.getHomeIndex(request, (_code, _desc, model) => {
    getGlobalData().homeModel = model;
  });
}

installAppReplyEffects();
untypedNav.configure([
  ...appRoutes().filter((route) => SIGNAL_ROUTES.has(route.name)),
  { name: Routes.main, page: () => <HomeStandIn /> },
  { name: Routes.marketTabs, page: () => <div data-page="market-tabs">行情</div> },
  { name: Routes.velmoraTopDetail, page: () => <div data-page="opinion-detail">详情</div> },
]);
const open = new URLSearchParams(location.search).get("open");
void loadHomeModel().then(() => {
  void untypedNav.offAllNamed(Routes.main);
  if (open) void untypedNav.push(open);
});
createRoot(document.getElementById("root")!).render(<GalleryFrame />);
