// Where the brand card's taps lead: the in-app web page, only for an http(s) address.
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { httpTargetOf } from "@/util/html_sanitizer";

/** Opens `address` in the in-app web page under `title`; true when it was an http(s) address. */
export function openBrandPage(title: string, address: string): boolean {
  const target = httpTargetOf(address);
  if (target === undefined) return false;
  AppPagesShortcuts.toNativeWeb(title, target);
  return true;
}
