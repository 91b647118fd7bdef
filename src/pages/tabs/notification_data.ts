// The app's own fields of an opened notification: the entry "cn.jpush.android.EXTRA" of its extras.
// The push service hands it over either as a map or as JSON text; both are read, so the routing sees
// the same fields whichever form arrives.
import { SystemLogger } from "@/modules/common/system_logger";

export const NOTIFICATION_DATA_KEY = "cn.jpush.android.EXTRA";

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The fields; an absent entry reads as no fields, an unreadable one as none at all. */
export function notificationData(extras: unknown): Record<string, unknown> | undefined {
  const entry = isRecord(extras) ? extras[NOTIFICATION_DATA_KEY] : undefined;
  if (entry === undefined || entry === null) return {};
  if (isRecord(entry)) return entry;
  if (typeof entry !== "string") {
    SystemLogger.w("notification: its data is neither a map nor JSON text; ignored");
    return undefined;
  }
  try {
    const decoded: unknown = JSON.parse(entry === "" ? "{}" : entry);
    if (isRecord(decoded)) return decoded;
  } catch {
    // reported below
  }
  SystemLogger.w("notification: its data is not a JSON object; ignored");
  return undefined;
}
