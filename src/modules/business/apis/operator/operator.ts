// The operator service: calls about the signed-in user (heartbeat, user record, nickname, online
// report, SMS codes, MT4 login log, live MT4 activation and figures). Stateless; one instance in
// `Api.Operator`. A reply whose data cannot be read reaches the failure callback where the method has
// one (ClientFailure.unreadablePayload), and is only logged where it has none.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall, WITH_LOADING } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import {
  RspActiveMt4AccountModel,
  RspGetLiveMt4AccountInfoModel,
  RspGetNicknameModel,
  RspHeartbeatModel,
} from "./operator_reply_models";
import type {
  AuthCodeByType,
  SendClientType,
  SendRegistrationId,
  UploadUserMt4LoginLogModel,
} from "./operator_request_models";
import { UserInfoModel, UserInfoServer } from "./user_info_model";

export class Operator {
  /** Keeps the session alive; the reply's notices are read but the caller decides what to do. */
  async heartbeat(onFailure: HttpCallback, onSuccess: HttpCallback<RspHeartbeatModel>): Promise<void> {
    const step = Step.model(RspHeartbeatModel);
    await serviceCall({ path: "/operator/heartbeat", via: "getWithToken", step, onFailure, onSuccess });
  }

  /** The signed-in user's record, under the loading overlay, in its cached form. */
  async getUserInfo(callback: HttpCallback<UserInfoModel>): Promise<void> {
    await serviceCall({
      path: "/operator/get_info",
      via: "v1GetWithToken",
      step: Step.model(UserInfoServer),
      onSuccess: (code, desc, server, info) =>
        callback(code, desc, UserInfoModel.serverLoginToLocalInfo(server), info),
      options: WITH_LOADING,
    });
  }

  async getNickname(callback: HttpCallback<RspGetNicknameModel>): Promise<void> {
    const step = Step.model(RspGetNicknameModel);
    await serviceCall({ path: "/operator/get_nickname", via: "getWithToken", step, onSuccess: callback });
  }

  /** Reports the client online with its push registration id. */
  async uploadOnlineInfo(request: SendClientType): Promise<void> {
    await serviceCall({ path: "/operator/UploadOnlineInfo", via: "postWithToken", request, step: Step.none });
  }

  /** Sends the push registration id that became known during the session. */
  async updateOnlineInfo(request: SendRegistrationId): Promise<void> {
    await serviceCall({ path: "/operator/UpdateOnlineInfo", via: "postWithToken", request, step: Step.none });
  }

  /** Asks for an SMS code; a refusal is only toasted. */
  async authCodeByType(request: AuthCodeByType, callback: HttpCallback): Promise<void> {
    const path = "/operator/auth_code_by_type";
    await serviceCall({
      path,
      via: "postWithToken",
      request,
      step: Step.raw,
      onSuccess: callback,
      options: WITH_LOADING,
    });
  }

  async uploadUserMt4LoginLog(request: UploadUserMt4LoginLogModel, callback: HttpCallback): Promise<void> {
    const path = "/operator/UploadUserMt4LoginLog";
    await serviceCall({ path, via: "postWithToken", request, step: Step.raw, onSuccess: callback });
  }

  /** Activates the live MT4 account; a failure reaches the same callback without a model. */
  async activeMt4Account(callback: HttpCallback<RspActiveMt4AccountModel | undefined>): Promise<void> {
    await serviceCall({
      path: "/Operator/ActiveMt4Account",
      via: "getWithToken",
      step: Step.model(RspActiveMt4AccountModel),
      onFailure: (code, desc, _data, info) => callback(code, desc, undefined, info),
      onSuccess: callback,
      options: WITH_LOADING,
    });
  }

  async getLiveMt4AccountInfo(callback: HttpCallback<RspGetLiveMt4AccountInfoModel>): Promise<void> {
    const path = "/operator/GetLiveMt4AccountInfo";
    const step = Step.model(RspGetLiveMt4AccountInfoModel);
    await serviceCall({ path, via: "getWithToken", step, onSuccess: callback });
  }
}
