// Sequences of refreshes, loads and replies (in and out of order) against the paged list's decisions.
import { describe, expect, it } from "vitest";
import {
  abandonRequests,
  applyPage,
  initialPagingState,
  type NoMoreRule,
  NoMoreRules,
  type PagingState,
  startLoadMore,
  startRefresh,
} from "./paging";

const PAGE_SIZE = 3;

/** A reply to the request with that ticket: `rows` items named page * 100 + k, or a failure. */
type Step = "refresh" | "more" | "close" | { ok: number; rows: number; total?: number } | { fail: number };

interface Run {
  state: PagingState<number>;
  /** Pages asked for, in order. */
  asked: number[];
}

function play(steps: Step[], rule: NoMoreRule = NoMoreRules.shortPage): Run {
  let state = initialPagingState<number>();
  const asked: number[] = [];
  const pageOf = new Map<number, number>();
  for (const step of steps) {
    if (step === "close") {
      state = abandonRequests(state);
    } else if (step === "refresh" || step === "more") {
      const start = step === "refresh" ? startRefresh(state) : startLoadMore(state);
      state = start.state;
      if (start.request) {
        asked.push(start.request.page);
        pageOf.set(start.request.ticket, start.request.page);
      }
    } else if ("fail" in step) {
      state = applyPage(state, step.fail, { ok: false }, rule, PAGE_SIZE);
    } else {
      const page = pageOf.get(step.ok) ?? 0;
      const items = Array.from({ length: step.rows }, (_, k) => page * 100 + k);
      state = applyPage(state, step.ok, { ok: true, items, total: step.total }, rule, PAGE_SIZE);
    }
  }
  return { state, asked };
}

const rows = (page: number, count: number) => Array.from({ length: count }, (_, k) => page * 100 + k);

interface Expected {
  asked: number[];
  items: number[];
  page: number;
  noMore: boolean;
  failed?: boolean;
  loading?: "refresh" | "more";
}

describe("paging decisions", () => {
  it.each<[string, Step[], Expected]>([
    [
      "pages append in order and a short page ends the list",
      ["refresh", { ok: 1, rows: 3 }, "more", { ok: 2, rows: 3 }, "more", { ok: 3, rows: 1 }],
      { asked: [1, 2, 3], items: [...rows(1, 3), ...rows(2, 3), ...rows(3, 1)], page: 3, noMore: true },
    ],
    [
      "a failed load keeps the items and the page number",
      ["refresh", { ok: 1, rows: 3 }, "more", { fail: 2 }],
      { asked: [1, 2], items: rows(1, 3), page: 1, noMore: false, failed: true },
    ],
    [
      "the retry after a failed load asks the same page again",
      ["refresh", { ok: 1, rows: 3 }, "more", { fail: 2 }, "more", { ok: 3, rows: 3 }],
      { asked: [1, 2, 2], items: [...rows(1, 3), ...rows(2, 3)], page: 2, noMore: false },
    ],
    [
      "a refresh started during a load wins over the load's late reply",
      ["refresh", { ok: 1, rows: 3 }, "more", "refresh", { ok: 3, rows: 2 }, { ok: 2, rows: 3 }],
      { asked: [1, 2, 1], items: rows(1, 2), page: 1, noMore: true },
    ],
    [
      "a superseded load's reply arriving first leaves the refresh in flight",
      ["refresh", { ok: 1, rows: 3 }, "more", "refresh", { ok: 2, rows: 3 }],
      { asked: [1, 2, 1], items: rows(1, 3), page: 1, noMore: false, loading: "refresh" },
    ],
    [
      "of two refreshes only the newer one's reply counts",
      ["refresh", "refresh", { ok: 2, rows: 1 }, { ok: 1, rows: 3 }],
      { asked: [1, 1], items: rows(1, 1), page: 1, noMore: true },
    ],
    [
      "after no more a load asks nothing until a refresh resets it",
      ["refresh", { ok: 1, rows: 1 }, "more", "refresh", { ok: 2, rows: 3 }, "more"],
      { asked: [1, 1, 2], items: rows(1, 3), page: 1, noMore: false, loading: "more" },
    ],
    [
      "a load asks nothing while a request is in flight or before a first page",
      ["more", "refresh", "more"],
      { asked: [1], items: [], page: 0, noMore: false, loading: "refresh" },
    ],
    [
      "a failed refresh keeps every page and the next load follows them",
      ["refresh", { ok: 1, rows: 3 }, "more", { ok: 2, rows: 3 }, "refresh", { fail: 3 }, "more"],
      { asked: [1, 2, 1, 3], items: [...rows(1, 3), ...rows(2, 3)], page: 2, noMore: false, loading: "more" },
    ],
    [
      "a full page that reaches the reply's total ends the list",
      ["refresh", { ok: 1, rows: 3, total: 6 }, "more", { ok: 2, rows: 3, total: 6 }],
      { asked: [1, 2], items: [...rows(1, 3), ...rows(2, 3)], page: 2, noMore: true },
    ],
    [
      "an empty first page is the whole list",
      ["refresh", { ok: 1, rows: 0 }],
      { asked: [1], items: [], page: 1, noMore: true },
    ],
    [
      "a closed list ignores the reply it was waiting for",
      ["refresh", "close", { ok: 1, rows: 3 }],
      { asked: [1], items: [], page: 0, noMore: false },
    ],
  ])("%s", (_name, steps, expected) => {
    const { state, asked } = play(steps);
    expect({ asked, items: state.items, page: state.page, noMore: state.noMore }).toEqual({
      asked: expected.asked,
      items: expected.items,
      page: expected.page,
      noMore: expected.noMore,
    });
    expect(state.failed).toBe(expected.failed ?? false);
    expect(state.loading).toBe(expected.loading);
  });

  it("marks a list loaded (for its empty state) only when a first page arrived", () => {
    expect(play(["refresh", { fail: 1 }]).state.loaded).toBe(false);
    expect(play(["refresh", { ok: 1, rows: 0 }]).state.loaded).toBe(true);
  });

  it.each<[string, Step[], boolean]>([
    ["a short first page", ["refresh", { ok: 1, rows: 1 }], false],
    ["an empty first page", ["refresh", { ok: 1, rows: 0 }], false],
    ["a short loaded page", ["refresh", { ok: 1, rows: 3 }, "more", { ok: 2, rows: 1 }], false],
    ["an empty loaded page", ["refresh", { ok: 1, rows: 1 }, "more", { ok: 2, rows: 0 }], true],
  ])("with the empty-load rule, %s ends the list: %s", (_name, steps, noMore) => {
    expect(play(steps, NoMoreRules.emptyMore).state.noMore).toBe(noMore);
  });
});
