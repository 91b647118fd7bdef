// The authority service: the licences of the brand honours page. Stateless; one instance in
// `Api.Authority`.

import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { AuthorityIndexData } from "./authority_models";

export class Authority {
  /** The licence list, in reply order. A reply that is not a list of licence objects is only logged. */
  async getAuthorityIndex(callback: HttpCallback<AuthorityIndexData[]>): Promise<void> {
    const step = Step.list(AuthorityIndexData);
    await serviceCall({ path: "/authority/index", via: "getWithToken", step, onSuccess: callback });
  }
}
