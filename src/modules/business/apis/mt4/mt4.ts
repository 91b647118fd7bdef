// The MT4 account list of the signed-in user. A failed call ends after the HTTP layer's own toast or
// dialog; a reply that is not a list of account objects is logged and leaves the caller's list as it was.
import { jsonConvert } from "@/generated/json/base";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { SystemLogger } from "@/modules/common/system_logger";
import type { Mt4Success } from "../mt4_trading/trading_call";
import type { GetMt4AccountsModel, RspGetMt4AccountModel } from "./mt4_models";

const PATH = "/Mt4/GetMt4Accounts";

export class Mt4 {
  getMt4Accounts(
    request: GetMt4AccountsModel,
    onSuccess: Mt4Success<RspGetMt4AccountModel[]>,
  ): Promise<void> {
    // The server expects the key with an empty value, whatever the record holds.
    const body = { ...request.toJson(), Password: "" };
    return HttpHelper.postWithToken(
      PATH,
      async (code, desc, data) => {
        const read = jsonConvert.tryFromJsonAsT<RspGetMt4AccountModel[]>(data, "List<RspGetMt4AccountModel>");
        if (!read.ok) {
          SystemLogger.e(`${PATH}: unreadable reply: ${read.error.message}`);
          return;
        }
        await onSuccess(code, desc, read.value);
      },
      { data: body, isShowLoading: true },
    );
  }
}
