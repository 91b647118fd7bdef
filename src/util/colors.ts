// The app's named colours. Written as ARGB numbers like the design; `argbToCss` turns them into CSS.

/** CSS rgba() of an ARGB colour, optionally with its alpha scaled by `opacity`. */
export function argbToCss(argb: number, opacity = 1): string {
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

export const ArgbColors = {
  /** Primary buttons and links. */
  gold: 0xffbf9d55,
  /** Secondary buttons. */
  lightGrey: 0xfff5f5f5,
  /** A primary button not yet enabled. */
  disabledButton: 0xffb5b5b5,
  /** Main text. */
  text: 0xff2a2a2a,
  /** Secondary text. */
  secondaryText: 0xff94938f,
  /** Rise, profit and buy. */
  rise: 0xfff6465d,
  /** Fall, loss and sell. */
  fall: 0xff18bb7c,
  /** The system bars: fully transparent. */
  systemBars: 0x00ffffff,
} as const;

export const AppColors = {
  gold: argbToCss(ArgbColors.gold),
  lightGrey: argbToCss(ArgbColors.lightGrey),
  disabledButton: argbToCss(ArgbColors.disabledButton),
  text: argbToCss(ArgbColors.text),
  secondaryText: argbToCss(ArgbColors.secondaryText),
  rise: argbToCss(ArgbColors.rise),
  fall: argbToCss(ArgbColors.fall),
  systemBars: argbToCss(ArgbColors.systemBars),
  white: "#ffffff",
  /** Behind the phone frame on wide screens. */
  outsideFrame: "#1b1b1b",
  /** The dark box of toasts and the loading overlay. */
  toastBox: "rgba(0, 0, 0, 0.8)",
  topBarBlue: "#2f7bf6",
} as const;
