// The market tab "行情": header with the customer-service action, the dismissible chart hint, the
// column header and one quote tile per symbol, with the bottom banner and the AI button over the list.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { AIFloatView } from "@/widget/business/ai_float/ai_float_view";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { ItemBuyView } from "./item_buy_view";
import { MarketBottomBanner } from "./market_bottom_banner";
import { MarketController } from "./market_controller";

export const SERVICE_IMAGE = "assets/slices/online_service.png";
export const CHART_HINT_IMAGE = "assets/slices_market/lineChart.png";
export const HINT_CLOSE_IMAGE = "assets/slices_market/cross.png";

/**
 * The colours are written alpha first: in 0xff2a2a2a, ff is full opacity and 2a is the value of
 * red, green and blue alike.
 */
const TITLE_COLOR = argbToCss(0xff2a2a2a);
const COLUMN_COLOR = argbToCss(0xff94938f);
const HINT_BACKGROUND = argbToCss(0xfffaf6ef);
/**
 * These sizes are design units, not pixels. They pass through dh or dw where they are used, during
 * rendering, so a new size must be scaled there as well.
 */
const HEADER_HEIGHT = 44;
const SIDE = 16;
const COLUMN_HEADER_HEIGHT = 40;
const COLUMN_GAP = 8;
/** Room under the last tile, so the banner does not cover it. */
const LIST_BOTTOM_ROOM = 100;

/**
 * The safe-area padding belongs to the outer header and the fixed height to the inner row, so a
 * notch adds to the header's height instead of squeezing the title. flexShrink 0 keeps that height
 * however long the list below grows.
 */
function MarketHeader() {
  return (
    <header style={{ flexShrink: 0, paddingTop: "env(safe-area-inset-top)", background: WidgetColors.white }}>
      <div
        style={{
          height: dh(HEADER_HEIGHT),
          display: "flex",
          alignItems: "center",
          padding: `0 ${dw(SIDE)}px`,
        }}
      >
        <CustomText
          text={tr("交易产品")}
          fontSize={sp(15)}
          fontWeight="bold"
          color={TITLE_COLOR}
          maxLines={1}
        />
        <button
          type="button"
          aria-label={tr("在线客服")}
          onClick={() => AppPagesShortcuts.toAppCustomServicePage()}
          style={{
            marginLeft: "auto",
            padding: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <AssetImage path={SERVICE_IMAGE} style={{ width: dw(24), height: dw(24), display: "block" }} />
        </button>
      </div>
      <CustomDivider height={0.5} color={WidgetColors.divider} />
    </header>
  );
}

/**
 * Keeps no state of its own: the close button calls onClose, and the page then stops rendering the
 * hint.
 */
function ChartHint({ onClose }: { onClose: () => void }) {
  return (
    <div
      data-part="chart-hint"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(6),
        padding: `${dh(8)}px ${dw(SIDE)}px`,
        background: HINT_BACKGROUND,
      }}
    >
      <AssetImage path={CHART_HINT_IMAGE} style={{ width: dw(14), height: dw(14), display: "block" }} />
      <CustomText
        text={tr("点击品种名称查看最新图表")}
        fontSize={sp(12)}
        color={WidgetColors.text}
        maxLines={1}
      />
      <button
        type="button"
        aria-label={tr("关闭")}
        onClick={onClose}
        style={{
          marginLeft: "auto",
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <AssetImage path={HINT_CLOSE_IMAGE} style={{ width: dw(14), height: dw(14), display: "block" }} />
      </button>
    </div>
  );
}

/**
 * The labels share the width left after padding and gaps in the ratio 3 : 2 : 2, so 700 pixels
 * would split into 300, 200 and 200. minWidth 0 lets a long translation shrink to its share
 * instead of pushing the other columns aside.
 */
function ColumnHeader() {
  // Takes the untranslated text and calls tr during rendering, so the label is looked up again at
  // each draw.
  const label = (text: string, flex: number, textAlign: "left" | "center") => (
    <CustomText
      text={tr(text)}
      fontSize={sp(10)}
      color={COLUMN_COLOR}
      textAlign={textAlign}
      maxLines={1}
      style={{ flex, minWidth: 0 }}
    />
  );
  return (
    <div
      style={{
        height: dh(COLUMN_HEADER_HEIGHT),
        display: "flex",
        alignItems: "center",
        gap: dw(COLUMN_GAP),
        padding: `0 ${dw(SIDE)}px`,
      }}
    >
      {label("产品", 3, "left")}
      {label("卖价", 2, "center")}
      {label("买价", 2, "center")}
    </div>
  );
}

/**
 * The tiles are read here, inside an observer of their own, so a price tick redraws this list
 * without running the page's render. The symbol is the key, which ties each row to its symbol
 * rather than to its position and needs symbols to be unique in the list.
 */
const TileList = observer(function TileList({ controller }: { controller: MarketController }) {
  return (
    <div data-part="tiles">
      {controller.tiles.map((tile) => (
        <ItemBuyView key={tile.symbol} tile={tile} />
      ))}
    </div>
  );
});

/**
 * Hands the controller down without reading its observables. Reading tiles here would make the
 * whole page, header and hint included, render again on each repaint.
 */
export const MarketPageView = observer(function MarketPageView() {
  // The list and the banner receive this same instance, so the banner's state and the tiles come
  // from one controller.
  const controller = useController(MarketController);
  // Held in the component alone: a closed hint stays closed while the page is mounted and shows
  // again after a fresh mount.
  const [showChartHint, setShowChartHint] = useState(true);
  // The header stays in place while the middle block takes the remaining height and scrolls the
  // hint, column header and tiles together. The banner and the AI button are siblings of that
  // block, so they do not scroll with it.
  return (
    <div
      data-page="market"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <MarketHeader />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: dh(LIST_BOTTOM_ROOM) }}>
        {showChartHint && <ChartHint onClose={() => setShowChartHint(false)} />}
        <ColumnHeader />
        <TileList controller={controller} />
      </div>
      <MarketBottomBanner controller={controller} />
      <AIFloatView location="market" />
    </div>
  );
});
