/*
 * Checks the chart painter by painting synthetic bars onto canvases that record their calls, then
 * comparing the recorded rectangles, texts, strokes and clears with the painter's own geometry.
 * The painted helper builds a painter, gives it one frame's input and paints it, and the tests
 * then read either the painter's fields or the recording. The earlier groups cover the index
 * search, scroll bounds, value ranges, labels and candle shapes of a frame painted on one canvas.
 * The later groups paint the layers on separate canvases, where the order of calls matters: a
 * layer has to be painted once before its next clear, or a tail repaint after a live record, can
 * be tested.
 */
import { describe, expect, it } from "vitest";
import { type ChartPainterInput, TRAILING_SPACE } from "./base_chart_painter";
import type { Rect } from "./chart_canvas";
import { ChartColors, cssColor } from "./chart_colors";
import { LayerPiece } from "./chart_layers";
import { ChartPainter } from "./chart_painter";
import { ChartStyle } from "./chart_style";
import { compactChartColors, compactChartStyle } from "./compact_chart_config";
import { MainState, SecondaryState } from "./entity/chart_state";
import { KLineEntity } from "./entity/k_line_entity";
import { InfoStream } from "./info_stream";
import { widenedRange } from "./renderer/base_chart_renderer";
import { flatBars, liveRecord, MINUTE, T0, walkBars } from "./testing/bars";
import {
  CHAR_WIDTH,
  type PaintedText,
  type RecordingCanvas,
  recordingCanvas,
} from "./testing/recording_canvas";

/**
 * At a pixel ratio of 2 a device pixel is half a CSS pixel, so aligned coordinates are multiples
 * of 0.5. The width 375 enters the scroll arithmetic of the tests below, and a change here shifts
 * the bar indexes they rely on.
 */
const SIZE = { width: 375, height: 600, pixelRatio: 2 };

/**
 * The spread of input comes after the defaults, so a test names just what it changes. The painter
 * is returned after paint has run, because the bars in view, the scroll bound and the ranges are
 * worked out during painting and still hold their start values after update.
 */
function painted(input: Partial<ChartPainterInput> & { bars: KLineEntity[] }, style = new ChartStyle()) {
  const painter = new ChartPainter(style, new ChartColors()).update({
    priceDecimals: 2,
    isLongPress: false,
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    secondaryState: SecondaryState.MACD,
    ...input,
  });
  const canvas = recordingCanvas();
  painter.paint(canvas, SIZE);
  return { painter, canvas };
}

/**
 * The reverse of the conversion in calculateSelectedX: shift first, then zoom. For the newest of
 * 1000 bars at zoom 1 the centre is 999 x 11 + 5.5 = 10994.5 and the shift is 375 - 11000 - 5.5 -
 * 100 = -10730.5, which puts it at 264 on screen.
 */
function screenX(painter: ChartPainter, index: number): number {
  return (painter.getX(index) + painter.mTranslateX) * painter.scaleX;
}

/** Rise and fall rectangles [x, y, width, height] drawn inside a pane. */
function barRects(painter: ChartPainter, canvas: ReturnType<typeof recordingCanvas>, pane: Rect) {
  // The rise colour has to stay first, since the rise flag is read by comparing with the first
  // entry. A rectangle counts for a pane if it lies inside it vertically, with 1 pixel of slack
  // for edges moved onto device pixels.
  const colors = [cssColor(painter.chartColors.riseColor), cssColor(painter.chartColors.fallColor)];
  return canvas.filledRects
    .filter((f) => colors.includes(f.color))
    .filter((f) => f.rect[1] >= pane.top - 1 && f.rect[1] + f.rect[3] <= pane.bottom + 1)
    .map((f) => ({ rect: f.rect, rise: f.color === colors[0] }));
}

// Ten bars, 11 units apart, have centres at 5.5, 16.5 and so on up to 104.5. For x = 60 the
// halving goes through bars 4, 6 and 5 and ends between 4 and 5, at distances of 10.5 and 0.5, so
// bar 5 wins. Values outside the bars end at the first or the last one.
describe("index search", () => {
  const { painter } = painted({ bars: walkBars(10) });
  it.each([
    [-100, 0],
    [5.5, 0],
    [11, 1], // halfway between the centres of bars 0 and 1: the later bar
    [10.9, 0],
    [16.5, 1],
    [60, 5],
    [104.5, 9],
    [5000, 9],
  ])("unscaled x %d selects bar %d", (x, index) => {
    expect(painter.indexOfTranslateX(x)).toBe(index);
  });

  // With one bar the search starts with both ends at 0; with none the upper end is -1. Both are
  // stop conditions of the loop, which would otherwise have no pair of neighbours to compare.
  it("answers 0 for one bar and for none", () => {
    expect(painted({ bars: walkBars(1) }).painter.indexOfTranslateX(400)).toBe(0);
    expect(painted({ bars: [] }).painter.indexOfTranslateX(400)).toBe(0);
  });

  it("selects the bar under a long press within the bars in view", () => {
    // At zoom 2 the press at -50 is 25 units left of the view, where older bars do exist, so the
    // search alone would find a bar that is out of sight. Keeping the index within the first and
    // last bar in view is what returns the first visible one.
    const { painter: p } = painted({ bars: walkBars(1000), scaleX: 2 });
    expect(p.calculateSelectedX(screenX(p, p.mLastIndex - 3))).toBe(p.mLastIndex - 3);
    expect(p.calculateSelectedX(-50)).toBe(p.mFirstIndex);
    expect(p.calculateSelectedX(10_000)).toBe(p.mLastIndex);
  });
});

describe("visible range", () => {
  // The 111 is made of half a bar from the newest centre to the end of the data, the trailing
  // space of 100, and another half bar: 5.5 + 100 + 5.5. All three are unscaled units, hence the
  // factor of the zoom.
  it.each([0.5, 1, 2.2])("at zoom %d the newest bar sits 111 x zoom from the right edge", (scaleX) => {
    const { painter } = painted({ bars: walkBars(1000), scaleX });
    expect(painter.mLastIndex).toBe(999);
    expect(screenX(painter, 999)).toBeCloseTo(SIZE.width - (5.5 + TRAILING_SPACE + 5.5) * scaleX);
    expect(painter.maxScrollX).toBeCloseTo(1000 * 11 + 105.5 - SIZE.width / scaleX);
  });

  it.each([0.5, 1, 2.2])(
    "at zoom %d scrolled fully back the oldest bar stands at the left edge",
    (scaleX) => {
      // The scroll bound depends on the zoom, so a first painter is painted just to learn it.
      // Scrolling by exactly that bound cancels the negative shift to 0, which leaves bar 0 with
      // its centre at 5.5 units.
      const probe = painted({ bars: walkBars(1000), scaleX }).painter;
      const { painter } = painted({ bars: walkBars(1000), scaleX, scrollX: probe.maxScrollX });
      expect(painter.mFirstIndex).toBe(0);
      expect(screenX(painter, 0)).toBeCloseTo(5.5 * scaleX);
      expect(painter.mLastIndex).toBeLessThan(1000 / (2 * scaleX));
    },
  );

  // At zoom 2 the view is 187.5 units wide and five bars with their trailing space need 160.5. The
  // difference is positive, so the shift is capped at 0 and the bars begin at the left edge
  // instead of being pushed to the right.
  it("starts bars that all fit at the left edge with nothing to scroll", () => {
    const { painter } = painted({ bars: walkBars(5), scaleX: 2 });
    expect(painter.maxScrollX).toBe(0);
    expect(screenX(painter, 0)).toBeCloseTo(11);
    expect([painter.mFirstIndex, painter.mLastIndex]).toEqual([0, 4]);
  });

  it("draws only the bars in view", () => {
    // A view of 375 units holds about 34 bars of 11 units, so a limit of 40 leaves room for partly
    // visible bars at both edges while still failing if the work grows with the 10,000 bars in the
    // list.
    const { painter, canvas } = painted({ bars: walkBars(10_000), scrollX: 40_000 });
    const inView = painter.mLastIndex - painter.mFirstIndex + 1;
    expect(inView).toBeLessThan(40);
    // A body and a wick per bar.
    expect(barRects(painter, canvas, painter.mMainRect)).toHaveLength(2 * inView);
  });
});

describe("maxScrollX", () => {
  // The first chart's bound is noted before the second one is painted. With 50 bars the second
  // bound is 550 + 105.5 - 375 = 280.5, far from the first chart's 10730.5, so a bound shared
  // between painters would show up at once.
  it("belongs to each chart: painting one chart never moves another's bound", () => {
    const full = painted({ bars: walkBars(1000) }).painter;
    const fullBound = full.maxScrollX;
    const compact = new ChartPainter(compactChartStyle(), compactChartColors()).update({
      bars: walkBars(50),
      priceDecimals: 2,
      isLongPress: false,
      scaleX: 1,
      scrollX: 0,
      selectX: 0,
      secondaryState: SecondaryState.NONE,
      mainState: MainState.NONE,
      volumeHidden: true,
    });
    compact.paint(recordingCanvas(), SIZE);
    expect(compact.maxScrollX).toBeCloseTo(50 * 11 + 105.5 - 375);
    expect(full.maxScrollX).toBe(fullBound);
  });

  it("keeps the last bound when a frame has no bars", () => {
    const painter = painted({ bars: walkBars(100) }).painter;
    const bound = painter.maxScrollX;
    // Spreading the painter works as an input because its fields carry the same names as the
    // input's. An empty list makes calculateValue return before it writes the bound, so the 830.5
    // of the 100 bars stays.
    painter.update({ ...painter, bars: [] }).paint(recordingCanvas(), SIZE);
    expect(painter.maxScrollX).toBe(bound);
  });
});

describe("axis labels of a range with no value in view", () => {
  it("hides the secondary labels instead of showing the range's start values", () => {
    // RSI needs 14 bars; none of these 10 has one.
    const { painter, canvas } = painted({ bars: walkBars(10), secondaryState: SecondaryState.RSI });
    // With no value taken in, the minimum is still the start value of the range. JavaScript writes
    // a number of that size with an exponent, which is why the next check looks for "e+" as well
    // as for NaN and Infinity.
    expect(painter.mSecondaryMin).toBe(Number.MAX_VALUE);
    expect(canvas.texts.some((t) => /e\+|Infinity|NaN/.test(t.text))).toBe(false);
    const rect = painter.mSecondaryRect;
    // The band reaches a little beyond the pane so that labels placed at its edges are caught too.
    // The legend is the one text left there, and it shows 0.00 for the missing value.
    const inSecondaryBand = canvas.texts.filter((t) => t.y > rect.top - 20 && t.y < rect.bottom + 12);
    expect(inSecondaryBand.map((t) => t.text)).toEqual(["RSI(14):0.00    "]);
    // The main pane still has its five price labels.
    expect(canvas.texts.filter((t) => /^2\d{3}\.\d\d$/.test(t.text)).length).toBeGreaterThanOrEqual(5);
  });
});

// A range without a span would make the scale of a pane divide by zero. The last case arises from
// bars at price 0: the maximum starts at the smallest positive number, 0 does not exceed it, and
// the span is so tiny that 100 divided by it overflows to Infinity.
describe("flat ranges", () => {
  it.each([
    [0, 0],
    [2650, 2650],
    [-5, -5],
    [Number.MIN_VALUE, 0],
  ])("widens max %d, min %d by a fixed span", (max, min) => {
    const [wideMax, wideMin] = widenedRange(max, min);
    expect(wideMax - wideMin).toBe(2);
    expect(Number.isFinite(100 / (wideMax - wideMin))).toBe(true);
  });

  it("keeps a range that has a span", () => {
    expect(widenedRange(2651, 2649)).toEqual([2651, 2649]);
  });

  // Long press is on so that the cross line and its boxes go through the same scaling as the bars.
  // One coordinate that is not finite among the recorded numbers fails the test, whichever drawing
  // call received it.
  it.each([0, 2650])("draws bars that never move at %d with finite coordinates only", (price) => {
    for (const secondaryState of [SecondaryState.MACD, SecondaryState.KDJ, SecondaryState.CCI]) {
      const { canvas } = painted({
        bars: flatBars(30, price),
        secondaryState,
        isLongPress: true,
        selectX: 100,
      });
      expect(canvas.numbers.every(Number.isFinite)).toBe(true);
      expect(canvas.texts.some((t) => /NaN|Infinity|e\+/.test(t.text))).toBe(false);
    }
  });
});

describe("ranges", () => {
  // The moving averages are set by hand, so a test can put them outside the high and low of the
  // bar, or leave them out.
  const bar = (high: number, low: number, maValues?: number[]) => {
    const b = KLineEntity.fromCustom({ open: low, high, low, close: high, vol: 1, time: T0 });
    b.maValues = maValues;
    return b;
  };

  it.each([
    [MainState.MA, 2700, 2600],
    [MainState.NONE, 2660, 2640],
  ])("with overlay %s the main range is %d to %d", (mainState, max, min) => {
    // With the averages the maximum comes from 2700 on the first bar and the minimum from 2600 on
    // the second. The zeros stand for averages whose window is not full and are skipped; counted,
    // they would pull the minimum down to 0. Without the overlay just the highs and lows count:
    // 2660 and 2640.
    const bars = [bar(2660, 2650, [2700, 0, 0]), bar(2655, 2640, [2600, 2645, 0])];
    const { painter } = painted({ bars, mainState });
    expect([painter.mMainMax, painter.mMainMin]).toEqual([max, min]);
  });

  // The marks move on a strictly higher high or strictly lower low, so the second bar, equal in
  // both, does not take them from the first.
  it("gives a tied highest high and lowest low to the earlier bar", () => {
    const { painter } = painted({ bars: [bar(2660, 2640), bar(2660, 2640), bar(2650, 2645)] });
    expect([painter.mHighestIndex, painter.mLowestIndex]).toEqual([0, 0]);
  });

  it("fixes the WR range at -100 to 0 and labels it so", () => {
    const { painter, canvas } = painted({ bars: walkBars(40), secondaryState: SecondaryState.WR });
    expect([painter.mSecondaryMax, painter.mSecondaryMin]).toEqual([0, -100]);
    expect(canvas.texts.map((t) => t.text)).toEqual(expect.arrayContaining(["0.00", "-100.00"]));
  });

  it("holds the now-price line within the highest high and lowest low in view", () => {
    // The added bar at 2500 is the newest, and a scroll of 5000 units, some 454 bars, takes it out
    // of view. Its price therefore has no part in the visible range, and the line has to be held
    // at the lowest low instead of leaving the pane.
    const bars = walkBars(1000);
    bars.push(KLineEntity.fromCustom({ open: 2500, high: 2501, low: 2499, close: 2500, vol: 1, time: T0 }));
    const { painter, canvas } = painted({ bars, scrollX: 5000 });
    const nowText = canvas.texts.find((t) => t.text === "2500.00")!;
    expect(nowText.y - 9.5 + 6).toBeCloseTo(painter.getMainY(painter.mLowestLow));
  });
});

// The format follows from the time between the first two bars. One bar gives no distance and gets
// the full date; 15 minutes is below a day; 1440 minutes is exactly 86,400 seconds, which already
// counts as daily; 31 days exceeds four weeks and leaves year and month. Fifty such months cross
// several years, so the last pattern does not fix the year.
describe("date labels", () => {
  it.each([
    [1, 15 * MINUTE, /^2024-03-05 \d\d:\d\d$/],
    [50, 15 * MINUTE, /^03-\d\d \d\d:\d\d$/],
    [50, 1440 * MINUTE, /^24-\d\d-\d\d$/],
    [50, 31 * 1440 * MINUTE, /^\d\d-\d\d$/],
  ])("%d bars %d ms apart read like %s", (count, step, pattern) => {
    const { painter, canvas } = painted({ bars: walkBars(count, step) });
    const dateTop = SIZE.height - 50;
    const labels = canvas.texts.filter((t) => t.y > dateTop).map((t) => t.text);
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) expect(label).toMatch(pattern);
    expect(painter.mDateFormat.length).toBeGreaterThan(0);
  });
});

describe("candles", () => {
  // Both bars span 2600 to 2700, so the vertical scale stays the same whatever open and close a
  // test passes. The body is told from the wick by its width of 8.5, which is 17 device pixels,
  // and the first bar is ruled out because its centre lies 11 pixels away.
  function barOf(open: number, close: number) {
    const bars = [
      KLineEntity.fromCustom({ open: 2600, high: 2700, low: 2600, close: 2700, vol: 1, time: T0 }),
      KLineEntity.fromCustom({ open, high: 2700, low: 2600, close, vol: 5, time: T0 + MINUTE }),
    ];
    const { painter, canvas } = painted({ bars, mainState: MainState.NONE });
    const centre = screenX(painter, 1);
    const near = (r: number[]) => Math.abs(r[0] + r[2] / 2 - centre) < 1;
    const [body] = barRects(painter, canvas, painter.mMainRect).filter(
      (b) => near(b.rect) && b.rect[2] === 8.5,
    );
    const [volume] = barRects(painter, canvas, painter.mVolRect).filter((b) => near(b.rect));
    return {
      body,
      volume,
      top: body.rect[1],
      bottom: body.rect[1] + body.rect[3],
      closeY: painter.getMainY(close),
      openY: painter.getMainY(open),
    };
  }

  // The two panes treat close equal to open in opposite ways: the candle takes it as a rise, the
  // volume bar as a fall. Positions are compared to within half a pixel because the edges are
  // moved onto device pixels.
  it("draws an unchanged bar as a red body 1.5 high at the close and a green volume bar", () => {
    const c = barOf(2650, 2650);
    expect([c.body.rise, c.volume.rise, c.body.rect[3]]).toEqual([true, false, 1.5]);
    expect(c.top).toBeCloseTo(c.closeY, 0);
  });

  // A difference of 0.1 in a range of 100 is less than 0.6 pixels on a chart 600 high, so the
  // minimum height of 1.5 applies. It grows downward from the close, which keeps the top edge at
  // the true price.
  it("draws a thin rising body exactly 1.5 high from the close", () => {
    const c = barOf(2650, 2650.1);
    expect([c.body.rise, c.volume.rise, c.body.rect[3]]).toEqual([true, true, 1.5]);
    expect(c.top).toBeCloseTo(c.closeY, 0);
  });

  it("runs a thin falling body from the open down to the close plus 1.5", () => {
    const c = barOf(2650.1, 2650);
    expect(c.body.rise).toBe(false);
    expect(c.top).toBeCloseTo(c.openY, 0);
    expect(c.bottom).toBeCloseTo(c.closeY + 1.5, 0);
  });

  it("puts every bar edge on a whole device pixel", () => {
    // A zoom of 0.73 gives bar widths and centres that are fractional on the device. About 37 bars
    // are in view, with a body and a wick in the main pane and a volume bar each, so the count
    // above 100 also keeps the loop from passing on an empty list.
    const { painter, canvas } = painted({ bars: walkBars(300), scaleX: 0.73 });
    const rects = [painter.mMainRect, painter.mVolRect, painter.mSecondaryRect].flatMap((pane) =>
      barRects(painter, canvas, pane),
    );
    expect(rects.length).toBeGreaterThan(100);
    for (const { rect } of rects)
      for (const v of rect) expect(Number.isInteger(v * SIZE.pixelRatio)).toBe(true);
  });
});

describe("long press", () => {
  // The two presses lie on either side of the chart's middle at 187.5, so the published flag has
  // to differ.
  it.each([
    [60, false],
    [300, true],
  ])("at x %d publishes the bar with selectionOnRight %s", (selectX, onRight) => {
    const sink = new InfoStream();
    const { painter, canvas } = painted({ bars: walkBars(300), isLongPress: true, selectX, infoSink: sink });
    const index = painter.calculateSelectedX(selectX);
    expect(sink.value?.bar).toBe(painter.bars[index]);
    expect(sink.value?.selectionOnRight).toBe(onRight);
    // The price box carries the close in its plain number text.
    expect(canvas.texts.map((t) => t.text)).toContain(String(painter.bars[index].close));
  });

  it("draws legends of the selected bar instead of the last one", () => {
    const bars = walkBars(300);
    const { painter, canvas } = painted({ bars, isLongPress: true, selectX: 100 });
    // At x = 100 the shift of -3030.5 turns the press into 3130.5 units, which is bar 284 of 0 to
    // 299. The newest bar is thus not the selected one, and its volume in the legend would fail
    // the test.
    const selected = bars[painter.calculateSelectedX(100)];
    expect(canvas.texts.map((t) => t.text)).toContain(`VOL:${selected.vol.toFixed(4)}    `);
  });
});

describe("layers", () => {
  /** Where each part of a frame was drawn, as indexes into the canvas's calls. */
  function parts(painter: ChartPainter, canvas: RecordingCanvas) {
    // The cross line, the marks, the box texts and other texts share one white in the default
    // palette, so colour alone cannot tell the parts apart. Texts are sorted further by content,
    // by whether they end at the right edge, and by whether they lie in the date band below the
    // panes.
    const colors = painter.chartColors;
    const white = cssColor(colors.crossLineColor);
    const dateBand = SIZE.height - painter.mBottomPadding;
    const rightAligned = (t: PaintedText) => Math.abs(t.x + t.text.length * CHAR_WIDTH - SIZE.width) < 0.01;
    const marks = [painter.mHighestHigh, painter.mLowestLow].map((v) => painter.mMainRenderer.format(v));
    const nowColors = [colors.nowPriceRiseColor, colors.nowPriceFallColor].map(cssColor);
    const selected = painter.bars[painter.calculateSelectedX(painter.selectX)];
    const at = (items: { at: number }[]) => items.map((item) => item.at);
    return {
      crossLine: at(canvas.filledRects.filter((f) => f.color === white)),
      axisValues: at(
        canvas.texts.filter(
          (t) => t.color === cssColor(colors.defaultTextColor) && rightAligned(t) && t.y < dateBand,
        ),
      ),
      marks: at(canvas.texts.filter((t) => t.color === white && marks.includes(t.text) && !rightAligned(t))),
      nowPrice: at(canvas.filledRects.filter((f) => nowColors.includes(f.color))),
      nowDashes: at(canvas.strokes.filter((f) => nowColors.includes(f.color))),
      legends: at(canvas.texts.filter((t) => /^(MA\d+|VOL|MACD|DIF|DEA)/.test(t.text))),
      crossBoxes: at(
        canvas.texts.filter(
          (t) => t.color === white && (t.y > dateBand || t.text === String(selected.close)),
        ),
      ),
    };
  }

  const longPress = { bars: walkBars(300), isLongPress: true, selectX: 200 };

  function expectLongPressOrder(p: ReturnType<typeof parts>): void {
    const beneath = [...p.axisValues, ...p.marks, ...p.nowPrice, ...p.nowDashes];
    // The counts come before the order checks for a reason: Math.max of an empty list is -Infinity
    // and Math.min is Infinity, so a part that was not drawn at all would pass any comparison of
    // order. Exactly two boxes are expected because no information sink is given here, and so no
    // window repeats the close.
    expect(p.axisValues.length).toBeGreaterThanOrEqual(5);
    expect([p.crossLine.length, p.marks.length, p.nowPrice.length, p.nowDashes.length]).toEqual([1, 2, 1, 1]);
    expect(p.crossBoxes.length).toBe(2);
    expect(Math.max(...p.crossLine)).toBeLessThan(Math.min(...beneath, ...p.legends));
    expect(Math.max(...beneath)).toBeLessThan(Math.min(...p.crossBoxes));
  }

  /** The three layers of a frame, each on its own canvas, and the overlay the top layer starts with. */
  function layered(input: Partial<Omit<ChartPainterInput, "bars">>) {
    // The overlay also gets a canvas of its own, so that a test can subtract its texts and fills
    // from the top layer, where they are drawn as well. An information sink is passed so the top
    // layer includes the information window.
    const { painter } = painted({ ...longPress, infoSink: new InfoStream(), ...input });
    const [base, cross, top, overlay] = [
      recordingCanvas(),
      recordingCanvas(),
      recordingCanvas(),
      recordingCanvas(),
    ];
    painter.paintBase(base, SIZE);
    painter.paintOverlay(overlay, SIZE);
    painter.layOutLayers(top, SIZE);
    painter.paintCross(cross, SIZE);
    painter.paintTop(top, SIZE);
    return { painter, base, cross, top, overlay };
  }

  it("paints the cross line beneath the axis values, the marks and the now-price box, and its boxes above", () => {
    const { painter, canvas } = painted(longPress);
    expectLongPressOrder(parts(painter, canvas));
  });

  it("keeps the bars free of what a long-press move changes, on layers stacked in order", () => {
    const { painter, base, cross, top } = layered({});
    // The same sorting runs over each canvas separately. Call indexes are comparable within one
    // canvas but not between two, so the order across layers is checked by where the parts are
    // found and not by index.
    const [onBase, onCross, onTop] = [base, cross, top].map((c) => parts(painter, c));
    expect([...onBase.crossLine, ...onBase.axisValues, ...onBase.marks, ...onBase.nowPrice]).toEqual([]);
    expect([...onBase.nowDashes, ...onBase.legends, ...onBase.crossBoxes]).toEqual([]);
    // The cross layer holds the cross line alone; the top layer, above it, the rest: first the axis
    // values and marks, then the pieces over them.
    expect([onCross.crossLine.length, cross.texts.length, cross.strokes.length]).toEqual([1, 0, 0]);
    expect(barRects(painter, top, painter.mMainRect)).toEqual([]);
    expect(onTop.crossLine).toEqual([]);
    expect(onTop.axisValues.length).toBeGreaterThanOrEqual(5);
    expect(onTop.marks).toHaveLength(2);
    const pieces = [...onTop.nowPrice, ...onTop.nowDashes, ...onTop.legends, ...onTop.crossBoxes];
    expect(Math.max(...onTop.axisValues, ...onTop.marks)).toBeLessThan(Math.min(...pieces));
    expect([onTop.nowPrice.length, onTop.nowDashes.length]).toEqual([1, 1]);
    // Both boxes (the window may show the close too).
    expect(onTop.crossBoxes.length).toBeGreaterThanOrEqual(2);
    expect(onTop.legends.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...onTop.legends, ...onTop.nowPrice)).toBeLessThan(Math.min(...onTop.crossBoxes));
    expect(top.texts.map((t) => t.text)).toContain("时间");
  });

  it.each([
    ["a bar in the middle", 150],
    ["the last bar, whose close is the now price", 10_000],
  ])("draws the now-price dashes whole on the top layer above the cross line of %s", (_name, selectX) => {
    // The press at 10,000 is clamped to the newest bar, where the cross line and the now-price
    // line share one height. The piece is drawn alone on an empty canvas, and one stroke from 0 to
    // the full width shows that the dashes are not interrupted there.
    const { painter } = painted({ ...longPress, selectX });
    const strip = recordingCanvas();
    painter.drawPiece(strip, LayerPiece.NOW_PRICE);
    expect(strip.strokes.map(({ left, right }) => [left, right])).toEqual([[0, SIZE.width]]);
    const nowColors = [painter.chartColors.nowPriceRiseColor, painter.chartColors.nowPriceFallColor];
    expect(strip.filledRects.map((f) => nowColors.map(cssColor).includes(f.color))).toEqual([true]);
  });

  it.each([
    ["a long press", true],
    ["no long press", false],
  ])("clears everything the cross and top layers last drew, and no more, with %s", (_name, isLongPress) => {
    const { painter, cross, top, overlay } = layered({ isLongPress, secondaryState: SecondaryState.KDJ });
    // A text is recognised as the overlay's by content and position together, since the same words
    // may also be drawn elsewhere by a piece. Fills are matched by their four numbers.
    const textHeight = painter.text.height;
    // What the overlay drew stays: it is not a piece the layer notes.
    const overlayTexts = new Set(overlay.texts.map((t) => `${t.text} ${t.x} ${t.y}`));
    const pieceTexts = top.texts.filter((t) => !overlayTexts.has(`${t.text} ${t.x} ${t.y}`));
    const overlayFills = new Set(overlay.filledRects.map((f) => f.rect.join()));
    const pieceFills = top.filledRects.filter((f) => !overlayFills.has(f.rect.join()));
    // Each drawing is reduced to two opposite corners. For a text these are its start on the
    // baseline and its end half a line higher, with the end cut at the chart's width because
    // nothing beyond it is visible.
    const drawn = (canvas: RecordingCanvas) => [
      ...(canvas === top ? pieceFills : canvas.filledRects).map(({ rect: [x, y, w, h] }) => [
        x,
        y,
        x + w,
        y + h,
      ]),
      ...(canvas === top ? pieceTexts : canvas.texts).map((t) => [
        t.x,
        t.y,
        Math.min(t.x + t.text.length * CHAR_WIDTH, SIZE.width),
        t.y - textHeight / 2,
      ]),
    ];
    const [crossDrawn, topDrawn] = [drawn(cross), drawn(top)];
    expect(topDrawn.length).toBeGreaterThan(isLongPress ? 10 : 4);
    expect(crossDrawn.length).toBe(isLongPress ? 2 : 0);
    // The next frame's clears.
    for (const canvas of [cross, top]) canvas.reset();
    // The painter's state has not changed since the layers were painted, so this second pass
    // clears what the first one noted. The recordings were reset just before, and the corners were
    // taken earlier, so clears of the first pass cannot be mistaken for these.
    painter.paintCross(cross, SIZE);
    painter.paintTop(top, SIZE);
    for (const [canvas, corners] of [
      [cross, crossDrawn],
      [top, topDrawn],
    ] as const) {
      // The two corners of a drawing may be covered by different clears. The size limit below, a
      // quarter of 375 x 600 or 56,250 square pixels, rules out passing by clearing the whole
      // layer.
      const cleared = (x: number, y: number) =>
        canvas.clearedRects.some(([l, t, w, h]) => x >= l && x <= l + w && y >= t && y <= t + h);
      for (const [x0, y0, x1, y1] of corners)
        expect([cleared(x0, y0), cleared(x1, y1)]).toEqual([true, true]);
      // Noted rectangles, not the whole canvas.
      expect(canvas.clearedRects.every(([, , w, h]) => w * h < (SIZE.width * SIZE.height) / 4)).toBe(true);
    }
  });

  it("clears a layer whole the first time and after it was forgotten", () => {
    // Painting a whole frame onto one canvas does not count as the first painting of a layer: the
    // top layer still begins with a full clear afterwards.
    const { painter } = painted(longPress);
    const top = recordingCanvas();
    painter.paintTop(top, SIZE);
    expect(top.clearedRects[0]).toEqual([0, 0, SIZE.width, SIZE.height]);
    painter.forgetLayers();
    top.reset();
    painter.paintCross(top, SIZE);
    expect(top.clearedRects).toEqual([[0, 0, SIZE.width, SIZE.height]]);
  });
});

describe("live records", () => {
  /** A chart painted whole, then the newest bar's record replaced; the bars' canvas of the next frame. */
  function afterRecord(close: (last: KLineEntity) => number, scrollX = 0) {
    // The newest of 301 bars has the least volume: its record keeps the volume range.
    const bars = walkBars(301);
    const { painter } = painted({ bars, scrollX });
    // The tail repaint builds on a bars' layer that was painted whole, so this call has to come
    // before the record. The record then changes the list in place, and update hands the same list
    // over again before the tail is asked for.
    painter.paintBase(recordingCanvas(), SIZE);
    liveRecord(bars, close(bars[bars.length - 1]));
    painter.update({ ...painter, bars });
    const canvas = recordingCanvas();
    return { painter, canvas, tail: painter.paintBaseTail(canvas, SIZE) };
  }

  it("repaints only the newest bars' column, clipped, for a record within the ranges in view", () => {
    // The middle of the bar's own high and low cannot widen the range in view, so the older bars
    // keep their places and a narrow column is enough.
    const { painter, canvas, tail } = afterRecord((last) => (last.high + last.low) / 2);
    expect(tail).toBe(true);
    expect(canvas.calls).toContain("clip");
    const last = painter.mBarCount - 1;
    // Bodies and wicks of the three newest bars at most, in the main pane.
    const rects = barRects(painter, canvas, painter.mMainRect);
    expect(rects.length).toBeGreaterThan(0);
    expect(rects.length).toBeLessThanOrEqual(6);
    // At zoom 1 the newest centre is at 264 and the one before it at 253, so the clip has to start
    // above 250 and at 251 at most. Its four numbers are the first ones recorded, which holds as
    // long as no call with coordinates comes before the clip rectangle.
    const left = screenX(painter, last - 1) - 2;
    const clip = canvas.calls.indexOf("clip");
    expect(clip).toBeLessThan(canvas.calls.indexOf("fillRect"));
    // The clip starts just left of the second newest bar's centre, on a whole device pixel.
    const rectArgs = canvas.numbers.slice(0, 4);
    expect(rectArgs[0]).toBeLessThanOrEqual(left);
    expect(rectArgs[0]).toBeGreaterThan(left - 1);
    expect(Number.isInteger(rectArgs[0] * SIZE.pixelRatio)).toBe(true);
    // The date band is left alone.
    expect(rectArgs[1] + rectArgs[3]).toBe(SIZE.height - painter.mBottomPadding);
    expect(canvas.texts).toEqual([]);
  });

  // A new extreme changes the vertical scale, which moves every bar in view. The answer false has
  // to come before any drawing, or the canvas would hold one column in the new scale beside bars
  // in the old one.
  it.each([
    ["a new highest high", (last: KLineEntity) => last.high + 50],
    ["a new lowest low", (last: KLineEntity) => last.low - 50],
  ])("paints nothing and asks for the whole layer after %s", (_name, close) => {
    const { canvas, tail } = afterRecord(close);
    expect(tail).toBe(false);
    expect(canvas.calls).toEqual([]);
  });

  it("paints nothing for a record of a newest bar out of view", () => {
    const { painter, canvas, tail } = afterRecord((last) => (last.high + last.low) / 2, 1000);
    // Scrolled back by 1000 units the last bar in view is 219, while the newest is 300. The answer
    // is true although nothing was drawn: the layer is already right and needs no full repaint.
    expect(painter.mLastIndex).toBeLessThan(painter.mBarCount - 1);
    expect([tail, canvas.calls]).toEqual([true, []]);
  });

  it("asks for the whole layer when the list grew, moved or was never painted whole", () => {
    const bars = walkBars(300);
    const fresh = new ChartPainter(new ChartStyle(), new ChartColors()).update({
      ...painted({ bars }).painter,
    });
    expect(fresh.paintBaseTail(recordingCanvas(), SIZE)).toBe(false);
    const { painter } = painted({ bars });
    // The new bar is pushed into the very list the painter holds, so comparing the two lists by
    // reference would show no change; the growth has to be noticed from the number of bars.
    bars.push(...walkBars(301).slice(300));
    expect(painter.update({ ...painter, bars }).paintBaseTail(recordingCanvas(), SIZE)).toBe(false);
    // Painting the grown list whole first leaves the scroll as the one difference in the next
    // check. Eleven units are one bar's width, so the whole view shifts and a repaint of the
    // newest column would not do.
    painter.paintBase(recordingCanvas(), SIZE);
    expect(painter.update({ ...painter, bars, scrollX: 11 }).paintBaseTail(recordingCanvas(), SIZE)).toBe(
      false,
    );
  });
});
