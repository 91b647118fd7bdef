// Locales and the translation lookup. No translations are registered, so every text is shown as
// written. The text direction follows a locale change made while the app runs; at start no locale is
// set and the layout is left-to-right whatever the device language.
import { computed, makeObservable, observableRef, runInAction } from "mobx";

export const supportedLocales = ["zh_CN", "en_US"] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

const translations: Record<string, Readonly<Record<string, string>>> = {};

const RTL_LANGUAGES = new Set(["ar", "fa", "he", "ps", "ur"]);

// Language codes that were withdrawn and replaced; browsers and devices still report some of them.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

/** The language part of a locale ("he" for "iw_IL" or "iw-IL"), after replacing withdrawn codes. */
export function languageOf(locale: string): string {
  const language = locale.split(/[-_]/, 1)[0].toLowerCase();
  return REPLACED_LANGUAGE_CODES[language] ?? language;
}

export type TextDirection = "ltr" | "rtl";

export function textDirectionOf(locale: string): TextDirection {
  return RTL_LANGUAGES.has(languageOf(locale)) ? "rtl" : "ltr";
}

/** The translation of `text` for the current locale; the text itself when none is registered. */
export function tr(text: string): string {
  const locale = i18n.locale ?? i18n.systemLocale();
  return translations[locale]?.[text] ?? text;
}

class I18nState {
  /** The locale set while running; null until the device language changes. */
  locale: string | null = null;

  constructor() {
    makeObservable(this, { locale: observableRef, direction: computed });
  }

  get direction(): TextDirection {
    return this.locale === null ? "ltr" : textDirectionOf(this.locale);
  }

  systemLocale(): string {
    return typeof navigator === "undefined" ? "zh_CN" : navigator.language.replace("-", "_");
  }

  /** Follows the device language from now on. Returns the removal. */
  followDeviceLanguage(win: Window = window): () => void {
    const onChange = () => this.setLocale(this.systemLocale());
    win.addEventListener("languagechange", onChange);
    return () => win.removeEventListener("languagechange", onChange);
  }

  setLocale(locale: string | null): void {
    runInAction(() => {
      this.locale = locale;
    });
  }

  resetForTests(): void {
    this.setLocale(null);
  }
}

export const i18n = new I18nState();
