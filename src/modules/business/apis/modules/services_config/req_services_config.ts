// The customer-service settings the mine tab reads: the service phone among them. Stateless; one
// instance in `Api.ServicesConfig`. A failure calls nothing back; the transport's toast is all.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { RspServicesConfigModel } from "./services_config_models";

export class ServicesConfig {
  live800(onSuccess: HttpCallback<RspServicesConfigModel>): Promise<void> {
    const step = Step.model(RspServicesConfigModel);
    return serviceCall({ path: "/services_config/live800", via: "getWithToken", step, onSuccess });
  }
}
