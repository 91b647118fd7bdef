/*
 * Renders the placeholder with counts of 3 and 0 and reads the resulting DOM. The first case pins
 * the early return, where no element is drawn; the other two share an empty list and differ in
 * whether picture and text come from the defaults or from the props.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DataEmptyWidget } from "./data_empty_widget";

describe("DataEmptyWidget", () => {
  it("shows nothing while the list has items", () => {
    const { container } = render(<DataEmptyWidget count={3} />);
    expect(container.innerHTML).toBe("");
  });

  it("shows the empty picture and the default text for an empty list", () => {
    const { container } = render(<DataEmptyWidget count={0} />);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(container.querySelector("img")?.getAttribute("src")).toBe("assets/images/ic_empty.png");
  });

  it("shows a given picture and text", () => {
    const { container } = render(
      <DataEmptyWidget count={0} image="assets/images/other.png" text="暂无订单" />,
    );
    expect(screen.getByText("暂无订单")).toBeTruthy();
    expect(container.querySelector("img")?.getAttribute("src")).toBe("assets/images/other.png");
  });
});
