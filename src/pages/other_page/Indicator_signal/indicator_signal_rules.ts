// The indicator screens' fixed choices and small decisions: the two metals, the three periods, the
// indexes a route opens with, which reply is still wanted, and the colours and texts of the summary
// and of each indicator row. Shared by the indicator-signal page and the home card.
import { argbToCss } from "@/util/colors";

export type MetalKey = "gold" | "silver";

export interface IndicatorPeriod {
  readonly time: string;
  readonly timeLabel: string;
}

export const METAL_TABS: readonly string[] = ["现价黄金", "现价白银"];

export const PERIODS: readonly IndicatorPeriod[] = [
  { time: "1d", timeLabel: "1日" },
  { time: "1m", timeLabel: "1分" },
  { time: "60m", timeLabel: "60分" },
];

/** Index 0 is gold; any other index silver. */
export function metalKeyOf(index: number): MetalKey {
  return index !== 0 ? "silver" : "gold";
}

/** A period index within `PERIODS`; anything unreadable or outside gives the first. */
export function clampPeriodIndex(index: number): number {
  if (!Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, PERIODS.length - 1);
}

/** Decimal digits only, so "1.5", "1e0" or " 2" are not read as indexes. */
const WHOLE_NUMBER = /^\d+$/;

function readIndex(text: string | undefined): number {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : 0;
}

export interface OpeningIndexes {
  /** 0 gold, 1 silver. */
  metalIndex: number;
  periodIndex: number;
}

/** The metal and period a page opens on from its "typeIndex" and "timeIndex"; missing or bad ones give 0. */
export function openingIndexes(parameters: Readonly<Record<string, string | undefined>>): OpeningIndexes {
  return {
    metalIndex: readIndex(parameters.typeIndex) !== 0 ? 1 : 0,
    periodIndex: clampPeriodIndex(readIndex(parameters.timeIndex)),
  };
}

/**
 * Numbers each request per metal; only the reply of the latest one is wanted, so a slow reply for a
 * period chosen earlier never overwrites the one chosen last.
 */
export class LatestRequests {
  private readonly latest = new Map<MetalKey, number>();

  begin(metal: MetalKey): number {
    const ticket = (this.latest.get(metal) ?? 0) + 1;
    this.latest.set(metal, ticket);
    return ticket;
  }

  isLatest(metal: MetalKey, ticket: number): boolean {
    return this.latest.get(metal) === ticket;
  }
}

const SUMMARY_COLORS: Readonly<Record<string, number>> = {
  强力买入: 0xff18bb7c,
  买入: 0xff98d83b,
  中立: 0xffead44b,
  卖出: 0xffe78a25,
  强力卖出: 0xfff6465d,
};
const UNKNOWN_SUMMARY = 0xff646464;

/** On these screens buy is green and sell red; another word is grey. */
export function summaryColor(recommendation: string): string {
  return argbToCss(SUMMARY_COLORS[recommendation] ?? UNKNOWN_SUMMARY);
}

const ACTION_COLORS: Readonly<Record<string, number>> = { 买入: 0xff18bb7c, 卖出: 0xfff6465d };
const OTHER_ACTION = 0xff94938f;

export function actionColor(action: string): string {
  return argbToCss(ACTION_COLORS[action] ?? OTHER_ACTION);
}

/** The shortest text that reads back as the same number; a whole number keeps one zero (50 → "50.0"). */
export function indicatorValueText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}
