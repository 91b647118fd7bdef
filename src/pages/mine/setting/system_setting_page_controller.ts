// The settings page: the two password changes, the version check, the agreement sheets, the filing
// number, a diagnostics panel after five taps on the title, and logout. Logout ends the session once
// and leaves the customer on the tab shell's home tab, where every tab shows its logged-out view.
import { action, makeObservable, observable, runInAction } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { HomePageEvent, HomePageEventType } from "@/global/page_events";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { Api } from "@/modules/business/apis/api";
import { getOperator } from "@/modules/business/operator/operator_class";
import { readTextAsset } from "@/modules/common/hotfix_assets/asset_text";
import { NativeMethodsHelper } from "@/modules/common/native/native_methods_helper";
import { PackageByWalle } from "@/modules/common/native/package_by_walle";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { backToMain } from "@/pages/mine/login/login_page_controller";
import { buildIdOf, DeviceInfo } from "@/platform/device_info";
import { Controller, nav } from "@/platform/nav";
import { PackageInfo } from "@/platform/package_info";
import { setting } from "@/platform/runtime_config";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { PasswordDataType } from "@/router/route_records";
import { Routes } from "@/router/routes";
import { DevicesUtils } from "@/util/devices_utils";
import { DIAGNOSTICS_TAPS, updateOffered, versionTextOf } from "./system_setting_rules";

export const CHECKING_TEXT = "正在检查版本...";
export const UP_TO_DATE_TEXT = "当前已是最新版本";
export const FILING_NUMBER = setting("VITE_APP_FILING_NUMBER", "");
export const FILING_CENTRE_URL = setting("VITE_FILING_CENTRE_URL", "https://beian.miit.gov.cn/");

export interface SettingDialogs {
  /** The notice that the app is up to date. */
  upToDate(text: string): Promise<void>;
  /** The logout question; resolves true when confirmed. */
  confirmLogout(): Promise<boolean>;
}

async function quietly<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    SystemLogger.w(`SystemSettingPageController: a device fact could not be read (${String(error)})`);
    return fallback;
  }
}

export class SystemSettingPageController extends Controller {
  versionText = "";
  titleTapCount = 0;
  pushIdText = "";
  oaidText = "";
  readonly idfaText = "";
  semIdText = "";
  channelIdText = "";
  tradingIdText = "";
  deviceIdText = "";
  /** True from the logout's confirmation on; a second confirmation does nothing. */
  loggingOut = false;

  constructor(private readonly dialogs?: SettingDialogs) {
    super();
    makeObservable(this, {
      versionText: observable,
      titleTapCount: observable,
      pushIdText: observable,
      oaidText: observable,
      semIdText: observable,
      channelIdText: observable,
      tradingIdText: observable,
      deviceIdText: observable,
      onTitleClick: action,
    });
  }

  override onInit(): void {
    this.titleTapCount = 0;
    this.pushIdText = getGlobalData().registrationId;
    void this.getOAID();
    void this.getVersion();
  }

  override onClose(): void {
    this.titleTapCount = 0;
  }

  get showsDiagnostics(): boolean {
    return this.titleTapCount >= DIAGNOSTICS_TAPS;
  }

  async getVersion(): Promise<void> {
    const { version } = await PackageInfo.get();
    runInAction(() => {
      this.versionText = versionTextOf(version);
    });
  }

  async getOAID(): Promise<void> {
    const oaid = await quietly(() => NativeMethodsHelper.getOaid(), "");
    const semId = await quietly(() => new SPStorage().getString("semId"), "");
    const deviceId = await quietly(async () => buildIdOf(await DeviceInfo.read()), "");
    const tradingId = await quietly(() => DevicesUtils.getUniqueImei(), "");
    runInAction(() => {
      Object.assign(this, {
        oaidText: oaid,
        semIdText: semId,
        deviceIdText: deviceId,
        tradingIdText: tradingId,
      });
    });
  }

  onTitleClick(): void {
    this.titleTapCount += 1;
    if (this.channelIdText !== "") return;
    void quietly(() => PackageByWalle.getChannel(), "").then((channel) =>
      runInAction(() => {
        this.channelIdText = channel;
      }),
    );
  }

  /** A text asset of the installed bundle, else of the app itself; undefined (and the user told) when neither has it. */
  readTxtFile(path: string): Promise<string | undefined> {
    return readTextAsset(path);
  }

  openFiling(): void {
    AppPagesShortcuts.toNativeWeb(tr("备案号中心"), FILING_CENTRE_URL);
  }

  openPasswordChange(type: PasswordDataType): void {
    void nav.push(Routes.ModifyPasswordPageView, { arguments: type });
  }

  openAccountPassword(): void {
    this.openPasswordChange(PasswordDataType.accountPassword);
  }

  openMt4Password(): void {
    this.openPasswordChange(PasswordDataType.mt4Password);
  }

  /** "版本检测": the official version against the installed one. */
  async checkVersion(): Promise<void> {
    ToastUtils.showLoading(tr(CHECKING_TEXT));
    let offered: { version: string; record: unknown } | undefined;
    try {
      await Api.Portal.getOfficialAppVersionForUUID(
        () => undefined,
        (_code, _desc, reply) => {
          offered = { version: reply.android?.version ?? "", record: reply.android };
        },
      );
    } finally {
      ToastUtils.dismiss();
    }
    if (!offered || this.isClosed) return;
    const { version } = await PackageInfo.get();
    if (updateOffered(version, offered.version)) {
      await nav.push(Routes.updateVersion);
      return;
    }
    await this.dialogs?.upToDate(tr(UP_TO_DATE_TEXT));
  }

  /** "退出登录": asked first; once confirmed the session ends once, whatever else is tapped. */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    const confirmed = (await this.dialogs?.confirmLogout()) ?? true;
    if (!confirmed || this.loggingOut) return;
    this.loggingOut = true;
    await getOperator().logout();
    backToMain();
    const data = getGlobalData();
    data.tabsEvents.controller.broadcast(new TabBarPageEven(TabBarIndex.home));
    data.homePageEvents.controller.broadcast(new HomePageEvent(HomePageEventType.goHomeRefreshButtonDialog));
  }
}
