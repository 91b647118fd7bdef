import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomText } from "./custom_text";
import { EclipseText, eclipseCut } from "./eclipse_text";
import { ExpandableText } from "./expandable_text";
import { MessageText } from "./message_text";
import { fixedWidth, useFixedTextMetrics } from "./text.testkit";
import { WXText, wxFinalString } from "./wx_text";

const spanOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("CustomText", () => {
  it("without text shows an empty text, and without style values sets no style of its own", () => {
    const { container } = render(<CustomText />);
    const span = spanOf(container);
    expect(span.textContent).toBe("");
    for (const property of ["color", "font-size", "font-weight", "line-height", "text-decoration"]) {
      expect(span.style.getPropertyValue(property)).toBe("");
    }
  });

  it("with any style value builds its own style from the four values and no decoration", () => {
    const span = spanOf(render(<CustomText text="金价" color="red" height={1.5} />).container);
    expect(span.style.color).toBe("red");
    expect(span.style.lineHeight).toBe("1.5");
    expect(span.style.textDecoration).toBe("none");
    expect(span.style.fontSize).toBe("");
  });

  it.each([
    [undefined, "10"],
    [3, "3"],
  ])("with maxLines %s stops after %s lines with an ellipsis", (maxLines, clamp) => {
    const span = spanOf(render(<CustomText text="长文本" maxLines={maxLines} />).container);
    expect(span.style.getPropertyValue("-webkit-line-clamp")).toBe(clamp);
    expect(span.style.overflow).toBe("hidden");
  });

  it("one line ends in an ellipsis without wrapping", () => {
    const span = spanOf(render(<CustomText text="一行" maxLines={1} />).container);
    expect(span.style.whiteSpace).toBe("nowrap");
    expect(span.style.textOverflow).toBe("ellipsis");
  });
});

describe("MessageText", () => {
  it.each([
    [0, null],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [5000, "99+"],
  ])("count %i shows the badge %s", (count, badge) => {
    const { container } = render(<MessageText data={{ title: "会员消息", count }} />);
    expect(screen.getByText("会员消息")).toBeTruthy();
    expect(container.querySelector('[data-part="badge"]')?.textContent ?? null).toBe(badge);
  });
});

describe("wxFinalString (10 px a character)", () => {
  const address = "0x52908400098527886E0F7030069857D2E4169EE7";

  it.each([
    ["fits", "12345", 60, "12345"],
    ["empty", "", 10, ""],
    // 9 characters, 80 wide: share 25 → head 2, tail 2, room 10 for one more, head wins on a tie.
    ["tie goes to the head", "123456789", 80, "123...89"],
  ])("%s: %s in %i px gives %s", (_case, text, width, expected) => {
    expect(wxFinalString(text, width, fixedWidth)).toBe(expected);
  });

  it("keeps both ends of a 40-digit address around ... and fits the width", () => {
    const shown = wxFinalString(address, 150, fixedWidth);
    expect(shown.startsWith("0x")).toBe(true);
    expect(shown.endsWith("E7")).toBe(true);
    expect(shown).toContain("...");
    expect(fixedWidth(shown)).toBeLessThanOrEqual(150);
  });

  it("gives the spare character to the side whose next character is wider", () => {
    // "W" is 20 wide; room 10 fits the next head "1" (10) but not the next tail "W".
    const width = (text: string) => [...text].reduce((sum, c) => sum + (c === "W" ? 20 : 10), 0);
    expect(wxFinalString("12345W6", 60, width)).toBe("12...6");
    expect(wxFinalString("1W34567", 60, width)).toBe("1...67");
  });

  describe("drawn", () => {
    useFixedTextMetrics(() => 80);
    it("shows the middle-cut text for the width its parent offers", () => {
      render(<WXText text="6222020202021234" />);
      expect(screen.getByText("622...34")).toBeTruthy();
    });
  });
});

describe("EclipseText and ExpandableText (10 px a character, 100 px wide)", () => {
  const link = " 查看更多";
  const long = "a".repeat(45);

  it.each([
    // 45 characters on 10-wide lines need 5 lines: cut so "..." and the link fit on line 3, one character back.
    ["long", long, { head: "a".repeat(21), ellipsis: true }],
    // Fits with the link after it: whole, no "..." (the last character is not dropped).
    ["short", "abc", { head: "abc", ellipsis: false }],
  ])("%s text", (_case, text, expected) => {
    expect(eclipseCut(text, 3, 100, link, fixedWidth)).toEqual(expected);
  });

  describe("drawn", () => {
    useFixedTextMetrics(() => 100);

    it("EclipseText ends a long text in ... before the invisible link", () => {
      const { container } = render(<EclipseText text={long} maxLines={3} />);
      const linkSpan = container.querySelector<HTMLElement>('[data-part="link"]')!;
      expect(linkSpan.style.opacity).toBe("0");
      expect(linkSpan.parentElement!.textContent).toBe(`${"a".repeat(21)}...${link}`);
    });

    it("ExpandableText: short text has no link; a long one expands and collapses", () => {
      const { rerender } = render(<ExpandableText text="short" maxLines={3} />);
      expect(screen.queryByText(/展开/)).toBeNull();
      rerender(<ExpandableText text={long} maxLines={3} />);
      expect(screen.getByText("展开", { exact: false }).parentElement!.textContent).toBe(
        `${"a".repeat(23)}... 展开`,
      );
      act(() => fireEvent.click(screen.getByText("展开", { exact: false })));
      expect(screen.getByText("收起", { exact: false }).parentElement!.textContent).toBe(`${long} 收起`);
      act(() => fireEvent.click(screen.getByText("收起", { exact: false })));
      expect(screen.getByText("展开", { exact: false })).toBeTruthy();
    });
  });
});
