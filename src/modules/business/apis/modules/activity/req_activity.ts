// The activity service: the signed-in user's join record of one promotion activity, read by the
// account-opening bonus card. Stateless; one instance in `Api.Activity`.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { type GetJoinRecordMode, RsqGetJoinRecordModel } from "./activity_models";

export class Activity {
  /** GET with the single query parameter MainId. */
  getJoinRecord(
    request: GetJoinRecordMode,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RsqGetJoinRecordModel>,
  ): Promise<void> {
    const step = Step.model(RsqGetJoinRecordModel);
    return serviceCall({
      path: "/activity/get_join_record",
      via: "getWithToken",
      request,
      step,
      onFailure,
      onSuccess,
    });
  }
}
