// The deposit and withdrawal dialogs: the confirmation's rows by channel kind and its inert pay
// button, which buttons close the voucher prompt before their action, and the warning's minimum height.
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { nav } from "@/platform/nav/navigator";
import { CreateTwoCustomButton } from "./custom_button_dialogs";
import { openDialogs, renderNavigator, settle } from "./dialogs.testkit";
import { UploadEvidenceVoucherDialog } from "./upload_evidence_voucher_dialog";
import { WarmDialog, warmDialogRows } from "./warm_dialog";

/**
 * Goes through fromJson, so the rows are tested on a channel built from reply fields, here just
 * the payment type and the currency.
 */
const channel = (PaymentType: string, CurrencyDisplay: string) =>
  ChannelsOfDeposit.fromJson({ PaymentType, CurrencyDisplay });

/**
 * The dialog's promise is left alone because it settles only on closing. act flushes the render,
 * so a test can query the dialog on its next line.
 */
function show(build: () => ReactNode): void {
  act(() => {
    void nav.dialog(build);
  });
}

/**
 * getByText throws when no element or more than one has exactly this text, so a tap also checks
 * that the label is there once.
 */
const tap = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text));
  });

beforeEach(() => renderNavigator());
afterEach(() => act(() => nav.reset()));

describe("WarmDialog", () => {
  // The payment type and currency decide which figure is paid. AliPay in USD pays the converted
  // 723.50, shown as 723.00 with its fraction dropped, and credits the 100 entered; BankCard in
  // CNY pays the 1000 entered and credits the converted 138.20. Text that is no number shows as
  // 0.00.
  it.each([
    [
      channel("VirtualCurrency:USDT:TRC20", "USD"),
      "100",
      "100",
      ["100.00 USDT", "预计到账金额", "100.00 美元"],
    ],
    [channel("AliPay", "USD"), "100", "723.50", ["723.00 人民币", "兑换后约到账", "100.00 美元"]],
    [channel("BankCard", "CNY"), "1000", "138.20", ["1000.00 人民币", "预计到账金额", "138.20 美元"]],
    [channel("BankCard", "CNY"), "abc", "x", ["0.00 人民币", "预计到账金额", "0.00 美元"]],
  ])("%#: rows by channel kind", (c, amount, converted, [first, label, third]) => {
    // Each row is a label and value pair. The checks take the value of the first row and both
    // halves of the third.
    const rows = warmDialogRows(c, amount, "0.1379", converted);
    expect([rows[0]![1], rows[2]![0], rows[2]![1]]).toEqual([first, label, third]);
  });

  it("pays only while 我已确认 is ticked", () => {
    const onTapSubmit = vi.fn();
    show(() => (
      <WarmDialog
        convertedAmount="138.20"
        channel={channel("BankCard", "CNY")}
        onTapClose={() => undefined}
        tips="提示"
        exchangeRate="0.1379"
        onTapSubmit={onTapSubmit}
        amount="1000"
        submitStr="去支付"
      />
    ));
    // The five taps run through both states: pay while unticked is ignored, tick, pay counts,
    // untick, pay is ignored again. One call in total therefore proves that unticking blocks
    // payment once more.
    tap("去支付");
    tap("我已确认");
    tap("去支付");
    tap("我已确认");
    tap("去支付");
    expect(onTapSubmit).toHaveBeenCalledTimes(1);
  });
});

describe("UploadEvidenceVoucherDialog", () => {
  it("stays open for the upload and closes before paying again or cancelling", async () => {
    const order: string[] = [];
    // Records how many dialogs are open at the moment the callback runs, so "upload 1" means still
    // open and "submit 0" means already closed.
    const note = (step: string) => () => void order.push(`${step} ${openDialogs()}`);
    const open = () =>
      show(() => (
        <UploadEvidenceVoucherDialog
          contentStr="订单未完成"
          submitStr="重新支付"
          onTapUpload={note("upload")}
          onTapSubmit={note("submit")}
          onTapCancelPay={note("cancel")}
        />
      ));
    open();
    // Upload leaves the dialog up, so the next tap uses the same one. Paying again closes it,
    // which is why it is opened a second time before cancelling.
    tap("上传凭证");
    tap("重新支付");
    await settle();
    open();
    tap("点此取消支付");
    await settle();
    expect(order).toEqual(["upload 1", "submit 0", "cancel 0"]);
  });
});

describe("CreateTwoCustomButton", () => {
  // Without a height the card falls back to 200, the value of CARD_MIN_HEIGHT; a given height
  // replaces it unscaled.
  it.each([
    [undefined, "200px"],
    [220, "220px"],
  ])("with height %s is at least %s high", (height, minHeight) => {
    show(() => (
      <CreateTwoCustomButton
        title="提示"
        content="内容"
        submitStr="继续"
        height={height}
        onTapCancel={() => undefined}
        onTapSubmit={() => undefined}
      />
    ));
    expect((screen.getByRole("dialog") as HTMLElement).style.minHeight).toBe(minHeight);
  });
});
