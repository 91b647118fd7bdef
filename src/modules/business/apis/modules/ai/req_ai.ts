// The AI assistant's service calls on the API host: the user's remaining question allowance.
// Stateless; one instance in `Api.AI`.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { RspAiGetInfoModel } from "./ai_models";

export class AI {
  aiGetInfo(onFailure: HttpCallback, onSuccess: HttpCallback<RspAiGetInfoModel>): Promise<void> {
    const step = Step.model(RspAiGetInfoModel);
    return serviceCall({ path: "/AI/GetInfo", via: "getWithToken", step, onFailure, onSuccess });
  }
}
