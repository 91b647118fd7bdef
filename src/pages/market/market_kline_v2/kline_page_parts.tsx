// The bands of the K-line page around its chart: the quote header, the period tabs, and the bottom band
// with the indicator tabs and the sell and buy buttons. They only draw what the controller holds.

import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { tr } from "@/global/i18n";
import { argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import type { MarketKLineV2PageController } from "./market_kline_v2_page_controller";

export const PAGE_BACKGROUND = argbToCss(0xff121212);
const LABEL_COLOR = argbToCss(0xff94938f);
const SELECTED_COLOR = argbToCss(0xfffafafa);
const UNSELECTED_COLOR = argbToCss(0xff909090);
const SELECTED_TAB_BACKGROUND = argbToCss(0xff242424);
const SELL_COLOR = argbToCss(0xff18bb7c);
const BUY_COLOR = argbToCss(0xfff6465d);
const WHITE = "#ffffff";
const INDICATOR_TITLES = ["KDJ", "MACD", "RSI", "WR", "NONE"];

type Props = { controller: MarketKLineV2PageController };

function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: dw(6) }}>
      <CustomText text={tr(label)} fontSize={sp(10)} color={LABEL_COLOR} />
      <CustomText text={value} fontSize={sp(10)} color={WHITE} />
    </div>
  );
}

const column: CSSProperties = { flex: 1, display: "flex", flexDirection: "column", gap: dh(6) };

const PRICE_FONT_SIZE = 25;
const CHANGE_FONT_SIZE = 10;
/** Line heights of the price's two lines, as multiples of their font sizes. */
const PRICE_LINE_HEIGHT = 1.3;
const CHANGE_LINE_HEIGHT = 1.4;

const lineBox = (fontSize: number, lineHeight: number) => Math.ceil(sp(fontSize) * lineHeight);

/** A one-line box of a fixed size that contains its layout and paint: a new text is laid out in it alone. */
function FixedLine({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div style={{ contain: "strict", height, lineHeight: `${height}px`, whiteSpace: "nowrap" }}>
      {children}
    </div>
  );
}

/**
 * The one text node of `element`, made once: a new text is written into this node's data, which
 * re-lays-out the text alone, where replacing the element's content would rebuild its layout tree.
 */
function textNodeOf(element: HTMLElement | null): Text | null {
  if (element === null) return null;
  const first = element.firstChild;
  if (first instanceof Text) return first;
  return element.appendChild(document.createTextNode(""));
}

/** Writes `text` into `node` where it differs from what it shows. */
function writeText(node: Text | null, text: string): void {
  if (node !== null && node.data !== text) node.data = text;
}

/**
 * The price (the latest chart quote's bid) with its change and percent, in the change's colour. The
 * texts write themselves when the price changes, without a render, each in a line box of a fixed size
 * that contains its layout and paint: a tick's new price is laid out inside those boxes alone, never
 * in the header or the page.
 */
function KLinePrice({ controller }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const price = useRef<HTMLSpanElement>(null);
  const change = useRef<HTMLSpanElement>(null);
  const percent = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    let shownTrend = -1;
    const [priceText, changeText, percentText] = [price, change, percent].map((r) => textNodeOf(r.current));
    return autorun(() => {
      void controller.priceVersion;
      const summary = controller.headerSummary;
      writeText(priceText, summary.close);
      writeText(changeText, summary.change);
      writeText(percentText, summary.changePercent);
      const trend = summary.getChangeTrendColor();
      if (box.current !== null && trend !== shownTrend) box.current.style.color = argbToCss(trend);
      shownTrend = trend;
    });
  }, [controller]);
  const changeFont = { fontSize: sp(CHANGE_FONT_SIZE), fontWeight: "bold" } as const;
  return (
    <div ref={box} data-part="kline-price" style={{ width: "50%", willChange: "transform" }}>
      <FixedLine height={lineBox(PRICE_FONT_SIZE, PRICE_LINE_HEIGHT)}>
        <span ref={price} style={{ fontSize: sp(PRICE_FONT_SIZE), fontWeight: "bold" }} />
      </FixedLine>
      <FixedLine height={lineBox(CHANGE_FONT_SIZE, CHANGE_LINE_HEIGHT)}>
        <span ref={change} style={{ ...changeFont, marginRight: dw(8) }} />
        <span ref={percent} style={changeFont} />
      </FixedLine>
    </div>
  );
}

/** Open, previous close, high and low. */
const KLineDayRange = observer(function KLineDayRange({ controller }: Props) {
  void controller.headerVersion;
  const summary = controller.headerSummary;
  return (
    <div style={{ width: "50%", display: "flex", gap: dw(12), alignItems: "center" }}>
      <div style={column}>
        <LabelledValue label="开盘" value={summary.open} />
        <LabelledValue label="昨收" value={summary.close1} />
      </div>
      <div style={column}>
        <LabelledValue label="最高" value={summary.high} />
        <LabelledValue label="最低" value={summary.low} />
      </div>
    </div>
  );
});

export function KLineHeader({ controller }: Props) {
  return (
    <div data-part="kline-header" style={{ display: "flex", padding: `${dh(8)}px ${dw(12)}px` }}>
      <KLinePrice controller={controller} />
      <KLineDayRange controller={controller} />
    </div>
  );
}

/** The seven period tabs, left-aligned in a bar 300 wide. */
export const KLinePeriodTabs = observer(function KLinePeriodTabs({
  controller,
  titles,
}: Props & { titles: readonly string[] }) {
  const selected = controller.tabController.index;
  return (
    <div data-part="kline-periods" style={{ display: "flex", width: dw(300), padding: `${dh(4)}px 0` }}>
      {titles.map((title, index) => (
        <TapButton
          key={title}
          onTap={() => controller.tapPeriodTab(index)}
          style={{
            flex: 1,
            textAlign: "center",
            padding: `${dh(4)}px 0`,
            borderRadius: dr(4),
            background: index === selected ? SELECTED_TAB_BACKGROUND : "transparent",
          }}
        >
          <span data-period-tab={title} data-selected={index === selected}>
            <CustomText
              text={title}
              fontSize={sp(10)}
              fontWeight={index === selected ? "bold" : "normal"}
              color={index === selected ? SELECTED_COLOR : UNSELECTED_COLOR}
            />
          </span>
        </TapButton>
      ))}
    </div>
  );
});

function TradeButton({ title, color, onTap }: { title: string; color: string; onTap: () => void }) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        width: dw(165),
        height: dh(40),
        borderRadius: dr(5),
        background: color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomText text={tr(title)} fontSize={sp(14)} fontWeight="bold" color={WHITE} />
    </TapButton>
  );
}

/** Indicator tabs above the sell and buy buttons, 100 high. */
export const KLineBottomBand = observer(function KLineBottomBand({ controller }: Props) {
  return (
    <div
      data-part="kline-bottom"
      style={{ height: dh(100), display: "flex", flexDirection: "column", justifyContent: "space-evenly" }}
    >
      <div data-part="kline-indicators" style={{ display: "flex", justifyContent: "space-around" }}>
        {INDICATOR_TITLES.map((title, index) => (
          <TapButton key={title} onTap={() => controller.selectIndicator(index)} label={title}>
            <CustomText
              text={title}
              fontSize={sp(10)}
              color={controller.indicatorTabs[index] ? SELECTED_COLOR : UNSELECTED_COLOR}
            />
          </TapButton>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        <TradeButton title="卖出" color={SELL_COLOR} onTap={() => controller.trade("sell")} />
        <TradeButton title="买入" color={BUY_COLOR} onTap={() => controller.trade("buy")} />
      </div>
    </div>
  );
});
