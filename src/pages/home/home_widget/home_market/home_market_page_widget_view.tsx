// The gold and silver quote cards side by side: name, live bid with its tick arrow (over an invisible
// widest price, so the arrow does not jump), and the change since the open in its trend colour. A tap
// opens the market page on that card's summary.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import type { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { TrendValue } from "@/modules/business/market_quotation/symbol_summary";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { HomeMarketPageWidgetController, type QuoteCard } from "./home_market_page_widget_controller";

const BORDER = "#e8e8e8";
/**
 * Has no entry for the "none" trend, so the lookup gives undefined and no arrow is drawn. A card
 * whose feed was lost has that trend too.
 */
const ARROWS: Partial<Record<TrendValue, string>> = {
  [TrendValue.increase]: "assets/slices/increase.png",
  [TrendValue.decrease]: "assets/slices/decrease.png",
};

interface CardProps {
  card: QuoteCard;
  /**
   * Not drawn, only handed to the market page on a tap. It is the controller's own summary object,
   * which copyFrom overwrites on each broadcast until the controller closes, not a frozen snapshot
   * like the card.
   */
  summary: SymbolSummaryClass;
  symbol: string;
  picture: string;
  /**
   * Hidden text in the same grid cell as the bid, so the cell is as wide as the wider of the two.
   * With "8888.88" both "---" and "2650.25" leave the arrow in place; a wider price would push it
   * along.
   */
  widest: string;
}

/**
 * observer also memoises the component, so it is skipped when its props are the same references.
 * This is where keptCard pays off: after a gold tick the silver card still gets its old snapshot
 * and does not draw again.
 */
const Card = observer(function Card({ card, summary, symbol, picture, widest }: CardProps) {
  const arrow = ARROWS[card.askTrend];
  // The controller keeps the colour as an ARGB number, which CSS can't take directly; it colours
  // the change line only, not the price.
  const colour = argbToCss(card.changeColor);
  return (
    <button
      type="button"
      data-symbol={symbol}
      onClick={() => void nav.push(Routes.marketTabs, { arguments: summary })}
      style={{
        flex: 1,
        minWidth: 0,
        position: "relative",
        textAlign: "start",
        background: "#fff",
        border: `0.5px solid ${BORDER}`,
        borderRadius: 10,
        padding: 12,
        cursor: "pointer",
      }}
    >
      <AssetImage
        path={picture}
        style={{ position: "absolute", top: 12, right: 12, width: dw(28), height: dw(28) }}
      />
      <div style={{ fontSize: sp(12), color: "#000" }}>{tr(card.name)}</div>
      <div style={{ display: "flex", alignItems: "center", marginTop: 4 }}>
        <span style={{ display: "inline-grid", fontSize: sp(18), fontWeight: 700 }}>
          <span style={{ gridArea: "1 / 1", visibility: "hidden" }}>{widest}</span>
          <span data-part="price" style={{ gridArea: "1 / 1" }}>
            {card.bidText}
          </span>
        </span>
        {arrow && (
          <AssetImage
            data-part="tick"
            path={arrow}
            style={{ width: dw(12), height: dw(12), marginLeft: 4 }}
          />
        )}
      </div>
      <div data-part="change" style={{ marginTop: 6, fontSize: sp(12), color: colour }}>
        <span>{card.change}</span>
        <span style={{ marginLeft: 10 }}>{card.changePercent}</span>
      </div>
    </button>
  );
});

/**
 * Reads both snapshots, so a change in either redraws this row, and Card then decides which half
 * really draws. The symbol strings only label the buttons: which quote lands in gold or silver is
 * settled in the controller's copyFrom, so editing a string here would not switch a card to
 * another quote.
 */
export const HomeMarketPageWidgetView = observer(function HomeMarketPageWidgetView() {
  const controller = useController(HomeMarketPageWidgetController);
  return (
    <div data-part="home-quotes" style={{ display: "flex", gap: 10, margin: `0 ${dw(16)}px` }}>
      <Card
        card={controller.gold}
        summary={controller.goldSummary}
        symbol="XAUUSDpro"
        picture="assets/slices/gold.png"
        widest="8888.88"
      />
      <Card
        card={controller.silver}
        summary={controller.silverSummary}
        symbol="XAGUSDpro"
        picture="assets/slices/sliver.png"
        widest="88.888"
      />
    </div>
  );
});
