// The period of a history query: the four choices of the time sheet as two instants, and the two
// zone-less texts the trading servers read as Beijing time. Days are the device's own days, so "今日"
// and a custom range match the local times the rows are shown in.
import { toD8TimeText } from "@/util/time_helper";

export const RANGE_LABELS = ["今日", "本周", "本月", "自定义"] as const;

export const RangeChoice = { today: 0, week: 1, month: 2, custom: 3 } as const;

/** The choice a history list opens on. */
export const INITIAL_RANGE_CHOICE = RangeChoice.week;

const WEEK_MS = 604_800_000;

export interface RangeInput {
  /** Index into `RANGE_LABELS`. */
  choice: number;
  now: Date;
  customStart: Date;
  customEnd: Date;
}

export type Period = readonly [start: Date, end: Date];

function startOfDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** The last instant of the local day of `time`. */
function endOfDay(time: Date): Date {
  const next = new Date(time.getFullYear(), time.getMonth(), time.getDate() + 1);
  return new Date(next.getTime() - 1);
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Midnight of the same day one month back; a day the earlier month lacks becomes its last day. */
function monthBack(now: Date): Date {
  const year = now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear();
  const monthIndex = (now.getMonth() + 11) % 12;
  const day = Math.min(now.getDate(), daysInMonth(year, monthIndex));
  return new Date(year, monthIndex, day);
}

/** From the start of the earlier custom day to the end of the later one, in whichever order given. */
function customPeriod(first: Date, second: Date): Period {
  const [earlier, later] = first.getTime() <= second.getTime() ? [first, second] : [second, first];
  return [startOfDay(earlier), endOfDay(later)];
}

export function historyPeriod({ choice, now, customStart, customEnd }: RangeInput): Period {
  switch (choice) {
    case RangeChoice.today:
      return [startOfDay(now), now];
    case RangeChoice.month:
      return [monthBack(now), now];
    case RangeChoice.custom:
      return customPeriod(customStart, customEnd);
    default:
      return [new Date(now.getTime() - WEEK_MS), now];
  }
}

/** The query's "Range": [start, end] as the servers' zone-less Beijing-time texts. */
export function rangeTexts(period: Period): string[] {
  return period.map(toD8TimeText);
}

/** The date picker's bounds, as local dates (year, month, day). */
export const PICKER_FIRST = [1994, 5, 28] as const;
export const PICKER_LAST = [2034, 5, 28] as const;

const localDate = ([year, month, day]: readonly [number, number, number]) => new Date(year, month - 1, day);

/** What the picker reports for its wheels: local midnight, the day cut to the month, kept in bounds. */
export function pickerDate(year: number, month: number, day: number): Date {
  const picked = new Date(year, month - 1, Math.min(day, daysInMonth(year, month - 1)));
  const first = localDate(PICKER_FIRST);
  const last = localDate(PICKER_LAST);
  if (picked < first) return first;
  if (picked > last) return last;
  return picked;
}

/** The number of days of a month (1 to 12). */
export function monthLength(year: number, month: number): number {
  return daysInMonth(year, month - 1);
}
