/*
 * Checks the underline's geometry and the tab strip's selection, styling and scrolling against a
 * real TabController. The geometry cases hand plain rectangles to the indicator. The strip cases
 * render CustomTabBar, click a label, then read the outcome from the controller, the callback and
 * the labels' inline styles. jsdom computes no layout, so the scrolling case supplies its own
 * sizes and scroll methods through the DOM prototypes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomTabBar } from "./custom_tab_bar";
import { TabController } from "./tab_controller";
import { UnderlineTabIndicatorCustom } from "./underline_tab_indicator_custom";

describe("UnderlineTabIndicatorCustom", () => {
  const line = { color: "gold", width: 2 };

  it.each([
    [
      "full span",
      0,
      { left: 100, top: 0, width: 60, height: 46 },
      { left: 100, top: 44, width: 60, height: 2 },
    ],
    [
      "20 under 60",
      20,
      { left: 100, top: 0, width: 60, height: 46 },
      { left: 120, top: 44, width: 20, height: 2 },
    ],
    [
      "20 under 10 overhangs",
      20,
      { left: 100, top: 0, width: 10, height: 46 },
      { left: 95, top: 44, width: 20, height: 2 },
    ],
  ])("%s", (_case, width, span, expected) => {
    const indicator = new UnderlineTabIndicatorCustom(line, width);
    expect(indicator.indicatorRectFor(span)).toEqual(expected);
    expect(indicator.getClipPath(span)).toEqual(expected);
  });
});

describe("CustomTabBar", () => {
  // `extra` is spread last, so a case can set `labelColor`; left out, the bar falls back to its
  // default colour, which the first case relies on.
  function renderBar(onTap = vi.fn(), extra: { labelColor?: string } = {}) {
    const controller = new TabController(3);
    render(
      <CustomTabBar
        tabs={() => ["视频", "学院", "问答"]}
        controller={controller}
        labelStyle={{ fontSize: 16, fontWeight: 600 }}
        unselectedLabelColor="grey"
        labelPadding={{ left: 10, top: 0, right: 10, bottom: 0 }}
        indicatorSize="label"
        indicator={{ color: "gold", width: 2 }}
        onTap={onTap}
        {...extra}
      />,
    );
    return controller;
  }

  // The text may sit in a nested element, while the styles under test are on the button around it,
  // hence the climb to the ancestor.
  const labelOf = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;

  it("draws the selected label black and the others 14 sp, weight 400, by default", () => {
    renderBar();
    expect(labelOf("视频").style.color).toBe("rgb(0, 0, 0)");
    expect(labelOf("视频").style.fontSize).toBe("16px");
    expect(labelOf("学院").style.color).toBe("grey");
    expect(labelOf("学院").style.fontSize).toBe("14px");
    expect(labelOf("学院").style.fontWeight).toBe("400");
  });

  it("a tap selects the tab and reports its index", () => {
    const onTap = vi.fn();
    const controller = renderBar(onTap, { labelColor: "red" });
    // `act` flushes the render that follows the index change, so the colour read below is the new
    // one.
    act(() => fireEvent.click(labelOf("问答")));
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(labelOf("问答").style.color).toBe("red");
  });
});

describe("CustomTabBar, scrollable", () => {
  const STRIP_WIDTH = 200;
  const TAB_WIDTH = 80;

  it("scrolls only its own strip to centre the selected tab, never the column around it", () => {
    const intoView = vi.fn();
    // jsdom has no `scrollIntoView`, so the mock is assigned directly; `vi.spyOn` needs an
    // existing method to wrap.
    Element.prototype.scrollIntoView = intoView;
    const scrolls: { strip: Element; left: number | undefined }[] = [];
    // A plain function rather than an arrow, because `this` is the element being scrolled and the
    // last check needs it.
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      scrolls.push({ strip: this, left: typeof options === "object" ? options.left : undefined });
    } as Element["scrollTo"];
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(STRIP_WIDTH);
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(TAB_WIDTH);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // A tab's box is its label's; the strip's starts with its first tab.
      const label = this.matches("[data-index]") ? this : this.querySelector<HTMLElement>("[data-index]");
      // An element that holds several labels takes the first one's index, 0, and so starts at 0;
      // the fourth tab has index 3 and starts at 240.
      const index = Number(label?.dataset.index ?? 0);
      return { left: index * TAB_WIDTH, width: TAB_WIDTH, top: 0, height: 46 } as DOMRect;
    });
    const controller = new TabController(4);
    render(
      <CustomTabBar
        tabs={() =>
          ["甲", "乙", "丙", "丁"].map((name, index) => (
            <span key={name} data-index={index}>
              {name}
            </span>
          ))
        }
        controller={controller}
        labelStyle={{ fontSize: 16 }}
        unselectedLabelColor="grey"
        labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        indicatorSize="label"
        indicator={{ color: "gold", width: 2 }}
        isScrollable
      />,
    );
    act(() => fireEvent.click(screen.getByText("丁")));
    try {
      expect(intoView).not.toHaveBeenCalled();
      // The fourth tab's label starts at 240: centred in a 200 wide strip, the strip scrolls to 180.
      expect(scrolls.at(-1)?.left).toBe(3 * TAB_WIDTH - (STRIP_WIDTH - TAB_WIDTH) / 2);
      // `every` also passes on an empty list; the check before it has already proved that a scroll
      // was recorded.
      expect(scrolls.every(({ strip }) => strip.contains(screen.getByText("丁")))).toBe(true);
    } finally {
      // The spies sit on prototypes shared by all elements, so they are undone even when an
      // expectation in the block fails.
      vi.restoreAllMocks();
    }
  });
});
