// The member's own account records: bound bank cards (list, bind, delete), the real-name step and the
// identity-card photos. Stateless; one instance in `Api.MemberCenterMyAccount`. Binding and deleting
// hand the caller's two callbacks to the transport; binding shows no error toast, its page explains.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall, WITH_LOADING } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import {
  type BindBankCardBody,
  type DeleteBankCardBody,
  SelectMyBankCardModel,
  SetAccount,
  type SetIdCardImage,
} from "./my_account_models";

/** The real-name record handed back on success: the caller's values without the password. */
export function withoutPassword(request: SetAccount): SetAccount {
  return new SetAccount(request.realName, request.idCardNo, "", request.email);
}

export class MemberCenterMyAccount {
  /** The bound cards in the server's order. */
  async selectMyBankCard(
    onSuccess: HttpCallback<SelectMyBankCardModel[]>,
    { isShowLoading = false }: { isShowLoading?: boolean } = {},
  ): Promise<void> {
    await serviceCall({
      path: "/member_center_my_account/select_my_bank_card",
      via: "getWithToken",
      step: Step.list(SelectMyBankCardModel),
      onSuccess,
      options: { isShowLoading },
    });
  }

  /** The real-name step; success hands back the record without its password, so none is kept. */
  async setV2(
    request: SetAccount,
    onFailure: HttpCallback,
    onSuccess: HttpCallback<SetAccount>,
  ): Promise<void> {
    await serviceCall({
      path: "/MemberPrivateInfo/SetIdCardNumberAndRealName",
      via: "v1PostWithToken",
      request,
      step: Step.request(withoutPassword(request)),
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  async bindBankCard(
    request: BindBankCardBody,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    await serviceCall({
      path: "/member_center_my_account/request_bind_bank_card",
      via: "postWithToken",
      request: { ...request },
      step: Step.raw,
      onFailure,
      onSuccess,
      options: { isShowLoading: true, isShowError: false },
    });
  }

  async deleteBankCard(
    request: DeleteBankCardBody,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    await serviceCall({
      path: "/member_center_my_account/request_delete_bank_card",
      via: "postWithToken",
      request: { Id: request.Id },
      step: Step.raw,
      onFailure,
      onSuccess,
      options: WITH_LOADING,
    });
  }

  async improveIdCardImage(request: SetIdCardImage, onSuccess: HttpCallback): Promise<void> {
    await serviceCall({
      path: "/MemberPrivateInfo/ImproveIdCardImage",
      via: "postWithToken",
      request,
      step: Step.raw,
      onSuccess,
    });
  }
}
