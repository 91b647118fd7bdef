// The reply of the home tab's dialogs: the user's deposit state and the dialog lists (pop-up, flash-sale
// pop-up, bottom banner). Entry targets ("RedirectUrl", "NativeForwardForFlutter") and image paths stay
// data here; the home and market tabs follow them through the app's link rule and image domain.

import { defineModel, f } from "@/generated/json/base";
import { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";
import { SystemLogger } from "@/modules/common/system_logger";
import { strToD8Time } from "@/util/time_helper";
import { contentText, contentTextForm } from "./dialog_content";
import { registerEntryAs } from "./dialog_entry_class";

const logError = (message: string) => SystemLogger.e(message);

/** The flash-sale count of an entry without one: never the text "null". */
export const NO_PARTICIPANTS = "0";

/** Deposit states of "Status"; any other value chooses no dialog. */
export const DepositState = {
  inFirstDay: 1,
  afterFirstDay: 2,
  inNewCustomerActivity: 3,
  notInNewCustomerActivity: 4,
} as const;

/** One dialog or banner entry; `new` gives the placeholder with only defaults ("Id" 0). */
export class RspGetDialogsForAppModelDialogData extends AppConfigQuickDialogData {
  static {
    registerEntryAs(this, "RspGetDialogsForAppModelDialogData");
  }

  override get redirectUrl(): string {
    return contentText(this.content, "RedirectUrl", logError);
  }

  override get redirectName(): string {
    return contentText(this.content, "RedirectTitle", logError);
  }

  /** "EndTime" as UTC+8 wall-clock time; the current time when it is missing or no time. */
  get endTime(): Date {
    const text = contentText(this.content, "EndTime", logError);
    return strToD8Time(text) ?? new Date();
  }

  /** "Participant" in its text form; "0" when Content does not read or has none. */
  get participant(): string {
    return contentTextForm(this.content, "Participant", logError, NO_PARTICIPANTS);
  }
}

export const RspGetDialogsForAppModelDialog = defineModel("RspGetDialogsForAppModelDialog", {
  Count: f.int(),
  Data: f.list(() => RspGetDialogsForAppModelDialogData),
});
export type RspGetDialogsForAppModelDialog = InstanceType<typeof RspGetDialogsForAppModelDialog>;

const dialogList = () => f.model(() => RspGetDialogsForAppModelDialog, "plain");

/** Keys in alphabetical order, as the service writes them; absent dialog members stay null. */
export const RspGetDialogsForAppModel = defineModel("RspGetDialogsForAppModel", {
  BottomDialog: dialogList(),
  DepositPageDialog: dialogList(),
  Description: f.string(),
  Dialog: dialogList(),
  DoneKycTime: f.string(),
  QuickDialog: dialogList(),
  Status: f.int(),
  TopDialog: dialogList(),
});
export type RspGetDialogsForAppModel = InstanceType<typeof RspGetDialogsForAppModel>;
