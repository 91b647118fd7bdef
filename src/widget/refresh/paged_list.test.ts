// The paged list over real promises (replies out of order, rejections) and the service-callback adapter.
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { type CallbackCall, PagedList, pageFromCallbacks } from "./paged_list";
import type { PageResult } from "./paging";

/**
 * One fetch that has been asked for and not yet answered, with the handles to settle it.
 */
interface Pending {
  page: number;
  answer: (result: PageResult<string>) => void;
  fail: (error: Error) => void;
}

/** A list whose fetches wait until the test answers them. */
function waitingList(pageSize = 2) {
  const pending: Pending[] = [];
  const list = new PagedList<string>({
    pageSize,
    // The promise body runs at once, so a fetch is in pending as soon as it is asked for, and the
    // index follows the order of asking.
    fetchPage: (page) =>
      new Promise((resolve, reject) => pending.push({ page, answer: resolve, fail: reject })),
  });
  // Two rows fill the default page size, so such a page does not end the list.
  const rowsOf = (page: number) => ({ ok: true as const, items: [`${page}a`, `${page}b`] });
  return { list, pending, rowsOf };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PagedList", () => {
  it("lets a refresh started during a load win, whichever reply comes last", async () => {
    const { list, pending, rowsOf } = waitingList();
    const first = list.refresh();
    pending[0].answer(rowsOf(1));
    await first;
    const load = list.loadMore();
    const refresh = list.refresh();
    // The refresh does not wait for the running load: page 1 is asked for while page 2 is still
    // out.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1]);
    // The newer request is answered first and the overtaken one last, the order in which a stale
    // page could do harm.
    pending[2].answer({ ok: true, items: ["new"] });
    await refresh;
    pending[1].answer(rowsOf(2));
    await load;
    expect(list.items).toEqual(["new"]);
    // One row on a page of two marks the end, and the late full page must not undo that.
    expect(list.noMore).toBe(true);
    expect(list.loading).toBe(false);
  });

  it("starts a new selection empty and keeps only the summary of pages it applied", async () => {
    const pending: { page: number; answer: (result: PageResult<string, string>) => void }[] = [];
    const list = new PagedList<string, string>({
      pageSize: 2,
      fetchPage: (page) => new Promise((resolve) => pending.push({ page, answer: resolve })),
      foldSummary: (held, next) => (next === "" ? (held ?? "") : next),
    });
    const first = list.refresh();
    pending[0].answer({ ok: true, items: ["a", "b"], summary: "old" });
    await first;
    const late = list.loadMore();
    const restart = list.restart();
    // Checked before any reply to the restart: old rows and summary go at once, not when the new
    // page arrives.
    expect([list.items, list.summary]).toEqual([[], undefined]);
    // Index 2 is the restart and index 1 the load it overtook. With the restart failed the list is
    // empty, and the late success may neither fill it nor clear the failure.
    pending[2].answer({ ok: false });
    await restart;
    pending[1].answer({ ok: true, items: ["c", "d"], summary: "stale" });
    await late;
    expect([list.items, list.summary, list.failed]).toEqual([[], undefined, true]);
    const retry = list.refresh();
    pending[3].answer({ ok: true, items: ["x", "y"], summary: "new" });
    await retry;
    const more = list.loadMore();
    pending[4].answer({ ok: true, items: ["z"], summary: "" });
    await more;
    // The last page's summary went through foldSummary, which kept the "new" it already held.
    expect([list.items, list.summary]).toEqual([["x", "y", "z"], "new"]);
  });

  it("counts a rejected fetch as a failed page, logs it and keeps the rows", async () => {
    const logged = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const { list, pending, rowsOf } = waitingList();
    const first = list.refresh();
    pending[0].answer(rowsOf(1));
    await first;
    const load = list.loadMore();
    expect(list.loading).toBe(true);
    pending[1].fail(new Error("reader broke"));
    await load;
    expect(list.failed).toBe(true);
    expect(list.items).toEqual(["1a", "1b"]);
    expect(String(logged.mock.calls[0][0])).toContain("reader broke");
    // This load is never answered, so it is not awaited. The checks need only what happens at the
    // call: page 2 is asked for again and the failure mark is gone.
    void list.loadMore();
    expect(pending[2].page).toBe(2);
    expect(list.failed).toBe(false);
  });

  it("shows its empty state only once an empty first page arrived", async () => {
    const { list, pending } = waitingList();
    // Before the first reply the list has no rows either, but that must not count as empty.
    expect(list.isEmpty).toBe(false);
    const first = list.refresh();
    pending[0].answer({ ok: true, items: [] });
    await first;
    expect(list.isEmpty).toBe(true);
  });
});

type Payload = { Data: string[]; Count: number };

describe("pageFromCallbacks", () => {
  // The total comes from Count, not from the rows: 2 rows here with a total of 7.
  const read = (payload: Payload) => ({ items: payload.Data, total: payload.Count });
  const payload: Payload = { Data: ["x", "y"], Count: 7 };

  // Each call ends in its own way. Only a success callback gives a page; the code and message of a
  // failure do not appear in the result.
  it.each<[string, CallbackCall<Payload>, PageResult<string>]>([
    [
      "the success callback's payload",
      async (ok) => ok(0, "", payload),
      { ok: true, items: ["x", "y"], total: 7 },
    ],
    ["the failure callback", async (_ok, fail) => fail(500, "busy", undefined), { ok: false }],
    [
      "a call that ended with no callback (the frame showed the failure)",
      async () => undefined,
      { ok: false },
    ],
    [
      "a call that rejected",
      async () => {
        // The rejection must turn into a failed result; if it passed through, the await in the
        // test would throw.
        throw new Error("gone");
      },
      { ok: false },
    ],
  ])("reads %s", async (_name, call, expected) => {
    expect(await pageFromCallbacks(call, read)).toEqual(expected);
  });
});
