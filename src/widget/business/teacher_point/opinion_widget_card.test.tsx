// The opinion card judges its strategy from StopAt and writes nothing into the record it shows (other
// pages show the same record): neither while its countdown runs nor when it goes away mid-countdown.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { TradingOpinionsWidgetCard } from "./opinion_widget_card";

const NOW = Date.parse("2026-01-02T12:00:00Z");
const stopIn = (seconds: number) =>
  TeacherPointDataList.fromJson({
    Id: 1,
    Title: "黄金回调企稳",
    StopAt: new Date(NOW + seconds * 1000).toISOString(),
    TeacherProfile: { Name: "张明远", Tags: [] },
  });

const card = (record: TeacherPointDataList) =>
  render(<TradingOpinionsWidgetCard record={record} preview="" avatarUrl="" onMore={() => undefined} />);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("opinion card validity", () => {
  it("turns to 策略已失效 when the countdown reaches the end", () => {
    const record = stopIn(2);
    card(record);
    expect(screen.getByText("策略有效期")).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByText("策略已失效")).toBeTruthy();
    expect(record.validity).toBeNull();
  });

  it("leaves the record as it was when the card goes mid-countdown", () => {
    const record = stopIn(60);
    const { unmount } = card(record);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    unmount();
    expect(record.validity).toBeNull();
    expect(record.isValidity(new Date())).toBe(true);
    card(record);
    expect(screen.getByText("策略有效期")).toBeTruthy();
  });

  it("shows no countdown and no validity for an unreadable end", () => {
    const record = TeacherPointDataList.fromJson({ Id: 2, StopAt: "不是时间", TeacherProfile: { Tags: [] } });
    const { container } = card(record);
    expect(container.querySelector('[data-part="validity"]')?.textContent).toBe("策略已失效");
  });
});
