// The largest text frame a socket client reads. A frame above it is dropped before it is parsed: a
// hostile or broken gateway could otherwise hold the page for a long parse (a frame of several
// megabytes, or millions of levels of nesting). Real frames stay far below it; a deployment can raise
// it with VITE_SOCKET_MAX_FRAME_CHARS.
import { positiveIntegerSetting } from "@/platform/runtime_config";

/** 1 Mi characters (UTF-16 code units, so at least 1 MiB on the wire). */
export const DEFAULT_MAX_FRAME_CHARS = 1024 * 1024;
export const MAX_FRAME_CHARS_SETTING = "VITE_SOCKET_MAX_FRAME_CHARS";

/** The limit the deployment or build sets, else the default. */
export function maxFrameChars(): number {
  return positiveIntegerSetting(MAX_FRAME_CHARS_SETTING, DEFAULT_MAX_FRAME_CHARS);
}
