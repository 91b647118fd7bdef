// The first-deposit sheet shows the level's texts as sent, the badge only for a recommended level,
// and hands the level's SubId to the consent action unchanged.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FirstRechargeDialog2 } from "./first_recharge_dialog2";

/**
 * The amounts are strings with their own formatting on purpose: turned into a number, "1000.50"
 * would print as 1000.5 and the text check below would fail.
 */
const level = (subId: string, isRecommended: boolean) => ({
  subId,
  equity: "1000.50",
  bonusTotal: "30,000",
  isRecommended,
});

function sheet(data: ReturnType<typeof level>) {
  const actions = { onTapClose: vi.fn(), onTapDetail: vi.fn(), onTapConfirm: vi.fn() };
  const view = render(<FirstRechargeDialog2 {...actions} data={data} />);
  return { actions, view };
}

describe("FirstRechargeDialog2", () => {
  // The empty SubId row guards against a truthiness test that would treat "" as a missing value
  // and skip the call.
  it.each(["sub-3", ""])("passes SubId %j to the consent action", (subId) => {
    const { actions, view } = sheet(level(subId, false));
    fireEvent.click(screen.getByText("确认并同意参加活动"));
    expect(actions.onTapConfirm).toHaveBeenCalledWith(subId);
    view.unmount();
  });

  it("shows the amounts as sent and the badge only when recommended", () => {
    const { view } = sheet(level("s", true));
    expect(screen.getByText("首入$1000.50送")).toBeTruthy();
    expect(screen.getByText("$30,000")).toBeTruthy();
    expect(screen.queryByText("推荐")).not.toBeNull();
    // Changes only the props of the mounted sheet, so the badge has to disappear with
    // `isRecommended` and not merely be absent from a first render.
    view.rerender(
      <FirstRechargeDialog2
        onTapClose={vi.fn()}
        onTapDetail={vi.fn()}
        onTapConfirm={vi.fn()}
        data={level("s", false)}
      />,
    );
    expect(screen.queryByText("推荐")).toBeNull();
    view.unmount();
  });

  it("reacts to taps on 查阅 only, not on the rest of its line", () => {
    const { actions, view } = sheet(level("s", false));
    // The pattern matches the line's own text, so the click lands on the element around the link
    // and does not pass through the link's handler.
    fireEvent.click(screen.getByText(/活动详情/));
    expect(actions.onTapDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("查阅"));
    expect(actions.onTapDetail).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(actions.onTapClose).toHaveBeenCalledOnce();
    view.unmount();
  });
});
