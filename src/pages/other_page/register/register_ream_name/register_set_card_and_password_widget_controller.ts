// The real-name step, "/RegisterSetCardAndPasswordWidgetView": the customer's real name, identity
// number, a member password and an optional e-mail go to the server in one request; its outcome goes
// to the landing-page user log, and an accepted one refreshes the user record and opens the MT4
// account activation. The password travels only in that request, and the name and number reach the
// server's log record only, never the app's own log. A refusal is shown once and keeps every entry.
import { action, makeObservable, observable, observableRef } from "mobx";
import { v1 as uuidv1 } from "uuid";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import type { RspGetDialogsModel } from "@/modules/business/apis/modules/dialogs/dialogs_models";
import { ReqEmailModel } from "@/modules/business/apis/modules/member_center_home/member_center_home_requests";
import { SetAccount } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import type { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";
import {
  InsertLandingPageUserLogModel,
  LANDING_PAGE_DEVICE_TYPE,
} from "@/modules/business/apis/portal/requests/landing_page_logs";
import { HeadersInterceptor } from "@/modules/business/http_helper/headers_interceptor";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { backToMain } from "@/pages/mine/login/login_page_controller";
import { FocusNode } from "@/pages/mine/login/widget/focus_node";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { errorText } from "@/util/error_text";
import { TextEditingController } from "@/widget/input/text_editing";
import { lastDialogEntry, realNameProblem } from "./real_name_checks";

const KYC_DONE = 1;
const KYC_FAILED = 0;
const ignore = () => {};

/** One field of the page: its text, its focus and whether its clear button shows. */
export class RealNameField {
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();
  showClear = false;

  constructor() {
    makeObservable(this, { showClear: observable, onChanged: action, clear: action });
  }

  get text(): string {
    return this.controller.text.trim();
  }

  onChanged(text: string): void {
    this.showClear = text !== "";
  }

  clear(): void {
    this.controller.clear();
    this.showClear = false;
  }

  /** The clear-button rule on focus changes; returns the removal. */
  listen(): () => void {
    return this.focus.addListener(
      action((hasFocus) => {
        this.showClear = hasFocus && this.controller.text !== "";
      }),
    );
  }
}

export interface RealNameStepOptions {
  /** Shows the configured create-user advert; the view installs the dialog. */
  showAdvert?: (imageUrl: string, entry: AppConfigQuickDialogData) => void;
}

export class RegisterSetCardAndPasswordWidgetController extends Controller {
  passwordVisible = false;
  pageGuid = "";
  readonly realName = new RealNameField();
  readonly idCard = new RealNameField();
  readonly password = new RealNameField();
  readonly email = new RealNameField();
  leaveDialogData: AppConfigQuickDialogData | undefined = undefined;
  createUserDialogData: AppConfigQuickDialogData | undefined = undefined;
  dialogsConfig: RspGetDialogsModel | undefined = undefined;
  /** True while the identity request and what follows it run; another press is ignored meanwhile. */
  submitting = false;

  private readonly removals: (() => void)[] = [];

  constructor(private readonly options: RealNameStepOptions = {}) {
    super();
    makeObservable(this, {
      passwordVisible: observable,
      createUserDialogData: observableRef,
      dialogsConfig: observableRef,
      submitting: observable,
      togglePasswordVisible: action,
      setSubmitting: action,
      onDialogs: action,
    });
  }

  get fields(): readonly RealNameField[] {
    return [this.realName, this.idCard, this.password, this.email];
  }

  override onInit(): void {
    this.pageGuid = uuidv1();
    void this.getRegisterDialog();
    this.getRegisterConfig();
  }

  override onReady(): void {
    for (const field of this.fields) this.removals.push(field.listen());
  }

  override onClose(): void {
    for (const remove of this.removals.splice(0)) remove();
  }

  /** The leave dialog: the first "RegisterFailedDialog" entry, when there is one. */
  getRegisterConfig(): void {
    const first = getGlobalData().appConfig.registerFailedDialog?.data[0];
    if (first) this.leaveDialogData = first;
  }

  /** The create-user advert of the quick-dialog configuration; a failed request shows nothing. */
  async getRegisterDialog(): Promise<void> {
    await Api.Dialogs.getDialogsForUUID((_code, _desc, config) => this.onDialogs(config));
  }

  onDialogs(config: RspGetDialogsModel): void {
    if (this.isClosed) return;
    this.dialogsConfig = config;
    // One entry decides, whole: its switch, picture and target belong together.
    this.createUserDialogData = lastDialogEntry(config.createUser);
    if (this.createUserDialogData?.enable === true) this.openDialog();
  }

  openDialog(): void {
    const entry = this.createUserDialogData;
    if (!entry || !this.dialogsConfig) return;
    this.options.showAdvert?.(this.dialogsConfig.splicingImgUrl(entry.bannerImg), entry);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  leave(): void {
    ToastUtils.dismiss();
    backToMain();
  }

  /** "下一步": the checks in their order, then the identity request; one at a time. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const input = { realName: this.realName.text, idCardNo: this.idCard.text, password: this.password.text };
    const problem = realNameProblem(input);
    if (problem) {
      ToastUtils.showToast(tr(problem));
      return;
    }
    this.setSubmitting(true);
    try {
      await this.setCardAndPassword(input.realName, input.idCardNo, input.password, this.email.text);
    } catch (error) {
      SystemLogger.e(`real-name step failed: ${errorText(error)}`);
    } finally {
      this.setSubmitting(false);
    }
  }

  /**
   * The identity request, and beside it the e-mail update for a non-empty e-mail: the update goes out
   * whatever the identity request's outcome, as the step is meant to keep the address the customer gave.
   */
  async setCardAndPassword(
    realName: string,
    idCardNo: string,
    password: string,
    email: string,
  ): Promise<void> {
    const request = new SetAccount(realName, idCardNo, password, email);
    if (email !== "") {
      Api.MemberCenterHome.updateEmail(Object.assign(new ReqEmailModel(), { email }), ignore).catch(
        (error: unknown) => SystemLogger.w(`e-mail not updated: ${errorText(error)}`),
      );
    }
    await Api.MemberCenterMyAccount.setV2(
      request,
      (_code, desc, _data, info) => {
        this.insertLandingPageUserLog(KYC_FAILED, realName, idCardNo, desc);
        if (!info?.shown) ToastUtils.showToast(desc);
      },
      async (_code, desc) => {
        this.insertLandingPageUserLog(KYC_DONE, realName, idCardNo, desc);
        await this.refreshUserRecord();
        void nav.push(Routes.mt4AccountInfoDialog);
      },
    );
  }

  /** The fetched record becomes the cached one; a failed fetch keeps the cached record as it was. */
  private async refreshUserRecord(): Promise<void> {
    await Api.Operator.getUserInfo((_code, _desc, record) => {
      getGlobalData().userWsGateway.userState.wasVerifiedIdCardAt = record.doneKycTime;
      getOperator().setUserInfo(record);
    });
  }

  /** Posted without waiting; its outcome changes nothing. The member password is never in it. */
  insertLandingPageUserLog(wasDoneKyc: number, realName: string, idCard: string, desc: string): void {
    const record = Object.assign(new InsertLandingPageUserLogModel(), {
      guid: this.pageGuid,
      phoneNumber: getOperator().userInfo.get().phoneNumber,
      realName,
      wasDoneKyc,
      idCard,
      appVersion: HeadersInterceptor.commonHeaders["X-APP-VERSION"] ?? "",
      deviceType: LANDING_PAGE_DEVICE_TYPE,
      desc,
    });
    Api.Portal.insertLandingPageUserLog(record, ignore).catch((error: unknown) =>
      SystemLogger.w(`user log not sent: ${errorText(error)}`),
    );
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
