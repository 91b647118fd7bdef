// The broker's public notices, read without the session token (the one such call to the API host).
// No failure callback: the transport's toast is all a failure shows.
// Stateless; one instance in `Api.BscPublicNotices`.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { type BscPublicNoticesSelect, RspBscPublicNoticesSelectModelData } from "./bsc_public_notices_models";

export class BscPublicNotices {
  select(
    request: BscPublicNoticesSelect,
    onSuccess: HttpCallback<RspBscPublicNoticesSelectModelData>,
  ): Promise<void> {
    const step = Step.model(RspBscPublicNoticesSelectModelData);
    return serviceCall({ path: "/bsc_public_notices/select", via: "get", request, step, onSuccess });
  }
}
