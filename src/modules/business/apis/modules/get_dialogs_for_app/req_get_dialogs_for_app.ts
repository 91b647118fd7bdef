// The user's deposit state and the dialog lists of the home tab (also the market tab's bottom banner).
// Stateless; one instance in `Api.GetDialogsForApp`. A failure shows only the reply rule's own effect.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { RspGetDialogsForAppModel } from "./get_dialogs_for_app_models";

export class GetDialogsForApp {
  async getDialogsForAppUUID(onSuccess: HttpCallback<RspGetDialogsForAppModel>): Promise<void> {
    const path = "/GetDialogsForApp/GetDialogsForAppUUID";
    await serviceCall({ path, via: "getWithToken", step: Step.model(RspGetDialogsForAppModel), onSuccess });
  }
}
