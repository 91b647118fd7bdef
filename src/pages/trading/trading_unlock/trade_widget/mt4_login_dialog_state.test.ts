/*
 * Drives the dialog's state object directly, without rendering the widget, and checks the entry,
 * the remember flag, the submit rule and the late arrival of the stored record. The dialogs use a
 * real `MT4LoginInfo` that saves on submit, so a second dialog with a fresh info object can read
 * back through `SecureStore` what the first one left. Tests that care about timing take a dialog
 * that is not yet open and call `open` themselves; the others wait for the load first.
 */
import { describe, expect, it, vi } from "vitest";
import { MT4_LOGIN_INFO_KEY, MT4LoginInfo } from "@/modules/business/mt4_trading/mt4_login_info";
import { SecureStore } from "@/platform/secure_store";
import { recordToastsPerTest } from "./login_blocks.testkit";
import { EMPTY_PASSWORD_TEXT, Mt4LoginDialogState } from "./mt4_login_dialog_state";

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks. The same array
 * is emptied before each test, so this reference stays valid throughout.
 */
const toasts = recordToastsPerTest();

/** A dialog for account 5001 of user 42, its remembered record not yet loaded. */
function newDialog() {
  const submits: [string, boolean][] = [];
  const info = new MT4LoginInfo(5001, () => 42);
  // The callback stands in for the block's controller: it records the submit and saves the record.
  // The save is not awaited, so a test that needs the stored result has to wait for it.
  const state = new Mt4LoginDialogState(info, (password, remember) => {
    submits.push([password, remember]);
    void info.save(password, remember);
  });
  return { state, submits, info };
}

/** A dialog for account 5001 of user 42, opened (its remembered record loaded). */
async function openDialog() {
  const dialog = newDialog();
  await dialog.state.open();
  return dialog;
}

/** A first unlock that stored "Secret88", remembered. */
async function rememberSecret88() {
  const first = await openDialog();
  // With no stored record the flag is false once the dialog has opened, so it is switched on here.
  // The check keeps the toggle from turning it off should it already be on.
  if (!first.state.rememberPassword) first.state.toggleRemember();
  first.state.onChanged("Secret88");
  first.state.submit();
  // Submitting returns before the save has finished, so this polls until the record exists;
  // otherwise the next dialog could load too early.
  await vi.waitFor(async () => expect(await SecureStore.get(MT4_LOGIN_INFO_KEY)).not.toBeNull());
}

/**
 * Sets the field's text and reports the change, as both happen when a user types. `onChanged`
 * alone updates `enteredPassword` but leaves the text controller as it was.
 */
function type(state: Mt4LoginDialogState, text: string) {
  state.textController.text = text;
  state.onChanged(text);
}

describe("the trading-password dialog", () => {
  it("refuses an empty entry, also right after the clear button, and stores nothing", async () => {
    const { state, submits } = await openDialog();
    state.submit();
    state.textController.text = "Secret88";
    state.onChanged("Secret88");
    state.clear();
    // A refused submit does not mark the dialog as submitted, so this second try runs the empty
    // check again and gives the second toast.
    state.submit();
    expect(toasts).toEqual([EMPTY_PASSWORD_TEXT, EMPTY_PASSWORD_TEXT]);
    expect(submits).toEqual([]);
    expect(await SecureStore.get(MT4_LOGIN_INFO_KEY)).toBeNull();
  });

  it("submits once however often it is tapped", async () => {
    const { state, submits } = await openDialog();
    state.onChanged("Secret88");
    state.submit();
    state.submit();
    expect(submits).toEqual([["Secret88", false]]);
  });

  it.each([
    ["remembered", true, "Secret88"],
    ["not remembered", false, ""],
  ])("opens the next time with the password %s", async (_case, remember, shown) => {
    const first = await openDialog();
    if (first.state.rememberPassword !== remember) first.state.toggleRemember();
    first.state.onChanged("Secret88");
    first.state.submit();
    // A record is written in the unticked case too, with the flag off and no password, so waiting
    // for the key works for both rows.
    await vi.waitFor(async () => expect(await SecureStore.get(MT4_LOGIN_INFO_KEY)).not.toBeNull());
    const next = await openDialog();
    expect([next.state.rememberPassword, next.state.enteredPassword, next.state.textController.text]).toEqual(
      [remember, shown, shown],
    );
  });

  // The stored record is read while the dialog is already shown: what the user has done by then stays.
  it.each([
    {
      userBeforeLoad: "types a password",
      act: (state: Mt4LoginDialogState) => type(state, "Mine1234"),
      shown: "Mine1234",
      remember: true,
    },
    {
      userBeforeLoad: "types and clears",
      act: (state: Mt4LoginDialogState) => {
        type(state, "Mine1234");
        state.clear();
      },
      shown: "",
      remember: true,
    },
    {
      userBeforeLoad: "unticks 记住密码",
      // The flag starts true, so one toggle before the load makes it false, and the stored true
      // must not overwrite it. The entry was not touched, so the stored password is still filled
      // in: flag and entry are guarded separately.
      act: (state: Mt4LoginDialogState) => state.toggleRemember(),
      shown: "Secret88",
      remember: false,
    },
  ])(
    "keeps what the user did before the remembered record arrived: $userBeforeLoad",
    async ({ act, shown, remember }) => {
      await rememberSecret88();
      const { state, submits } = newDialog();
      // `open` runs synchronously up to its wait for the record, so `act` takes place after the
      // dialog is open but before the record is applied. Awaiting `open` before `act` would no
      // longer test this order.
      const opening = state.open();
      act(state);
      await opening;
      expect([state.enteredPassword, state.textController.text, state.rememberPassword]).toEqual([
        shown,
        shown,
        remember,
      ]);
      state.submit();
      // The cleared entry counts as edited, so it stays empty and the submit is refused. The
      // unticked case submits "Secret88" with false.
      expect(submits).toEqual(shown === "" ? [] : [[shown, remember]]);
    },
  );

  it("ignores a stored record of the earlier one-record form", async () => {
    await SecureStore.set(MT4_LOGIN_INFO_KEY, JSON.stringify({ isStorage: true, password: "Old12345" }));
    const { state } = await openDialog();
    expect([state.rememberPassword, state.enteredPassword]).toEqual([false, ""]);
  });
});
