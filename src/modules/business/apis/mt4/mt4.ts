// The MT4 account list of the signed-in user. Every failure (refusal, HTTP status, time-out, a reply
// that is not a list of account objects) reaches the failure callback, so the page never keeps loading.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { type GetMt4AccountsModel, RspGetMt4AccountModel } from "./mt4_models";

export class Mt4 {
  getMt4Accounts(
    request: GetMt4AccountsModel,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspGetMt4AccountModel[]>,
  ): Promise<void> {
    // The server expects the key with an empty value, whatever the record holds.
    const body = { ...request.toJson(), Password: "" };
    return serviceCall({
      path: "/Mt4/GetMt4Accounts",
      via: "postWithToken",
      request: body,
      step: Step.list(RspGetMt4AccountModel),
      onFailure,
      onSuccess,
      options: { isShowLoading: true },
    });
  }
}
