// The web hosts: where the member-centre pages live.
import { defineModel, f, registerModel } from "@/generated/json/base";
import { spliceMemberCenterUrl } from "@/modules/business/apis/portal/config_values";

export class RspGetIpHostModel extends defineModel("RspGetIpHostModel", {
  // Spelled so on the wire.
  OfficalWebIpHost: f.string(),
  MemberCenterWebIpHost: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** The member-centre page at `path` ("/level", "/point?exchange=1", …). */
  splicingMemberCenterUrl(path: string): string {
    return spliceMemberCenterUrl(this.memberCenterWebIpHost, path);
  }
}
