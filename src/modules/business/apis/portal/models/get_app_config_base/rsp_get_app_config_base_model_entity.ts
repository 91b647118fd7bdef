// The base configuration: the customer-service link and the domain of every server image path.
import { defineModel, f, registerModel } from "@/generated/json/base";
import { spliceImageUrl } from "@/modules/business/apis/portal/config_values";

export class RspGetAppConfigBaseModelEntity extends defineModel("RspGetAppConfigBaseModelEntity", {
  Vude88Link: f.string(),
  OssDomain: f.string(),
}) {
  static {
    registerModel(this);
  }

  /** The address of a server image or document path under "OssDomain", or the default image host. */
  splicingImgUrl(path: string): string {
    return spliceImageUrl(this.ossDomain, path);
  }
}
