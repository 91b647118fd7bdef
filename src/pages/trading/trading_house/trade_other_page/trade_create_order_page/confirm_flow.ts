// How a confirmation sheet hands its order to a check page: the check route opens above the sheet with
// the request built at the tap; a tap while that route is already on top opens nothing; once the
// check page is gone, by any way back, the sheet closes too if it is still open.
import { SystemLogger } from "@/modules/common/system_logger";
import { nav, type PopupHandle } from "@/platform/nav";

/**
 * `open` pushes the check route with its request. Completes when the check page has gone, so the
 * tap-busy confirm button takes no second tap meanwhile.
 */
export async function submitToCheckPage(
  route: string,
  open: () => Promise<unknown>,
  sheet: PopupHandle,
): Promise<void> {
  if (nav.currentRoute === route) return;
  await open();
  if (nav.stack.some((entry) => entry.key === sheet.entry.key)) sheet.close();
  else SystemLogger.w(`${route} closed, its confirmation sheet was already gone`);
}
