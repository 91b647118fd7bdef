// The authority service: the licences of the brand honours page. Stateless; one instance in
// `Api.Authority`.

import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { SystemLogger } from "@/modules/common/system_logger";
import { type AuthorityIndexData, AuthorityModel } from "./authority_models";

export type AuthorityIndexCallback = (
  code: number,
  desc: string,
  list: AuthorityIndexData[],
) => void | Promise<void>;

export class Authority {
  /** The licence list, in reply order. A reply that is not a list of objects reaches no callback. */
  async getAuthorityIndex(callback: AuthorityIndexCallback): Promise<void> {
    await HttpHelper.getWithToken("/authority/index", async (code, desc, data) => {
      // The list reader of AuthorityModel fails on any element that is not a licence object.
      const read = Array.isArray(data) ? AuthorityModel.tryFromJson({ Data: data }) : undefined;
      if (!read?.ok) {
        const reason = read ? read.error.message : "the data is not a list";
        SystemLogger.w(`Authority.getAuthorityIndex: unreadable reply (${reason})`);
        return;
      }
      await callback(code, desc, read.value.data);
    });
  }
}
