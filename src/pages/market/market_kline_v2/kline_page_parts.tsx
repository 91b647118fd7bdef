// The bands of the K-line page around its chart: the quote header, the period tabs, and the bottom band
// with the indicator tabs and the sell and buy buttons. They only draw what the controller holds.

import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { tr } from "@/global/i18n";
import { argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import type { CancelFrame, RequestFrame } from "./k_chart/frame_scheduler";
import { LatestPerFrame } from "./latest_per_frame";
import type { MarketKLineV2PageController } from "./market_kline_v2_page_controller";
import { drawPrice, type PriceLayout, type PriceTexts, priceHeight, priceLabel } from "./price_lines";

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

/** Animation frames, for the header's price; the browser's own unless given. */
export interface HeaderFrames {
  requestFrame: RequestFrame;
  cancelFrame: CancelFrame;
}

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

/** The price canvas's lines: the price, then the change and percent. */
const PRICE_LAYOUT: Omit<PriceLayout, "fontFamily"> = {
  priceSize: sp(PRICE_FONT_SIZE),
  priceHeight: lineBox(PRICE_FONT_SIZE, PRICE_LINE_HEIGHT),
  changeSize: sp(CHANGE_FONT_SIZE),
  changeHeight: lineBox(CHANGE_FONT_SIZE, CHANGE_LINE_HEIGHT),
  changeGap: dw(8),
};

/**
 * The price (the latest chart quote's bid) with its change and percent, in the change's colour, drawn
 * on a canvas of its own without a render, at the first frame after the price changes: quotes that come
 * faster than frames are drawn once a frame, the newest. The box's label says the same to a screen
 * reader. The canvas takes the box's width, at the screen's pixel density. It draws without the
 * `desynchronized` hint the chart's canvases take: with 100 new prices a second on the real page, in
 * alternating builds, the hint made no difference beyond the spread of runs (main thread 22.3-22.5 %
 * with it, 22.4-24.4 % without; all processes 49.9-51.6 % against 50.2-59.7 %).
 */
function KLinePrice({ controller, frames }: Props & { frames?: HeaderFrames }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const target = canvas.current;
    if (element === null || target === null) return;
    const layout = { ...PRICE_LAYOUT, fontFamily: getComputedStyle(element).fontFamily || "sans-serif" };
    const context = target.getContext("2d");
    let width = 0;
    let ratio = 1;
    let texts: PriceTexts | null = null;
    const draw = () => {
      if (context !== null && texts !== null) drawPrice(context, texts, layout, width, ratio);
    };
    const size = (cssWidth: number) => {
      width = cssWidth;
      ratio = window.devicePixelRatio || 1;
      target.width = Math.max(1, Math.round(cssWidth * ratio));
      target.height = Math.max(1, Math.round(priceHeight(layout) * ratio));
      draw();
    };
    size(element.getBoundingClientRect().width);
    const resize =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => size(element.getBoundingClientRect().width));
    resize?.observe(element);
    const latest = new LatestPerFrame<PriceTexts>(
      (newest) => {
        texts = newest;
        element.setAttribute("aria-label", priceLabel(newest));
        draw();
      },
      frames?.requestFrame,
      frames?.cancelFrame,
    );
    const stop = autorun(() => {
      void controller.priceVersion;
      const summary = controller.headerSummary;
      const color = argbToCss(summary.getChangeTrendColor());
      latest.set({ price: summary.close, change: summary.change, percent: summary.changePercent, color });
    });
    // The price the page opens with is drawn with its first frame.
    latest.flush();
    return () => {
      stop();
      latest.stop();
      resize?.disconnect();
    };
  }, [controller, frames]);
  return (
    <div ref={box} data-part="kline-price" role="img" style={{ width: "50%" }}>
      <canvas ref={canvas} style={{ display: "block", width: "100%", height: priceHeight(PRICE_LAYOUT) }} />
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

export function KLineHeader({ controller, frames }: Props & { frames?: HeaderFrames }) {
  return (
    <div data-part="kline-header" style={{ display: "flex", padding: `${dh(8)}px ${dw(12)}px` }}>
      <KLinePrice controller={controller} frames={frames} />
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
