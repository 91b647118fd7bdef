// A test-only page: the K-line page of gold as "/MarketKLineV2PageView", fed by the simulator's quote
// gateway named in the query ("gateway", host and port). Built only when E2E_GALLERY=1; never part of
// the app's route table.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/app.css";
import { ToastLayer } from "../../src/app/toast_layer";
import { MarketQuotationClass } from "../../src/modules/business/market_quotation/market_quotation_class";
import { SymbolSummaryClass } from "../../src/modules/business/market_quotation/symbol_summary";
import { MarketKLineV2PageController } from "../../src/pages/market/market_kline_v2/market_kline_v2_page_controller";
import { MarketKLineV2PageView } from "../../src/pages/market/market_kline_v2/market_kline_v2_page_view";
import { deps, NavigatorView, untypedNav } from "../../src/platform/nav";
import { screenAdapter } from "../../src/util/screen_adapter";

const query = new URLSearchParams(location.search);
const gateway = query.get("gateway") ?? "";
const quotes = new MarketQuotationClass({ fetchHostPaths: async () => [gateway] });
// This has to come before the K-line page is opened and drawn, so that a lookup by class finds the
// quotes.
deps.put(quotes, { key: MarketQuotationClass, permanent: true });
const gallery = window as unknown as { galleryQuotes: MarketQuotationClass; klineBarCount: () => number };
gallery.galleryQuotes = quotes;
// The controller is looked up on every call, not once at load, because it may not exist yet or may
// be gone again; the count is then 0 instead of an error.
gallery.klineBarCount = () => deps.maybeFind(MarketKLineV2PageController)?.bars.length ?? 0;

/**
 * Returns a page function, not an element, because the route table expects something it can call.
 */
const stub = (text: string) => () => <div style={{ padding: 20, color: "#fff" }}>{text}</div>;

/**
 * The inner box has the adapter's size and clips what overflows; its relative position makes it
 * the reference for absolutely placed pages and toasts.
 */
const GalleryFrame = observer(function GalleryFrame() {
  useState(() => screenAdapter.resize(window.innerWidth, window.innerHeight));
  useEffect(() => screenAdapter.follow(), []);
  const { width, height } = screenAdapter.frame;
  return (
    <div style={{ position: "fixed", inset: 0, display: "flex", justifyContent: "center" }}>
      <div style={{ position: "relative", width, height, overflow: "hidden" }}>
        <NavigatorView />
        <ToastLayer />
      </div>
    </div>
  );
});

// The login and 实名认证 routes are plain text, so a move to either name can be recognised without
// building the real page.
untypedNav.configure([
  { name: "/main", page: stub("main") },
  { name: "/MarketKLineV2PageView", page: () => <MarketKLineV2PageView /> },
  { name: "/Login", page: stub("登录页") },
  { name: "/RegisterSetCardAndPasswordWidgetView", page: stub("实名认证") },
]);
/**
 * Only the symbol is filled in; prices are left as the class sets them.
 */
const gold = new SymbolSummaryClass();
gold.symbol = "XAUUSDpro";
// "/main" goes first so that the K-line page, pushed next, has a page beneath it to return to. In
// the other order, offAllNamed would clear the K-line page away.
void untypedNav.offAllNamed("/main");
void untypedNav.push("/MarketKLineV2PageView", { arguments: gold });
// Started after registration and not awaited, so the page is drawn even while the gateway has yet
// to answer.
void quotes.start();
createRoot(document.getElementById("root")!).render(<GalleryFrame />);
