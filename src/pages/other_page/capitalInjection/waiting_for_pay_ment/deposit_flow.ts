// Ways out of the deposit pages shared by the waiting, voucher and success pages, cancelling among them.
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { ToastUtils } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";

/** Closes every route above the tab shell, or makes the shell the only route when it is not below. */
export function popToMain(): void {
  if (nav.stack.some((entry) => entry.kind === "page" && entry.name === Routes.main)) {
    nav.popUntil((entry) => entry.kind === "page" && entry.name === Routes.main);
  } else {
    void nav.offAllNamed(Routes.main);
  }
}

/** Closes the route with `key` wherever it is; nothing when it is already gone. */
export function closeRoute(key: string | undefined): void {
  if (key !== undefined) nav.removeEntry(key);
}

/** The route a page's controller belongs to: its key and the argument it was opened with. */
export interface PageRoute {
  readonly key: string;
  readonly arguments: unknown;
}

/** The given route, else the topmost page (the one being opened). */
export function pageRouteOr(route: PageRoute | undefined): PageRoute | undefined {
  return route ?? nav.current;
}

export const CANCELLED_TOAST_MS = 600;

/** Cancels the order; once the server has it cancelled, `leave` runs and "取消注资成功" shows at the top. */
export function cancelDepositOrder(orderId: string, leave: () => void): Promise<void> {
  return Api.PayMent.cancelDepositOrder(
    { Id: orderId },
    () => undefined,
    () => {
      leave();
      ToastUtils.showToastTop(tr("取消注资成功"), CANCELLED_TOAST_MS);
    },
  );
}
