// The new-customer bonus panel's state: which of its four areas shows (guest banner, customer banner,
// level choice, progress card), whether the panel shows at all, the countdown to the activity's stop
// time measured against the server clock, the two banners and the customer's progress. The state and
// the visibility follow every reply as it arrives and the end of the countdown; replies that belong
// to an earlier user are dropped, and a change of user starts from an unknown list again.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { HomePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import { SelectActivityDetailsModel } from "@/modules/business/apis/modules/mc/mc_requests";
import type { Mc } from "@/modules/business/apis/modules/mc/req_mc";
import type { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import {
  AppConfigSubsidy100M,
  type AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000Levels as BonusLevel,
} from "@/modules/business/apis/portal/models/app_config/app_config_subsidy";
import type { Portal } from "@/modules/business/apis/portal/req_portal";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { strToD8Time } from "@/util/time_helper";
import {
  emptyNewCustomer30000,
  type NewCustomer30000,
  newCustomer30000FromJson,
  newCustomer30000OfFrame,
} from "./def_new_customer_30000";
import { type Every, SubsidyCountdown } from "./subsidy_countdown";
import {
  AwardStatus,
  awardStatusOf,
  bannerOf,
  countdownSecondsOf,
  panelVisible,
  type StopState,
  stopStateOf,
  type UserActivity,
  userActivityOf,
} from "./subsidy_rules";

/**
 * Each name does two jobs in bannerOfGroup: it selects the configured list and is then the group
 * searched for in that list.
 */
export const NOT_LOGIN_GROUP = "BannerGroupNewUserAwardNotLogin";
export const LOGIN_GROUP = "BannerGroupNewUserAwardLogin";

/** The session as the panel reads it. */
export interface SubsidySession {
  loggedIn: boolean;
  /**
   * Compared with the id the controller holds; a different value makes the next check drop all
   * facts about the earlier user.
   */
  userId: number;
  deposited: boolean;
}

/**
 * Each option left out falls back to the running app: the real Api, the operator's session, the
 * device clock and a real interval.
 */
export interface SubsidyOptions {
  api?: {
    Mc: Pick<Mc, "getActivityListV2" | "selectActivityDetails">;
    Portal: Pick<Portal, "getSystemTime">;
  };
  /**
   * A function rather than a value, so that each decision reads the login and deposit facts of
   * that moment.
   */
  session?: () => SubsidySession;
  /**
   * Only seeds serverTime until the first readable server reply replaces it.
   */
  now?: () => Date;
  every?: Every;
}

function currentSession(): SubsidySession {
  const operator = getOperator();
  return {
    loggedIn: operator.isLoggedIn,
    userId: operator.userInfo.get().userId,
    deposited: getGlobalData().userWsGateway.userState.haveFirstDeposit(),
  };
}

/**
 * A check requests the list, its reply goes through applyList, and that starts the details request
 * and the fitting countdown. These paths end in recomputeStatus, so awardStatus is derived from
 * the stored facts rather than set by hand. Two counters guard late replies: generation for a
 * change of user, countdownRun for a newer countdown.
 */
export class SubsidyController extends Controller {
  awardStatus: number = AwardStatus.none;
  /**
   * The seconds last applied, not a ticking value: countdown.remaining goes down each second while
   * this stays until the end, when onStop sets it to 0.
   */
  countdownSeconds = 0;
  isCounting = true;
  subsidy100M = new AppConfigSubsidy100M();
  unLoginBanner: AppConfigAppInteractivity | undefined = undefined;
  loginBanner: AppConfigAppInteractivity | undefined = undefined;
  /**
   * A snapshot and not a running clock, which is why countTo asks for the time again before each
   * computation.
   */
  serverTime: Date;
  /**
   * Set by a details reply or a pushed frame. Until then a joined user keeps the previous status
   * instead of seeing an empty progress card.
   */
  hasProgress = false;
  hasJoined = false;
  activityJoinState = 0;
  activityTextConfig = "";
  newCustomer30000: NewCustomer30000 = emptyNewCustomer30000();
  /** The last usable activity-list reply, or "failed". */
  activityList: UserActivity | "failed" | undefined = undefined;
  /**
   * Readability of the stop time in the user's own list entry, kept apart from the configured one
   * because the two can belong to different activities.
   */
  joinedStop: StopState = "empty";
  readonly countdown: SubsidyCountdown;

  private readonly api: NonNullable<SubsidyOptions["api"]>;
  private readonly session: () => SubsidySession;
  private readonly subscriptions: Unsubscribe[] = [];
  /** Counts user changes: a reply of an earlier user applies nothing. */
  private generation = 0;
  /**
   * The user whose facts are held at present.
   */
  private userId = 0;
  /** Counts countdown computations: only the latest one started applies. */
  private countdownRun = 0;

  constructor(options: SubsidyOptions = {}) {
    super();
    this.api = options.api ?? Api;
    this.session = options.session ?? currentSession;
    this.serverTime = (options.now ?? (() => new Date()))();
    // The end of the countdown comes back through setTimer, which calls countdown.set(0) in turn.
    // That does not loop, because stop() clears its cancel function before it calls onStop, so a
    // nested stop returns at once.
    this.countdown = new SubsidyCountdown({ every: options.every, onStop: () => this.setTimer(false, 0) });
    // The type argument lists the private methods, which the typing would otherwise reject as
    // keys. The apply methods are actions because they run in reply callbacks, outside any other
    // action, and change several observables that should be seen together.
    makeObservable<SubsidyController, "applyList" | "applyDetails" | "applyCountdown" | "forgetUser">(this, {
      awardStatus: observable,
      countdownSeconds: observable,
      isCounting: observable,
      subsidy100M: observableRef,
      unLoginBanner: observableRef,
      loginBanner: observableRef,
      hasProgress: observable,
      hasJoined: observable,
      activityJoinState: observable,
      activityTextConfig: observable,
      newCustomer30000: observableRef,
      activityList: observableRef,
      joinedStop: observable,
      showPanel: computed,
      levels: computed,
      checkNewUserAwardStatus: action,
      initActivityState: action,
      setTimer: action,
      getUnLoginBanner: action,
      getLoginBanner: action,
      applyList: action,
      applyDetails: action,
      applyCountdown: action,
      applyProgressFrame: action,
      forgetUser: action,
    });
  }

  override onInit(): void {
    this.subsidy100M = getGlobalData().appConfig.subsidy100M ?? new AppConfigSubsidy100M();
    // Must follow the assignment above, since the activity getter reads subsidy100M.
    this.activityTextConfig = this.activity.activityTextConfig;
  }

  override onReady(): void {
    // Recorded before the first check; otherwise that check would take the present user for a
    // change from 0 and run forgetUser.
    this.userId = this.session().userId;
    this.initActivityState();
    this.getLoginBanner();
    this.getUnLoginBanner();
    this.checkNewUserAwardStatus();
    const data = getGlobalData();
    // The returned unsubscribe functions are kept for onClose; without them the streams would go
    // on calling a closed controller.
    this.subscriptions.push(
      getOperator().stream.listen(() => {
        // After a logout the countdown returns to the configured stop time, as the one running may
        // have followed the last user's own entry.
        if (!this.session().loggedIn) this.initActivityState();
        this.checkNewUserAwardStatus();
      }),
      data.userWsGateway.userState.stream.listen(() => this.checkNewUserAwardStatus()),
      data.userWsGateway.activityXinKe30000.stream.listen((frame) =>
        this.applyProgressFrame(newCustomer30000OfFrame(frame)),
      ),
      data.homePageEvents.controller.stream.listen((event) => {
        if (event.type === HomePageEventType.goHomeRefresh) this.checkNewUserAwardStatus();
      }),
    );
  }

  override onClose(): void {
    // splice(0) empties the list while handing it over, so a second close finds nothing to
    // unsubscribe.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    // Stopping a running countdown also calls onStop, so countdownSeconds ends at 0 here too.
    this.countdown.stop();
  }

  /**
   * Read through subsidy100M each time, so a config taken over by initActivityState counts
   * immediately.
   */
  get activity() {
    return this.subsidy100M.subsidyActivity;
  }

  /** The configured deposit levels, in list order. */
  get levels(): readonly BonusLevel[] {
    return this.activity?.extra?.extraOfEquityGiveCash30000?.levels ?? [];
  }

  /**
   * Gathers the facts for panelVisible. A missing activity counts as an empty stop time and as not
   * enabled. For a joined user countdownSeconds matters as well: 10 shows the panel, 0 hides it.
   */
  get showPanel(): boolean {
    const session = this.session();
    return panelVisible({
      configStop: stopStateOf(this.activity?.stopAt ?? ""),
      depositor: session.loggedIn && session.deposited,
      enabled: this.activity?.enable === true,
      list: this.activityList,
      joinedStop: this.joinedStop,
      countdownSeconds: this.countdownSeconds,
    });
  }

  /**
   * The entry point for every trigger: start, login changes, deposit changes and home refresh. The
   * order matters: forgetUser raises the generation that the list request then captures, so asking
   * first would get the new user's own reply dropped.
   */
  checkNewUserAwardStatus(): void {
    const session = this.session();
    if (session.userId !== this.userId) this.forgetUser(session.userId);
    if (session.loggedIn && session.deposited) void this.getActivityListV2(this.activity?.mainId ?? "");
    // Does not wait for the request: the status follows what is known now and is computed again
    // when the reply is applied.
    this.recomputeStatus();
  }

  /** The configured stop time's countdown; the panel hides while that time is empty or unreadable. */
  initActivityState(): void {
    // A config without this section keeps the one already held.
    this.subsidy100M = getGlobalData().appConfig.subsidy100M ?? this.subsidy100M;
    const stopAt = this.activity?.stopAt ?? "";
    if (stopStateOf(stopAt) === "ok") void this.setActivityTimer();
  }

  async getActivityListV2(mainId: string): Promise<void> {
    // Captured before the request goes out; read inside the callback it would always match and let
    // an earlier user's reply through.
    const generation = this.generation;
    await this.api.Mc.getActivityListV2(
      () => {
        // A failure is stored as a state of its own, so the panel can hide until a later reply
        // replaces it.
        if (this.isCurrent(generation)) this.applyList("failed");
      },
      (_code, _desc, model) => {
        if (this.isCurrent(generation)) this.applyList(userActivityOf(model.data, mainId));
      },
    );
  }

  async selectActivityDetails(mainId: string): Promise<void> {
    const generation = this.generation;
    await this.api.Mc.selectActivityDetails(new SelectActivityDetailsModel(mainId), (_code, _desc, model) => {
      if (!this.isCurrent(generation)) return;
      // A reply without this record leaves the progress and hasProgress as they are.
      const rebate = model.details?.newCustomer30000Rebate;
      if (rebate) this.applyDetails(newCustomer30000FromJson(rebate.toJson()));
    });
  }

  setActivityTimer(): Promise<void> {
    return this.countTo(this.activity?.stopAt ?? "");
  }

  setUserJoinActivityTimer(stopAt: string): Promise<void> {
    // Set before the server time is awaited, so an unreadable stop time hides the panel without
    // waiting for that reply.
    this.joinedStop = stopStateOf(stopAt);
    return this.countTo(stopAt);
  }

  /** Replaces `serverTime` by the server's clock; a failure keeps the last one. */
  async getSystemTime(): Promise<void> {
    await this.api.Portal.getSystemTime((_code, _desc, data) => {
      const time = typeof data === "string" ? strToD8Time(data) : undefined;
      if (time) this.serverTime = time;
    });
  }

  /**
   * Keeps isCounting true exactly when countdownSeconds is above 0: setTimer(true, 0) and
   * setTimer(false, 50) both give false and 0.
   */
  setTimer(running: boolean, seconds: number): void {
    this.isCounting = running && seconds > 0;
    this.countdownSeconds = this.isCounting ? seconds : 0;
    this.countdown.set(this.countdownSeconds);
    this.recomputeStatus();
  }

  getUnLoginBanner(): void {
    // Without a matching banner the one already held stays, so a config lacking it does not blank
    // the panel.
    this.unLoginBanner = this.bannerOfGroup(NOT_LOGIN_GROUP) ?? this.unLoginBanner;
  }

  getLoginBanner(): void {
    this.loginBanner = this.bannerOfGroup(LOGIN_GROUP) ?? this.loginBanner;
  }

  /**
   * A frame replaces the whole record and is not merged into it. It marks progress as known, yet
   * the card still needs hasJoined: without that the status stays at the level choice.
   */
  applyProgressFrame(progress: NewCustomer30000): void {
    this.newCustomer30000 = progress;
    this.hasProgress = true;
    this.recomputeStatus();
  }

  private bannerOfGroup(group: typeof NOT_LOGIN_GROUP | typeof LOGIN_GROUP) {
    const config = getGlobalData().appConfig;
    const list =
      group === NOT_LOGIN_GROUP
        ? config.bannerGroupNewUserAwardNotLogin
        : config.bannerGroupNewUserAwardLogin;
    // Only a missing or empty list is logged. A filled list without an entry of this group gives
    // undefined silently.
    if ((list ?? []).length === 0) {
      SystemLogger.e(`${group}: no banner configured`);
      return undefined;
    }
    return bannerOf(list ?? [], group);
  }

  private async countTo(stopAt: string): Promise<void> {
    // If the configured countdown starts as run 1 and the joined one as run 2 before the first
    // clock reply, run 1 finds the counter at 2 and applies nothing, whichever reply comes first.
    const run = ++this.countdownRun;
    await this.getSystemTime();
    if (this.isClosed || run !== this.countdownRun) return;
    this.applyCountdown(stopAt);
  }

  private applyCountdown(stopAt: string): void {
    const seconds = countdownSecondsOf(this.serverTime, stopAt);
    // undefined means that the text gave no time at all; the running countdown is then left alone.
    // A stop time already passed gives 0 or a negative number and goes on to setTimer.
    if (seconds === undefined) {
      SystemLogger.e(`subsidy countdown: cannot read the stop time "${stopAt}"`);
      return;
    }
    // For -1 this passes false, which setTimer turns into 0 seconds and a stopped countdown.
    this.setTimer(seconds >= 1, seconds);
  }

  private applyList(list: UserActivity | "failed"): void {
    // An empty list says nothing about the user, so the last usable reply stays in force.
    if (list !== "failed" && list.kind === "empty") return;
    this.activityList = list;
    // Both values are stored and hide the panel for a depositor, but the join facts and the
    // countdown are kept.
    if (list === "failed" || list.kind === "none") return;
    this.activityJoinState = list.joinState;
    if (list.kind === "notJoined") {
      this.hasJoined = false;
      // A user who has not joined counts towards the configured stop time, not towards one from an
      // earlier entry.
      this.initActivityState();
    } else {
      // Copied from the entry, because kind "joined" alone does not settle it: an earlier activity
      // can be of that kind with hasJoined false, and the status then stays at the level choice.
      this.hasJoined = list.hasJoined;
      void this.selectActivityDetails(list.mainId);
      void this.setUserJoinActivityTimer(list.stopAt);
    }
    this.recomputeStatus();
  }

  private applyDetails(progress: NewCustomer30000): void {
    this.newCustomer30000 = progress;
    this.hasProgress = true;
    this.recomputeStatus();
  }

  /** Another user (or none): what was known of the last one goes. */
  private forgetUser(userId: number): void {
    this.userId = userId;
    // Outdates requests still under way: one sent in generation 0 fails isCurrent(0) once this is
    // 1.
    this.generation += 1;
    this.activityList = undefined;
    this.hasJoined = false;
    this.hasProgress = false;
    this.activityJoinState = 0;
    this.joinedStop = "empty";
    this.newCustomer30000 = emptyNewCustomer30000();
  }

  /**
   * Passes the present status in as previous, because a user who joined but has no progress yet
   * keeps the area already shown.
   */
  private recomputeStatus(): void {
    const session = this.session();
    this.awardStatus = awardStatusOf({
      loggedIn: session.loggedIn,
      deposited: session.deposited,
      hasJoined: this.hasJoined,
      hasProgress: this.hasProgress,
      previous: this.awardStatus,
    });
  }

  /**
   * Also false once the controller is closed, so a late reply cannot restart a countdown that
   * onClose stopped.
   */
  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }
}
