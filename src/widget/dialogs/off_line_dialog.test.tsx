/*
 * Drives the shared OffLineDialog through a rendered navigator, with reject playing the part of a
 * refused server reply. The tests read the outcome from the open dialogs, the route stack and
 * isShowing. Since the instance outlives each test, its flag must be cleared in between, so every
 * test ends with a reset followed by settle.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nav, untypedNav } from "@/platform/nav/navigator";
import { openDialogs, renderNavigator, settle } from "./dialogs.testkit";
import { OffLineDialog } from "./off_line_dialog";

function reject(message: string): void {
  act(() => {
    OffLineDialog.instance.showDialog(message);
  });
}

beforeEach(() => {
  renderNavigator();
});

afterEach(async () => {
  act(() => nav.reset());
  // isShowing is cleared in a finally callback, which runs only after the dialog's promise
  // settles. Without this wait the next test's first reject could be ignored as a repeat.
  await settle();
});

describe("OffLineDialog", () => {
  it("shows one dialog with the first message when three replies are rejected at once", () => {
    reject("登录已过期");
    reject("账号在其他设备登录");
    reject("third");
    expect(openDialogs()).toBe(1);
    expect(screen.getByText("登录已过期")).toBeTruthy();
    expect(screen.queryByText("账号在其他设备登录")).toBeNull();
    expect(screen.getByText("温馨提示")).toBeTruthy();
    // The cross has no text, only an accessible label, hence the empty second entry.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["登录", ""]);
    expect(OffLineDialog.instance.isShowing).toBe(true);
  });

  it.each<[string, () => void | Promise<void>]>([
    [
      "the cross",
      () => {
        fireEvent.click(screen.getByLabelText("close"));
      },
    ],
    [
      "system back",
      async () => {
        await nav.maybePop();
      },
    ],
  ])("after closing with %s, the next rejection shows it again", async (_way, close) => {
    reject("first");
    await act(async () => {
      await close();
    });
    // Lets the finally callback run; until then the flag is still true and "second" would not be
    // shown.
    await settle();
    expect(openDialogs()).toBe(0);
    expect(OffLineDialog.instance.isShowing).toBe(false);
    expect(nav.currentRoute).toBe("/main");
    reject("second");
    expect(screen.getByText("second")).toBeTruthy();
  });

  it("is not closed by a tap beside it", () => {
    reject("first");
    act(() => {
      fireEvent.click(document.querySelector("[data-barrier]")!);
    });
    expect(openDialogs()).toBe(1);
  });

  it("登录 closes the dialog and opens the login page", async () => {
    reject("登录已过期");
    act(() => {
      fireEvent.click(screen.getByText("登录"));
    });
    await settle();
    expect(openDialogs()).toBe(0);
    expect(nav.currentRoute).toBe("/Login");
    expect(screen.getByText("login page")).toBeTruthy();
    expect(OffLineDialog.instance.isShowing).toBe(false);
  });

  it("登录 on the login page only closes the dialog", async () => {
    act(() => {
      // A name without its "/", as outside names come.
      void untypedNav.push("Login");
    });
    reject("登录已过期");
    act(() => {
      fireEvent.click(screen.getByText("登录"));
    });
    await settle();
    expect(openDialogs()).toBe(0);
    // Exactly two entries prove that the dialog compared the route in its "/Login" form and did
    // not push the login page again on top of itself.
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/main", "/Login"]);
  });

  it("shows an empty message as an empty content area", () => {
    reject("");
    expect(openDialogs()).toBe(1);
    // If the area were missing, the optional chain would give undefined and the check would fail,
    // so this proves an area that is present but empty.
    expect(document.querySelector('[data-part="content"]')?.textContent).toBe("");
  });
});
