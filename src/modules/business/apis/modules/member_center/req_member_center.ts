// The member centre: daily sign-in, points guessing, the economic-calendar item after a sign-in, the
// member's dedicated consultants and the deposit page's configuration. Stateless; one instance in
// `Api.MemberCenter`. Calls without a request send the body "null".
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall, type Transport, WITH_LOADING } from "@/modules/business/http_helper/service_call";
import { Step, type SuccessStep } from "@/modules/business/http_helper/success_step";
import { RspDedConsultModel, RspDepositConfigModel } from "./consult_models";
import {
  type GetUserPredictInfo,
  RspGetEconomyDataModel,
  RspGetPredictConfigModel,
  RspGetUserPredictModel,
  RspSelectPredictInfoModel,
  RspSelectPredictItem,
  RspSelectSignInfoModel,
  RspSignConfigModel,
  type SelectPredictInfo,
  type SelectPredictItemModel,
  type UserPredictInfo,
} from "./sign_in_guess_models";

type Request = SelectPredictInfo | SelectPredictItemModel | GetUserPredictInfo | UserPredictInfo;

/** One POST with the token: the family's usual call. */
function post<T>(
  path: string,
  step: SuccessStep<T>,
  onSuccess: HttpCallback<T>,
  onFailure?: HttpCallback,
  request?: Request,
): Promise<void> {
  return serviceCall({ path, via: "postWithToken", request, step, onFailure, onSuccess });
}

const GET: Transport = "getWithToken";

export class MemberCenter {
  /** One page of guessing tasks, under the loading overlay. */
  selectPredictInfo(
    request: SelectPredictInfo,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspSelectPredictInfoModel>,
  ): Promise<void> {
    return serviceCall({
      path: "/MemberCenter/SelectPredictInfo",
      via: "postWithToken",
      request,
      step: Step.model(RspSelectPredictInfoModel),
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  selectPredictItem(
    request: SelectPredictItemModel,
    onSuccess: HttpCallback<RspSelectPredictItem>,
  ): Promise<void> {
    const step = Step.model(RspSelectPredictItem);
    return post("/MemberCenter/SelectPredictItem", step, onSuccess, undefined, request);
  }

  getUserPredict(
    request: GetUserPredictInfo,
    onSuccess: HttpCallback<RspGetUserPredictModel>,
  ): Promise<void> {
    const step = Step.model(RspGetUserPredictModel);
    return post("/MemberCenter/GetUserPredict", step, onSuccess, undefined, request);
  }

  /** Places a stake; the success Data is not read. */
  userPredict(request: UserPredictInfo, onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    return post("/MemberCenter/UserPredict", Step.raw, onSuccess, onFailure, request);
  }

  getPredictConfig(
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspGetPredictConfigModel>,
  ): Promise<void> {
    return post("/MemberCenter/GetPredictConfig", Step.model(RspGetPredictConfigModel), onSuccess, onFailure);
  }

  getSignConfig(onSuccess: HttpCallback<RspSignConfigModel>): Promise<void> {
    return post("/MemberCenter/GetSignConfig", Step.model(RspSignConfigModel), onSuccess);
  }

  /** The week's sign-in record (the path is stored without its leading "/"). */
  selectSignInfo(onSuccess: HttpCallback<RspSelectSignInfoModel>): Promise<void> {
    return post("MemberCenter/SelectSignInfo", Step.model(RspSelectSignInfoModel), onSuccess);
  }

  /** Signs today; the success Data is not read. */
  userSign(onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    return post("/MemberCenter/UserSign", Step.raw, onSuccess, onFailure);
  }

  getEconomyData(onFailure: HttpCallback, onSuccess: HttpCallback<RspGetEconomyDataModel>): Promise<void> {
    return post("/MemberCenter/GetEconomyData", Step.model(RspGetEconomyDataModel), onSuccess, onFailure);
  }

  /** The member's dedicated consultants with their contact channels. */
  dedConsult(onFailure: HttpCallback, onSuccess: HttpCallback<RspDedConsultModel>): Promise<void> {
    return post("/MemberCenter/DedConsult", Step.model(RspDedConsultModel), onSuccess, onFailure);
  }

  /** The deposit page's configuration: the deposit group's banners and the current deposit activity. */
  getDepositConfigForUUID(
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspDepositConfigModel>,
  ): Promise<void> {
    const step = Step.model(RspDepositConfigModel);
    return serviceCall({ path: "/MemberCenter/GetConfigForUUID", via: GET, step, onFailure, onSuccess });
  }
}
