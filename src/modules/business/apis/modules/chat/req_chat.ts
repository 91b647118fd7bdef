// The AI assistant's threads and messages (on the AI chat service's own base, with the session token)
// and the indicator signals (on the indicator service's base, without it). The streamed answer is read
// by answer_stream.ts. Stateless; one instance in `Api.Chat`.
import type { JsonObject } from "@/generated/json/base";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall, WITH_LOADING } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import {
  type ReqSelectIndicator,
  RspChatModel,
  RspCreateChatModel,
  RspGetMessageModel,
  RspSelectIndicatorModel,
} from "./chat_models";

export class Chat {
  /** A new thread; the body is null. */
  createChat(onFailure: HttpCallback, onSuccess: HttpCallback<RspCreateChatModel>): Promise<void> {
    const step = Step.model(RspCreateChatModel);
    return serviceCall({
      path: "/chat",
      via: "aiPostWithToken",
      step,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  /** The user's threads; the body is null. */
  getChatList(onFailure: HttpCallback, onSuccess: HttpCallback<RspChatModel>): Promise<void> {
    const step = Step.model(RspChatModel);
    return serviceCall({
      path: "/chat/list",
      via: "aiPostWithToken",
      step,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  /** The messages of the thread named by {"Id"}. */
  getMessage(
    body: JsonObject,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspGetMessageModel>,
  ): Promise<void> {
    const step = Step.model(RspGetMessageModel);
    return serviceCall({
      path: "/chat/message",
      via: "aiPostWithToken",
      request: body,
      step,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  /** Deletes the thread named by {"ThreadId"} (DELETE "/chat", no overlay). */
  deleteChat(body: JsonObject, onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    return serviceCall({
      path: "/chat",
      via: "aiDeleteWithToken",
      request: body,
      step: Step.raw,
      onFailure,
      onSuccess,
    });
  }

  /** The indicator summary of one metal and period. */
  getSelectIndicator(
    request: ReqSelectIndicator,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspSelectIndicatorModel>,
  ): Promise<void> {
    const step = Step.model(RspSelectIndicatorModel);
    return serviceCall({
      path: "/SelectIndicator",
      via: "indicatorPost",
      request,
      step,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }
}
