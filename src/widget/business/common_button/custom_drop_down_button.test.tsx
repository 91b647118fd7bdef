// The drop-down button: a refused open shows nothing and reports no close; a tap outside the panel
// closes it and reports the close once, with an empty result.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { nav } from "@/platform/nav/navigator";
import { renderNavigator, settle } from "@/widget/dialogs/dialogs.testkit";
import { CustomDropDownButton } from "./custom_drop_down_button";

afterEach(() => {
  act(() => nav.reset());
});

function showButton(beforeOpen: () => boolean, afterClose: (result: unknown) => void) {
  renderNavigator();
  render(
    <CustomDropDownButton
      child={<span>caption</span>}
      menuBuilder={() => <div>menu line</div>}
      beforeOpen={beforeOpen}
      afterClose={afterClose}
    />,
  );
}

describe("CustomDropDownButton", () => {
  it("leaves the panel closed when the caller refuses it", async () => {
    const afterClose = vi.fn();
    showButton(() => false, afterClose);
    fireEvent.click(screen.getByText("caption"));
    await settle();
    expect(screen.queryByText("menu line")).toBeNull();
    expect(afterClose).not.toHaveBeenCalled();
  });

  it("reports the close of the panel once, however it closed", async () => {
    const afterClose = vi.fn();
    showButton(() => true, afterClose);
    fireEvent.click(screen.getByText("caption"));
    await settle();
    expect(screen.getByText("menu line")).toBeTruthy();
    fireEvent.click(document.querySelector('[data-popup-name="CustomRoute"] [data-barrier]')!);
    await settle();
    expect(screen.queryByText("menu line")).toBeNull();
    expect(afterClose.mock.calls).toEqual([[undefined]]);
  });
});
