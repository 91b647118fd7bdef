// The reply of the account journey's one-off dialogs: the real-name step's, the MT4-account dialog's
// and the red packet of the home open-account card, each a configured dialog list, with the address
// prefix of their images.

import { defineModel, f, registerModel } from "@/generated/json/base";
import { AppConfigQuickDialog } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";

const dialogList = () => f.model(() => AppConfigQuickDialog, "plain");

/** Absent dialog members stay null; "CustomDomain" defaults to "". */
export class RspGetDialogsModel extends defineModel("RspGetDialogsModel", {
  CreateUser: dialogList(),
  CustomDomain: f.string(),
  KYC: dialogList().as("kyc"),
  RedBag: dialogList(),
}) {
  static {
    registerModel(this);
  }

  /** "CustomDomain" followed directly by `path`: no separator is added or removed. */
  splicingImgUrl(path: string): string {
    return this.customDomain + path;
  }
}
