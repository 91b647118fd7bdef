import Decimal from "decimal.js";
import { fixedText } from "@/util/money_text";
import type { KLineEntity } from "./entity/k_line_entity";
import { ChartTranslations } from "./utils/chart_translations";
import { dateFormat } from "./utils/date_format";

/** Date format of the information window's time row. */
export const INFO_DATE_FORMAT = ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"] as const;

export interface InfoRow {
  label: string;
  text: string;
}

function signed(value: Decimal, decimals: number): string {
  const text = fixedText(value, decimals);
  return value.greaterThan(0) ? `+${text}` : text;
}

/** The seven rows of the information window for a bar, prices with `priceDecimals` decimals. */
export function infoRows(bar: KLineEntity, priceDecimals: number): InfoRow[] {
  const price = (value: number) => fixedText(new Decimal(value), priceDecimals);
  const change = new Decimal(bar.close).minus(bar.open);
  const ratio = bar.open === 0 ? new Decimal(0) : change.div(bar.open).times(100);
  const texts = [
    dateFormat(new Date(bar.time), INFO_DATE_FORMAT),
    price(bar.open),
    price(bar.high),
    price(bar.low),
    price(bar.close),
    signed(change, priceDecimals),
    `${signed(ratio, 2)}%`,
  ];
  return texts.map((text, index) => ({ label: ChartTranslations.byIndex(index), text }));
}
