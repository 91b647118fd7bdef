// Seeded content on the simulator's own clock. The portal's seeded replies and the notices were written
// as of one day; served as they stand, a strategy would count down years and every activity would
// have ended. Each is served moved by whole days, so the seeded day becomes the latest one whose noon
// has passed: what was current then is current now, and every time of day stays as written.
import type { SimStore } from "../store";

const DAY_MS = 86_400_000;

/** Noon (UTC+8) of the day the seeded content was written as of. */
export const SEEDED_NOON = Date.parse("2024-11-20T12:00:00+08:00");

/**
 * Server times as text: a day "yyyy-MM-dd", alone or with a time of day after "T" or a space, and a zone
 * suffix when the text has one. A move by whole days is a move of the calendar day alone.
 */
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})([T ]\d{2}:\d{2}:\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;
/** Keys whose numbers are epoch seconds ("StopAt": 1735660799). */
const TIME_KEY = /(At|Time)$/;
const EPOCH_SECONDS = { min: 946_684_800, max: 4_102_444_800 };

/** Whole days from the seeded day (its noon `seededNoon`) to the latest day whose noon is at or before `now`. */
export function seededDayShift(now: number, seededNoon = SEEDED_NOON): number {
  return Math.floor((now - seededNoon) / DAY_MS);
}

function movedText(text: string, days: number): string {
  const match = TIME_TEXT.exec(text);
  if (!match) return text;
  const [, year, month, day, clock = "", zone = ""] = match;
  const moved = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day) + days));
  return moved.toISOString().slice(0, 10) + clock + zone;
}

function moved(value: unknown, key: string, days: number): unknown {
  if (typeof value === "string") return movedText(value, days);
  if (typeof value === "number") {
    const isEpoch = TIME_KEY.test(key) && value >= EPOCH_SECONDS.min && value <= EPOCH_SECONDS.max;
    return isEpoch ? value + (days * DAY_MS) / 1000 : value;
  }
  if (Array.isArray(value)) return value.map((item) => moved(item, key, days));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, moved(v, k, days)]));
  }
  return value;
}

const copies = new WeakMap<object, Map<number, unknown>>();

/** `seed` with every dated value moved onto the clock at `now`; one copy per seed and day, reused. */
export function onTheClock<T extends object>(seed: T, now: number): T {
  const days = seededDayShift(now);
  let byDay = copies.get(seed);
  if (!byDay) {
    byDay = new Map();
    copies.set(seed, byDay);
  }
  let copy = byDay.get(days) as T | undefined;
  if (copy === undefined) {
    copy = moved(seed, "", days) as T;
    byDay.set(days, copy);
  }
  return copy;
}

/**
 * For content dated from when it was first served rather than from a seeded day: that first time, moved
 * on by whole days to the latest day it has reached at the store's clock. Its times stand still between
 * visits, so what it counts down runs out, and a day later it is current again.
 */
export function firstServedOnTheClock(store: SimStore, content: string): number {
  const first = store.slice(`first-served-${content}`, () => ({ at: store.now() })).at;
  return first + seededDayShift(store.now(), first) * DAY_MS;
}

/** One time text of a calendar written as of the day whose noon is `seededNoon`, moved onto the clock at `now`. */
export function timeOnTheClock(text: string, now: number, seededNoon = SEEDED_NOON): string {
  return movedText(text, seededDayShift(now, seededNoon));
}
