// The new-customer offer's clock: the server's time and the user's identity-check time, both zone-less
// texts read as UTC+8 by the one time helper, so the 24-hour countdown is right in any device zone.
import { strToD8Time } from "@/util/time_helper";

export const OFFER_SECONDS = 24 * 60 * 60;

/** The server time reply's Data; a text that does not read stands for now, anything else for nothing. */
export function serverTimeOf(data: unknown): Date | undefined {
  if (typeof data !== "string") return undefined;
  return strToD8Time(data) ?? new Date();
}

/** Whole seconds left of the 24 hours after the check, 0 when past or when a time is missing. */
export function kycCountdownSeconds(doneKycTime: string, serverTime: Date | undefined): number {
  if (!serverTime || doneKycTime.trim() === "") return 0;
  const done = strToD8Time(doneKycTime);
  if (!done) return 0;
  const left = Math.trunc((done.getTime() + OFFER_SECONDS * 1000 - serverTime.getTime()) / 1000);
  return Math.max(0, left);
}
