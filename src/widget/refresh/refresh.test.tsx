// The pull-to-refresh list: header and footer states under drags, and its controller.
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { REFRESH_COMPLETED_MS, RefreshController } from "./refresh_controller";
import { drag, footerText as footer, headerText as header, release } from "./refresh_drag.testkit";
import { RefreshWidget } from "./refresh_widget";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function renderList() {
  const onRefresh = vi.fn<(controller: RefreshController) => void>();
  const onLoading = vi.fn<(controller: RefreshController) => void>();
  render(
    <RefreshWidget onRefresh={onRefresh} onLoading={onLoading}>
      <div>row</div>
    </RefreshWidget>,
  );
  return { onRefresh, onLoading };
}

describe("RefreshWidget", () => {
  it("pulled far enough and let go refreshes through its own controller, then hides after 刷新完成", () => {
    const { onRefresh } = renderList();
    drag(0, 60);
    expect(header()).toBe("刷新");
    drag(0, 150);
    expect(header()).toBe("释放刷新");
    release();
    expect(header()).toBe("开始刷新");
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const controller = onRefresh.mock.calls[0][0];
    expect(controller).toBeInstanceOf(RefreshController);
    drag(0, 150);
    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(header()).toBe("刷新完成");
    act(() => vi.advanceTimersByTime(REFRESH_COMPLETED_MS));
    expect(header()).toBe("刷新");
  });

  it("pulled up at the end loads; after no more data it calls nothing until a refresh resets it", () => {
    const { onRefresh, onLoading } = renderList();
    expect(footer()).toBe("上拉加载更多");
    drag(200, 150);
    expect(footer()).toBe("松开加载更多");
    release();
    expect(footer()).toBe("加载中");
    expect(onLoading).toHaveBeenCalledTimes(1);
    const controller = onLoading.mock.calls[0][0];
    act(() => controller.loadNoData());
    expect(footer()).toBe("我已经到底了");
    drag(200, 100);
    release();
    expect(footer()).toBe("我已经到底了");
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => void controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledWith(controller);
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    act(() => vi.advanceTimersByTime(REFRESH_COMPLETED_MS));
    expect(footer()).toBe("上拉加载更多");
    drag(200, 100);
    release();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("uses a given controller and does not start a refresh while loading", () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    render(
      <RefreshWidget controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
        <div>row</div>
      </RefreshWidget>,
    );
    act(() => void controller.requestLoading());
    expect(onLoading).toHaveBeenCalledWith(controller);
    expect(controller.requestRefresh()).toBe(false);
    act(() => controller.loadComplete());
    expect(footer()).toBe("上拉加载更多");
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
