// The operator service: calls about the signed-in user (heartbeat, user record, nickname, online
// report, SMS codes, MT4 login log, live MT4 activation and figures). Stateless; one instance in
// `Api.Operator`. A reply whose data cannot be read is logged and reaches no success callback.

import type { ReadResult } from "@/generated/json/base";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { HttpHelpV1 } from "@/modules/business/http_helper/http_help_v1";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { ClientFailure } from "@/modules/business/http_helper/request_response";
import { SystemLogger } from "@/modules/common/system_logger";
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

/** (code, description, payload) of a call whose reply is read into a model. */
export type ModelCallback<T> = (code: number, desc: string, data: T) => void | Promise<void>;

/** The activation reply's callback: the model on success, none on failure. */
export type ActiveMt4Callback = (
  code: number,
  desc: string,
  data?: RspActiveMt4AccountModel,
) => void | Promise<void>;

const ignore: HttpCallback = () => undefined;

/** The read value, or undefined after logging why the payload of `call` was unreadable. */
function readOrLog<T>(call: string, result: ReadResult<T>): T | undefined {
  if (result.ok) return result.value;
  SystemLogger.w(`Operator.${call}: unreadable reply (${result.error.message})`);
  return undefined;
}

export class Operator {
  /** Keeps the session alive; the reply's notices are read but the caller decides what to do. */
  async heartbeat(onFailure: HttpCallback, onSuccess: ModelCallback<RspHeartbeatModel>): Promise<void> {
    await HttpHelper.getWithToken(
      "/operator/heartbeat",
      async (code, desc, data) => {
        const model = readOrLog("heartbeat", RspHeartbeatModel.tryFromJson(data));
        if (model === undefined) {
          await onFailure(ClientFailure.unreadablePayload.code, ClientFailure.unreadablePayload.desc, data);
          return;
        }
        await onSuccess(code, desc, model);
      },
      { onFailure },
    );
  }

  /** The signed-in user's record, under the loading overlay, in its cached form. */
  async getUserInfo(callback: ModelCallback<UserInfoModel>): Promise<void> {
    await HttpHelpV1.getWithToken(
      "/operator/get_info",
      async (code, desc, data) => {
        const server = readOrLog("getUserInfo", UserInfoServer.tryFromJson(data));
        if (server !== undefined) await callback(code, desc, UserInfoModel.serverLoginToLocalInfo(server));
      },
      { isShowLoading: true },
    );
  }

  async getNickname(callback: ModelCallback<RspGetNicknameModel>): Promise<void> {
    await HttpHelper.getWithToken("/operator/get_nickname", async (code, desc, data) => {
      const model = readOrLog("getNickname", RspGetNicknameModel.tryFromJson(data));
      if (model !== undefined) await callback(code, desc, model);
    });
  }

  /** Reports the client online with its push registration id. */
  async uploadOnlineInfo(request: SendClientType): Promise<void> {
    await HttpHelper.postWithToken("/operator/UploadOnlineInfo", ignore, { data: request.toJson() });
  }

  /** Sends the push registration id that became known during the session. */
  async updateOnlineInfo(request: SendRegistrationId): Promise<void> {
    await HttpHelper.postWithToken("/operator/UpdateOnlineInfo", ignore, { data: request.toJson() });
  }

  /** Asks for an SMS code; a refusal is only toasted. */
  async authCodeByType(request: AuthCodeByType, callback: HttpCallback): Promise<void> {
    await HttpHelper.postWithToken("/operator/auth_code_by_type", callback, {
      data: request.toJson(),
      isShowLoading: true,
    });
  }

  async uploadUserMt4LoginLog(request: UploadUserMt4LoginLogModel, callback: HttpCallback): Promise<void> {
    await HttpHelper.postWithToken("/operator/UploadUserMt4LoginLog", callback, { data: request.toJson() });
  }

  /** Activates the live MT4 account; a failure reaches the same callback without a model. */
  async activeMt4Account(callback: ActiveMt4Callback): Promise<void> {
    await HttpHelper.getWithToken(
      "/Operator/ActiveMt4Account",
      async (code, desc, data) => {
        const model = readOrLog("activeMt4Account", RspActiveMt4AccountModel.tryFromJson(data));
        if (model === undefined) {
          await callback(ClientFailure.unreadablePayload.code, ClientFailure.unreadablePayload.desc);
          return;
        }
        await callback(code, desc, model);
      },
      { isShowLoading: true, onFailure: (code, desc) => callback(code, desc) },
    );
  }

  async getLiveMt4AccountInfo(callback: ModelCallback<RspGetLiveMt4AccountInfoModel>): Promise<void> {
    await HttpHelper.getWithToken("/operator/GetLiveMt4AccountInfo", async (code, desc, data) => {
      const model = readOrLog("getLiveMt4AccountInfo", RspGetLiveMt4AccountInfoModel.tryFromJson(data));
      if (model !== undefined) await callback(code, desc, model);
    });
  }
}
