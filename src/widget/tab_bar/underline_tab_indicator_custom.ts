// The tab strip's underline: the full span of the selected label or tab, or a line of fixed width
// centred under it, on the bottom edge of the span.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Colour and thickness of a line. */
export interface BorderSide {
  color: string;
  width: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export class UnderlineTabIndicatorCustom {
  constructor(
    readonly borderSide: BorderSide,
    /** 0: the full span. */
    readonly width = 0,
    readonly insets: Insets = ZERO_INSETS,
  ) {}

  /** The indicator for the span `rect` that the strip hands over. */
  indicatorRectFor(rect: Rect): Rect {
    const thickness = this.borderSide.width;
    const left = this.width > 0 ? rect.left + (rect.width - this.width) / 2 : rect.left;
    const width = this.width > 0 ? this.width : rect.width;
    return { left, top: rect.top + rect.height - thickness, width, height: thickness };
  }

  /** The area the indicator covers, as a clip. */
  getClipPath(rect: Rect): Rect {
    return this.indicatorRectFor(rect);
  }

  /**
   * The painted stripe: a line with square caps through the rectangle shrunk by half the thickness,
   * stroked with the full thickness, covers exactly the indicator rectangle.
   */
  paintedStripe(rect: Rect): Rect {
    return this.indicatorRectFor(rect);
  }
}
