// Colours of the widget kit that the app-wide palette does not name.
import { AppColors, argbToCss } from "@/util/colors";

export const WidgetColors = {
  ...AppColors,
  /** Page titles and the back arrow. */
  title: argbToCss(0xff333333),
  /** Hairline dividers and the tab strip's divider. */
  divider: argbToCss(0xffebebeb),
  /** The unread badge. */
  badge: argbToCss(0xfff44336),
  /** The demo-account tag. */
  simulatedTag: argbToCss(0xffc3c2c7),
  /** Countdown boxes. */
  timerRed: argbToCss(0xffe3262a),
  /** Inactive carousel dots and the gauge pointer. */
  inactiveDot: argbToCss(0xffd9d9d9),
  /** A blocked gold button: gold at half opacity. */
  goldHalf: argbToCss(0x80bf9d55),
  /** Refresh header and footer texts and icons. */
  refreshGrey: "#9e9e9e",
  /** The video loading box. */
  videoShade: argbToCss(0x7f000000),
  black: "#000000",
} as const;
