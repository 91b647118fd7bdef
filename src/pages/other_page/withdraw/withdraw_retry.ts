// The withdrawal page after an order whose outcome it does not know: the ledger read that settles it
// (found: shown as submitted; not there: the customer may submit again; no read: nothing is sent), and
// the gate every later submission passes before it sends anything.
import { tr } from "@/global/i18n";
import { ToastUtils } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { readLedger } from "./withdraw_ledger";
import { type RetryStep, retryStep, type UnsettledWithdrawal } from "./withdraw_outcome";
import type { WithdrawPageController } from "./withdraw_page_controller";

export const CHECKING_TEXT = "正在核实上一笔取款申请的结果，请稍候";
export const SUBMITTED_TEXT = "经核实，您的取款申请已提交";
export const NOT_CREATED_TEXT = "经核实，上一笔取款申请未提交，您可以重新提交";

type Page = WithdrawPageController;

/** Records an order sent whose outcome is unknown, then settles it. */
export function recordUnsettled(page: Page, order: Omit<UnsettledWithdrawal, "state">): Promise<RetryStep> {
  return settle(page, order);
}

/** Settles the order of the page's customer whose outcome is unknown, when there is one. */
export function settleUnsettled(page: Page): Promise<RetryStep> {
  const order = page.unsettled;
  return order ? settle(page, order) : Promise.resolve({ kind: "send" });
}

/**
 * Reads the ledger for `order` and shows what it says. A page closed meanwhile settles nothing, so the
 * next page reads again and shows it; a newer read started elsewhere wins.
 */
async function settle(page: Page, order: Omit<UnsettledWithdrawal, "state">): Promise<RetryStep> {
  const key = page.customerKey;
  const checking: UnsettledWithdrawal = { ...order, state: "checking" };
  void page.unsettledOrders.set(key, checking);
  const step = retryStep(checking, await readLedger(order.sentAt));
  if (page.unsettledOrders.get(key) !== checking) return { kind: "wait" };
  const open = !page.isClosed;
  if (open && step.kind !== "hold") void page.unsettledOrders.delete(key);
  else void page.unsettledOrders.set(key, { ...order, state: "unconfirmed" });
  if (!open) return { kind: "hold" };
  if (step.kind === "hold") page.dialogs.unconfirmed();
  else if (step.kind === "submitted") {
    ToastUtils.showToast(tr(SUBMITTED_TEXT));
    void nav.push(Routes.withdrawOfSuccess);
  } else ToastUtils.showToast(tr(NOT_CREATED_TEXT));
  return step;
}

/**
 * True when a submission may send: no order sent may exist that the server has not been asked about,
 * also one the device kept from an earlier run of the app.
 */
export async function clearToSend(page: Page): Promise<boolean> {
  const step = retryStep(await page.unsettledOrders.restore(page.customerKey));
  if (step.kind === "send") return true;
  if (step.kind === "wait") {
    ToastUtils.showToast(tr(CHECKING_TEXT));
    return false;
  }
  return (await settleUnsettled(page)).kind === "send";
}
