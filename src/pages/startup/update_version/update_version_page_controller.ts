// The update announcement: shows the official release that the start-up chain stored, and on a forced
// update turns system back into the double-back exit.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { RspGetOfficialAppVersionForUuidModelAndroid } from "@/modules/business/apis/portal/models/get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";
import { AppExit } from "@/platform/app_exit";
import { Controller, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";

/** A second back press at most this long after the first ends the app. */
export const EXIT_CONFIRM_WINDOW_MS = 4000;
export const EXIT_CONFIRM_TEXT = "再次按下以关闭应用程序";

export class UpdateVersionPageController extends Controller {
  contentLines: string[] = [];
  isForceUpdate = false;
  versionText = "";
  versionInfo = new RspGetOfficialAppVersionForUuidModelAndroid();
  private lastBackPress: number | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
    makeObservable<this, "show">(this, {
      contentLines: observableRef,
      isForceUpdate: observable,
      versionText: observable,
      versionInfo: observableRef,
      show: action,
    });
  }

  override onInit(): void {
    this.show(getGlobalData().officialAppVersion.android);
  }

  private show(record: RspGetOfficialAppVersionForUuidModelAndroid): void {
    this.versionInfo = record;
    // One line per piece between single spaces; two spaces in a row give an empty line.
    this.contentLines = record.content.split(" ");
    this.isForceUpdate = record.forceToUpdate;
    this.versionText = record.version;
  }

  /** "现在更新": the release's download address in the outside browser; the page stays. */
  toDownload(): Promise<void> {
    return AppPagesShortcuts.toSystemWeb(this.versionInfo.downloadUrl);
  }

  /**
   * System back on a forced update: a first press shows the notice, a second one within four seconds
   * ends the app.
   */
  closeOnConfirm(): void {
    const now = this.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= EXIT_CONFIRM_WINDOW_MS) {
      this.lastBackPress = undefined;
      AppExit.exit(0);
      return;
    }
    this.lastBackPress = now;
    nav.showSnackbar({ message: tr(EXIT_CONFIRM_TEXT) });
  }

  /** System back: closes an optional update page; a forced one stays. */
  onSystemBack(): boolean {
    if (!this.isForceUpdate) return true;
    this.closeOnConfirm();
    return false;
  }
}
