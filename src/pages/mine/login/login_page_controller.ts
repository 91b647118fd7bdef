// The login page: a phone number with either a password (tab 0) or an SMS code (tab 1), the remembered
// login, the ways on to the reset and registration pages, and the session start after a login. Leaving
// the page, however it is left, returns to the tab shell.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { HomePageEvent, HomePageEventType } from "@/global/page_events";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { Api } from "@/modules/business/apis/api";
import type { RspLoginAndSignUpByPhoneNumberModel } from "@/modules/business/apis/portal/models/login/rsp_login_and_sign_up_by_phone_number_model";
import {
  LoginByPhoneNumberByAuthCode,
  LoginByPhoneNumberModel,
  SmsCodeType,
} from "@/modules/business/apis/portal/requests";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { getOperator } from "@/modules/business/operator/operator_class";
import { type RememberedLogin, startSession } from "@/modules/business/operator/session_start";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav } from "@/platform/nav";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import { TextEditingController } from "@/widget/input/text_editing";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { showUnlessShownSince, toastMark } from "./failure_notice";
import { FocusNode } from "./widget/focus_node";
import { MAINLAND_COUNTRY_CODE, PHONE_MAX_LENGTH, PhoneCodeEntry } from "./widget/phone_code_entry";

export const PASSWORD_TAB = 0;
export const AUTH_CODE_TAB = 1;

/** Shown when the login succeeded but the user record could not be fetched and nothing else was shown. */
export const USER_RECORD_FAILED_TEXT = "获取用户信息失败，请重新登录";

/** The first check of the password login that fails, or undefined. */
export function passwordLoginProblem(phone: string, password: string): string | undefined {
  if (phone === "") return "请输入手机号";
  // Whatever the country code; no pattern check here.
  if (phone.length < PHONE_MAX_LENGTH) return "请输入正确11位手机号码";
  if (password === "") return "请输入密码";
  return undefined;
}

/** The first check of the SMS-code login that fails, or undefined. */
export function authCodeLoginProblem(phone: string, countryCode: string, code: string): string | undefined {
  if (phone === "") return "请输入手机号";
  if (countryCode === MAINLAND_COUNTRY_CODE && phone.length !== PHONE_MAX_LENGTH) {
    return "请输入正确11位手机号码";
  }
  if (code === "") return "请输入验证码";
  return undefined;
}

/** Closes every route above the tab shell, or makes the shell the only route when it is not below. */
export function backToMain(): void {
  if (nav.stack.some((entry) => entry.kind === "page" && entry.name === Routes.main)) {
    nav.popUntil((entry) => entry.kind === "page" && entry.name === Routes.main);
  } else {
    void nav.offAllNamed(Routes.main);
  }
}

export class LoginPageController extends Controller {
  readonly entry = new PhoneCodeEntry(SmsCodeType.login);

  /** The last tab the user tapped. */
  tabIndex = PASSWORD_TAB;
  passwordVisible = false;
  rememberPassword = true;
  registrationId = "";
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  showPasswordClear = false;
  /** True while a login and its session start run; another press is ignored meanwhile. */
  loggingIn = false;

  private _tabController: TabController | undefined = undefined;
  private removePasswordFocusListener: (() => void) | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      passwordVisible: observable,
      rememberPassword: observable,
      registrationId: observable,
      showPasswordClear: observable,
      loggingIn: observable,
      initUserLoginInfo: action,
      onTabTap: action,
      togglePasswordVisible: action,
      toggleRememberPassword: action,
      onPasswordChanged: action,
      clearPassword: action,
      setLoggingIn: action,
    });
  }

  /** The two tabs; made on first use. */
  get tabController(): TabController {
    this._tabController ??= new TabController(2, PASSWORD_TAB);
    return this._tabController;
  }

  override onInit(): void {
    this.registrationId = getGlobalData().registrationId;
    this.initUserLoginInfo();
  }

  /** Fills the form from the remembered login; with nothing remembered the box is unticked. */
  initUserLoginInfo(): void {
    const remembered = getOperator().userLoginInfo;
    this.rememberPassword = remembered.isStorage;
    this.entry.phoneController.text = remembered.username;
    this.passwordController.text = remembered.password;
  }

  override onReady(): void {
    this.entry.installFocusListeners();
    this.removePasswordFocusListener = this.passwordFocus.addListener(
      action((hasFocus) => {
        this.showPasswordClear = hasFocus && this.passwordController.text !== "";
      }),
    );
  }

  override onClose(): void {
    this.entry.close();
    this.removePasswordFocusListener?.();
  }

  /** A tab title was tapped: another tab takes the keyboard away. */
  onTabTap(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.entry.phoneFocus.unfocus();
    this.passwordFocus.unfocus();
    this.entry.authCodeFocus.unfocus();
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleRememberPassword(): void {
    this.rememberPassword = !this.rememberPassword;
  }

  onPasswordChanged(text: string): void {
    this.showPasswordClear = text !== "";
  }

  clearPassword(): void {
    this.passwordController.clear();
    this.showPasswordClear = false;
  }

  openResetPassword(): void {
    void nav.push(Routes.resetPassword);
  }

  openRegister(): void {
    void nav.push(Routes.Register, { arguments: RegisterSource.LoginButton });
  }

  /** The back arrow and system back. */
  leave(): void {
    ToastUtils.dismiss();
    backToMain();
  }

  /** The code button of the SMS tab. */
  sendAuthCodeByType(phoneNumber: string, countryCode: string): Promise<void> {
    return this.entry.sendAuthCodeByType(phoneNumber, countryCode);
  }

  /** "登录" on the password tab. */
  async submitPasswordLogin(): Promise<void> {
    const problem = passwordLoginProblem(this.entry.phone, this.passwordController.text.trim());
    if (problem) {
      ToastUtils.showToast(tr(problem));
      return;
    }
    await this.loginByPhoneNumber(this.entry.countryCode);
  }

  /** "登录" on the SMS tab. */
  async submitAuthCodeLogin(): Promise<void> {
    const { phone, countryCode, authCode } = this.entry;
    const problem = authCodeLoginProblem(phone, countryCode, authCode);
    if (problem) {
      ToastUtils.showToast(tr(problem));
      return;
    }
    await this.loginByPhoneNumberByAndAuthCode(phone, countryCode, authCode);
  }

  /**
   * The password login. The remembered login (or its forgetting, with the box unticked) is stored
   * only once the login succeeded, so a mistyped password is never remembered.
   */
  async loginByPhoneNumber(countryCode: string): Promise<void> {
    const phoneNumber = this.entry.phone;
    const password = this.passwordController.text.trim();
    const remembered: RememberedLogin = {
      username: phoneNumber,
      password,
      isStorage: this.rememberPassword,
    };
    const request = Object.assign(new LoginByPhoneNumberModel(), { phoneNumber, countryCode, password });
    await this.runLogin(
      (onFailure, onSuccess) => Api.Portal.loginByPhoneNumber(request, onFailure, onSuccess),
      remembered,
    );
  }

  /** The SMS-code login; it leaves the remembered login as it is. */
  async loginByPhoneNumberByAndAuthCode(phoneNumber: string, countryCode: string, authCode: string) {
    const request = Object.assign(new LoginByPhoneNumberByAuthCode(), { phoneNumber, countryCode, authCode });
    await this.runLogin((onFailure, onSuccess) =>
      Api.Portal.loginByPhoneNumberByAuthCode(request, onFailure, onSuccess),
    );
  }

  /**
   * The session start after a login: token, online report, user record, user-state connection (see
   * `startSession`), then the tab shell on its home tab with the home page refreshed. False, with the
   * page left open, when the session could not be started.
   */
  async startSessionAfterLogin(
    reply: RspLoginAndSignUpByPhoneNumberModel,
    rememberedLogin?: RememberedLogin,
  ): Promise<boolean> {
    const mark = toastMark();
    const started = await startSession({
      token: reply.token,
      registrationId: this.registrationId,
      rememberedLogin,
    });
    if (!started) {
      showUnlessShownSince(mark, tr(USER_RECORD_FAILED_TEXT));
      return false;
    }
    backToMain();
    const data = getGlobalData();
    data.tabsEvents.controller.broadcast(new TabBarPageEven(TabBarIndex.home));
    data.homePageEvents.controller.broadcast(new HomePageEvent(HomePageEventType.goHomeRefreshButtonDialog));
    return true;
  }

  /** One login at a time: a press while one runs is ignored. */
  private async runLogin(
    send: (
      onFailure: HttpCallback,
      onSuccess: HttpCallback<RspLoginAndSignUpByPhoneNumberModel>,
    ) => Promise<void>,
    rememberedLogin?: RememberedLogin,
  ): Promise<void> {
    if (this.loggingIn) return;
    this.setLoggingIn(true);
    try {
      await send(
        // The reply rule has shown a refusal or a rejected session already; the rest is the page's to show.
        (_code, desc, _data, info) => {
          if (!info?.shown) ToastUtils.showToast(desc);
        },
        async (_code, _desc, reply) => {
          await this.startSessionAfterLogin(reply, rememberedLogin);
        },
      );
    } catch (error) {
      SystemLogger.e(`LoginPageController: the login failed (${String(error)})`);
    } finally {
      this.setLoggingIn(false);
    }
  }

  setLoggingIn(value: boolean): void {
    this.loggingIn = value;
  }
}
