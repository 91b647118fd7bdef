// A test-only page: the market tab as "/main", fed by the simulator's quote gateway named in the query
// ("gateway", host and port), over a stand-in "/marketTabs" that names the summary it was opened with.
// Built only when E2E_GALLERY=1; never part of the app's route table.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/app.css";
import { MarketQuotationClass } from "../../src/modules/business/market_quotation/market_quotation_class";
import { SymbolSummaryClass } from "../../src/modules/business/market_quotation/symbol_summary";
import { MarketPageView } from "../../src/pages/market/market_page/market_page_view";
import { deps, NavigatorView, untypedNav, useRouteEntry } from "../../src/platform/nav";
import { screenAdapter } from "../../src/util/screen_adapter";

const query = new URLSearchParams(location.search);
const gateway = query.get("gateway") ?? "";
const quotes = new MarketQuotationClass({ fetchHostPaths: async () => [gateway] });
deps.put(quotes, { key: MarketQuotationClass, permanent: true });

function MarketTabsStandIn() {
  const argument = useRouteEntry()?.arguments;
  const symbol = argument instanceof SymbolSummaryClass ? argument.symbol : "none";
  return <div data-page="market-tabs-stand-in">{`详情 ${symbol}`}</div>;
}

function GalleryFrame() {
  useState(() => screenAdapter.resize(window.innerWidth, window.innerHeight));
  useEffect(() => screenAdapter.follow(), []);
  const { width, height } = screenAdapter.frame;
  return (
    <div style={{ position: "fixed", inset: 0, display: "flex", justifyContent: "center" }}>
      <div style={{ position: "relative", width, height, overflow: "hidden" }}>
        <NavigatorView />
      </div>
    </div>
  );
}

untypedNav.configure([
  { name: "/main", page: () => <MarketPageView /> },
  { name: "/marketTabs", page: () => <MarketTabsStandIn /> },
]);
void untypedNav.offAllNamed("/main");
void quotes.start();
createRoot(document.getElementById("root")!).render(<GalleryFrame />);
