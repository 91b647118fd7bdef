/*
 * Runs the live and demo block controllers against accounts whose connect stays pending until the
 * test calls `finish`, which broadcasts the event, ends the pending connects and lets queued work
 * run. That makes it possible to switch accounts, tap again or close the block in the middle of an
 * attempt. The trading state is shared by the test and the controller: `select` changes the
 * selection the controller sees, and `housesEntered` records the logins that reach the trading
 * house. One suite covers the remembered password records themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { EventCode } from "@/modules/business/mt4_trading/event_code";
import { MT4LoginInfo } from "@/modules/business/mt4_trading/mt4_login_info";
import { handAccounts, recordToastsPerTest, settle } from "./login_blocks.testkit";
import {
  NO_MT4_ID_TEXT,
  TradingLoginDemoServerWidgetController,
} from "./trading_login_demo_server_widget_controller";
import { TradingLoginLiveServerWidgetController } from "./trading_login_live_server_widget_controller";

const toasts = recordToastsPerTest();

function liveBlock() {
  const world = handAccounts();
  // `opened` counts the openings so far, `open` the dialogs showing now; the returned function
  // closes one, as the real dialog's does.
  const dialogs = { opened: 0, open: 0 };
  const logs: [boolean, string][] = [];
  const controller = new TradingLoginLiveServerWidgetController({
    trading: world.trading,
    accounts: world.accounts,
    showDialog: () => {
      dialogs.opened++;
      dialogs.open++;
      return () => void dialogs.open--;
    },
    uploadLoginLog: (success, desc) => void logs.push([success, desc]),
  });
  return { ...world, controller, dialogs, logs };
}

describe("the live login block", () => {
  // The selection moves to 5002 after `onReady`, so a controller holding on to the account it
  // first saw would connect 5001.
  it("unlocks the account selected at submit, not the one selected when the block appeared", async () => {
    const { controller, select, of, housesEntered } = liveBlock();
    select(5001, 0);
    controller.onReady();
    const entered = housesEntered();
    select(5002, 0);
    controller.openEntryPasswordDialog();
    controller.onSubmit("Secret88", true);
    expect([of(5001, 0).connects, of(5002, 0).connects]).toEqual([0, 1]);
    expect(of(5002, 0).account.password).toBe("Secret88");
    await of(5002, 0).finish(EventCode.loginSuccess);
    expect(entered).toEqual([5002]);
  });

  it("does not enter the house for an account the user has left while it connected", async () => {
    const { controller, select, of, trading, housesEntered, logs } = liveBlock();
    select(5001, 0);
    controller.onReady();
    const entered = housesEntered();
    controller.onSubmit("Secret88", false);
    // The spy is set after the submit, so it counts the stop that follows the switch and none from
    // before.
    const stop = vi.spyOn(of(5001, 0).account, "stop");
    select(5002, 0);
    await of(5001, 0).finish(EventCode.loginSuccess);
    expect(entered).toEqual([]);
    expect(trading.loggedInMt4Id).toBe(0);
    expect(stop).toHaveBeenCalled();
    // The server did accept this login, yet no outcome is logged, because the account was no
    // longer the selected one.
    expect(logs).toEqual([]);
  });

  it("stops an attempt under way when the user leaves the account for the other type", async () => {
    const { controller, select, of } = liveBlock();
    select(5001, 0);
    controller.onReady();
    controller.onSubmit("Secret88", true);
    const stop = vi.spyOn(of(5001, 0).account, "stop");
    // Type 1 is a demo account, so the live block goes away while 5001 is still connecting.
    // Closing has to end that attempt, or it would run on with no block to handle its result.
    select(9001, 1);
    controller.onClose();
    expect(stop).toHaveBeenCalledOnce();
  });

  // Counterpart of the test above: the login has succeeded and the account is still selected, so
  // closing the block must leave the connection for the trading house to use.
  it("keeps the account it unlocked when it goes for the trading house", async () => {
    const { controller, select, of } = liveBlock();
    select(5001, 0);
    controller.onReady();
    controller.onSubmit("Secret88", true);
    await of(5001, 0).finish(EventCode.loginSuccess);
    const stop = vi.spyOn(of(5001, 0).account, "stop");
    controller.onClose();
    expect(stop).not.toHaveBeenCalled();
  });

  it("reopens the dialog on a failure with the server's text as it stands, and logs the outcome", async () => {
    const { controller, select, of, dialogs, logs } = liveBlock();
    select(5001, 0);
    controller.onReady();
    controller.openEntryPasswordDialog();
    controller.onSubmit("wrong1", true);
    // The submit itself closes the dialog, before the server has answered.
    expect(dialogs.open).toBe(0);
    const text = "<b>交易密码错误</b>";
    await of(5001, 0).finish(EventCode.loginFailure, text);
    // The first opening was the user's and the second follows the failure, so two were opened and
    // one is showing.
    expect([dialogs.opened, dialogs.open]).toEqual([2, 1]);
    expect(toasts).toEqual([text]);
    expect(logs).toEqual([[false, text]]);
  });

  it("opens the dialog at once when asked by the tab, once, and clears the request", async () => {
    const { controller, select, trading, dialogs } = liveBlock();
    select(5001, 0);
    trading.openLivePasswordDialog = true;
    controller.onReady();
    // The request has already opened the dialog in `onReady`, so this call finds one open and adds
    // none.
    controller.openEntryPasswordDialog();
    expect([dialogs.opened, trading.openLivePasswordDialog]).toEqual([1, false]);
  });
});

describe("the remembered trading password", () => {
  it("is kept per user and per account, and a logout empties every one", async () => {
    // The accounts read the user through a function, so changing this variable switches the user
    // for login records that already exist.
    let user = 42;
    const world = handAccounts(() => user);
    const first = world.of(5001, 0).account.loginInfo;
    await first.save("Secret88", true);
    await world.of(5002, 0).account.loginInfo.load();
    expect(world.of(5002, 0).account.loginInfo.password).toBe("");
    user = 43;
    await first.load();
    // User 43 has no record, and loading replaces what was held in memory for user 42 instead of
    // leaving it there.
    expect([first.isStorage, first.password]).toEqual([false, ""]);
    user = 42;
    await first.load();
    expect([first.isStorage, first.password]).toEqual([true, "Secret88"]);
    await MT4LoginInfo.clearStoredPasswords();
    await first.load();
    // Clearing empties the password but keeps the remember choice, so the flag is still true.
    expect([first.isStorage, first.password]).toEqual([true, ""]);
  });
});

/**
 * The demo controller is built without a dialog or a log upload, as its login asks for no
 * password.
 */
function demoBlock() {
  const world = handAccounts();
  const controller = new TradingLoginDemoServerWidgetController({
    trading: world.trading,
    accounts: world.accounts,
  });
  return { ...world, controller };
}

describe("the demo login block", () => {
  it("starts one connection for two fast taps", async () => {
    const { controller, select, of, housesEntered } = demoBlock();
    select(9001, 1);
    const entered = housesEntered();
    void controller.login();
    // The first connect is still pending here, so the second call must not start another.
    void controller.login();
    expect(of(9001, 1).connects).toBe(1);
    await of(9001, 1).finish(EventCode.loginSuccess);
    expect(entered).toEqual([9001]);
  });

  it("logs in without a tap when it appears with a demo account selected, and again after a failure", async () => {
    const { controller, select, of } = demoBlock();
    select(9001, 1);
    // `onReady` starts the login itself, which is connect number one. The failure has to release
    // the guard against double taps, so that the later call reaches the account as number two.
    controller.onReady();
    await of(9001, 1).finish(EventCode.loginFailure, "模拟账户不存在");
    expect(toasts).toEqual(["模拟账户不存在"]);
    void controller.login();
    expect(of(9001, 1).connects).toBe(2);
  });

  it("refuses to connect without a selected MT4 id", async () => {
    const { controller, of } = demoBlock();
    await controller.login();
    expect(toasts).toEqual([NO_MT4_ID_TEXT]);
    // `of` creates an account on demand, so the count is 0 also when the controller never asked
    // for one.
    expect(of(0, 0).connects).toBe(0);
  });

  // The account stays selected to the end, so it is the closing, and not a changed selection, that
  // keeps the success from entering the house.
  it("ignores the account's events once closed", async () => {
    const { controller, select, of, housesEntered } = demoBlock();
    select(9001, 1);
    const entered = housesEntered();
    void controller.login();
    controller.onClose();
    await of(9001, 1).finish(EventCode.loginSuccess);
    await settle();
    expect(entered).toEqual([]);
  });
});
