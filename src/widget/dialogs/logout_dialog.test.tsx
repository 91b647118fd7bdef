import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "@/platform/nav/navigator";
import { openDialogs, renderNavigator, settle } from "./dialogs.testkit";
import { LogoutDialog, type LogoutDialogProps } from "./logout_dialog";

function show(props: Partial<LogoutDialogProps>): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.dialog(
      () => (
        <LogoutDialog
          imgUrl="https://img.example/retain.png"
          content="再坚持一下"
          height={300}
          onTapCancel={vi.fn()}
          {...props}
        />
      ),
      { barrierDismissible: false },
    );
  });
  return closed;
}

beforeEach(() => {
  renderNavigator();
});

afterEach(async () => {
  act(() => nav.reset());
  await settle();
});

describe("LogoutDialog", () => {
  it.each([
    [{}, ["残忍放弃", "继续开户"]],
    [{ cancelStr: "放弃注资", submitStr: "继续注资" }, ["放弃注资", "继续注资"]],
  ])("with %j shows the buttons %j", (texts, expected) => {
    show(texts);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(expected);
    expect(screen.getByText("再坚持一下")).toBeTruthy();
  });

  it("staying only closes; giving up closes first, then runs the leaving step once", async () => {
    const openWhenCalled: number[] = [];
    const onTapCancel = vi.fn(() => openWhenCalled.push(openDialogs()));
    const stayed = show({ onTapCancel });
    act(() => fireEvent.click(screen.getByText("继续开户")));
    expect(await stayed).toBeUndefined();
    expect(onTapCancel).not.toHaveBeenCalled();

    show({ onTapCancel });
    act(() => fireEvent.click(screen.getByText("残忍放弃")));
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toEqual([0]);
  });
});
