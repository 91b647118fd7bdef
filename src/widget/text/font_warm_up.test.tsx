/*
 * Follows FontWarmUp from its empty first render to the hidden sample, comparing each span's
 * weight and size, in order, with the exported lists at a scale other than 1.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { screenAdapter } from "@/util/screen_adapter";
import { FontWarmUp, WARM_UP_SIZES, WARM_UP_WEIGHTS } from "./font_warm_up";

const DESIGN_WIDTH = 375;
const NARROW_WIDTH = 300;

describe("FontWarmUp", () => {
  afterEach(() => {
    // The adapter is shared module state, so the design width is put back for later tests.
    act(() => screenAdapter.resize(DESIGN_WIDTH, 812));
  });

  it("draws nothing in the first frame, then once idle a hidden sample of each weight at each size, scaled with the screen", async () => {
    // 300 / 375 gives a scale of 0.8, so size 10 must come out as 8px; an unscaled size would
    // fail.
    act(() => screenAdapter.resize(NARROW_WIDTH, 812));
    const { container } = render(<FontWarmUp />);
    expect(container.innerHTML).toBe("");

    // The timer turn lets the idle promise settle and its state update render inside `act`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const sample = container.querySelector<HTMLElement>('[data-part="font-warm-up"]')!;
    expect(sample.getAttribute("aria-hidden")).toBe("true");
    expect(sample.style.visibility).toBe("hidden");
    const drawn = [...sample.querySelectorAll("span")].map(
      (span) => `${span.style.fontWeight}/${span.style.fontSize}`,
    );
    const wanted = WARM_UP_WEIGHTS.flatMap((weight) =>
      WARM_UP_SIZES.map((size) => `${weight}/${size * (NARROW_WIDTH / DESIGN_WIDTH)}px`),
    );
    expect(drawn).toEqual(wanted);
  });
});
