// Style sheets of the first frame, added to the page by the code that needs them instead of loading as
// files of their own: the page then makes one request fewer before its first frame, and no sheet blocks
// it. Each text is added once, however often its module is evaluated (tests, a hot reload).
const added = new Set<string>();

/** Adds `css` to the page's head as a style element, once per text. */
export function addDocumentStyles(css: string): void {
  if (added.has(css) || typeof document === "undefined") return;
  added.add(css);
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
}
