// The plain-text preview of an opinion's HTML article: the texts of its "h1", "h2" and "p" elements in
// document order, each followed by a line break. The article is cleaned by the app's one HTML profile
// before it is parsed, so nothing in it runs, loads or links anywhere; the preview is drawn as text.
import { sanitizedDocument } from "@/util/html_sanitizer";

const PREVIEW_SELECTOR = "h1, h2, p";

export function previewTextOf(html: string): string {
  const document = sanitizedDocument(html);
  let text = "";
  for (const element of document.querySelectorAll(PREVIEW_SELECTOR)) {
    const content = element.textContent ?? "";
    if (content.trim() !== "") text += `${content}\n`;
  }
  return text;
}

const CATEGORY_SYMBOLS: Readonly<Record<string, string>> = {
  现货白银: "XAGUSDpro",
  现货黄金: "XAUUSDpro",
};

/** The symbol an opinion's category trades; undefined for any other category (the button does nothing). */
export function symbolOfCategory(category: string): string | undefined {
  return Object.hasOwn(CATEGORY_SYMBOLS, category) ? CATEGORY_SYMBOLS[category] : undefined;
}
