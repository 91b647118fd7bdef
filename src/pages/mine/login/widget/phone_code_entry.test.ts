import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "@/modules/business/apis/api";
import type { SendAuthCodeByType } from "@/modules/business/apis/portal/requests";
import { ToastUtils } from "@/modules/common/toast_utils";
import { DigitsInputFormatter } from "./digits_input_formatter";
import { PhoneCodeEntry } from "./phone_code_entry";

const SMS_TYPE = "SmsTypeAuthCodeOfMcLogin";

let toasts: string[];
let sent: Record<string, unknown>[];
/** Whether the next code request succeeds. */
let answer: "success" | "failure";

function entryWith(phone: string, countryCode = "86"): PhoneCodeEntry {
  const entry = new PhoneCodeEntry(SMS_TYPE);
  entry.phoneController.text = phone;
  entry.setCountryCode(countryCode);
  return entry;
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  sent = [];
  answer = "success";
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Api.Portal, "sendAuthCodeByType").mockImplementation(
    async (request: SendAuthCodeByType, onSuccess) => {
      sent.push(request.toJson() as Record<string, unknown>);
      if (answer === "success") await onSuccess(0, "验证码已发送", null);
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the code button's phone checks", () => {
  it.each([
    ["an empty field", "", "86", "请输入手机号码"],
    ["only spaces", "   ", "86", "请输入手机号码"],
    ["10 digits with 86", "1380013800", "86", "请输入正确11位手机号码"],
    ["a second digit 2 with 86", "12800138000", "86", "请输入正确手机号码"],
    ["8 digits with 852", "91234567", "852", "请输入正确手机号码"],
  ])("%s: %s", async (_name, phone, countryCode, message) => {
    const entry = entryWith(phone, countryCode);
    await entry.pressCodeButton();
    expect(toasts).toEqual([message]);
    expect(sent).toEqual([]);
    expect(entry.countdown).toBe(0);
    // Every press turns the ready label, also one that fails a check.
    expect(entry.codeButtonLabel).toBe("重新获取");
  });

  it.each([
    ["86", "13800138000"],
    ["852", "13800138000"],
    ["86", "01171234567"],
  ])("sends a valid number with %s as it stands, and moves focus to the code", async (countryCode, phone) => {
    const entry = entryWith(` ${phone} `, countryCode);
    await entry.pressCodeButton();
    expect(sent).toEqual([{ PhoneNumber: phone, PhoneNumberCountryCode: countryCode, Type: SMS_TYPE }]);
    expect(entry.authCodeFocus.hasFocus).toBe(true);
    expect(toasts).toEqual(["已发送"]);
  });
});

describe("the countdown", () => {
  it("counts 60 to 1 once a second and is ready again, labelled 重新获取, 60 s after the success", async () => {
    const entry = entryWith("13800138000");
    await entry.pressCodeButton();
    expect(entry.codeButtonLabel).toBe("60秒后重试");
    vi.advanceTimersByTime(1000);
    expect(entry.codeButtonLabel).toBe("59秒后重试");
    vi.advanceTimersByTime(58_000);
    expect(entry.codeButtonLabel).toBe("1秒后重试");
    vi.advanceTimersByTime(1000);
    expect(entry.countdown).toBe(0);
    expect(entry.codeButtonLabel).toBe("重新获取");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ignores presses while counting: no toast, no request, the same pace", async () => {
    const entry = entryWith("13800138000");
    await entry.pressCodeButton();
    vi.advanceTimersByTime(10_000);
    entry.phoneController.text = "";
    await entry.pressCodeButton();
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual(["已发送"]);
    vi.advanceTimersByTime(1000);
    expect(entry.countdown).toBe(49);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("stays ready after a failed request, so the user may press again", async () => {
    answer = "failure";
    const entry = entryWith("13800138000");
    await entry.pressCodeButton();
    expect(entry.countdown).toBe(0);
    expect(toasts).toEqual([]);
    answer = "success";
    await entry.pressCodeButton();
    expect(sent).toHaveLength(2);
    expect(entry.countdown).toBe(60);
  });

  it("never outlives its page: closing stops it, and a reply after closing starts none", async () => {
    const running = entryWith("13800138000");
    await running.pressCodeButton();
    running.close();
    expect(vi.getTimerCount()).toBe(0);

    const late = entryWith("13800138000");
    late.close();
    late.onCodeSent();
    expect(late.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("clear buttons", () => {
  it("follow the text while typing and the focus when it moves", () => {
    const entry = new PhoneCodeEntry(SMS_TYPE);
    entry.installFocusListeners();
    entry.phoneController.text = "138";
    entry.onPhoneChanged("138");
    expect(entry.showPhoneClear).toBe(true);
    entry.phoneFocus.reportFocus(true);
    entry.phoneFocus.reportFocus(false);
    expect(entry.showPhoneClear).toBe(false);
    entry.phoneFocus.reportFocus(true);
    expect(entry.showPhoneClear).toBe(true);
    entry.clearPhone();
    expect([entry.phoneController.text, entry.showPhoneClear]).toEqual(["", false]);
  });
});

describe("DigitsInputFormatter", () => {
  const at = (text: string, cursor = text.length) => ({ text, selection: { start: cursor, end: cursor } });
  const phone = new DigitsInputFormatter(11);

  it.each([
    ["letters and spaces dropped", at("138"), at("13a 8"), at("138")],
    ["a pasted number with separators", at(""), at("138-0013 8000"), at("13800138000")],
    ["a twelfth digit refused", at("13800138000", 3), at("138900138000", 4), at("13800138000", 3)],
    ["a long paste into a shorter field cut", at("1"), at("1234567890123"), at("12345678901")],
  ])("%s", (_name, before, edit, after) => {
    expect(phone.formatEditUpdate(before, edit)).toEqual(after);
  });
});
