// The state behind the phone-number and SMS-code inputs of an account page: the chosen country code,
// the two fields with their clear buttons and focus, and the code button with its request and its
// 60-second countdown (widget/timer/sms_countdown.ts). Each page controller makes its own instance,
// naming its SMS type, and closes it with itself, so no countdown outlives its page.
import { action, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { SendAuthCodeByType } from "@/modules/business/apis/portal/requests";
import { ToastUtils } from "@/modules/common/toast_utils";
import { RegularHelper } from "@/util/regular_helper";
import { TextEditingController } from "@/widget/input/text_editing";
import { SmsCountdown } from "@/widget/timer/sms_countdown";
import { countryCodeList, DEFAULT_COUNTRY_CODE } from "./country_code_list";
import { FocusNode } from "./focus_node";

export const PHONE_MAX_LENGTH = 11;
export const AUTH_CODE_MAX_LENGTH = 6;
export const MAINLAND_COUNTRY_CODE = "86";

export const CODE_SENT_TEXT = "已发送";

/** The first check the code button finds failing for a trimmed phone number, or undefined. */
export function codeButtonPhoneProblem(phone: string, countryCode: string): string | undefined {
  if (phone === "") return "请输入手机号码";
  if (countryCode === MAINLAND_COUNTRY_CODE && phone.length !== PHONE_MAX_LENGTH) {
    return "请输入正确11位手机号码";
  }
  // The pattern is a mainland one and is applied whatever the country code.
  if (!RegularHelper.validatePhoneNumber(phone)) return "请输入正确手机号码";
  return undefined;
}

export class PhoneCodeEntry {
  readonly countryCodeList = countryCodeList;
  countryCode = DEFAULT_COUNTRY_CODE;
  readonly sms = new SmsCountdown();

  readonly phoneController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  showPhoneClear = false;
  readonly authCodeController = new TextEditingController();
  readonly authCodeFocus = new FocusNode();
  showAuthCodeClear = false;

  private closed = false;
  private readonly removals: (() => void)[] = [];

  constructor(readonly smsType: string) {
    makeObservable(this, {
      countryCode: observable,
      showPhoneClear: observable,
      showAuthCodeClear: observable,
      setCountryCode: action,
      onPhoneChanged: action,
      onAuthCodeChanged: action,
      clearPhone: action,
      clearAuthCode: action,
      pressCodeButton: action,
      onCodeSent: action,
    });
  }

  /** The typed phone number without surrounding white space. */
  get phone(): string {
    return this.phoneController.text.trim();
  }

  get authCode(): string {
    return this.authCodeController.text.trim();
  }

  /** Seconds until the code button may send again; 0 means ready. */
  get countdown(): number {
    return this.sms.seconds;
  }

  /** True while the code button counts down. */
  get isCounting(): boolean {
    return this.sms.isCounting;
  }

  /** The code button's label: ready, or the seconds left. */
  get codeButtonLabel(): string {
    return this.sms.label;
  }

  /** A row of the country-code sheet was chosen; the typed number stays. */
  setCountryCode(value: string): void {
    this.countryCode = value;
  }

  onPhoneChanged(text: string): void {
    this.showPhoneClear = text !== "";
  }

  onAuthCodeChanged(text: string): void {
    this.showAuthCodeClear = text !== "";
  }

  clearPhone(): void {
    this.phoneController.clear();
    this.showPhoneClear = false;
  }

  clearAuthCode(): void {
    this.authCodeController.clear();
    this.showAuthCodeClear = false;
  }

  /** The clear-button rule on focus changes; the page calls it when it is ready. */
  installFocusListeners(): void {
    this.removals.push(
      this.phoneFocus.addListener(
        action((hasFocus) => {
          this.showPhoneClear = hasFocus && this.phoneController.text !== "";
        }),
      ),
      this.authCodeFocus.addListener(
        action((hasFocus) => {
          this.showAuthCodeClear = hasFocus && this.authCodeController.text !== "";
        }),
      ),
    );
  }

  /**
   * The code button. Its ready label becomes "重新获取" on every press; while counting the press ends
   * there. Otherwise the phone number is checked, focus moves to the code field and the code is asked
   * for. Completes when the request has ended.
   */
  async pressCodeButton(): Promise<void> {
    this.sms.press();
    if (this.isCounting) return;
    const phone = this.phone;
    const problem = this.codeButtonProblem(phone);
    if (problem) {
      ToastUtils.showToast(tr(problem));
      return;
    }
    this.authCodeFocus.requestFocus();
    await this.sendAuthCodeByType(phone, this.countryCode);
  }

  /** The code button's phone check; a page may add its own marks to it. */
  protected codeButtonProblem(phone: string): string | undefined {
    return codeButtonPhoneProblem(phone, this.countryCode);
  }

  /** The code request of this page's type. */
  protected codeRequest(phoneNumber: string, countryCode: string): SendAuthCodeByType {
    return Object.assign(new SendAuthCodeByType(), {
      phoneNumber,
      phoneNumberCountryCode: countryCode,
      type: this.smsType,
    });
  }

  /** Asks for a code of this page's type; only a success starts the countdown. */
  async sendAuthCodeByType(phoneNumber: string, countryCode: string): Promise<void> {
    await Api.Portal.sendAuthCodeByType(this.codeRequest(phoneNumber, countryCode), () => this.onCodeSent());
  }

  onCodeSent(): void {
    // The page may have closed while the request was on its way: no timer may outlive it.
    if (this.closed) return;
    ToastUtils.showToast(tr(CODE_SENT_TEXT));
    this.sms.start();
  }

  /** The page's close step: the countdown and the focus listeners go. */
  close(): void {
    this.closed = true;
    this.sms.close();
    for (const remove of this.removals.splice(0)) remove();
  }
}
