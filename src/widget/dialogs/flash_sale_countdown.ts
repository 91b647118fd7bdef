// The flash-sale pop-up's countdown: whole seconds to the promotion's end and their split into days,
// hours, minutes and seconds; and where a tap on its card leads.
import { type ForwardStep, REGISTER_FORWARD } from "./image_dialogs/forward_rule";

/** Used when the entry names no end: one day from now. */
export const NO_END_SECONDS = 86400;

/** Whole seconds from `now` to `end`, truncated; 0 when the end has passed. */
export function remainingSecondsOf(end: Date, now: Date): number {
  return Math.max(0, Math.trunc((end.getTime() - now.getTime()) / 1000));
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function constructTime(remaining: number): CountdownParts {
  const s = Math.max(0, Math.trunc(remaining));
  const wholeHours = Math.trunc(s / 3600);
  return {
    days: Math.trunc(wholeHours / 24),
    hours: wholeHours % 24,
    minutes: Math.trunc((s % 3600) / 60),
    seconds: s % 60,
  };
}

export interface FlashSaleEntry {
  readonly nativeForwardForFlutter: string;
  readonly redirectName: string;
  readonly redirectUrl: string;
}

/** A value names a route (registration with the pop-up's source); an empty one opens the web link. */
export function flashSaleForwardStep(entry: FlashSaleEntry): ForwardStep {
  const forward = entry.nativeForwardForFlutter;
  if (forward === "") return { kind: "web", title: entry.redirectName, url: entry.redirectUrl };
  if (forward === REGISTER_FORWARD) return { kind: "register", source: "PopUp" };
  return { kind: "route", name: forward };
}
