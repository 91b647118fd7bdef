import { afterEach, describe, expect, it } from "vitest";
import { dh, dr, dw, frameSizeFor, screenAdapter, sp } from "./screen_adapter";

afterEach(() => {
  screenAdapter.resize(375, 812);
});

describe("screen adapter", () => {
  it.each([
    { window: [375, 812], frame: [375, 812], sp: 12, dw: 100, dh: 100, dr: 8 },
    { window: [390, 844], frame: [390, 844], sp: 12.48, dw: 104, dh: 103.941, dr: 8.32 },
    // A wide screen draws a phone-width frame of full height; the scale follows the frame.
    { window: [1280, 812], frame: [430, 812], sp: 13.76, dw: 114.667, dh: 100, dr: 8 },
    // Split screen: a short window scales heights as if it were 700 tall.
    { window: [375, 400], frame: [375, 400], sp: 12, dw: 100, dh: 86.207, dr: 6.897 },
  ])("window $window", ({ window, frame, ...scaled }) => {
    screenAdapter.resize(window[0], window[1]);
    expect(frameSizeFor(window[0], window[1])).toEqual({ width: frame[0], height: frame[1] });
    expect(screenAdapter.frame).toEqual({ width: frame[0], height: frame[1] });
    expect(sp(12)).toBeCloseTo(scaled.sp, 2);
    expect(dw(100)).toBeCloseTo(scaled.dw, 2);
    expect(dh(100)).toBeCloseTo(scaled.dh, 2);
    expect(dr(8)).toBeCloseTo(scaled.dr, 2);
  });

  it("follows window resizes", () => {
    const stop = screenAdapter.follow(window);
    Object.assign(window, { innerWidth: 414, innerHeight: 896 });
    window.dispatchEvent(new Event("resize"));
    expect(screenAdapter.frame).toEqual({ width: 414, height: 896 });
    stop();
    Object.assign(window, { innerWidth: 375, innerHeight: 812 });
    window.dispatchEvent(new Event("resize"));
    expect(screenAdapter.frame.width).toBe(414);
  });
});
