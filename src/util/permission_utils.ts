// Asking for the notification permission. The answer tells the caller whether to stop asking: true also when
// the user refused for good, since asking again cannot help.
import { Permissions } from "@/platform/permissions";

export class PermissionUtils {
  static async requestPostNotifications(): Promise<boolean> {
    if ((await Permissions.status("notifications")) === "granted") return true;
    const answer = await Permissions.request("notifications");
    switch (answer) {
      case "granted":
        return true;
      case "denied":
        // A second request; its answer does not change the result.
        await Permissions.request("notifications");
        return true;
      case "permanentlyDenied":
        return true;
      default:
        return false;
    }
  }
}
