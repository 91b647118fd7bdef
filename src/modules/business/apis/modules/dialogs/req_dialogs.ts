// The one-off dialogs of the account journey (real-name step, MT4-account dialog, red packet).
// Stateless; one instance in `Api.Dialogs`. A failure shows only the reply rule's own effect.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { RspGetDialogsModel } from "./dialogs_models";

export class Dialogs {
  async getDialogsForUUID(onSuccess: HttpCallback<RspGetDialogsModel>): Promise<void> {
    const path = "/dialogs/GetDialogsForUUID";
    await serviceCall({ path, via: "getWithToken", step: Step.model(RspGetDialogsModel), onSuccess });
  }
}
