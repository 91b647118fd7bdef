// The app's own fields of an opened notification: the entry "cn.jpush.android.EXTRA" of its extras.
// The push service hands it over either as a map or as JSON text; both are read, so the routing sees
// the same fields whichever form arrives.
import { isJsonObject, type JsonObject, parseJsonObject } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";

export const NOTIFICATION_DATA_KEY = "cn.jpush.android.EXTRA";

/** The fields; an absent entry reads as no fields, an unreadable one as none at all. */
export function notificationData(extras: unknown): JsonObject | undefined {
  const entry = isJsonObject(extras) ? extras[NOTIFICATION_DATA_KEY] : undefined;
  if (entry === undefined || entry === null || entry === "") return {};
  if (isJsonObject(entry)) return entry;
  if (typeof entry !== "string") {
    SystemLogger.w("notification: its data is neither a map nor JSON text; ignored");
    return undefined;
  }
  const decoded = parseJsonObject(entry);
  if (decoded.ok) return decoded.value;
  SystemLogger.w(`notification: its data is not a JSON object (${decoded.reason}); ignored`);
  return undefined;
}
