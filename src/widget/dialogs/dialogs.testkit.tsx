// Test set-up shared by the dialog tests: a navigator with a home page and the login page, drawn.

import { act, render } from "@testing-library/react";
import { nav } from "@/platform/nav/navigator";
import { NavigatorView } from "@/platform/nav/navigator_view";

export function renderNavigator(): void {
  nav.configure([
    { name: "/main", page: () => <div>home page</div> },
    { name: "/Login", page: () => <div>login page</div> },
  ]);
  act(() => {
    void nav.offAllNamed("/main");
  });
  render(<NavigatorView />);
}

export function openDialogs(): number {
  return nav.stack.filter((entry) => entry.kind === "dialog").length;
}

/** Lets promise callbacks (a dialog's closing) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
