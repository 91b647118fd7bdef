// The password change page: the member-centre login password, proved by the old one, or the live MT4
// trading password, proved by an SMS code sent to the account's phone. A success shows the server's
// text and goes back one page.

import { action, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import {
  UpdateGetUserLoginPassword,
  UpdateMt4UserLoginPassword,
} from "@/modules/business/apis/modules/member_center_home/member_center_home_requests";
import { AuthCodeByType } from "@/modules/business/apis/operator/operator_request_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { FocusNode } from "@/pages/mine/login/widget/focus_node";
import { PasswordFieldState } from "@/pages/mine/reset_password/password_field_state";
import { Controller, nav, routeArguments } from "@/platform/nav";
import { PasswordDataType } from "@/router/route_records";
import { Routes } from "@/router/routes";
import { TextEditingController } from "@/widget/input/text_editing";
import { SmsCountdown } from "@/widget/timer/sms_countdown";
import { codeLengthError, modifyPasswordProblem, PASSWORD_PAGE_TEXTS } from "./modify_password_rules";

export const MT4_PASSWORD_SMS_TYPE = "SmsTypeAuthCodeOfUserUpdateMt4Password";

export class ModifyPasswordPageController extends Controller {
  type: PasswordDataType = PasswordDataType.accountPassword;
  title = "";
  newPasswordHint = "";
  confirmPasswordHint = "";
  readonly oldPassword = new PasswordFieldState(false);
  readonly newPassword = new PasswordFieldState(false);
  readonly confirmPassword = new PasswordFieldState(false);
  readonly authCodeInput = new TextEditingController();
  readonly authCodeFocus = new FocusNode();
  authCodeFilled = false;
  authCodeLengthError = false;
  readonly sms = new SmsCountdown();
  /** True while a change is on its way; another press sends nothing. */
  sending = false;

  constructor(type?: PasswordDataType) {
    super();
    if (type) this.type = type;
    makeObservable(this, {
      title: observable,
      newPasswordHint: observable,
      confirmPasswordHint: observable,
      authCodeFilled: observable,
      authCodeLengthError: observable,
      sending: observable,
      initTitleByType: action,
      onAuthCodeChanged: action,
      clearAuthCode: action,
      setSending: action,
    });
  }

  override onInit(): void {
    const argument = routeArguments(Routes.ModifyPasswordPageView);
    if (argument === PasswordDataType.mt4Password || argument === PasswordDataType.accountPassword) {
      this.type = argument;
    }
    this.initTitleByType(this.type);
  }

  override onReady(): void {
    for (const field of this.passwordFields()) field.installFocusListener();
  }

  override onClose(): void {
    this.sms.close();
    for (const field of this.passwordFields()) field.close();
  }

  get isMt4(): boolean {
    return this.type === PasswordDataType.mt4Password;
  }

  get isCounting(): boolean {
    return this.sms.isCounting;
  }

  get authCodeButtonText(): string {
    return this.sms.label;
  }

  initTitleByType(type: PasswordDataType): void {
    const texts = PASSWORD_PAGE_TEXTS[type];
    this.title = tr(texts.title);
    this.newPasswordHint = tr(texts.newPasswordHint);
    this.confirmPasswordHint = tr(texts.confirmPasswordHint);
  }

  onAuthCodeChanged(text: string): void {
    this.authCodeFilled = text.length !== 0;
    this.authCodeLengthError = codeLengthError(text);
  }

  clearAuthCode(): void {
    this.authCodeInput.clear();
    this.onAuthCodeChanged("");
  }

  /** "提交修改": the checks in order, then the change of this page's password. */
  async submit(): Promise<void> {
    const problem = modifyPasswordProblem(this.type, {
      oldPassword: this.oldPassword.trimmed,
      newPassword: this.newPassword.trimmed,
      confirmPassword: this.confirmPassword.trimmed,
      authCode: this.authCodeInput.text.trim(),
    });
    if (problem) {
      ToastUtils.showToast(tr(problem));
      return;
    }
    await (this.isMt4 ? this.updateMt4Password() : this.updatePassword());
  }

  updatePassword(): Promise<void> {
    const request = Object.assign(new UpdateGetUserLoginPassword(), {
      oldPassword: this.oldPassword.trimmed,
      newPassword: this.newPassword.trimmed,
    });
    return this.sendOnce((done) => Api.MemberCenterHome.updateGetUserLoginPassword(request, done));
  }

  updateMt4Password(): Promise<void> {
    const request = Object.assign(new UpdateMt4UserLoginPassword(), {
      authCode: this.authCodeInput.text.trim(),
      password: this.newPassword.trimmed,
    });
    return this.sendOnce((done) => Api.MemberCenterHome.updateMt4UserLoginPassword(request, done));
  }

  /** The code button: focus to the code field, then a code unless one was asked for within the minute. */
  async pressCodeButton(): Promise<void> {
    this.authCodeFocus.requestFocus();
    await this.sendAuthCode();
  }

  /** The countdown starts before the request and runs whatever its answer. */
  async sendAuthCode(): Promise<void> {
    this.sms.press();
    if (this.isCounting) return;
    this.sms.start();
    await Api.Operator.authCodeByType(AuthCodeByType.of(MT4_PASSWORD_SMS_TYPE), () => {
      if (!this.isClosed) ToastUtils.showToast(tr("发送成功"));
    });
  }

  setSending(value: boolean): void {
    this.sending = value;
  }

  private async sendOnce(send: (done: HttpCallback) => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.setSending(true);
    try {
      await send((_code, desc) => {
        if (this.isClosed) return;
        ToastUtils.showToast(desc);
        nav.back();
      });
    } finally {
      this.setSending(false);
    }
  }

  private passwordFields(): PasswordFieldState[] {
    return [this.oldPassword, this.newPassword, this.confirmPassword];
  }
}
