// The reply of the deposit pages' leave-confirmation dialog: the user's deposit state and the dialog
// entries. The entry's image path stays data; the deposit pages join it to the image domain.

import { defineModel, f } from "@/generated/json/base";
import { contentTextForm } from "@/modules/business/apis/modules/get_dialogs_for_app/dialog_content";
import { registerEntryAs } from "@/modules/business/apis/modules/get_dialogs_for_app/dialog_entry_class";
import { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";
import { SystemLogger } from "@/modules/common/system_logger";

const logDebug = (message: string) => SystemLogger.d(message);

/** One leave-dialog entry; `new` gives the placeholder with only defaults ("Id" 0). */
export class RspGetDialogTypeDepositModelDialogData extends AppConfigQuickDialogData {
  static {
    registerEntryAs(this, "RspGetDialogTypeDepositModelDialogData");
  }

  /** The dialog title: "Content" inside Content in its text form; "" when Content does not read. */
  get title(): string {
    return contentTextForm(this.content, "Content", logDebug, "");
  }
}

export const RspGetDialogTypeDepositModelDialog = defineModel("RspGetDialogTypeDepositModelDialog", {
  Count: f.int(),
  Data: f.list(() => RspGetDialogTypeDepositModelDialogData),
});
export type RspGetDialogTypeDepositModelDialog = InstanceType<typeof RspGetDialogTypeDepositModelDialog>;

export const RspGetDialogTypeDepositModel = defineModel("RspGetDialogTypeDepositModel", {
  Description: f.string(),
  Dialog: f.model(() => RspGetDialogTypeDepositModelDialog, "plain"),
  DoneKycTime: f.string(),
  Status: f.int(),
});
export type RspGetDialogTypeDepositModel = InstanceType<typeof RspGetDialogTypeDepositModel>;
