// A paged list in the pull-to-refresh list: pulls fetch pages, the footer follows the list's end.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PagedList } from "./paged_list";
import { PagedRefreshList } from "./paged_refresh_list";
import type { PageResult } from "./paging";
import { REFRESH_COMPLETED_MS } from "./refresh_controller";
import { footerText, headerText, pullDown, pullUp } from "./refresh_drag.testkit";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Row = { id: string };
const renderRow = (row: Row) => <div data-row>{row.id}</div>;
const rowKey = (row: Row) => row.id;
const shownRows = () => Array.from(document.querySelectorAll("[data-row]"), (row) => row.textContent);

/** Pages of two rows; `replies` overrides a page's answer, in the order the pages are asked. */
function showList(replies: Record<number, PageResult<Row>[]> = {}) {
  const asked: number[] = [];
  const fetchPage = vi.fn(async (page: number): Promise<PageResult<Row>> => {
    asked.push(page);
    const override = replies[page]?.shift();
    return override ?? { ok: true, items: [{ id: `${page}a` }, { id: `${page}b` }] };
  });
  const list = new PagedList<Row>({ fetchPage, pageSize: 2 });
  render(
    <PagedRefreshList list={list} itemKey={rowKey} renderItem={renderRow} empty={<div>暂无数据</div>} />,
  );
  return { list, asked };
}

/** Lets the pending replies through. */
const replied = () => act(async () => {});

describe("PagedRefreshList", () => {
  it("loads pages on pull-up until a short page, then a pull-down starts again from page 1", async () => {
    const { list, asked } = showList({ 3: [{ ok: true, items: [{ id: "3a" }] }] });
    await act(() => list.refresh());
    expect(shownRows()).toEqual(["1a", "1b"]);
    expect(footerText()).toBe("上拉加载更多");

    pullUp();
    expect(footerText()).toBe("加载中");
    await replied();
    expect(shownRows()).toEqual(["1a", "1b", "2a", "2b"]);
    expect(footerText()).toBe("上拉加载更多");

    pullUp();
    await replied();
    expect(footerText()).toBe("我已经到底了");
    pullUp();
    expect(asked).toEqual([1, 2, 3]);

    pullDown();
    expect(headerText()).toBe("开始刷新");
    await replied();
    expect(headerText()).toBe("刷新完成");
    expect(footerText()).toBe("上拉加载更多");
    expect(shownRows()).toEqual(["1a", "1b"]);
    act(() => vi.advanceTimersByTime(REFRESH_COMPLETED_MS));
    pullUp();
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  it("keeps the rows after a failed load and asks the same page on the next pull", async () => {
    const { list, asked } = showList({ 2: [{ ok: false }] });
    await act(() => list.refresh());
    pullUp();
    await replied();
    expect(shownRows()).toEqual(["1a", "1b"]);
    expect(footerText()).toBe("上拉加载更多");
    pullUp();
    await replied();
    expect(asked).toEqual([1, 2, 2]);
    expect(shownRows()).toEqual(["1a", "1b", "2a", "2b"]);
  });

  it("shows the empty state for an empty first page and stays pullable", async () => {
    const { list } = showList({ 1: [{ ok: true, items: [] }] });
    await act(() => list.refresh());
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(footerText()).toBe("我已经到底了");
    pullDown();
    await replied();
    expect(shownRows()).toEqual(["1a", "1b"]);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });
});
