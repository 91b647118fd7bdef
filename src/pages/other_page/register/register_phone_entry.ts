// The login page's phone and code entry with what the registration page adds: red error lines under
// both fields, the phone checks of the code button marking the phone line, and a landing-page SMS log
// record for every code the page asks for, sent or refused.
import { action, makeObservable, observable } from "mobx";
import { Api } from "@/modules/business/apis/api";
import { SmsCodeType } from "@/modules/business/apis/portal/requests";
import { InsertLandingPageSmsLogModel } from "@/modules/business/apis/portal/requests/landing_page_logs";
import { SystemLogger } from "@/modules/common/system_logger";
import {
  AUTH_CODE_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  PhoneCodeEntry,
} from "@/pages/mine/login/widget/phone_code_entry";
import { errorText } from "@/util/error_text";
import { PHONE_ERROR_TEXT, phoneLengthFails } from "./register_checks";

const ignore = () => {};

export class RegisterPhoneEntry extends PhoneCodeEntry {
  phoneErrorText = "";
  authCodeErrorText = "";

  /** `pageGuid` names the page visit in every log record. */
  constructor(private readonly pageGuid: () => string) {
    super(SmsCodeType.loginAndSignUp);
    makeObservable(this, {
      phoneErrorText: observable,
      authCodeErrorText: observable,
      setPhoneErrorText: action,
      setAuthCodeErrorText: action,
    });
  }

  setPhoneErrorText(text: string): void {
    this.phoneErrorText = text;
  }

  setAuthCodeErrorText(text: string): void {
    this.authCodeErrorText = text;
  }

  override onPhoneChanged(text: string): void {
    super.onPhoneChanged(text);
    if (text.trim().length === PHONE_MAX_LENGTH) this.setPhoneErrorText("");
  }

  override onAuthCodeChanged(text: string): void {
    super.onAuthCodeChanged(text);
    if (text.trim().length === AUTH_CODE_MAX_LENGTH) this.setAuthCodeErrorText("");
  }

  override clearPhone(): void {
    super.clearPhone();
    this.setPhoneErrorText("");
  }

  override clearAuthCode(): void {
    super.clearAuthCode();
    this.setAuthCodeErrorText("");
  }

  protected override codeButtonProblem(phone: string): string | undefined {
    const problem = super.codeButtonProblem(phone);
    if (phoneLengthFails(phone, this.countryCode)) this.setPhoneErrorText(PHONE_ERROR_TEXT);
    else if (problem !== undefined) this.setPhoneErrorText("");
    return problem;
  }

  override async sendAuthCodeByType(phoneNumber: string, countryCode: string): Promise<void> {
    await Api.Portal.sendAuthCodeByType(
      this.codeRequest(phoneNumber, countryCode),
      (_code, desc) => {
        this.insertLandingPageSmsLog(phoneNumber, desc);
        this.onCodeSent();
      },
      { onFailure: (_code, desc) => this.insertLandingPageSmsLog(phoneNumber, desc) },
    );
  }

  /** Posted without waiting; its outcome changes nothing. */
  insertLandingPageSmsLog(phoneNumber: string, desc: string): void {
    const record = Object.assign(new InsertLandingPageSmsLogModel(), {
      guid: this.pageGuid(),
      phoneNumber,
      desc,
    });
    Api.Portal.insertLandingPageSmsLog(record, ignore).catch((error: unknown) =>
      SystemLogger.w(`SMS log not sent: ${errorText(error)}`),
    );
  }
}
