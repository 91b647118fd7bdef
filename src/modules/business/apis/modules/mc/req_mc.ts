// The member centre's activities: the list as the user sees it, one activity's progress, joining with
// a bonus level, and the account-opening bonus payout. Stateless; one instance in `Api.Mc`. Only the
// list takes a failure callback; the others leave a failure to the transport's toast or dialog.
import type { JsonObject } from "@/generated/json/base";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ignoreFailure, serviceCall, WITH_LOADING } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { RspSelectActivityDetailsModel } from "./activity_details_models";
import { RspGetActivityListV2Model } from "./activity_list_models";
import type {
  GetDistributeBonusOfDeraz88,
  JoinActivityBody,
  SelectActivityDetailsModel,
} from "./mc_requests";

export class Mc {
  getActivityListV2(
    onFailure: HttpCallback,
    onSuccess: HttpCallback<RspGetActivityListV2Model>,
  ): Promise<void> {
    const step = Step.model(RspGetActivityListV2Model);
    return serviceCall({
      path: "/MC/Activity/GetActivityListV2",
      via: "getWithToken",
      step,
      onFailure,
      onSuccess,
    });
  }

  selectActivityDetails(
    request: SelectActivityDetailsModel,
    onSuccess: HttpCallback<RspSelectActivityDetailsModel>,
  ): Promise<void> {
    const step = Step.model(RspSelectActivityDetailsModel);
    const path = "/MC/Activity/SelectActivityDetails";
    return serviceCall({ path, via: "postWithToken", request, step, onSuccess });
  }

  /** Joins with the caller's body as built; success hands back that same body in place of Data. */
  joinActivity<B extends JoinActivityBody>(body: B, onSuccess: HttpCallback<B>): Promise<void> {
    return serviceCall({
      path: "/MC/Activity/Join",
      via: "postWithToken",
      request: body as unknown as JsonObject,
      step: Step.request(body),
      onSuccess,
      options: WITH_LOADING,
    });
  }

  /** Pays out the account-opening bonus; Data is a JSON flag (true: paid). */
  distributeBonusOfDeraz88(request: GetDistributeBonusOfDeraz88, onSuccess: HttpCallback): Promise<void> {
    return serviceCall({
      path: "/MC/Activity/DistributeBonusOfDeraz88",
      via: "postWithToken",
      request,
      step: Step.raw,
      onFailure: ignoreFailure,
      onSuccess,
    });
  }
}
