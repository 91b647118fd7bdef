// Formats a local date-time from a list of tokens; anything not a token (separators) is copied.

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const MONTH_SHORT = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
// Indexed by Date.getDay(), Sunday first.
const DAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * Same order as `DAY_NAMES`. Thursday has four letters, so the texts differ in width.
 */
const DAY_SHORT = ["Sun", "Mon", "Tue", "Wed", "Thur", "Fri", "Sat"];
const DAY_MS = 86_400_000;

/**
 * Pads with leading zeros but never cuts: 5 at width 2 gives "05", while a longer value keeps all
 * its digits.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** Calendar days since 1 January of the same year, immune to daylight-saving hours. */
function dayOfYear(time: Date): number {
  // The local calendar date is placed on the UTC scale, where days are all `DAY_MS` long. 5 March
  // 2024 gives 31 + 29 + 4 = 64.
  const today = Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
  return Math.round((today - Date.UTC(time.getFullYear(), 0, 1)) / DAY_MS);
}

/**
 * Weeks are counted in blocks of seven from 1 January, whatever weekday that is: 7 January gives
 * 13 / 7, cut to 1, and 8 January gives 14 / 7 = 2.
 */
function weekOfYear(time: Date): number {
  return Math.trunc((dayOfYear(time) + 7) / 7);
}

function offsetText(time: Date): string {
  // `getTimezoneOffset` is UTC minus local time, so the sign is flipped: -330 becomes 330 and
  // prints as "+0530".
  const minutes = -time.getTimezoneOffset();
  if (minutes === 0) return "Z";
  const magnitude = Math.abs(minutes);
  return `${minutes < 0 ? "-" : "+"}${pad(Math.trunc(magnitude / 60), 2)}${pad(magnitude % 60, 2)}`;
}

function zoneName(time: Date): string {
  // Offset zero alone is not enough, since other zones also sit at zero for part of the year.
  if (time.getTimezoneOffset() === 0 && Intl.DateTimeFormat().resolvedOptions().timeZone === "UTC") {
    return "UTC";
  }
  const part = new Intl.DateTimeFormat("en-US", { timeZoneName: "short" })
    .formatToParts(time)
    .find((p) => p.type === "timeZoneName");
  return part?.value ?? "";
}

/**
 * Tokens match whole and by case: `mm` is the month, `nn` the minutes, `MM` the month name.
 */
function tokenText(time: Date, token: string): string {
  const hour = time.getHours();
  switch (token) {
    case "yyyy":
      return pad(time.getFullYear(), 4);
    case "yy":
      return pad(time.getFullYear() % 100, 2);
    case "mm":
      return pad(time.getMonth() + 1, 2);
    case "m":
      return String(time.getMonth() + 1);
    case "MM":
      return MONTH_NAMES[time.getMonth()];
    case "M":
      return MONTH_SHORT[time.getMonth()];
    case "dd":
      return pad(time.getDate(), 2);
    case "d":
      return String(time.getDate());
    case "w":
      return String(Math.trunc((time.getDate() + 7) / 7));
    case "W":
      return String(weekOfYear(time));
    case "WW":
      return pad(weekOfYear(time), 2);
    case "DD":
      return DAY_NAMES[time.getDay()];
    case "D":
      return DAY_SHORT[time.getDay()];
    case "HH":
      return pad(hour, 2);
    case "H":
      return String(hour);
    case "hh":
      // Hours 0 and 12 both show as 12; 23 gives 11.
      return pad(hour % 12 === 0 ? 12 : hour % 12, 2);
    case "h":
      return String(hour % 12 === 0 ? 12 : hour % 12);
    case "am":
      return hour < 12 ? "AM" : "PM";
    case "nn":
      return pad(time.getMinutes(), 2);
    case "n":
      return String(time.getMinutes());
    case "ss":
      return pad(time.getSeconds(), 2);
    case "s":
      return String(time.getSeconds());
    case "SSS":
      return pad(time.getMilliseconds(), 3);
    case "S":
      return String(time.getMilliseconds());
    // Date keeps milliseconds only, so microseconds are always 0.
    case "uuu":
      return "000";
    case "u":
      return "0";
    case "z":
      return offsetText(time);
    case "Z":
      return zoneName(time);
    default:
      // Separators and the empty string end up here unchanged. Literal text spelled like a token,
      // such as "d", is replaced instead.
      return token;
  }
}

/**
 * Joins the token texts in list order; an empty list gives an empty string. The caller splits the
 * pattern: "yyyy-mm" passed as one element matches no token and is copied as it stands.
 */
export function dateFormat(time: Date, tokens: readonly string[]): string {
  let text = "";
  for (const token of tokens) text += tokenText(time, token);
  return text;
}
