// Ways out of the deposit pages shared by the waiting, voucher and success pages.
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
