// Scales the 375 x 812 design to the screen. On a screen wider than a phone the app is drawn in a
// centred phone-width frame of full height, and the scale follows that frame.
import { computed, makeObservable, observableRef, runInAction } from "mobx";

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Widest frame the app is drawn in. */
export const MAX_FRAME_WIDTH = 430;
/** Split-screen: a short window still scales heights as if it were at least this tall. */
const MIN_SCALED_HEIGHT = 700;

export interface FrameSize {
  width: number;
  height: number;
}

/** The frame the app is drawn in for a window of the given size. */
export function frameSizeFor(windowWidth: number, windowHeight: number): FrameSize {
  return { width: Math.min(windowWidth, MAX_FRAME_WIDTH), height: windowHeight };
}

class ScreenAdapter {
  /** The frame's size in CSS pixels. */
  frame: FrameSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  constructor() {
    makeObservable(this, { frame: observableRef, scaleWidth: computed, scaleHeight: computed });
  }

  get scaleWidth(): number {
    return this.frame.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return Math.max(this.frame.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  }

  /** Sets the frame from a window size. */
  resize(windowWidth: number, windowHeight: number): void {
    const next = frameSizeFor(windowWidth, windowHeight);
    if (next.width === this.frame.width && next.height === this.frame.height) return;
    runInAction(() => {
      this.frame = next;
    });
  }

  /** Follows the window's size from now on. Returns the removal. */
  follow(win: Window = window): () => void {
    const update = () => this.resize(win.innerWidth, win.innerHeight);
    update();
    win.addEventListener("resize", update);
    return () => win.removeEventListener("resize", update);
  }
}

export const screenAdapter = new ScreenAdapter();

/** A font size: scaled with the width. */
export function sp(size: number): number {
  return size * screenAdapter.scaleWidth;
}

/** A length scaled with the width. */
export function dw(length: number): number {
  return length * screenAdapter.scaleWidth;
}

/** A length scaled with the height. */
export function dh(length: number): number {
  return length * screenAdapter.scaleHeight;
}

/** A corner radius: scaled by the smaller of the two factors. */
export function dr(radius: number): number {
  return radius * Math.min(screenAdapter.scaleWidth, screenAdapter.scaleHeight);
}
