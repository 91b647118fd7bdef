// The portal service: start-up configuration, versions, web and gateway hosts, server time, home index,
// video lists, symbols, suggested questions, SMS codes, logins, password reset and landing-page logs.
// Every method is one call of the service frame; it finishes only after the callback it chose has
// returned. Methods without a failure callback leave a failure to the reply rule's toast or dialog.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import {
  ignoreFailure,
  type JsonRequest,
  serviceCall,
  WITH_LOADING,
} from "@/modules/business/http_helper/service_call";
import { Step, type SuccessStep } from "@/modules/business/http_helper/success_step";
import { AppConfig } from "./models/app_config/app_config";
import { RspGetAppConfigBaseModelEntity } from "./models/get_app_config_base/rsp_get_app_config_base_model_entity";
import { RspGetChartQuoteGateWayHostModel } from "./models/get_chart_quote_gateway_host/rsp_get_chart_quote_gate_way_host_model";
import { RspGetGptQuestionModel } from "./models/get_gpt_question/rsp_get_gpt_question_model";
import { RspGetIpHostModel } from "./models/get_ip_host/rsp_get_ip_host_model";
import { RspGetOfficialAppVersionForUuidModel } from "./models/get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";
import { RspSymbolsQuoteModel } from "./models/get_symbols_quote/rsp_symbols_quote_model";
import { RspUserQuestionModel } from "./models/get_user_question/rsp_user_question_model";
import { HomeModel } from "./models/index/home_model";
import { RspLoginAndSignUpByPhoneNumberModel } from "./models/login/rsp_login_and_sign_up_by_phone_number_model";
import { VideoModel } from "./models/video/video_model";
import type {
  InsertLandingPageRegisterLogModel,
  InsertLandingPageSmsLogModel,
  InsertLandingPageUserLogModel,
  LoginAngSignUpByPhoneNumberModel,
  LoginByPhoneNumberByAuthCode,
  LoginByPhoneNumberModel,
  SelectToPage,
  SelectToPageAndPageSize,
  SendAuthCodeByType,
  SendPlatFromTOAppConfig,
  SendPlatFromToHomeIndex,
  SetResetPasswordByPhoneNumber,
} from "./requests";

export interface SendAuthCodeOptions {
  onFailure?: HttpCallback;
}

/** A POST under the loading overlay: the SMS-code, login and reset calls. */
function postUnderOverlay<T>(
  path: string,
  request: JsonRequest,
  step: SuccessStep<T>,
  onFailure: HttpCallback | undefined,
  onSuccess: HttpCallback<T>,
): Promise<void> {
  return serviceCall({
    path,
    via: "postWithToken",
    request,
    step,
    onFailure,
    onSuccess,
    options: WITH_LOADING,
  });
}

export class Portal {
  async getChartQuoteGatewayHost(onSuccess: HttpCallback<RspGetChartQuoteGateWayHostModel[]>) {
    const step = Step.list(RspGetChartQuoteGateWayHostModel);
    await serviceCall({ path: "/portal/GetChartQuoteGatewayHost", via: "getWithToken", step, onSuccess });
  }

  async getUserStateGatewayHost(onSuccess: HttpCallback<RspGetChartQuoteGateWayHostModel[]>) {
    const step = Step.list(RspGetChartQuoteGateWayHostModel);
    await serviceCall({ path: "/portal/GetUserStateGatewayHost", via: "getWithToken", step, onSuccess });
  }

  async getIpHost(onSuccess: HttpCallback<RspGetIpHostModel>) {
    const step = Step.model(RspGetIpHostModel);
    await serviceCall({ path: "/portal/GetIpHost", via: "getWithToken", step, onSuccess });
  }

  async getIndexForUUID(request: SendPlatFromToHomeIndex, onSuccess: HttpCallback<HomeModel>) {
    const step = Step.model(HomeModel);
    await serviceCall({ path: "/portal/IndexForUUID", via: "get", request, step, onSuccess });
  }

  async getConfigForAppUUID(
    request: SendPlatFromTOAppConfig,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<AppConfig>,
  ) {
    const step = Step.model(AppConfig);
    await serviceCall({
      path: "/portal/GetConfigForAppUUID",
      via: "getWithToken",
      request,
      step,
      onFailure,
      onSuccess,
    });
  }

  async getAppConfigBase(onFailure: HttpCallback, onSuccess: HttpCallback<RspGetAppConfigBaseModelEntity>) {
    const step = Step.model(RspGetAppConfigBaseModelEntity);
    await serviceCall({ path: "/Portal/GetAppConfigBase", via: "v1Get", step, onFailure, onSuccess });
  }

  async getOfficialAppVersionForUUID(
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspGetOfficialAppVersionForUuidModel>,
  ) {
    const step = Step.model(RspGetOfficialAppVersionForUuidModel);
    await serviceCall({
      path: "/Portal/GetOfficialAppVersionForUUID",
      via: "v1Get",
      step,
      onFailure,
      onSuccess,
    });
  }

  /** The server time as the text the server sent, unparsed. */
  async getSystemTime(onSuccess: HttpCallback) {
    await serviceCall({ path: "/portal/get_system_time", via: "v1GetWithToken", step: Step.raw, onSuccess });
  }

  async getNewUserGuid(request: SelectToPageAndPageSize, onSuccess: HttpCallback<VideoModel>) {
    const step = Step.model(VideoModel);
    await serviceCall({ path: "/portal/get_new_user_guid", via: "getWithToken", request, step, onSuccess });
  }

  async getGoldGuru(request: SelectToPage, onSuccess: HttpCallback<VideoModel>) {
    const step = Step.model(VideoModel);
    await serviceCall({ path: "/portal/get_gold_guru", via: "getWithToken", request, step, onSuccess });
  }

  async getSymbolsQuote(onSuccess: HttpCallback<RspSymbolsQuoteModel>) {
    const step = Step.model(RspSymbolsQuoteModel);
    await serviceCall({ path: "/portal/get_symbols_quote", via: "get", step, onSuccess });
  }

  async getHomeIndex(request: SendPlatFromToHomeIndex, onSuccess: HttpCallback<HomeModel>) {
    const step = Step.model(HomeModel);
    await serviceCall({ path: "/portal/index", via: "get", request, step, onSuccess });
  }

  async getUserQuestion(onSuccess: HttpCallback<RspUserQuestionModel>) {
    const step = Step.model(RspUserQuestionModel);
    await serviceCall({ path: "/portal/UserQuestion", via: "postWithToken", step, onSuccess });
  }

  async getGptQuestion(onSuccess: HttpCallback<RspGetGptQuestionModel>) {
    const step = Step.model(RspGetGptQuestionModel);
    await serviceCall({ path: "/portal/GptQuestion", via: "postWithToken", step, onSuccess });
  }

  async sendAuthCodeByType(
    request: SendAuthCodeByType,
    onSuccess: HttpCallback,
    { onFailure }: SendAuthCodeOptions = {},
  ) {
    await postUnderOverlay("/portal/auth_code_by_type", request, Step.raw, onFailure, onSuccess);
  }

  /** Success hands over the raw data; the registration page reads the session from it. */
  async loginAndSignUpByPhoneNumber(
    request: LoginAngSignUpByPhoneNumberModel,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ) {
    await postUnderOverlay("/portal/LoginAndSignUpByPhoneNumber", request, Step.raw, onFailure, onSuccess);
  }

  async loginByPhoneNumberByAuthCode(
    request: LoginByPhoneNumberByAuthCode,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspLoginAndSignUpByPhoneNumberModel>,
  ) {
    const step = Step.model(RspLoginAndSignUpByPhoneNumberModel);
    await postUnderOverlay("/portal/LoginByPhoneNumberAndAuthCode", request, step, onFailure, onSuccess);
  }

  async loginByPhoneNumber(
    request: LoginByPhoneNumberModel,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspLoginAndSignUpByPhoneNumberModel>,
  ) {
    const step = Step.model(RspLoginAndSignUpByPhoneNumberModel);
    await postUnderOverlay("/portal/login_by_phone_number", request, step, onFailure, onSuccess);
  }

  /** A failure is swallowed: the reply rule's toast is all the user sees. */
  async resetPasswordByPhoneNumber(request: SetResetPasswordByPhoneNumber, onSuccess: HttpCallback) {
    const path = "/portal/reset_password_by_phone_number";
    await postUnderOverlay(path, request, Step.raw, ignoreFailure, onSuccess);
  }

  async insertLandingPageUserLog(request: InsertLandingPageUserLogModel, onSuccess: HttpCallback) {
    await this.landingLog("/portal/InsertLandingPageUserLog", request, onSuccess);
  }

  async insertLandingPageRegisterLog(request: InsertLandingPageRegisterLogModel, onSuccess: HttpCallback) {
    await this.landingLog("/portal/InsertLandingPageRegisterLog", request, onSuccess);
  }

  async insertLandingPageSmsLog(request: InsertLandingPageSmsLogModel, onSuccess: HttpCallback) {
    await this.landingLog("/portal/InsertLandingPageSmsLog", request, onSuccess);
  }

  /** The landing-page logs: raw replies, failures swallowed. */
  private async landingLog(path: string, request: JsonRequest, onSuccess: HttpCallback) {
    const onFailure = ignoreFailure;
    await serviceCall({ path, via: "postWithToken", request, step: Step.raw, onFailure, onSuccess });
  }
}
