// A test-only page: an order-ticket stand-in holding the compact chart of gold (with its on/off icon)
// under the real K-line page's route, fed by the simulator's quote gateway named in the query
// ("gateway", host and port). Built only when E2E_GALLERY=1; never part of the app's route table.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/app.css";
import { ToastLayer } from "../../src/app/toast_layer";
import { getGlobalData } from "../../src/global/global_data";
import { MarketQuotationClass } from "../../src/modules/business/market_quotation/market_quotation_class";
import { SymbolSummaryClass } from "../../src/modules/business/market_quotation/symbol_summary";
import { MarketKLineV2PageView } from "../../src/pages/market/market_kline_v2/market_kline_v2_page_view";
import {
  ChartToggleIcon,
  ChartVisibility,
  HeaderKCartVisibility,
} from "../../src/pages/trading/trading_house/widget/header_k_cart_visibility/header_k_cart_visibility";
import { deps, NavigatorView, untypedNav } from "../../src/platform/nav";
import { screenAdapter } from "../../src/util/screen_adapter";

const query = new URLSearchParams(location.search);
/**
 * Without the query parameter this is an empty string, and the host list below then holds that one
 * empty entry rather than being empty.
 */
const gateway = query.get("gateway") ?? "";
/**
 * The host lookup is replaced by a fixed list of one, so the quotes have no other host to choose
 * from.
 */
const quotes = new MarketQuotationClass({ fetchHostPaths: async () => [gateway] });
// Registered under its class before any route is opened, so a page that looks the quotes up by
// class finds this instance, the same one the window exposes below.
deps.put(quotes, { key: MarketQuotationClass, permanent: true });
// Handles for a test script running in the browser. Going back is wrapped in an arrow function so
// that it is still called on untypedNav.
Object.assign(window, { galleryQuotes: quotes, galleryBack: () => untypedNav.back() });

/**
 * Used for both the compact chart's configuration and the page opened from the ticket, so the two
 * show the same symbol.
 */
const GOLD = "XAUUSDpro";

function TicketStandIn() {
  // One object is shared by the icon and the chart panel, which is how a tap on the first reaches
  // the second; separate objects would leave them unconnected.
  const [visibility] = useState(() => new ChartVisibility());
  // Each press makes a new summary with only its symbol set and passes it as the route's argument.
  // The ticket stays underneath, so galleryBack returns to it.
  const openKLine = () => {
    const gold = new SymbolSummaryClass();
    gold.symbol = GOLD;
    void untypedNav.push("/MarketKLineV2PageView", { arguments: gold });
  };
  return (
    <div style={{ background: "#f5f5f5", height: "100%" }}>
      <div
        style={{ display: "flex", alignItems: "center", gap: 12, padding: "10px 12px", background: "#fff" }}
      >
        <span style={{ fontSize: 16, color: "#2a2a2a", flex: 1 }}>下单</span>
        <button type="button" data-testid="open-kline" onClick={openKLine}>
          K线
        </button>
        <ChartToggleIcon visibility={visibility} />
      </div>
      <HeaderKCartVisibility visibility={visibility} />
    </div>
  );
}

const GalleryFrame = observer(function GalleryFrame() {
  // Runs during the first render so that the frame read below already has the window's size.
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

// The symbol is chosen before the first render, so the compact chart does not start out on another
// one.
getGlobalData().tradingPageState.chartConfig.changeSymbol(GOLD);
untypedNav.configure([
  { name: "/main", page: () => <TicketStandIn /> },
  { name: "/MarketKLineV2PageView", page: () => <MarketKLineV2PageView /> },
]);
void untypedNav.offAllNamed("/main");
// Not awaited: the ticket is drawn without waiting for the gateway, and quotes come in later.
void quotes.start();
createRoot(document.getElementById("root")!).render(<GalleryFrame />);
