/*
 * Puts the digits filter and the text field through edits, first the filter alone and then the
 * rendered field. The filter tests hand it an old and a new value and look at which of the two
 * comes back. The field tests send DOM events to the rendered element, then compare what the
 * element shows with what the controller and the change callback received. Each test builds its
 * own controller where it needs one, so no text carries over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomTextField } from "./custom_text_field";
import { OnlyInputInt, TextEditingController, type TextEditingValue } from "./text_editing";

const value = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

describe("OnlyInputInt", () => {
  const filter = new OnlyInputInt();
  const old = value("12");

  it.each(["", "0", "007", "123456"])("accepts %j", (text) => {
    // An accepted edit comes back with its text untouched: "007" keeps its leading zeros, as
    // nothing is parsed to a number.
    expect(filter.formatEditUpdate(old, value(text))).toEqual(value(text));
  });

  // The pattern must match the whole text, so one space or sign is enough to refuse. The
  // full-width digits fail too, because \d in JavaScript matches only 0 to 9.
  it.each(["12a", "-5", "1.5", "１２", " 12", "1 2", "+3"])("refuses %j and keeps the old value", (text) => {
    // toBe asks for the very same object, so a refusal also brings back the old selection.
    expect(filter.formatEditUpdate(old, value(text))).toBe(old);
  });
});

describe("CustomTextField", () => {
  // Delivers the complete new text as one change event, not key by key.
  function type(element: HTMLInputElement | HTMLTextAreaElement, text: string): void {
    act(() => {
      fireEvent.change(element, { target: { value: text } });
    });
  }

  it("with the digits filter refuses a bad edit and keeps text and cursor", () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomTextField
        label="amount"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[new OnlyInputInt()]}
        keyboardType="number"
        maxLines={1}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    type(input, "12");
    // The cursor goes between the 1 and the 2. Left at the end, a kept cursor would look the same
    // as one reset to the end of the text.
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    type(input, "1a2");
    expect(input.value).toBe("12");
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    expect(controller.text).toBe("12");
    // Only the accepted "12" was reported; the refused "1a2" must not reach the callback.
    expect(onChanged.mock.calls).toEqual([["12"]]);
    expect(input.inputMode).toBe("numeric");
  });

  it("shows text set through the controller", () => {
    const controller = new TextEditingController("100");
    render(<CustomTextField label="field" controller={controller} maxLines={1} />);
    const input = screen.getByLabelText<HTMLInputElement>("field");
    expect(input.value).toBe("100");
    // act flushes the redraw that the controller's change sets off, so the next line reads the
    // updated element.
    act(() => controller.clear());
    expect(input.value).toBe("");
  });

  // Only a limit of exactly 1 gives a one-line input; no limit at all counts as multi-line.
  it.each<[number | undefined, string]>([
    [1, "INPUT"],
    [undefined, "TEXTAREA"],
    [3, "TEXTAREA"],
  ])("line limit %s gives a %s", (maxLines, tag) => {
    render(<CustomTextField label="field" maxLines={maxLines} />);
    expect(screen.getByLabelText("field").tagName).toBe(tag);
  });

  it("an obscured field stays a password input across typing, text set through the controller and redraws", () => {
    const controller = new TextEditingController();
    const field = (obscureText: boolean, hintText: string) => (
      <CustomTextField
        label="password"
        controller={controller}
        obscureText={obscureText}
        hintText={hintText}
        maxLines={1}
      />
    );
    const { rerender } = render(field(true, "a"));
    // This element is read to the end of the test. If a redraw replaced it, the detached node
    // would keep its old type and the later check for "text" would fail.
    const input = screen.getByLabelText<HTMLInputElement>("password");
    expect(input.type).toBe("password");
    for (const text of ["a", "ab", "abc1"]) {
      type(input, text);
      expect(input.type).toBe("password");
    }
    act(() => controller.clear());
    rerender(field(true, "b"));
    expect([input.type, controller.text]).toEqual(["password", ""]);
    // The caller's eye shows it in clear, and masks it again.
    rerender(field(false, "b"));
    expect(input.type).toBe("text");
    rerender(field(true, "b"));
    expect(input.type).toBe("password");
  });

  it("an obscured field is a one-line input even without a line limit", () => {
    // Without a limit the field would be a textarea, which has no password type, so obscuring has
    // to win over the line limit.
    render(<CustomTextField label="password" obscureText />);
    expect(screen.getByLabelText<HTMLInputElement>("password").type).toBe("password");
  });

  it("without decoration and fill colour shows no border and no background, with the done key", () => {
    const { container } = render(<CustomTextField label="field" hintText="请输入" maxLines={1} />);
    const box = container.querySelector<HTMLElement>('[data-part="text-field"]')!;
    expect(box.style.borderStyle === "" || box.style.borderStyle === "none").toBe(true);
    expect(box.style.background).toBe("");
    const input = screen.getByPlaceholderText("请输入");
    expect(input.getAttribute("enterkeyhint")).toBe("done");
  });
});
