// Colours are ARGB integers (0xAARRGGBB), as the palette is written down; canvases get CSS texts.

/** Palette of the chart; the defaults are the dark full chart of the K-line page. */
export class ChartColors {
  /** Background gradient, bottom then top. */
  bgColors: readonly [number, number] = [0xff18191d, 0xff18191d];
  ma5Color = 0xffc9b885;
  ma10Color = 0xff6cb0a6;
  ma20Color = 0xff9979c6;
  riseColor = 0xfff6465d;
  fallColor = 0xff18bb7c;
  volColor = 0xff4729ae;
  macdColor = 0xff4729ae;
  difColor = 0xffc9b885;
  deaColor = 0xff6cb0a6;
  kColor = 0xffc9b885;
  dColor = 0xff6cb0a6;
  jColor = 0xff9979c6;
  /** RSI, WR and CCI lines and legends. */
  rsiColor = 0xffc9b885;
  defaultTextColor = 0xff60738e;
  nowPriceRiseColor = 0xffc15466;
  nowPriceFallColor = 0xff4daa90;
  nowPriceTextColor = 0xffffffff;
  selectBorderColor = 0xff6c7a86;
  selectFillColor = 0xff0d1722;
  gridColor = 0xff4c5c74;
  infoValueColor = 0xffffffff;
  infoLabelColor = 0xffffffff;
  /** Info-window value that starts with "+". */
  infoRiseColor = 0xfff6465d;
  /** Info-window value that starts with "-". */
  infoFallColor = 0xff18bb7c;
  crossLineColor = 0xffffffff;
  crossBandColor = 0x1effffff;
  crossTextColor = 0xffffffff;
  maxMarkColor = 0xffffffff;
  minMarkColor = 0xffffffff;

  constructor(values: Partial<ChartColors> = {}) {
    Object.assign(this, values);
  }
}

const cssCache = new Map<number, string>();

/** Whether an ARGB colour has no transparency. */
export function opaqueColor(argb: number): boolean {
  return argb >>> 24 === 0xff;
}

/** CSS text of an ARGB colour, cached so painting does not build colour strings every frame. */
export function cssColor(argb: number): string {
  let text = cssCache.get(argb);
  if (text === undefined) {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    text = a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
    cssCache.set(argb, text);
  }
  return text;
}
