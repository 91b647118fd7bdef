import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StrategyProgressCircle } from "./strategy_progress_circle";

const record = {
  category: "现货黄金",
  directionDesc: "看涨",
  buildPositionPrice: "2350.456",
  stopLossPrice: "abc",
  targetPrice: "2400",
};

describe("StrategyProgressCircle", () => {
  it.each([
    ["1", true, "ic_all_time_trad_red.png", "increase.png", "rgb(246, 70, 93)"],
    ["0", true, "ic_all_time_trad_green.png", "decrease.png", "rgb(24, 187, 124)"],
    ["1", false, "BgRed.png", "increase.png", "rgb(246, 70, 93)"],
    ["0", false, "BgGreen.png", "decrease.png", "rgb(24, 187, 124)"],
  ])(
    "direction %s (home %s) shows %s and a tag with %s",
    (direction, isHome, background, arrow, tagColour) => {
      const { container } = render(
        <StrategyProgressCircle
          data={{ ...record, direction }}
          labelFontSize={10}
          valueFontSize={12}
          isHome={isHome}
        />,
      );
      const images = [...container.querySelectorAll("img")].map((image) => image.getAttribute("src"));
      expect(images).toEqual([`assets/images/${background}`, `assets/images/${arrow}`]);
      const tag = container.querySelector<HTMLElement>('[data-part="direction-tag"]')!;
      expect(tag.style.background).toBe(tagColour);
    },
  );

  it("shows the five columns with prices at two decimals, a non-number as 0.00", () => {
    render(
      <StrategyProgressCircle
        data={{ ...record, direction: "1" }}
        labelFontSize={10}
        valueFontSize={12}
        isHome
      />,
    );
    for (const label of ["品种", "方向", "建仓价", "止损价", "目标价", "现货黄金", "看涨"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText("2350.46")).toBeTruthy();
    expect(screen.getByText("0.00")).toBeTruthy();
    expect(screen.getByText("2400.00")).toBeTruthy();
  });
});
