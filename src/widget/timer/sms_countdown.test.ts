import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SmsCountdown } from "./sms_countdown";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the SMS code button's countdown", () => {
  it("is labelled 获取验证码 until pressed, counts 60 to 1 once a second, then offers 重新获取", () => {
    const countdown = new SmsCountdown();
    expect([countdown.isCounting, countdown.label]).toEqual([false, "获取验证码"]);
    countdown.press();
    countdown.start();
    expect(countdown.label).toBe("60秒后重试");
    vi.advanceTimersByTime(59_000);
    expect(countdown.label).toBe("1秒后重试");
    vi.advanceTimersByTime(1000);
    expect([countdown.seconds, countdown.label]).toEqual([0, "重新获取"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps one timer when started again, and none once closed", () => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.start();
    expect([countdown.seconds, vi.getTimerCount()]).toEqual([60, 1]);
    countdown.close();
    countdown.start();
    expect([countdown.seconds, vi.getTimerCount()]).toEqual([60, 0]);
  });
});
