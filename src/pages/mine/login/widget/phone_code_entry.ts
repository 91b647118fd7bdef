// The state behind the phone-number and SMS-code inputs of an account page: the chosen country code,
// the two fields with their clear buttons and focus, and the code button with its request and its
// 60-second countdown. Each page controller makes its own instance, naming its SMS type, and closes it
// with itself, so no countdown outlives its page.
import { action, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { SendAuthCodeByType } from "@/modules/business/apis/portal/requests";
import { ToastUtils } from "@/modules/common/toast_utils";
import { RegularHelper } from "@/util/regular_helper";
import { TextEditingController } from "@/widget/input/text_editing";
import { countryCodeList, DEFAULT_COUNTRY_CODE } from "./country_code_list";
import { FocusNode } from "./focus_node";

export const CODE_COUNTDOWN_SECONDS = 60;
export const CODE_COUNTDOWN_TICK_MS = 1000;
export const PHONE_MAX_LENGTH = 11;
export const AUTH_CODE_MAX_LENGTH = 6;
export const MAINLAND_COUNTRY_CODE = "86";

export const GET_CODE_TEXT = "获取验证码";
export const GET_CODE_AGAIN_TEXT = "重新获取";
export const COUNTING_SUFFIX = "秒后重试";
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
  /** Seconds until the code button may send again; 0 means ready. */
  countdown = 0;
  codeButtonText = GET_CODE_TEXT;
  _timer: ReturnType<typeof setInterval> | undefined = undefined;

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
      countdown: observable,
      codeButtonText: observable,
      showPhoneClear: observable,
      showAuthCodeClear: observable,
      setCountryCode: action,
      onPhoneChanged: action,
      onAuthCodeChanged: action,
      clearPhone: action,
      clearAuthCode: action,
      pressCodeButton: action,
      onCodeSent: action,
      tick: action,
    });
  }

  /** The typed phone number without surrounding white space. */
  get phone(): string {
    return this.phoneController.text.trim();
  }

  get authCode(): string {
    return this.authCodeController.text.trim();
  }

  /** True while the code button counts down. */
  get isCounting(): boolean {
    return this.countdown >= 1;
  }

  /** The code button's label: ready, or the seconds left. */
  get codeButtonLabel(): string {
    return this.isCounting ? `${this.countdown}${COUNTING_SUFFIX}` : tr(this.codeButtonText);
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
    this.codeButtonText = GET_CODE_AGAIN_TEXT;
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
    this.countdown = CODE_COUNTDOWN_SECONDS;
    this.startCountdownTimer();
  }

  /** Starts the 1-second countdown timer; never a second one beside it. */
  startCountdownTimer(): void {
    this.cancelTimer();
    this._timer = setInterval(() => this.tick(), CODE_COUNTDOWN_TICK_MS);
  }

  tick(): void {
    if (this.countdown > 1) {
      this.countdown -= 1;
      return;
    }
    this.cancelTimer();
    this.countdown = 0;
  }

  /** The page's close step: the countdown and the focus listeners go. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
    for (const remove of this.removals.splice(0)) remove();
  }

  private cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
