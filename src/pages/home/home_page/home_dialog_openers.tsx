// How the home queue shows its pop-ups: each as a modal dialog over the app, dismissible by a tap beside
// it, completing when it has closed (at once, logged, when its code could not be loaded).
import type { RspGetDialogsForAppModelDialogData } from "@/modules/business/apis/modules/get_dialogs_for_app/get_dialogs_for_app_models";
import { SystemLogger } from "@/modules/common/system_logger";
import { nav } from "@/platform/nav";
import { errorText } from "@/util/error_text";
import { HomeState2Dialog } from "@/widget/dialogs/image_dialogs/picture_dialogs";
import type { EventNames } from "./dialog_type";

export interface DialogOpeners {
  countdown(entry: RspGetDialogsForAppModelDialogData, names: EventNames): Promise<unknown>;
  home(entry: RspGetDialogsForAppModelDialogData, imageUrl: string, names: EventNames): Promise<unknown>;
}

export const defaultDialogOpeners: DialogOpeners = {
  // The flash-sale dialog's code loads when one is queued, not with the home tab.
  countdown: (entry, names) =>
    import("@/widget/dialogs/second_menu_of_flash_sale_dialog").then(
      ({ SecondMenuOfFlashSaleDialog }) =>
        nav.dialog(
          () => <SecondMenuOfFlashSaleDialog eventId={names.id} eventName={names.name} dialogData={entry} />,
          { name: "SecondMenuOfFlashSaleDialog" },
        ),
      (error: unknown) => SystemLogger.e(`the flash-sale dialog could not be loaded: ${errorText(error)}`),
    ),
  home: (entry, imageUrl, names) =>
    nav.dialog(
      () => (
        <HomeState2Dialog eventId={names.id} eventName={names.name} dialogData={entry} imageUrl={imageUrl} />
      ),
      { name: "HomeState2Dialog" },
    ),
};
