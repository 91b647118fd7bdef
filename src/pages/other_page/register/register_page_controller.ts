// The registration page, "/Register": a phone number and an SMS code create the account and log the
// customer in with one request. Every code and every sign-up result goes to the landing-page logs
// under one visit GUID, with the registration source the page was opened with. A sign-up whose reply
// carries no token, or no readable data, is a failure: logged as one, shown once, and no session is
// started. A started session goes on to the real-name step unless the identity is already verified.
import { action, makeObservable, observable, observableRef } from "mobx";
import { v1 as uuidv1 } from "uuid";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { HomePageEvent, HomePageEventType } from "@/global/page_events";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { Api } from "@/modules/business/apis/api";
import type { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";
import { LoginAngSignUpByPhoneNumberModel } from "@/modules/business/apis/portal/requests";
import { InsertLandingPageRegisterLogModel } from "@/modules/business/apis/portal/requests/landing_page_logs";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { startSession } from "@/modules/business/operator/session_start";
import { readTextAsset } from "@/modules/common/hotfix_assets/asset_text";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { backToMain } from "@/pages/mine/login/login_page_controller";
import { FocusNode } from "@/pages/mine/login/widget/focus_node";
import { Controller, nav, routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { errorText } from "@/util/error_text";
import { StringHelper } from "@/util/string_helper";
import { TextEditingController } from "@/widget/input/text_editing";
import { registerCheck } from "./register_checks";
import { RegisterPhoneEntry } from "./register_phone_entry";
import { SignUpAndLogin } from "./sign_up_and_login";

export const REFERRAL_CODE_MAX_LENGTH = 6;
/** Shown (and logged) for a sign-up reply that started no session. */
export const SIGN_UP_FAILED_TEXT = "注册失败，请稍后重试";

/** The sign-up request; the portal's by default. */
export type SignUpCall = (
  request: LoginAngSignUpByPhoneNumberModel,
  onFailure: HttpCallback,
  onSuccess: HttpCallback,
) => Promise<void>;

export interface RegisterPageOptions {
  signUp?: SignUpCall;
}

const REGISTERED = 1;
const NOT_REGISTERED = 0;
const ignore = () => {};

export class RegisterPageController extends Controller {
  pageGuid = "";
  readonly entry = new RegisterPhoneEntry(() => this.pageGuid);
  registrationId = "";
  registerSource = "";
  topTip = "";
  showReferralCode = false;
  agreementChecked = true;
  signUpAndLogin = new SignUpAndLogin();
  leaveDialogData: AppConfigQuickDialogData | undefined = undefined;
  readonly referralCodeController = new TextEditingController();
  readonly referralCodeFocus = new FocusNode();
  showReferralCodeClear = false;
  /** True while a sign-up and its session start run; another press is ignored meanwhile. */
  signingUp = false;

  private removeReferralFocusListener: (() => void) | undefined = undefined;

  private readonly signUp: SignUpCall;

  constructor({ signUp }: RegisterPageOptions = {}) {
    super();
    this.signUp = signUp ?? ((...args) => Api.Portal.loginAndSignUpByPhoneNumber(...args));
    makeObservable(this, {
      registrationId: observable,
      registerSource: observable,
      topTip: observable,
      showReferralCode: observable,
      agreementChecked: observable,
      signUpAndLogin: observableRef,
      showReferralCodeClear: observable,
      signingUp: observable,
      toggleAgreement: action,
      toggleReferralCode: action,
      onReferralCodeChanged: action,
      clearReferralCode: action,
      setSigningUp: action,
      setSignUpAndLogin: action,
    });
  }

  /** The phone and code error lines live with the entry that sets them. */
  get phoneErrorText(): string {
    return this.entry.phoneErrorText;
  }

  get authCodeErrorText(): string {
    return this.entry.authCodeErrorText;
  }

  override onInit(): void {
    this.registerSource = routeArguments(Routes.Register) ?? "";
    this.registrationId = getGlobalData().registrationId;
    this.pageGuid = uuidv1();
    this.getRegisterConfig();
    this.topTip = getGlobalData().appConfig.createUserTip?.createUserTopTip ?? "";
  }

  override onReady(): void {
    this.entry.installFocusListeners();
    this.removeReferralFocusListener = this.referralCodeFocus.addListener(
      action((hasFocus) => {
        this.showReferralCodeClear = hasFocus && this.referralCodeController.text !== "";
      }),
    );
  }

  override onClose(): void {
    this.entry.close();
    this.removeReferralFocusListener?.();
  }

  /** The leave dialog's picture and text: the first "LogoutRegisterNoLogin" entry, when there is one. */
  getRegisterConfig(): void {
    const first = getGlobalData().appConfig.logoutRegisterNoLogin?.data[0];
    if (first) this.leaveDialogData = first;
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }

  /** "我有推荐码": hiding the block also empties its field. */
  toggleReferralCode(): void {
    this.showReferralCode = !this.showReferralCode;
    if (!this.showReferralCode) this.clearReferralCode();
  }

  onReferralCodeChanged(text: string): void {
    this.showReferralCodeClear = text !== "";
  }

  clearReferralCode(): void {
    this.referralCodeController.clear();
    this.showReferralCodeClear = false;
  }

  openLogin(): void {
    void nav.push(Routes.Login);
  }

  /** "残忍放弃" of the leave dialog, or the back action when no leave dialog is configured. */
  leave(): void {
    ToastUtils.dismiss();
    backToMain();
  }

  /** An agreement's text, as the settings page reads it; undefined (and the user told) when it cannot be read. */
  readTxtFile(path: string): Promise<string | undefined> {
    return readTextAsset(path);
  }

  /** "注册": the checks in their order, then the sign-up; one at a time. */
  async submit(): Promise<void> {
    if (this.signingUp) return;
    const { entry } = this;
    const check = registerCheck({
      agreementChecked: this.agreementChecked,
      phone: entry.phone,
      countryCode: entry.countryCode,
      authCode: entry.authCode,
    });
    if (check.clearPhoneError) entry.setPhoneErrorText("");
    if (check.phoneError) entry.setPhoneErrorText(tr(check.phoneError));
    if (check.authCodeError) entry.setAuthCodeErrorText(tr(check.authCodeError));
    if (check.toast) ToastUtils.showToast(tr(check.toast));
    if (!check.ok) return;
    const parentId = StringHelper.toInt(this.referralCodeController.text.trim());
    await this.loginAndSignUpByPhoneNumber(entry.phone, entry.countryCode, entry.authCode, parentId);
  }

  async loginAndSignUpByPhoneNumber(
    phoneNumber: string,
    countryCode: string,
    authCode: string,
    parentId: number,
  ): Promise<void> {
    const request = Object.assign(new LoginAngSignUpByPhoneNumberModel(), {
      phoneNumber,
      countryCode,
      authCode,
      parentId,
    });
    this.setSigningUp(true);
    try {
      await this.signUp(request, this.onSignUpFailure(phoneNumber), (_code, desc, data) =>
        this.onSignUpSuccess(phoneNumber, desc, data),
      );
    } catch (error) {
      SystemLogger.e(`RegisterPageController: the sign-up failed (${errorText(error)})`);
    } finally {
      this.setSigningUp(false);
    }
  }

  private onSignUpFailure(phoneNumber: string): HttpCallback {
    return (_code, desc, _data, info) => {
      this.insertLandingPageRegisterLog(NOT_REGISTERED, phoneNumber, desc);
      // The reply rule has shown a refusal already; the rest is the page's to show.
      if (!info?.shown) ToastUtils.showToast(desc);
    };
  }

  private async onSignUpSuccess(phoneNumber: string, desc: string, data: unknown): Promise<void> {
    const read = SignUpAndLogin.tryFromJson(data);
    if (!read.ok || read.value.token === "") {
      SystemLogger.w("Sign-up: the reply started no session");
      this.insertLandingPageRegisterLog(NOT_REGISTERED, phoneNumber, SIGN_UP_FAILED_TEXT);
      ToastUtils.showToast(tr(SIGN_UP_FAILED_TEXT));
      return;
    }
    this.insertLandingPageRegisterLog(REGISTERED, phoneNumber, desc);
    const reply = read.value;
    this.setSignUpAndLogin(reply);
    await startSession({
      token: reply.token,
      registrationId: this.registrationId,
      signUpUser: reply.userInfo,
    });
    const verified = reply.userInfo.wasVerifiedDocument;
    const state = getGlobalData().userWsGateway.userState;
    state.wasVerifiedIdCard = verified;
    state.broadcast();
    if (verified) {
      backToMain();
      const global = getGlobalData();
      global.tabsEvents.controller.broadcast(new TabBarPageEven(TabBarIndex.home));
      global.homePageEvents.controller.broadcast(
        new HomePageEvent(HomePageEventType.goHomeRefreshButtonDialog),
      );
    } else {
      void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
    }
  }

  /** Posted without waiting; its outcome changes nothing. */
  insertLandingPageRegisterLog(isRegisterSuccess: number, phoneNumber: string, desc: string): void {
    const record = Object.assign(new InsertLandingPageRegisterLogModel(), {
      guid: this.pageGuid,
      isRegisterSuccess,
      phoneNumber,
      registerSource: this.registerSource,
      desc,
    });
    Api.Portal.insertLandingPageRegisterLog(record, ignore).catch((error: unknown) =>
      SystemLogger.w(`registration log not sent: ${errorText(error)}`),
    );
  }

  setSigningUp(value: boolean): void {
    this.signingUp = value;
  }

  setSignUpAndLogin(value: SignUpAndLogin): void {
    this.signUpAndLogin = value;
  }
}
