// The day a notice was published, as "yyyy-MM-dd". A time with a zone is shown on the device's own day;
// a time without one is the local time as written. Text that is not such a date-time shows nothing.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes the device's clock runs ahead of UTC at the instant `epochMs`. */
export type ZoneOffset = (epochMs: number) => number;

const deviceOffset: ZoneOffset = (epochMs) => -new Date(epochMs).getTimezoneOffset();

const two = (value: number) => String(value).padStart(2, "0");

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

export function noticeDate(publishAt: string, offsetOf: ZoneOffset = deviceOffset): string {
  const match = DATE_TIME.exec(publishAt.trim());
  if (!match) return "";
  const [, year, month, day, hour = "0", minute = "0", second = "0", zone] = match;
  const wall = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second);
  const probe = new Date(wall);
  if (probe.getUTCMonth() !== +month - 1 || probe.getUTCDate() !== +day || +hour > 23 || +minute > 59)
    return "";
  if (zone === undefined) return `${year}-${month}-${day}`;
  const instant = wall - zoneMinutes(zone) * 60_000;
  const local = new Date(instant + offsetOf(instant) * 60_000);
  return `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
}
