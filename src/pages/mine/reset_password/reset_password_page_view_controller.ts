// The password reset page: a new login password set with an SMS code sent to the phone. A success
// returns one step (normally to the login page, whose fields stay as they were).
import { action, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { SetResetPasswordByPhoneNumber, SmsCodeType } from "@/modules/business/apis/portal/requests";
import { ToastUtils } from "@/modules/common/toast_utils";
import { PhoneCodeEntry } from "@/pages/mine/login/widget/phone_code_entry";
import { Controller, nav } from "@/platform/nav";
import { PasswordFieldState } from "./password_field_state";
import { resetPasswordProblem } from "./reset_password_rules";

export const RESET_DONE_TEXT = "重置成功";

export class ResetPasswordPageViewController extends Controller {
  readonly entry = new PhoneCodeEntry(SmsCodeType.updatePassword);
  readonly newPassword = new PasswordFieldState(true);
  readonly confirmPassword = new PasswordFieldState(false);
  /** True while a reset is on its way; another press sends nothing. */
  sending = false;

  constructor() {
    super();
    makeObservable(this, { sending: observable, setSending: action });
  }

  override onReady(): void {
    this.entry.installFocusListeners();
    this.newPassword.installFocusListener();
    this.confirmPassword.installFocusListener();
  }

  override onClose(): void {
    this.entry.close();
    this.newPassword.close();
    this.confirmPassword.close();
  }

  /** "重置": the checks in order, then the reset. */
  async submit(): Promise<void> {
    const problem = resetPasswordProblem({
      code: this.entry.authCode,
      newPassword: this.newPassword.trimmed,
      typedNewPassword: this.newPassword.text,
      typedRepeat: this.confirmPassword.text,
    });
    if (problem) {
      ToastUtils.showToast(tr(problem));
      return;
    }
    await this.submitSetPassword();
  }

  submitSetPassword(): Promise<void> {
    const { phone, countryCode, authCode } = this.entry;
    return this.setResetPasswordByPhoneNumber(phone, countryCode, authCode, this.newPassword.trimmed);
  }

  async setResetPasswordByPhoneNumber(
    phoneNumber: string,
    countryCode: string,
    authCode: string,
    password: string,
  ): Promise<void> {
    if (this.sending) return;
    this.setSending(true);
    const request = Object.assign(new SetResetPasswordByPhoneNumber(), {
      phoneNumber,
      countryCode,
      authCode,
      password,
    });
    try {
      await Api.Portal.resetPasswordByPhoneNumber(request, () => {
        if (this.isClosed) return;
        ToastUtils.showToast(RESET_DONE_TEXT);
        nav.back();
      });
    } finally {
      this.setSending(false);
    }
  }

  setSending(value: boolean): void {
    this.sending = value;
  }
}
