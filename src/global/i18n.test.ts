/*
 * Checks text lookup, language codes and layout direction through the one shared `i18n` instance,
 * whose locale outlives a test and is therefore put back to null after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { i18n, languageOf, supportedLocales, textDirectionOf, tr } from "./i18n";

afterEach(() => {
  i18n.resetForTests();
  vi.restoreAllMocks();
});

describe("i18n", () => {
  it("supports zh_CN and en_US and shows every text as written", () => {
    expect(supportedLocales).toEqual(["zh_CN", "en_US"]);
    expect(tr("加载中")).toBe("加载中");
    i18n.setLocale("en_US");
    expect(tr("加载中")).toBe("加载中");
  });

  // The language part is compared whole and in lower case: "UR-pk" becomes "ur" and matches, while
  // "arn" stays left-to-right although it begins with "ar".
  it.each([
    { locale: "ar_EG", direction: "rtl" },
    { locale: "fa-IR", direction: "rtl" },
    { locale: "he", direction: "rtl" },
    { locale: "iw_IL", direction: "rtl" },
    { locale: "ps", direction: "rtl" },
    { locale: "UR-pk", direction: "rtl" },
    { locale: "zh_CN", direction: "ltr" },
    { locale: "en-US", direction: "ltr" },
    { locale: "arn", direction: "ltr" },
  ])("$locale reads $direction", ({ locale, direction }) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });

  it("replaces withdrawn language codes", () => {
    expect(languageOf("iw_IL")).toBe("he");
    expect(languageOf("in-ID")).toBe("id");
  });

  it("lays out left-to-right at start and follows a language change made while running", () => {
    vi.spyOn(window.navigator, "language", "get").mockReturnValue("ar-EG");
    // A null locale gives "ltr" without reading the mocked device language; only the event stores
    // "ar_EG" and turns the direction.
    expect(i18n.direction).toBe("ltr");
    const stop = i18n.followDeviceLanguage(window);
    window.dispatchEvent(new Event("languagechange"));
    expect(i18n.direction).toBe("rtl");
    stop();
  });
});
