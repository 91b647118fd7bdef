// The home tab's state: the once-a-day pop-up queue (the countdown pop-up, then, once it has closed,
// the home pop-up, both chosen by the user's state) and the bottom banner's entry, visibility and
// analytics names. The day is stored before the dialogs are asked for, so a failed request or a closed
// app still uses it up; a failed request ends the queue rather than leaving it waiting.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { DialogEvent, DialogEventType, HomePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import {
  type RspGetDialogsForAppModel,
  RspGetDialogsForAppModelDialogData,
} from "@/modules/business/apis/modules/get_dialogs_for_app/get_dialogs_for_app_models";
import type { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import type { DialogsLoader } from "@/pages/market/market_page/market_controller";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { errorText } from "@/util/error_text";
import { strToD8Time } from "@/util/time_helper";
import { DialogType, type EventNames, namesOf } from "./dialog_type";
import { type DialogOpeners, defaultDialogOpeners } from "./home_dialog_openers";
import { countdownEntryOf, customerDialogType, homeEntryOf, isDueToday, localDay } from "./home_dialog_queue";

export type QueueState = "idle" | "waiting" | "countdown" | "home" | "done";

/** Where the day of the last queue is kept. */
export interface FirstOpenStore {
  read(): string;
  save(day: string): Promise<void>;
}

export interface HomePageControllerOptions {
  loadDialogs?: DialogsLoader;
  openers?: DialogOpeners;
  firstOpen?: FirstOpenStore;
  now?: () => Date;
  /** The guest's wait before the first pop-up; 1000 ms by default. */
  guestDelayMs?: number;
  session?: HomeSession;
}

/** What the queue and the banner read of the session. */
export interface HomeSession {
  isLoggedIn(): boolean;
  identityVerified(): boolean;
}

const liveSession: HomeSession = {
  isLoggedIn: () => getOperator().isLoggedIn,
  identityVerified: () => getGlobalData().userWsGateway.userState.wasVerifiedIdCard === true,
};

const GUEST_DELAY_MS = 1000;

const operatorFirstOpen: FirstOpenStore = {
  read: () => getOperator().userFirstOpenApp.isFirstOpenTime,
  save: (day) => getOperator().userFirstOpenApp.save(day),
};

function asDialogEntry(entry: AppConfigQuickDialogData): RspGetDialogsForAppModelDialogData {
  return RspGetDialogsForAppModelDialogData.fromJson(entry.toJson());
}

function configEntries(
  entries: readonly AppConfigQuickDialogData[] | undefined,
  section: string,
): RspGetDialogsForAppModelDialogData[] {
  if (!entries || entries.length === 0) {
    SystemLogger.e(`home: the configuration's ${section} section has no entry`);
    return [];
  }
  return entries.map(asDialogEntry);
}

export class HomePageController extends Controller {
  homePageSubscription: Unsubscribe | undefined = undefined;
  dialogStateSubscription: Unsubscribe | undefined = undefined;
  bottomDialogData = new RspGetDialogsForAppModelDialogData();
  quickDialogList: RspGetDialogsForAppModelDialogData[] = [];
  topDialogList: RspGetDialogsForAppModelDialogData[] = [];
  dialogStatus = 0;
  isShowBottomDialog = true;
  serverTime: Date;
  firstOpenTime = "";
  bottomEventId = "";
  bottomEventName = "";
  queueState: QueueState = "idle";

  private readonly loadDialogs: DialogsLoader;
  private readonly openers: DialogOpeners;
  private readonly firstOpen: FirstOpenStore;
  private readonly now: () => Date;
  private readonly guestDelayMs: number;
  private readonly session: HomeSession;
  private guestTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: HomePageControllerOptions = {}) {
    super();
    this.loadDialogs =
      options.loadDialogs ?? ((onSuccess) => Api.GetDialogsForApp.getDialogsForAppUUID(onSuccess));
    this.openers = options.openers ?? defaultDialogOpeners;
    this.firstOpen = options.firstOpen ?? operatorFirstOpen;
    this.now = options.now ?? (() => new Date());
    this.guestDelayMs = options.guestDelayMs ?? GUEST_DELAY_MS;
    this.session = options.session ?? liveSession;
    this.serverTime = this.now();
    makeObservable<HomePageController, "applyQueueReply" | "applyBannerReply">(this, {
      bottomDialogData: observableRef,
      quickDialogList: observableRef,
      topDialogList: observableRef,
      dialogStatus: observable,
      isShowBottomDialog: observable,
      queueState: observable,
      initSecondMenuDialog: action,
      initHomeDialog: action,
      initHomeBottomDialog: action,
      calTypeBottomSuspension: action,
      hideBottomDialog: action,
      _updateBottom: action,
      applyQueueReply: action,
      applyBannerReply: action,
      setQueueState: action,
    });
  }

  override onInit(): void {
    this.initSecondMenuDialog();
    this.initHomeDialog();
    this.initHomeBottomDialog();
    void this.getSystemTime();
  }

  override onReady(): void {
    this._checkFirstLaunch();
    if (this.session.isLoggedIn()) void this.getDialogsForAppButton();
    this.homePageSubscription = getGlobalData().homePageEvents.controller.stream.listen((event) => {
      if (
        event.type === HomePageEventType.goHomeRefresh ||
        event.type === HomePageEventType.goHomeRefreshButtonDialog
      ) {
        this._updateBottom();
      }
    });
    this.dialogStateSubscription = getGlobalData().dialogEvents.controller.stream.listen((event) => {
      if (event.type === DialogEventType.goToCloseDialog) this.hideBottomDialog();
    });
  }

  override onClose(): void {
    this.homePageSubscription?.();
    this.dialogStateSubscription?.();
    this.homePageSubscription = undefined;
    this.dialogStateSubscription = undefined;
    if (this.guestTimer !== undefined) clearTimeout(this.guestTimer);
  }

  initSecondMenuDialog(): void {
    const last = configEntries(getGlobalData().appConfig.quickDialog?.data, "QuickDialog").at(-1);
    if (last?.enable === true) this.quickDialogList = [...this.quickDialogList, last];
  }

  initHomeDialog(): void {
    const entries = getGlobalData().appConfig.bottomRightConfig?.noLogin?.data;
    const last = configEntries(entries, "BottomRightConfig.NoLogin").at(-1);
    if (last !== undefined) this.topDialogList = [last];
  }

  initHomeBottomDialog(): void {
    if (this.session.isLoggedIn()) return;
    const last = configEntries(getGlobalData().appConfig.bottomDialog?.data, "BottomDialog").at(-1);
    if (last === undefined) return;
    const names = namesOf(DialogType.dialogOfNoLogin).bottom;
    this.bottomEventId = names.id;
    this.bottomEventName = names.name;
    this.bottomDialogData = last;
  }

  async getSystemTime(): Promise<void> {
    await Api.Portal.getSystemTime((_code, _desc, text) => {
      if (typeof text !== "string" || text === "") return;
      const parsed = strToD8Time(text);
      if (parsed === undefined) SystemLogger.e(`home: the server time "${text}" does not read`);
      this.serverTime = parsed ?? new Date();
    });
  }

  /** The once-a-day test; starts the queue and stores today at once. */
  _checkFirstLaunch(): void {
    this.firstOpenTime = this.firstOpen.read();
    const today = localDay(this.now());
    if (!isDueToday(this.firstOpenTime, today)) {
      this.setQueueState("done");
      return;
    }
    this.setQueueState("waiting");
    if (this.session.isLoggedIn()) void this.getDialogsForApp();
    else this.guestTimer = setTimeout(() => this._initHomeDialogAndSecondMenuDialog(), this.guestDelayMs);
    this.firstOpen.save(today).catch((error: unknown) => {
      SystemLogger.e(`home: the day of the pop-ups was not stored (${errorText(error)})`);
    });
  }

  /** The customer's pop-ups; a failed request ends the queue with nothing shown. */
  async getDialogsForApp(): Promise<void> {
    let answered = false;
    await this.loadDialogs((_code, _desc, reply) => {
      answered = true;
      if (this.isClosed) return;
      this.applyQueueReply(reply);
      this.calType();
    });
    if (!answered) this.setQueueState("done");
  }

  /** The customer's banner. */
  async getDialogsForAppButton(): Promise<void> {
    await this.loadDialogs((_code, _desc, reply) => {
      if (!this.isClosed) this.applyBannerReply(reply);
    });
  }

  calType(): void {
    const type = customerDialogType(this.session.identityVerified(), this.dialogStatus);
    if (type === undefined) this.setQueueState("done");
    else void this.secondMenuDialogConfig(type);
  }

  calTypeBottomSuspension(status: number): void {
    const type = customerDialogType(this.session.identityVerified(), status);
    if (type === undefined) return;
    const names = namesOf(type).bottom;
    this.bottomEventId = names.id;
    this.bottomEventName = names.name;
  }

  /** The countdown pop-up of a state, then the home pop-up. */
  async secondMenuDialogConfig(type: DialogType): Promise<void> {
    await this.showSendDialog(this.quickDialogList, type, namesOf(type).countdown);
  }

  async showSendDialog(
    list: readonly RspGetDialogsForAppModelDialogData[],
    type: DialogType,
    names: EventNames,
  ): Promise<void> {
    const entry = countdownEntryOf(list);
    if (entry !== undefined) {
      this.setQueueState("countdown");
      try {
        await this.openers.countdown(entry, names);
      } catch (error) {
        SystemLogger.e(`home: the countdown pop-up did not open (${errorText(error)})`);
        this.setQueueState("done");
        return;
      }
    }
    if (!this.isClosed) await this.homeDialogConfig(type);
  }

  async homeDialogConfig(type: DialogType): Promise<void> {
    await this.showHomeDialog(namesOf(type).home);
  }

  async showHomeDialog(names: EventNames): Promise<void> {
    const entry = homeEntryOf(this.topDialogList);
    if (entry !== undefined) {
      this.setQueueState("home");
      const imageUrl = getGlobalData().appConfigBase.splicingImgUrl(entry.bannerImg);
      try {
        await this.openers.home(entry, imageUrl, names);
      } catch (error) {
        SystemLogger.e(`home: the home pop-up did not open (${errorText(error)})`);
      }
    }
    this.setQueueState("done");
  }

  _initHomeDialogAndSecondMenuDialog(): void {
    this.guestTimer = undefined;
    if (!this.isClosed) void this.secondMenuDialogConfig(DialogType.dialogOfNoLogin);
  }

  _updateBottom(): void {
    if (this.session.isLoggedIn()) {
      void this.getDialogsForAppButton();
      return;
    }
    this.isShowBottomDialog = true;
    this.initHomeBottomDialog();
  }

  /** The banner's close button: hides this banner and tells the other bottom banners. */
  closeBottomDialog(): void {
    getGlobalData().dialogEvents.controller.broadcast(new DialogEvent(DialogEventType.goToCloseDialog));
    this.hideBottomDialog();
  }

  hideBottomDialog(): void {
    this.isShowBottomDialog = false;
  }

  setQueueState(state: QueueState): void {
    this.queueState = state;
  }

  private applyQueueReply(reply: RspGetDialogsForAppModel): void {
    this.dialogStatus = reply.status;
    this.topDialogList = [...(reply.topDialog?.data ?? [])];
    this.quickDialogList = [...(reply.quickDialog?.data ?? [])];
  }

  private applyBannerReply(reply: RspGetDialogsForAppModel): void {
    this.dialogStatus = reply.status;
    this.calTypeBottomSuspension(reply.status);
    const last = reply.bottomDialog?.data.at(-1);
    if (last === undefined) return;
    this.bottomDialogData = last;
    this.isShowBottomDialog = true;
  }
}
