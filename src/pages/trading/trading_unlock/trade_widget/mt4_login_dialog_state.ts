// The state of one trading-password dialog: the entry and its flags, the remembered password of the
// selected account filled in once it is loaded, and the submit rule (an empty entry is refused with a
// toast and nothing is stored or sent). A second tap on "提交" after a submit sends nothing more. The
// record is read while the dialog is already shown: an entry the user has typed in, or a "记住密码"
// they have set, by the time it arrives is theirs and stays.
import { action, makeObservable, observable } from "mobx";
import type { MT4LoginInfo } from "@/modules/business/mt4_trading/mt4_login_info";
import { ToastUtils } from "@/modules/common/toast_utils";
import { FocusNode } from "@/pages/mine/login/widget/focus_node";
import { TextEditingController } from "@/widget/input/text_editing";

export const EMPTY_PASSWORD_TEXT = "交易密码不能为空";

export type SubmitPassword = (password: string, remember: boolean) => void;

export class Mt4LoginDialogState {
  enteredPassword = "";
  passwordVisible = false;
  rememberPassword = true;
  showClearButton = false;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  private submitted = false;
  private entryEdited = false;
  private rememberSet = false;
  private removeFocusListener: (() => void) | undefined;

  constructor(
    private readonly loginInfo: MT4LoginInfo,
    private readonly submitAction: SubmitPassword,
  ) {
    makeObservable<Mt4LoginDialogState, "applyRemembered">(this, {
      passwordVisible: observable,
      rememberPassword: observable,
      showClearButton: observable,
      onChanged: action,
      clear: action,
      toggleVisible: action,
      toggleRemember: action,
      applyRemembered: action,
    });
  }

  /** Follows the entry's focus and loads the remembered password. */
  async open(): Promise<void> {
    this.removeFocusListener = this.focusNode.addListener(
      action((hasFocus: boolean) => {
        this.showClearButton = hasFocus && this.textController.text !== "";
      }),
    );
    await this.loginInfo.load();
    this.applyRemembered();
  }

  close(): void {
    this.removeFocusListener?.();
  }

  onChanged(text: string): void {
    this.entryEdited = true;
    this.showClearButton = text !== "";
    this.enteredPassword = text;
  }

  clear(): void {
    this.entryEdited = true;
    this.textController.clear();
    this.enteredPassword = "";
    this.showClearButton = false;
  }

  toggleVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleRemember(): void {
    this.rememberSet = true;
    this.rememberPassword = !this.rememberPassword;
  }

  submit(): void {
    if (this.submitted) return;
    if (this.enteredPassword === "") {
      ToastUtils.showToast(EMPTY_PASSWORD_TEXT);
      return;
    }
    this.submitted = true;
    this.submitAction(this.enteredPassword, this.rememberPassword);
  }

  private applyRemembered(): void {
    if (!this.rememberSet) this.rememberPassword = this.loginInfo.isStorage;
    if (this.entryEdited) return;
    this.enteredPassword = this.loginInfo.password;
    this.textController.text = this.loginInfo.password;
  }
}
