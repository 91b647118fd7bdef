import { render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { LiveValueCell } from "./order_row_parts";

const cell = (price: { text: string }) => (
  <LiveValueCell part="current-price" read={() => ({ text: price.text, color: "rgb(1, 2, 3)" })} />
);

describe("a live value cell", () => {
  it("follows its source's changes, and the new source once the row is drawn again", () => {
    const first = observable({ text: "2301.50" });
    const { container, rerender } = render(cell(first));
    const shown = () => container.querySelector<HTMLElement>('[data-part="current-price"] span');
    expect([shown()?.textContent, shown()?.style.color]).toEqual(["2301.50", "rgb(1, 2, 3)"]);
    runInAction(() => {
      first.text = "2302.00";
    });
    expect(shown()?.textContent).toBe("2302.00");

    const second = observable({ text: "0.00" });
    rerender(cell(second));
    runInAction(() => {
      first.text = "1.00";
      second.text = "2303.10";
    });
    expect(shown()?.textContent).toBe("2303.10");
  });
});
