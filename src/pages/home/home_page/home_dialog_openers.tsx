// How the home queue shows its pop-ups: each as a modal dialog over the app, dismissible by a tap beside
// it, completing when it has closed.
import type { RspGetDialogsForAppModelDialogData } from "@/modules/business/apis/modules/get_dialogs_for_app/get_dialogs_for_app_models";
import { nav } from "@/platform/nav";
import { HomeState2Dialog } from "@/widget/dialogs/image_dialogs/picture_dialogs";
import { SecondMenuOfFlashSaleDialog } from "@/widget/dialogs/second_menu_of_flash_sale_dialog";
import type { EventNames } from "./dialog_type";

export interface DialogOpeners {
  countdown(entry: RspGetDialogsForAppModelDialogData, names: EventNames): Promise<unknown>;
  home(entry: RspGetDialogsForAppModelDialogData, imageUrl: string, names: EventNames): Promise<unknown>;
}

export const defaultDialogOpeners: DialogOpeners = {
  countdown: (entry, names) =>
    nav.dialog(
      () => <SecondMenuOfFlashSaleDialog eventId={names.id} eventName={names.name} dialogData={entry} />,
      { name: "SecondMenuOfFlashSaleDialog" },
    ),
  home: (entry, imageUrl, names) =>
    nav.dialog(
      () => (
        <HomeState2Dialog eventId={names.id} eventName={names.name} dialogData={entry} imageUrl={imageUrl} />
      ),
      { name: "HomeState2Dialog" },
    ),
};
