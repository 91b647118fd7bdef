// The limited-time credit tasks of the task centre. Stateless; one instance in `Api.UserCreditTask`.
// The read sends no query (the member follows from the token) and reports no failure of its own.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { RspTimeLimitedTaskModel } from "./user_credit_task_models";

export class UserCreditTask {
  async timeLimitedTask(onSuccess: HttpCallback<RspTimeLimitedTaskModel>): Promise<void> {
    const path = "/UserCreditTask/TimeLimitedTask";
    await serviceCall({ path, via: "getWithToken", step: Step.model(RspTimeLimitedTaskModel), onSuccess });
  }
}
