// What the replies say about the pictures they name: every picture path in a decoded reply, with the
// words of the record naming it (a banner's name and texts, a dialog's title in its JSON "Content", a
// video's title, a person's name), for the picture to be drawn with.

/** A picture path as the replies write them, relative to the image domain. */
const PICTURE_PATH = /^\/[\w./-]+\.(png|jpe?g|gif|webp)$/i;
const UPLOADED = /^\/upload\//;

/** What a reply says about a picture it names. */
export interface Caption {
  title: string;
  detail: string;
  action: string;
}

export const NO_CAPTION: Caption = { title: "", detail: "", action: "" };
/** The keys a record's title is read from, the first with a text: a dialog's own before its name. */
const TITLE_KEYS = [
  "RedirectTitle",
  "Title",
  "Name",
  "ImageOnPhoneAltContent",
  "ConsultName",
  "TeacherName",
  "Type",
] as const;
/** The keys its detail is read from; a banner's second extra text says more than its first. */
const DETAIL_KEYS = ["Text2", "Text1", "Content", "Desc", "ConsultDesc", "Intro"] as const;

const textOf = (value: unknown) =>
  typeof value === "string" && !PICTURE_PATH.test(value) && !/^\s*[[{]/.test(value) ? value.trim() : "";

function parsedJson(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== "string" || !/^\s*\{/.test(value)) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === "object" ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The caption an object gives the pictures it names; its JSON "Content" text may hold the words. */
function captionOf(owner: Record<string, unknown>, inherited: Caption): Caption {
  const inner = parsedJson(owner.Content) ?? {};
  const extra = (owner.Extra ?? {}) as { Button?: { Text?: unknown } };
  const fields = { ...owner, ...extra, ...inner };
  const first = (keys: readonly string[], besides = "") =>
    keys
      .map((key) => textOf(fields[key as keyof typeof fields]))
      .find((text) => text !== "" && text !== besides) ?? "";
  const title = first(TITLE_KEYS);
  if (title === "") return inherited;
  return { title, detail: first(DETAIL_KEYS, title), action: textOf(extra.Button?.Text) };
}

/** Every picture path in a decoded JSON tree, including JSON held in texts, with the words around it. */
export function namedPictures(tree: unknown, found = new Map<string, Caption>(), caption = NO_CAPTION) {
  if (typeof tree === "string") {
    if (PICTURE_PATH.test(tree)) {
      if (!found.get(tree)?.title) found.set(tree, caption);
    } else if (/^\s*[[{]/.test(tree)) {
      try {
        namedPictures(JSON.parse(tree), found, caption);
      } catch {
        // Not JSON after all.
      }
    }
  } else if (Array.isArray(tree)) {
    for (const item of tree) namedPictures(item, found, caption);
  } else if (tree !== null && typeof tree === "object") {
    const own = captionOf(tree as Record<string, unknown>, caption);
    for (const member of Object.values(tree)) namedPictures(member, found, own);
  }
  return found;
}

/** Whether `path` lies under "/upload/", where the portal's uploaded pictures are. */
export const isUploaded = (path: string) => UPLOADED.test(path);

/** Every "/upload/…" picture path in a decoded JSON tree. */
export function imagePathsIn(tree: unknown): Set<string> {
  return new Set([...namedPictures(tree).keys()].filter(isUploaded));
}
