// Closing the dialog a component is drawn in: one step of back for that entry, with no result.

import { nav } from "@/platform/nav/navigator";
import { useRouteEntry } from "@/platform/nav/route_context";

export function useCloseDialog(): () => void {
  const entry = useRouteEntry();
  return () => {
    // By key, so a dialog covered by another one still closes itself and not the one above it.
    if (entry) nav.removeEntry(entry.key);
    else nav.back();
  };
}
