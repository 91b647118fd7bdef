// The portal service: start-up configuration, versions, web and gateway hosts, server time, home index,
// video lists, symbols, suggested questions, SMS codes, logins, password reset and landing-page logs.
//
// Every method finishes only after the callback it chose has returned. Failures are values: an envelope
// or transport failure reaches the caller's failure callback where the method has one, and so does a
// success reply whose data does not read as the method's model (ClientFailure.unreadablePayload); a
// method without a failure callback then calls nothing.
import { ModelReadError, type ReadResult } from "@/generated/json/base";
import { HttpHelpV1 } from "@/modules/business/http_helper/http_help_v1";
import { type HttpCallback, HttpHelper } from "@/modules/business/http_helper/http_helper";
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

/** Success callback with the reply's code, description and its data read as T. */
export type PortalCallback<T> = (code: number, desc: string, payload: T) => void | Promise<void>;

type Reader<T> = (data: unknown) => ReadResult<T>;

/**
 * A helper success handler that reads the data and calls back with the model. A failed read is thrown,
 * so the helper's call flow logs it and hands ClientFailure.unreadablePayload to the failure handler
 * (one route for every failure, and a failure callback that throws cannot be called twice).
 */
function reading<T>(read: Reader<T>, onSuccess: PortalCallback<T>): HttpCallback {
  return async (code, desc, data) => {
    const result = read(data);
    if (!result.ok) throw result.error;
    await onSuccess(code, desc, result.value);
  };
}

/** The host lists: an array of objects, read in the server's order; anything else fails the read. */
function readHostList(data: unknown): ReadResult<RspGetChartQuoteGateWayHostModel[]> {
  const typeName = "List<RspGetChartQuoteGateWayHostModel>";
  if (!Array.isArray(data)) {
    return { ok: false, error: new ModelReadError(typeName, "the data is not a list") };
  }
  const hosts: RspGetChartQuoteGateWayHostModel[] = [];
  for (const [index, element] of data.entries()) {
    const read = RspGetChartQuoteGateWayHostModel.tryFromJson(element);
    if (!read.ok) {
      return { ok: false, error: new ModelReadError(typeName, `element ${index}: ${read.error.message}`) };
    }
    hosts.push(read.value);
  }
  return { ok: true, value: hosts };
}

const readAppConfig: Reader<AppConfig> = (data) => AppConfig.tryFromJson(data);
const readAppConfigBase: Reader<RspGetAppConfigBaseModelEntity> = (data) =>
  RspGetAppConfigBaseModelEntity.tryFromJson(data);
const readOfficialVersion: Reader<RspGetOfficialAppVersionForUuidModel> = (data) =>
  RspGetOfficialAppVersionForUuidModel.tryFromJson(data);
const readIpHost: Reader<RspGetIpHostModel> = (data) => RspGetIpHostModel.tryFromJson(data);
const readHome: Reader<HomeModel> = (data) => HomeModel.tryFromJson(data);
const readVideos: Reader<VideoModel> = (data) => VideoModel.tryFromJson(data);
const readSymbolsQuote: Reader<RspSymbolsQuoteModel> = (data) => RspSymbolsQuoteModel.tryFromJson(data);
const readUserQuestion: Reader<RspUserQuestionModel> = (data) => RspUserQuestionModel.tryFromJson(data);
const readGptQuestion: Reader<RspGetGptQuestionModel> = (data) => RspGetGptQuestionModel.tryFromJson(data);
const readLogin: Reader<RspLoginAndSignUpByPhoneNumberModel> = (data) =>
  RspLoginAndSignUpByPhoneNumberModel.tryFromJson(data);

/**
 * For calls whose failure the page never hears of: the helper's toast or dialog is all there is.
 * Raw-data calls hand the helper the caller's success callback as it is.
 */
const swallow: HttpCallback = () => undefined;

export interface SendAuthCodeOptions {
  onFailure?: HttpCallback;
}

export class Portal {
  async getChartQuoteGatewayHost(onSuccess: PortalCallback<RspGetChartQuoteGateWayHostModel[]>) {
    await HttpHelper.getWithToken("/portal/GetChartQuoteGatewayHost", reading(readHostList, onSuccess));
  }

  async getUserStateGatewayHost(onSuccess: PortalCallback<RspGetChartQuoteGateWayHostModel[]>) {
    await HttpHelper.getWithToken("/portal/GetUserStateGatewayHost", reading(readHostList, onSuccess));
  }

  async getIpHost(onSuccess: PortalCallback<RspGetIpHostModel>) {
    await HttpHelper.getWithToken("/portal/GetIpHost", reading(readIpHost, onSuccess));
  }

  async getIndexForUUID(request: SendPlatFromToHomeIndex, onSuccess: PortalCallback<HomeModel>) {
    await HttpHelper.get("/portal/IndexForUUID", reading(readHome, onSuccess), { data: request.toJson() });
  }

  async getConfigForAppUUID(
    request: SendPlatFromTOAppConfig,
    onFailure: HttpCallback,
    onSuccess: PortalCallback<AppConfig>,
  ) {
    await HttpHelper.getWithToken("/portal/GetConfigForAppUUID", reading(readAppConfig, onSuccess), {
      data: request.toJson(),
      onFailure,
    });
  }

  async getAppConfigBase(onFailure: HttpCallback, onSuccess: PortalCallback<RspGetAppConfigBaseModelEntity>) {
    await HttpHelpV1.get("/Portal/GetAppConfigBase", onFailure, reading(readAppConfigBase, onSuccess));
  }

  async getOfficialAppVersionForUUID(
    onFailure: HttpCallback,
    onSuccess: PortalCallback<RspGetOfficialAppVersionForUuidModel>,
  ) {
    await HttpHelpV1.get(
      "/Portal/GetOfficialAppVersionForUUID",
      onFailure,
      reading(readOfficialVersion, onSuccess),
    );
  }

  /** The server time as the text the server sent, unparsed. */
  async getSystemTime(onSuccess: HttpCallback) {
    await HttpHelpV1.getWithToken("/portal/get_system_time", onSuccess);
  }

  async getNewUserGuid(request: SelectToPageAndPageSize, onSuccess: PortalCallback<VideoModel>) {
    await HttpHelper.getWithToken("/portal/get_new_user_guid", reading(readVideos, onSuccess), {
      data: request.toJson(),
    });
  }

  async getGoldGuru(request: SelectToPage, onSuccess: PortalCallback<VideoModel>) {
    await HttpHelper.getWithToken("/portal/get_gold_guru", reading(readVideos, onSuccess), {
      data: request.toJson(),
    });
  }

  async getSymbolsQuote(onSuccess: PortalCallback<RspSymbolsQuoteModel>) {
    await HttpHelper.get("/portal/get_symbols_quote", reading(readSymbolsQuote, onSuccess));
  }

  async getHomeIndex(request: SendPlatFromToHomeIndex, onSuccess: PortalCallback<HomeModel>) {
    await HttpHelper.get("/portal/index", reading(readHome, onSuccess), { data: request.toJson() });
  }

  async getUserQuestion(onSuccess: PortalCallback<RspUserQuestionModel>) {
    await HttpHelper.postWithToken("/portal/UserQuestion", reading(readUserQuestion, onSuccess));
  }

  async getGptQuestion(onSuccess: PortalCallback<RspGetGptQuestionModel>) {
    await HttpHelper.postWithToken("/portal/GptQuestion", reading(readGptQuestion, onSuccess));
  }

  async sendAuthCodeByType(
    request: SendAuthCodeByType,
    onSuccess: HttpCallback,
    { onFailure }: SendAuthCodeOptions = {},
  ) {
    await HttpHelper.postWithToken("/portal/auth_code_by_type", onSuccess, {
      data: request.toJson(),
      isShowLoading: true,
      onFailure,
    });
  }

  /** Success hands over the raw data; the registration page reads the session from it. */
  async loginAndSignUpByPhoneNumber(
    request: LoginAngSignUpByPhoneNumberModel,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ) {
    await HttpHelper.postWithToken("/portal/LoginAndSignUpByPhoneNumber", onSuccess, {
      data: request.toJson(),
      isShowLoading: true,
      onFailure,
    });
  }

  async loginByPhoneNumberByAuthCode(
    request: LoginByPhoneNumberByAuthCode,
    onFailure: HttpCallback,
    onSuccess: PortalCallback<RspLoginAndSignUpByPhoneNumberModel>,
  ) {
    await HttpHelper.postWithToken("/portal/LoginByPhoneNumberAndAuthCode", reading(readLogin, onSuccess), {
      data: request.toJson(),
      isShowLoading: true,
      onFailure,
    });
  }

  async loginByPhoneNumber(
    request: LoginByPhoneNumberModel,
    onFailure: HttpCallback,
    onSuccess: PortalCallback<RspLoginAndSignUpByPhoneNumberModel>,
  ) {
    await HttpHelper.postWithToken("/portal/login_by_phone_number", reading(readLogin, onSuccess), {
      data: request.toJson(),
      isShowLoading: true,
      onFailure,
    });
  }

  async resetPasswordByPhoneNumber(request: SetResetPasswordByPhoneNumber, onSuccess: HttpCallback) {
    await HttpHelper.postWithToken("/portal/reset_password_by_phone_number", onSuccess, {
      data: request.toJson(),
      isShowLoading: true,
      onFailure: swallow,
    });
  }

  async insertLandingPageUserLog(request: InsertLandingPageUserLogModel, onSuccess: HttpCallback) {
    await HttpHelper.postWithToken("/portal/InsertLandingPageUserLog", onSuccess, {
      data: request.toJson(),
      onFailure: swallow,
    });
  }

  async insertLandingPageRegisterLog(request: InsertLandingPageRegisterLogModel, onSuccess: HttpCallback) {
    await HttpHelper.postWithToken("/portal/InsertLandingPageRegisterLog", onSuccess, {
      data: request.toJson(),
      onFailure: swallow,
    });
  }

  async insertLandingPageSmsLog(request: InsertLandingPageSmsLogModel, onSuccess: HttpCallback) {
    await HttpHelper.postWithToken("/portal/InsertLandingPageSmsLog", onSuccess, {
      data: request.toJson(),
      onFailure: swallow,
    });
  }
}
