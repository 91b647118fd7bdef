import { afterEach, describe, expect, it, vi } from "vitest";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { openBrandPage } from "./brand_links";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("openBrandPage", () => {
  it.each([
    ["https://h5.example.com/brand/honours", "https://h5.example.com/brand/honours"],
    [" http://licence.example/cgse ", "http://licence.example/cgse"],
    ["", undefined],
    ["/brand/honours", undefined],
    ["javascript:alert(1)", undefined],
    ["intent://scan#Intent;end", undefined],
    ["https://user:secret@h5.example.com/", undefined],
  ])("opens %j in the in-app web page only as http(s)", (address, opened) => {
    const open = vi.spyOn(AppPagesShortcuts, "toNativeWeb").mockImplementation(() => undefined);
    expect(openBrandPage("Velmora殊荣", address)).toBe(opened !== undefined);
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [["Velmora殊荣", opened]]);
  });
});
