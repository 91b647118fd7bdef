// The one cleaning profile for every HTML text the app shows (server texts and packaged ones alike).
// What stays is text and its structure: paragraphs, headings, lists, tables, emphasis and pictures with
// an http(s) address. Styles, forms, frames, scripts, event handlers, classes and ids go, so a text can
// neither restyle nor overlay the app nor run anything. A link keeps its text; an http(s) target is
// kept in LINK_TARGET_ATTRIBUTE instead of "href", so a tap can never navigate the app's own window:
// the view that shows the text opens the target through the launcher (see `linkTargetOf`).
import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { httpTargetOf } from "./http_target";

export { httpTargetOf };

/** Where a cleaned link keeps its http(s) target. */
export const LINK_TARGET_ATTRIBUTE = "data-link-target";

const ALLOWED_TAGS = [
  "a",
  "b",
  "blockquote",
  "br",
  "code",
  "div",
  "em",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "pre",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];

const ALLOWED_ATTR = ["href", "src", "alt", "title", "colspan", "rowspan"];

function keepLinkTarget(element: Element): void {
  const target = httpTargetOf(element.getAttribute("href"));
  element.removeAttribute("href");
  if (target === undefined) return;
  element.setAttribute(LINK_TARGET_ATTRIBUTE, target);
  element.setAttribute("role", "link");
  element.setAttribute("tabindex", "0");
}

/** Which picture addresses a text may keep: the address to show, or undefined to drop it. */
export type PictureSourceRule = (source: string | null) => string | undefined;

let pictureRule: PictureSourceRule = httpTargetOf;

function keepPictureSource(element: Element): void {
  const source = pictureRule(element.getAttribute("src"));
  if (source === undefined) element.removeAttribute("src");
  else element.setAttribute("src", source);
}

let purifier: Purifier | undefined;

/** The app's own cleaner, so its rules never reach another user of the library. */
function appPurifier(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "A") keepLinkTarget(node as Element);
    else if (node.nodeName === "IMG") keepPictureSource(node as Element);
  });
  purifier = own;
  return own;
}

/**
 * `html` cleaned by the app's profile: safe to hand to the page as markup. Pictures keep http(s)
 * addresses unless `pictures` says which addresses stay instead (embedded pictures of known types).
 */
export function sanitizeHtml(html: string, pictures: PictureSourceRule = httpTargetOf): string {
  const purify = appPurifier();
  pictureRule = pictures;
  try {
    return purify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
    });
  } finally {
    pictureRule = httpTargetOf;
  }
}

/** `html` cleaned by the app's profile and parsed into a document of its own, to read its texts from. */
export function sanitizedDocument(html: string): Document {
  return new DOMParser().parseFromString(sanitizeHtml(html), "text/html");
}

/** The launcher target of the cleaned link a tap or key press landed in, if any. */
export function linkTargetOf(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const link = target.closest(`[${LINK_TARGET_ATTRIBUTE}]`);
  return httpTargetOf(link?.getAttribute(LINK_TARGET_ATTRIBUTE) ?? null);
}
