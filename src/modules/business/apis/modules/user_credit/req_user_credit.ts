// The member's points: level record, summary, redeemable bonus events, redemption and the address of
// the points-rules text. Stateless; one instance in `Api.UserCredit`. The reads send no query: the
// service knows the member by the token. Only the redemption reports a failure beyond the reply rule's
// own: a redemption whose reply is lost may have spent the points all the same.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import {
  type ExChangeBonus,
  RspGetCreditInfoModel,
  RspGetExchangeCreditEventModel,
  RspSelectUserCreditLevelByUserIdModel,
} from "./user_credit_models";

export class UserCredit {
  /** Redeems one event; the page toasts the reply's description. */
  async exchangeBonus(
    request: ExChangeBonus,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    const path = "/UserCredit/ExchangeBonus";
    await serviceCall({ path, via: "postWithToken", request, step: Step.raw, onFailure, onSuccess });
  }

  async getUserCreditLevelByUserId(
    onSuccess: HttpCallback<RspSelectUserCreditLevelByUserIdModel>,
  ): Promise<void> {
    const path = "/UserCredit/GetUserCreditLevelByUserId";
    const step = Step.model(RspSelectUserCreditLevelByUserIdModel);
    await serviceCall({ path, via: "getWithToken", step, onSuccess });
  }

  async getInfo(onSuccess: HttpCallback<RspGetCreditInfoModel>): Promise<void> {
    const step = Step.model(RspGetCreditInfoModel);
    await serviceCall({ path: "/UserCredit/GetInfo", via: "getWithToken", step, onSuccess });
  }

  async getExchangeCreditEvent(onSuccess: HttpCallback<RspGetExchangeCreditEventModel>): Promise<void> {
    const path = "/UserCredit/GetExchangeCreditEvent";
    const step = Step.model(RspGetExchangeCreditEventModel);
    await serviceCall({ path, via: "getWithToken", step, onSuccess });
  }

  /**
   * The address of the points-rules text, as sent. It stays data here: the task centre loads it only
   * through the app's link rule (http(s) only) and shows the text sanitised.
   */
  async getDetailsRichTextPath(onSuccess: HttpCallback): Promise<void> {
    const path = "/UserCredit/GetDetailsRichTextPath";
    await serviceCall({ path, via: "getWithToken", step: Step.raw, onSuccess });
  }
}
