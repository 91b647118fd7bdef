/*
 * Drives the chart's state object without a DOM: gestures, bar changes and surfaces go in, and the
 * tests read its fields and what it drew on recording canvases. A change normally asks for a
 * frame, and nothing is drawn until the test runs that frame; two cases paint sooner, a lone data
 * signal and a surface whose canvases were drawn on before. Most of the later tests are about how
 * little a live record repaints: the newest bar's column, on whichever layer can take it, and
 * pieces of the top layer. They reset the recorders after the first whole paint so that only the
 * step under test is counted.
 */
import { describe, expect, it, vi } from "vitest";
import { ChartColors } from "./chart_colors";
import { TAIL_CANVAS_WIDTH } from "./chart_layers";
import { ChartStyle } from "./chart_style";
import { SecondaryState } from "./entity/chart_state";
import type { KLineEntity } from "./entity/k_line_entity";
import {
  type FrameSource,
  type KChartWidgetProps,
  KChartWidgetState,
  MAX_SCALE,
  MIN_SCALE,
  type TailCanvas,
} from "./k_chart_widget_state";
import { liveRecord, walkBars } from "./testing/bars";
import { manualFrames } from "./testing/manual_frames";
import { CHAR_WIDTH, recordingCanvas } from "./testing/recording_canvas";

/** A tail canvas `width` wide that notes where it was placed. */
function tailCanvas(width = TAIL_CANVAS_WIDTH) {
  const canvas = recordingCanvas();
  const placed: number[] = [];
  // Notes every call, repeats included, so a test can tell that the column was placed exactly
  // once.
  return { canvas, width, placed, place: (left: number) => placed.push(left) };
}

/**
 * Returns a chart that has already had its first whole paint: it is built, given its surface, and
 * one frame is run. The canvases therefore still hold that paint's recordings. Without `tail` the
 * newest bar's column has to go on the bars' layer.
 */
function mounted(
  bars: KLineEntity[] = walkBars(1000),
  extra: Partial<KChartWidgetProps> = {},
  tail?: TailCanvas,
  source: FrameSource = {},
  top = recordingCanvas(),
) {
  const frames = manualFrames();
  const onLoadMore = vi.fn();
  const props: KChartWidgetProps = {
    bars,
    chartStyle: new ChartStyle(),
    chartColors: new ChartColors(),
    priceDecimals: 2,
    secondaryState: SecondaryState.MACD,
    onLoadMore,
    ...extra,
  };
  // `source` is spread last, so a test can add a clock and an end-of-task queue, or replace the
  // frame functions, while the others keep the manual frames.
  const state = new KChartWidgetState(props, {
    requestFrame: frames.requestFrame,
    cancelFrame: frames.cancelFrame,
    ...source,
  });
  const base = recordingCanvas();
  const cross = recordingCanvas();
  state.build(props);
  // At ratio 2 a device pixel is half a CSS pixel, which the whole-pixel checks further down rely
  // on.
  state.setSurface({ base, tail, cross, top, width: 375, height: 600, ratio: 2 });
  frames.run(0);
  return { state, frames, base, cross, top, onLoadMore, props };
}

describe("drag", () => {
  it("scrolls 1.5 times the finger's move over the zoom, within 0 and maxScrollX", () => {
    const { state, frames, onLoadMore } = mounted();
    state.onScaleStart(1);
    expect(state.mIsDrag).toBe(true);
    // At zoom 1 a move of 40 scrolls 40 * 1.5 = 60. The next move, -100, would give 60 - 150 = -90
    // and is held at 0.
    state.onScaleUpdate(1, 40);
    expect(state.mScrollX).toBe(60);
    state.onScaleUpdate(1, -100);
    expect(state.mScrollX).toBe(0);
    state.onScaleUpdate(1, 1e6);
    expect(state.mScrollX).toBe(state.maxScrollX);
    frames.run();
    // Pulling on past the oldest end during a drag asks for no bars; the fling tests show the
    // calls that do.
    state.onScaleUpdate(1, 1e6);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it("coalesces any number of changes into one frame that repaints the bars", () => {
    const { state, frames, base } = mounted();
    const before = frames.requested;
    state.onScaleStart(1);
    for (let i = 0; i < 5; i++) state.onScaleUpdate(1, 3);
    // Compared with the count before the drag, because mounting has already requested frames.
    expect(frames.requested - before).toBe(1);
    base.reset();
    frames.run();
    expect(base.calls.filter((c) => c === "fillText").length).toBeGreaterThan(0);
  });
});

describe("pinch", () => {
  // The first two pinches go beyond the limits and are held at them; 1.5 lies between and is taken
  // as it is.
  it.each([
    [10, MAX_SCALE],
    [0.01, MIN_SCALE],
    [1.5, 1.5],
  ])("a pinch of %d zooms to %d", (scale, expected) => {
    const { state } = mounted();
    state.onScaleStart(2);
    expect(state.mIsScale).toBe(true);
    state.onScaleUpdate(scale, 0);
    expect(state.mScaleX).toBe(expected);
  });

  it("starts the next pinch from the zoom where the last one ended", () => {
    const { state } = mounted();
    state.onScaleStart(2);
    state.onScaleUpdate(2, 0);
    state.onScaleEnd(0);
    state.onScaleStart(2);
    // The pinch scale multiplies the zoom kept from the last pinch: 2 * 0.5 = 1. That kept zoom
    // stays 2 until this second pinch ends.
    state.onScaleUpdate(0.5, 0);
    expect(state.mScaleX).toBe(1);
    expect(state.mLastScale).toBe(2);
  });
});

describe("long press", () => {
  it("shows the selected bar, repaints only the cross and top layers, and hides it at the end", () => {
    const { state, frames, base, cross, top } = mounted();
    for (const canvas of [base, cross, top]) canvas.reset();
    state.onLongPressStart(300);
    state.onLongPressMove(320);
    frames.run();
    // The bars do not change during a long press.
    expect(base.calls).toEqual([]);
    const painter = state.painter;
    const selected = painter.bars[painter.calculateSelectedX(320)];
    // The cross line stands on the selected bar, not under the finger at 320, so the expected
    // place comes from the bar's own position, shifted by the translation and then zoomed to
    // screen pixels.
    const x = (painter.getX(painter.calculateSelectedX(320)) + painter.mTranslateX) * painter.scaleX;
    expect(cross.calls).toContain("ellipse");
    expect(cross.numbers).toContain(x);
    expect(top.texts.map((t) => t.text)).toContain(String(selected.close));
    expect(top.texts.map((t) => t.text)).toContain("时间");
    const info = state.mInfoStream.value;
    // 320 is right of the middle of a chart 375 wide, 187.5.
    expect(info?.selectionOnRight).toBe(true);
    expect(info?.bar).toBe(selected);

    for (const canvas of [cross, top]) canvas.reset();
    state.onLongPressEnd();
    frames.run();
    expect(state.mInfoStream.value).toBeNull();
    expect(state.mIsLongPress).toBe(false);
    // The cross line is cleared and not drawn again; the top layer keeps its legends and now price only.
    expect(cross.clearedRects.length).toBe(3);
    expect(cross.filledRects).toEqual([]);
    expect(top.texts.map((t) => t.text)).not.toContain("时间");
  });

  it("shows the cross layer from the frame that draws its line to the frame that clears it", () => {
    const { state, frames, base, top, props } = mounted(walkBars(1001));
    const shown: boolean[] = [];
    const cross = recordingCanvas();
    const surface = { base, cross, top, width: 375, height: 600, ratio: 2 };
    // Same bars and top canvases but a new cross canvas, with a callback that notes each switch of
    // its visibility.
    state.setSurface({ ...surface, showCross: (on: boolean) => shown.push(on) });
    frames.run();
    // Nothing drawn on it yet: hidden, and a live record's frame does not show it.
    liveRecord(props.bars, props.bars[props.bars.length - 1].close + 1);
    state.build(props);
    frames.run();
    expect(shown).toEqual([false]);
    state.onLongPressStart(300);
    // The press alone does not show the layer. The frame that draws the line does, so a layer
    // without a line is never put on screen.
    expect(shown).toEqual([false]);
    frames.run();
    expect(shown).toEqual([false, true]);
    expect(cross.calls).toContain("ellipse");
    state.onLongPressMove(320);
    frames.run();
    state.onLongPressEnd();
    frames.run();
    // The move in between adds no entry: the callback runs when visibility changes, not at each
    // frame.
    expect(shown).toEqual([false, true, false]);
    expect(cross.clearedRects.length).toBeGreaterThan(0);
  });

  it("ends at a new scale gesture", () => {
    const { state, frames } = mounted();
    state.onLongPressStart(100);
    frames.run();
    expect(state.mInfoStream.value).not.toBeNull();
    // Both are cleared by the call itself; no frame is run before they are read.
    state.onScaleStart(1);
    expect([state.mIsLongPress, state.mInfoStream.value]).toEqual([false, null]);
  });
});

describe("fling", () => {
  it("stops at the oldest end and asks for older bars once", () => {
    const { state, frames, onLoadMore } = mounted();
    state.onScaleStart(1);
    // Divided by 1.5 to undo the drag factor, which leaves the scroll 50 short of the oldest end.
    // The fling of 6000 would travel 6000 / 12 = 500, so it must run into that end.
    state.onScaleUpdate(1, (state.maxScrollX - 50) / 1.5);
    state.onScaleEnd(6000);
    expect(state.isFlinging).toBe(true);
    frames.runAll();
    // One call, even though the fling had distance left; false asks for older bars, and true, in
    // the next test, for newer ones.
    expect(onLoadMore.mock.calls).toEqual([[false]]);
    expect(state.mScrollX).toBe(state.maxScrollX);
    expect([state.isFlinging, state.mIsDrag]).toEqual([false, false]);
  });

  it("stops at the newest end with a call for newer bars", () => {
    const { state, frames, onLoadMore } = mounted();
    state.onScaleStart(1);
    // Scrolls to 150, less than the 500 that the fling would travel back, so it stops at 0.
    state.onScaleUpdate(1, 100);
    state.onScaleEnd(-6000);
    frames.runAll();
    expect(onLoadMore.mock.calls).toEqual([[true]]);
    expect(state.mScrollX).toBe(0);
  });

  it("ends inside the data without a call, having moved velocity / 12", () => {
    const { state, frames, onLoadMore } = mounted();
    state.onScaleStart(1);
    state.onScaleUpdate(1, 1000);
    const start = state.mScrollX;
    state.onScaleEnd(1200);
    const count = frames.runAll();
    expect(onLoadMore).not.toHaveBeenCalled();
    // 1200 / 12 = 100 past the place where the finger let go.
    expect(state.mScrollX).toBeCloseTo(start + 100);
    expect(count).toBeLessThanOrEqual(16);
    expect(state.mIsDrag).toBe(false);
  });

  it("is stopped by a tap", () => {
    const { state, frames } = mounted();
    state.onScaleStart(1);
    state.onScaleUpdate(1, 1000);
    state.onScaleEnd(3000);
    // One frame puts the fling under way, so the tap stops a moving chart and not one about to
    // move.
    frames.run();
    state.onTapUp(100, 100);
    expect(state.isFlinging).toBe(false);
    expect(state.mIsTap).toBe(true);
  });
});

describe("live records", () => {
  it("repaint the newest bar's column, the legends and the now-price strip once per frame, and the axis values under them", () => {
    const { state, frames, base, cross, top, props } = mounted(walkBars(1001));
    // Texts that are only a number with two decimals, taken from the first whole paint. They are
    // used below to recognise the same values when they are drawn again.
    const axisValues = top.texts.filter((t) => /^\d+\.\d\d$/.test(t.text)).map((t) => t.text);
    for (const canvas of [base, cross, top]) canvas.reset();
    const last = props.bars[props.bars.length - 1];
    // A burst of records between two frames: the page renders for each.
    for (const step of [0.1, 0.2, 0.3]) {
      // Each step is added to the close from before the burst, so the last record stands at + 0.3
      // and not at the sum of the steps. The volume legend expected below is 3 higher, 1 for each
      // record.
      liveRecord(props.bars, last.close + step);
      state.build(props);
    }
    frames.run();
    // One clip for three records: the column was painted once, in the single frame that they
    // share.
    expect(base.calls.filter((c) => c === "clip")).toHaveLength(1);
    expect(cross.calls).toEqual([]);
    // The axis values are drawn again, clipped to the rectangles just cleared, before the pieces.
    const clipAt = top.calls.indexOf("clip");
    expect(clipAt).toBeGreaterThan(-1);
    // `at` is a text's place in the order of calls, so this keeps the axis values drawn after the
    // first clip.
    const redrawn = top.texts.filter((t) => t.at > clipAt && axisValues.includes(t.text));
    expect(redrawn.length).toBeGreaterThan(5);
    // The top layer shows the last record's close and its volume legend, once.
    const texts = top.texts.map((t) => t.text);
    expect(texts.filter((t) => t === (last.close + 0.3).toFixed(2))).toHaveLength(1);
    expect(texts.filter((t) => t.startsWith("VOL:"))).toEqual([`VOL:${(last.vol + 3).toFixed(4)}    `]);
    // Only the rectangles drawn before are cleared, never the whole layer, and in whole device pixels:
    // an edge pixel partly cleared and drawn again would not be the pixel a whole paint gives.
    expect(top.clearedRects.every(([, , w, h]) => w * h < (375 * 600) / 4)).toBe(true);
    // Doubling turns CSS pixels into device pixels at ratio 2: an edge at 10.5 passes, being
    // device pixel 21, and one at 10.25 does not.
    expect(top.clearedRects.flat().every((v) => Number.isInteger(v * 2))).toBe(true);
  });

  it("repaint the bars' layer whole, and the top layer whole with the new axis values, when a record moves a range", () => {
    const { state, frames, base, top, props } = mounted(walkBars(1001));
    base.reset();
    top.reset();
    // A close 40 above the newest bar's high lifts the price range, and with it the place of every
    // bar, so repainting one column would not be enough.
    const high = props.bars[props.bars.length - 1].high + 40;
    liveRecord(props.bars, high);
    state.build(props);
    frames.run();
    expect(base.calls).not.toContain("clip");
    expect(base.texts.length).toBeGreaterThan(0);
    expect(top.clearedRects[0]).toEqual([0, 0, 375, 600]);
    // No clip before the first text means that the axis values were drawn for the whole layer, not
    // only inside cleared pieces.
    expect(top.calls.slice(0, top.calls.indexOf("fillText"))).not.toContain("clip");
    // The highest mark names the new high.
    expect(top.texts.some((t) => t.text.includes(high.toFixed(2)))).toBe(true);
  });

  it("paints canvases never drawn on at the next frame, and ones drawn on again at once", () => {
    const frames = manualFrames();
    const props: KChartWidgetProps = {
      bars: walkBars(300),
      chartStyle: new ChartStyle(),
      chartColors: new ChartColors(),
      priceDecimals: 2,
      secondaryState: SecondaryState.MACD,
      onLoadMore: vi.fn(),
    };
    const state = new KChartWidgetState(props, frames);
    const base = recordingCanvas();
    state.build(props);
    const surface = {
      base,
      cross: recordingCanvas(),
      top: recordingCanvas(),
      width: 375,
      height: 600,
      ratio: 2,
    };
    state.setSurface(surface);
    expect(base.texts).toEqual([]);
    frames.run();
    expect(base.texts.length).toBeGreaterThan(0);
    // The view leaves and comes back with the same canvases, which sizing may have cleared.
    state.setSurface(null);
    base.reset();
    state.setSurface(surface);
    // Read with no frame run since the surface came back, so the paint happened inside setSurface.
    // Waiting for a frame could show canvases that sizing had left blank.
    expect(base.texts.length).toBeGreaterThan(0);
  });

  it("paints canvases it drew on whole at once when they are sized again, before any frame: sizing clears them", () => {
    const { state, frames, props, base, cross, top } = mounted(walkBars(1001));
    frames.run();
    base.reset();
    top.reset();
    state.setSurface({ base, cross, top, width: 360, height: 600, ratio: 2 });
    expect(base.calls).not.toContain("clip");
    expect(base.texts.length).toBeGreaterThan(0);
    // The top layer is cleared whole before its first pieces.
    expect(top.clearedRects[0]).toEqual([0, 0, 360, 600]);
    // A live record after it paints the newest column only.
    base.reset();
    // The close is the same as before, so no range moves and the cheap path is taken. This shows
    // that the paint at the new size was complete and left no whole repaint owing.
    liveRecord(props.bars, props.bars[props.bars.length - 1].close);
    state.build(props);
    frames.run();
    expect(base.calls).toContain("clip");
  });
});

describe("live records with a tail canvas", () => {
  /** A chart painted whole, then a record of its newest bar painted at the next frame. */
  function recorded(tail: ReturnType<typeof tailCanvas> | undefined, close: (last: KLineEntity) => number) {
    // `base` and `tail` are reset after the mount's whole paint, so what they hold on return is
    // the record's frame alone.
    const mount = mounted(walkBars(1001), {}, tail);
    mount.base.reset();
    tail?.canvas.reset();
    const last = mount.props.bars[mount.props.bars.length - 1];
    liveRecord(mount.props.bars, close(last));
    mount.state.build(mount.props);
    mount.frames.run();
    return mount;
  }
  // Halfway between low and high, so the record leaves the price range alone and only the column
  // needs painting.
  const within = (last: KLineEntity) => (last.high + last.low) / 2;
  /** What was drawn from the clip on: the column's own drawing. */
  const fromClip = (canvas: ReturnType<typeof recordingCanvas>) => {
    const at = canvas.calls.indexOf("save");
    return { calls: canvas.calls.slice(at), texts: canvas.texts, fills: canvas.filledRects.length };
  };

  it("paint the newest bar's column there, placed at the column, as the bars' layer would get it", () => {
    const tail = tailCanvas();
    const { base, state } = recorded(tail, within);
    // Setting the transform puts nothing on the canvas, so it is left out of the check that the
    // bars' layer is untouched.
    expect(base.calls.filter((c) => c !== "setTransform")).toEqual([]);
    const column = state.painter.tailColumn;
    expect(tail.placed).toEqual([column.left]);
    expect(column.width).toBeGreaterThan(0);
    expect(column.width).toBeLessThanOrEqual(TAIL_CANVAS_WIDTH);
    // On whole device pixels the tail canvas lies exactly over the pixels of the bars' layer that
    // it replaces.
    expect(Number.isInteger(column.left * 2)).toBe(true);
    // The same drawing as on a chart without a tail canvas, where the column goes on the bars' layer.
    const alone = recorded(undefined, within);
    expect(fromClip(tail.canvas)).toEqual(fromClip(alone.base));
  });

  it("are cleared by a whole paint of the bars' layer, which then shows the column itself", () => {
    const tail = tailCanvas();
    const { state, frames, base, props } = recorded(tail, within);
    tail.canvas.reset();
    base.reset();
    liveRecord(props.bars, props.bars[props.bars.length - 1].high + 40);
    state.build(props);
    frames.run();
    // In device pixels, both sides doubled by ratio 2: the height 600 becomes 1200. A column left
    // here would cover the newly painted bars with the old one.
    expect(tail.canvas.clearedRects).toEqual([[0, 0, TAIL_CANVAS_WIDTH * 2, 1200]]);
    expect(tail.canvas.calls).not.toContain("clip");
    expect(base.texts.length).toBeGreaterThan(0);
  });

  it("signalled alone, paint at the end of their task what the next frame would paint", () => {
    const soon: (() => void)[] = [];
    const clock = { now: 0 };
    // Time stands still and end-of-task paints wait in `soon` until the test runs them, which
    // makes the early paint a step that can be checked.
    const source = { now: () => clock.now, queueSoon: (paint: () => void) => soon.push(paint) };
    // Two charts with the same bars and the same record. The first has the controlled clock and is
    // signalled; the second is rendered and painted by a frame, as the pattern to match.
    const [signalled, rendered] = [tailCanvas(), tailCanvas()].map((tail, i) => {
      const mount = mounted(walkBars(1001), {}, tail, i === 0 ? source : {});
      for (const canvas of [mount.base, mount.cross, mount.top, tail.canvas]) canvas.reset();
      const last = mount.props.bars[mount.props.bars.length - 1];
      liveRecord(mount.props.bars, (last.high + last.low) / 2);
      return { ...mount, tail };
    });
    // Moves well past the mount's paint at 0, because a change soon after a paint waits for a
    // frame instead.
    clock.now = 1000;
    signalled.state.notifyDataChanged();
    expect(signalled.frames.pending).toBe(0);
    // splice(0) empties the queue before the paints run, so a paint queued by one of them would
    // not be run here.
    for (const paint of soon.splice(0)) paint();
    rendered.state.build(rendered.props);
    rendered.frames.run();
    const drawn = (m: typeof signalled) =>
      [m.base, m.tail.canvas, m.cross, m.top].map((c) => [c.calls, c.numbers, c.texts]);
    expect(drawn(signalled)).toEqual(drawn(rendered));
    expect(signalled.tail.canvas.calls).toContain("clip");
    expect(signalled.top.texts.length).toBeGreaterThan(0);
  });

  it("go on the bars' layer when the column is wider than the tail canvas", () => {
    // The column is wider than 4, so this canvas would cut it off.
    const tail = tailCanvas(4);
    const { base } = recorded(tail, within);
    expect(base.calls).toContain("clip");
    expect(tail.placed).toEqual([]);
  });
});

describe("live records on the top layer", () => {
  const clips = (canvas: ReturnType<typeof recordingCanvas>) =>
    canvas.calls.filter((c) => c === "clip").length;
  /** Texts on the top layer this narrow reach no column; at the usual width the legends reach it. */
  const NARROW = 2;
  /** The legends (label and value) narrow; the axis values, marks and now price at the usual width. */
  const narrowLegends = (text: string) => (text.includes(":") ? NARROW : CHAR_WIDTH);
  /** A chart painted whole (after `prepare`), then a record of its newest bar painted at the next frame. */
  function ticked(
    topCharWidth: number | ((text: string) => number),
    extra: Partial<KChartWidgetProps> = {},
    prepare: (state: KChartWidgetState) => void = () => {},
  ) {
    const tail = tailCanvas();
    const mount = mounted(walkBars(1001), extra, tail, {}, recordingCanvas(topCharWidth));
    prepare(mount.state);
    // `prepare` may set a field directly, as the scroll case below does, which asks for no frame
    // by itself. This request makes the prepared state part of the paint that comes before the
    // record.
    mount.state.notifyChanged();
    mount.frames.run();
    for (const canvas of [mount.base, mount.top, tail.canvas]) canvas.reset();
    const last = mount.props.bars[mount.props.bars.length - 1];
    liveRecord(mount.props.bars, (last.high + last.low) / 2);
    mount.state.build(mount.props);
    mount.frames.run();
    return { ...mount, tail };
  }
  /**
   * The column's drawing: the calls from its clip's save to its restore, with their shapes. On the top
   * layer the column comes after the axis values drawn again where the layer was cleared, in a clip of
   * their own.
   */
  function column(canvas: ReturnType<typeof recordingCanvas>) {
    // The last save and restore pair is the column's: on the top layer the axis values' clip comes
    // before it, and on the tail canvas it is the only one.
    const [from, to] = [canvas.calls.lastIndexOf("save"), canvas.calls.lastIndexOf("restore")];
    const inside = ({ at }: { at: number }) => at > from && at < to;
    return {
      calls: canvas.calls.slice(from, to + 1),
      fills: canvas.filledRects.filter(inside).map(({ rect, color }) => [rect, color]),
      strokes: canvas.strokes.filter(inside).map(({ color, left, right }) => [color, left, right]),
    };
  }

  it("go under its pieces when nothing else is drawn at the column, as the tail canvas would get them", () => {
    const onTop = ticked(NARROW);
    expect(onTop.tail.canvas.calls).toEqual([]);
    expect(onTop.base.calls.filter((c) => c !== "setTransform")).toEqual([]);
    const calls = onTop.top.calls;
    // The first restore closes the clip of the redrawn axis values and the last closes the
    // column's, so the two divide the recording into axis values, column, and pieces over it.
    const [overlayDrawn, columnDrawn] = [calls.indexOf("restore"), calls.lastIndexOf("restore")];
    expect(clips(onTop.top)).toBe(2);
    // The axis values under the cleared rectangles, then the column, then the pieces over it.
    const texts = onTop.top.texts;
    expect(texts.filter(({ at }) => at > columnDrawn).length).toBeGreaterThan(0);
    // The column itself draws no text, so every text falls before or after it.
    expect(texts.every(({ at }) => at < overlayDrawn || at > columnDrawn)).toBe(true);
    // Where the legends reach the column, it goes on the tail canvas: the same drawing.
    const below = ticked(CHAR_WIDTH);
    expect(clips(below.top)).toBe(1);
    expect(column(onTop.top)).toEqual(column(below.tail.canvas));
  });

  // Each case breaks one condition for drawing the column on the top layer. `prepare` or the extra
  // props set it up before the whole paint, so it already holds when the record arrives.
  it.each<[string, Partial<KChartWidgetProps>, (state: KChartWidgetState) => void]>([
    ["a long press shows", {}, (state) => state.onLongPressStart(100)],
    ["the axis values lie over the column", {}, (state) => (state.mScrollX = 60)],
    [
      "the background lets the layers below through",
      { chartColors: new ChartColors({ bgColors: [0x80000000, 0x80000000] }) },
      () => {},
    ],
  ])("stay on the tail canvas when %s", (_, extra, prepare) => {
    // Legends are kept narrow so that they do not reach the column and become the reason
    // themselves. The axis values keep their usual width, which the scroll case needs.
    const { tail, top } = ticked(narrowLegends, extra, prepare);
    expect(tail.canvas.calls).toContain("clip");
    // The axis values' clip alone.
    expect(clips(top)).toBe(1);
  });

  it("are painted on the tail canvas again by a frame that takes the column off the top layer", () => {
    const { state, frames, tail, top } = ticked(NARROW);
    const shown = state.painter.tailColumn;
    // Copied as numbers before the next frame, because the test needs the column's place as it was
    // while the top layer held it.
    const [left, right] = [shown.left, shown.right];
    tail.canvas.reset();
    top.reset();
    state.onLongPressStart(100);
    frames.run();
    expect(tail.canvas.calls).toContain("clip");
    // The cleared rectangle goes one pixel beyond the column on each side: it starts at left - 1
    // and is its width + 2.
    expect(top.clearedRects).toContainEqual([left - 1, -1, right - left + 2, 552]);
  });
});

describe("bars", () => {
  it("resets scroll, selection and zoom when the list is empty", () => {
    const { state, props } = mounted();
    state.onScaleStart(2);
    state.onScaleUpdate(2, 0);
    state.onLongPressStart(50);
    // Read straight after build with no frame run: an empty list drops the zoom of 2, the scroll
    // and the selection at once.
    state.build({ ...props, bars: [] });
    expect([state.mScrollX, state.mSelectX, state.mScaleX]).toEqual([0, 0, 1]);
  });

  it("repaints the bars when the list changed in place, even on an overlay-only frame", () => {
    const { state, frames, base, props } = mounted(walkBars(100));
    // Adds one bar, index 100, to the same array without a build or a signal.
    props.bars.push(...walkBars(101).slice(100));
    base.reset();
    // A long-press move normally repaints the cross and top layers only. The frame has to notice
    // the longer list by itself, or the selection would be worked out against bars that are not on
    // screen.
    state.onLongPressMove(10);
    frames.run();
    expect(base.calls.length).toBeGreaterThan(0);
    expect(state.painter.mLastIndex).toBe(100);
  });
});
