// What a socket client reads of a text frame before parsing it. A frame above the size limit, or one
// nested deeper than any real frame, is dropped unread: a hostile or broken gateway could otherwise
// hold the page for a long parse (frames of several megabytes, or millions of levels of nesting).
// Real frames stay far below both limits; a deployment can raise the size limit with
// VITE_SOCKET_MAX_FRAME_CHARS.
import { positiveIntegerSetting } from "@/platform/runtime_config";

/** 1 Mi characters (UTF-16 code units, so at least 1 MiB on the wire). */
export const DEFAULT_MAX_FRAME_CHARS = 1024 * 1024;
export const MAX_FRAME_CHARS_SETTING = "VITE_SOCKET_MAX_FRAME_CHARS";
/** Deepest nesting of objects and arrays a frame may have; the deepest real frame has 6. */
export const MAX_FRAME_NESTING = 32;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;

/** The limit the deployment or build sets, else the default. */
export function maxFrameChars(): number {
  return positiveIntegerSetting(MAX_FRAME_CHARS_SETTING, DEFAULT_MAX_FRAME_CHARS);
}

/**
 * Whether the text holds more than `limit` opening brackets of either kind, strings included. The
 * engine's own search finds the few that a real frame holds far faster than a loop over every character.
 */
function opensMoreThan(text: string, limit: number): boolean {
  let count = 0;
  for (let i = text.indexOf("{"); i >= 0; i = text.indexOf("{", i + 1)) if (++count > limit) return true;
  for (let i = text.indexOf("["); i >= 0; i = text.indexOf("[", i + 1)) if (++count > limit) return true;
  return false;
}

/** Whether objects and arrays in the JSON text nest deeper than `limit`; brackets in strings do not count. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  // Nesting deeper than the limit takes more openers than the limit: most frames are done here.
  if (!opensMoreThan(text, limit)) return false;
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) inString = true;
    else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      if (++depth > limit) return true;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) depth--;
  }
  return false;
}

/** Why a text frame is dropped unread, or undefined when it may be parsed. */
export function frameRejection(text: string, maxChars: number): string | undefined {
  if (text.length > maxChars) return `${text.length} 字符，上限 ${maxChars}`;
  if (nestsDeeperThan(text, MAX_FRAME_NESTING)) return `嵌套超过 ${MAX_FRAME_NESTING} 层`;
  return undefined;
}
