// The user's message box: one page of a group, the unread counts, marking one or all messages read.
// Stateless; one instance in `Api.Messages`. No method reports a failure: the reply rule's toast or
// offline dialog is all the user sees, and the caller keeps its lists and badges.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ignoreFailure, type JsonRequest, serviceCall } from "@/modules/business/http_helper/service_call";
import { Step, type SuccessStep } from "@/modules/business/http_helper/success_step";
import {
  type ReqGetUserMsg,
  type ReqReadMarkMessagesModel,
  RspGetUnReadMsg,
  RspGetUserMsgByGroupModel,
} from "./messages_models";

/** A POST of this family: token, errors shown by the reply rule, a failure step that does nothing. */
function post<T>(path: string, step: SuccessStep<T>, onSuccess: HttpCallback<T>, request?: JsonRequest) {
  return serviceCall({ path, via: "postWithToken", request, step, onSuccess, onFailure: ignoreFailure });
}

export class Messages {
  async getUserMsgByGroup(
    request: ReqGetUserMsg,
    onSuccess: HttpCallback<RspGetUserMsgByGroupModel>,
  ): Promise<void> {
    await post("/messages/GetUserMsgByGroup", Step.model(RspGetUserMsgByGroupModel), onSuccess, request);
  }

  /** The unread counts per group; the request has no body (sent as "null"). */
  async selectUnReadCount(onSuccess: HttpCallback<RspGetUnReadMsg>): Promise<void> {
    await post("/messages/SelectUnReadCount", Step.model(RspGetUnReadMsg), onSuccess);
  }

  /** Marks one message read; the service's path is spelled "ReadMaskMessage". */
  async readMarkMessagesV1(request: ReqReadMarkMessagesModel, onSuccess: HttpCallback): Promise<void> {
    await post("/messages/ReadMaskMessage", Step.raw, onSuccess, request);
  }

  async readAllGroupMsgV2(onSuccess: HttpCallback): Promise<void> {
    await post("/messages/ReadAllGroupMsgV2", Step.raw, onSuccess);
  }
}
