// The filter menus of the history lists: a multiple choice with an all-entry (symbols, balance kinds)
// and the caption that follows the selection, and whether closing a menu changed the query.

export interface MenuEntry {
  title: string;
  value: string;
}

export interface MultiChoice {
  selected: readonly string[];
  /** The all-entry is ticked: every line shows a tick while nothing is sent. */
  all: boolean;
  title: string;
}

/** The caption shown when several values are chosen. */
export const SEVERAL_TITLE = "多种";

function captionOf(entries: readonly MenuEntry[], selected: readonly string[]): string {
  if (selected.length > 1) return SEVERAL_TITLE;
  if (selected.length === 1) return entries.find((entry) => entry.value === selected[0])?.title ?? "";
  return entries[0]?.title ?? "";
}

/** A tap on `tapped` of a menu whose all-entry has the value `allValue`. */
export function tapMultiChoice(
  entries: readonly MenuEntry[],
  state: MultiChoice,
  tapped: MenuEntry,
  allValue: string,
): MultiChoice {
  if (tapped.value === allValue) return { selected: [], all: !state.all, title: tapped.title };
  let selected: string[];
  if (state.all) {
    selected = entries
      .map((entry) => entry.value)
      .filter((value) => value !== allValue && value !== tapped.value);
  } else if (state.selected.includes(tapped.value)) {
    selected = state.selected.filter((value) => value !== tapped.value);
  } else {
    selected = [...state.selected, tapped.value];
  }
  return { selected, all: false, title: captionOf(entries, selected) };
}

/** The same values, in any order. */
export function sameValues(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((value) => right.has(value));
}
