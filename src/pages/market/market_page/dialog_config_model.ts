// The market tab's banner entry: one configured dialog entry with the ten keys of the configuration
// and the dialog service, and the web target read out of its "Content". An entry is always taken whole
// from one configured entry, so a banner never shows the picture of one entry with the link of another.
import { registerEntryAs } from "@/modules/business/apis/modules/get_dialogs_for_app/dialog_entry_class";
import { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";

export class DialogConfigModel extends AppConfigQuickDialogData {
  static {
    registerEntryAs(this, "DialogConfigModel");
  }

  /** A copy of `entry` with all ten values, sharing nothing with it. */
  static copyOf(entry: AppConfigQuickDialogData): DialogConfigModel {
    return DialogConfigModel.fromJson(entry.toJson());
  }
}

/** The banner of a configured list: the last entry, whole; an empty model for an empty or absent list. */
export function bannerEntryOf(entries: readonly AppConfigQuickDialogData[] | undefined): DialogConfigModel {
  const last = entries?.at(-1);
  return last === undefined ? new DialogConfigModel() : DialogConfigModel.copyOf(last);
}

/** Whether the banner is drawn: a hidden banner, or one without a picture, shows and loads nothing. */
export function bannerShown(visible: boolean, entry: DialogConfigModel): boolean {
  return visible && entry.bannerImg.trim() !== "";
}
