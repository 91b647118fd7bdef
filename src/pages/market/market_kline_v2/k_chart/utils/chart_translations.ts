// Row labels of the info window; the window always shows the Chinese ones.
const INFO_LABELS = ["时间", "开", "高", "低", "收", "涨跌额", "涨跌幅", "成交额"] as const;

export class ChartTranslations {
  /** Label of info-window row `index` (0 to 7); an empty text outside that range. */
  static byIndex(index: number): string {
    return INFO_LABELS[index] ?? "";
  }
}
