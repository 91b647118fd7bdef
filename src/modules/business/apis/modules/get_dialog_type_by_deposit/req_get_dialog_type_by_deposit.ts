// The user's deposit state and the leave-confirmation dialog of the deposit pages. Stateless; one
// instance in `Api.GetDialogTypeByDeposit`. Guarded: a reply that does not read, or an exception of
// the caller's own callback, is logged at error level and ends the call quietly (the page keeps its
// placeholder entry).
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import { RspGetDialogTypeDepositModel } from "./get_dialog_type_by_deposit_models";

const PATH = "/GetDialogTypeByDeposit/GetDialogTypeByDepositForUUID";

export class GetDialogTypeByDeposit {
  async getDialogTypeByDepositForUUID(onSuccess: HttpCallback<RspGetDialogTypeDepositModel>): Promise<void> {
    const step = Step.guarded(RspGetDialogTypeDepositModel, (error) =>
      SystemLogger.e(`${PATH}: ${error.message}`),
    );
    await serviceCall({
      path: PATH,
      via: "getWithToken",
      step,
      onSuccess: async (code, desc, model, info) => {
        try {
          await onSuccess(code, desc, model, info);
        } catch (error) {
          SystemLogger.e(`${PATH}: ${errorText(error)}`);
        }
      },
    });
  }
}
