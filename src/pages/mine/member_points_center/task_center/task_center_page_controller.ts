// The task centre's state: the member's points, the sign-in week with its scores, whether guessing is
// open and the limited-time tasks, loaded side by side and again by `select()`; and the sign-in chain,
// one at a time, that ends in the sign-in dialog and a reload when it closes. Whether the member has made
// a first deposit follows the live user state while the page is open (the fact often arrives after
// the page opened: the gateway's first frame, or a deposit made meanwhile). A sign-in whose reply is
// lost is unknown until the sign record is read again (../spend_outcome): signed, the chain goes on to
// the dialog; not signed, the button may be tapped again; no read, a tap asks the server first.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import { ReqSelectIndicator } from "@/modules/business/apis/modules/chat/chat_models";
import {
  RspGetEconomyDataData,
  RspSelectSignInfoModelData,
} from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import type { RspTimeLimitedTaskModelUserCreditEvent } from "@/modules/business/apis/modules/user_credit_task/user_credit_task_models";
import type { HomeModelZuTeacherPointDatas } from "@/modules/business/apis/portal/models/index/home_model_teacher_point";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { errorText } from "@/util/error_text";
import { liveMemberFacts, type MemberFacts, mayHavePoints, OneAtATime, toastFailure } from "../member_facts";
import { dayScores, scoreOfDay } from "../points_rules";
import { type ReadBack, SIGN_OUTCOME, sendSpend, UnsettledSpend } from "../spend_outcome";

/** What the sign-in dialog shows; a recommendation of undefined leaves the gauge out. */
export interface SignDialogContent {
  score: number;
  economy: RspGetEconomyDataData;
  teacherPoint: HomeModelZuTeacherPointDatas | undefined;
  recommendation: string | undefined;
}

export interface TaskCenterOptions {
  api?: Pick<typeof Api, "MemberCenter" | "UserCredit" | "UserCreditTask" | "Chat">;
  facts?: MemberFacts;
  /** Shows the sign-in dialog; completes when it closes. */
  presentSignDialog?: (content: SignDialogContent) => Promise<unknown>;
}

const GOLD_CATEGORY = "现货黄金";

export class TaskCenterPageController extends Controller {
  creditAmount = "";
  signScores: number[] = [];
  signScoreConfig: number[] = dayScores([]);
  canSignDay = 0;
  signInfo = new RspSelectSignInfoModelData();
  isPredictOpen = false;
  timeLimitedTasks: RspTimeLimitedTaskModelUserCreditEvent[] = [];
  recommendation = "";
  signing = false;
  economyData = new RspGetEconomyDataData();
  /** The member has made a first deposit: the sign button's text and colours follow it. */
  deposited: boolean;
  readonly teacherPoint: HomeModelZuTeacherPointDatas | undefined;
  private readonly api: NonNullable<TaskCenterOptions["api"]>;
  private readonly facts: MemberFacts;
  private readonly presentSignDialog: NonNullable<TaskCenterOptions["presentSignDialog"]>;
  private readonly signGuard = new OneAtATime();
  /** The sign-in sent whose outcome the reply did not tell. */
  readonly unsettled = new UnsettledSpend(
    SIGN_OUTCOME,
    () => this.readSignBack(),
    () => this.isClosed,
  );
  private stopFollowing: Unsubscribe | undefined;

  constructor(options: TaskCenterOptions = {}) {
    super();
    this.api = options.api ?? Api;
    this.facts = options.facts ?? liveMemberFacts;
    this.presentSignDialog = options.presentSignDialog ?? (async () => undefined);
    this.teacherPoint = getGlobalData().homeModel.zuTeacherPoint?.datas?.[0];
    this.deposited = this.facts.haveFirstDeposit();
    makeObservable(this, {
      deposited: observable,
      creditAmount: observable,
      signScores: observableRef,
      signScoreConfig: observableRef,
      canSignDay: observable,
      signInfo: observableRef,
      isPredictOpen: observable,
      timeLimitedTasks: observableRef,
      recommendation: observable,
      signing: observable,
      economyData: observableRef,
      setSigning: action,
    });
  }

  override onInit(): void {
    this.stopFollowing = this.facts.onChange?.(() => this.apply(() => this.readDeposit()));
  }

  override onReady(): void {
    void this.select();
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  private readDeposit(): void {
    this.deposited = this.facts.haveFirstDeposit();
  }

  /** The five loads, side by side; completes when all replies are handled, true when the sign record was read. */
  async select(): Promise<boolean> {
    let signRead = false;
    const { MemberCenter, UserCredit, UserCreditTask } = this.api;
    const loads: Promise<void>[] = [
      MemberCenter.getPredictConfig(toastFailure, (_c, _d, config) =>
        this.apply(() => {
          this.isPredictOpen = config.isOpen;
        }),
      ),
      MemberCenter.selectSignInfo((_c, _d, info) => {
        signRead = true;
        this.apply(() => {
          this.signInfo = info.data ?? new RspSelectSignInfoModelData();
          this.canSignDay = info.canSignDay;
        });
      }),
      MemberCenter.getSignConfig((_c, _d, config) => {
        if (config.signScore.length === 0) {
          SystemLogger.e("TaskCenter: the sign configuration has no scores");
          return;
        }
        this.apply(() => {
          this.signScores = [...config.signScore];
          this.signScoreConfig = dayScores(config.signScore);
        });
      }),
      UserCreditTask.timeLimitedTask((_c, _d, reply) =>
        this.apply(() => {
          this.timeLimitedTasks = [...reply.timeLimitedTasks];
        }),
      ),
    ];
    if (mayHavePoints(this.facts))
      loads.push(
        UserCredit.getUserCreditLevelByUserId((_c, _d, level) =>
          this.apply(() => {
            this.creditAmount = level.amount;
          }),
        ),
      );
    await Promise.all(loads);
    return signRead;
  }

  /** Signs today once; a tap while a sign-in runs is ignored. */
  userSign(): Promise<boolean> {
    if (!this.facts.haveFirstDeposit() || this.canSignDay <= 0) return Promise.resolve(false);
    return this.signGuard.run(
      () => this.signChain(),
      (busy) => this.setSigning(busy),
    );
  }

  setSigning(busy: boolean): void {
    this.signing = busy;
  }

  /** Asks the server again whether the sign-in of unknown outcome was made; a tap meanwhile does nothing. */
  recheck(): Promise<boolean> {
    return this.signGuard.run(
      async () => {
        const day = this.canSignDay;
        if ((await this.unsettled.settle()) === "made") await this.afterSign(day);
      },
      (busy) => this.setSigning(busy),
    );
  }

  private async signChain(): Promise<void> {
    const day = this.canSignDay;
    const gate = await this.unsettled.clearToSend();
    if (gate === "hold") return;
    if (gate === "send") {
      const result = await sendSpend(
        (onFailure, onSuccess) => this.api.MemberCenter.userSign(onFailure, onSuccess),
        (code, desc, data, info) => {
          if (code === 1) toastFailure(code, desc, data, info);
        },
      );
      if (result.kind === "refused") return;
      if (result.kind === "unknown" && (await this.unsettled.settle()) !== "made") return;
    }
    await this.afterSign(day);
  }

  /** The sign-in is booked when the sign record read again offers no day to sign today. */
  private async readSignBack(): Promise<ReadBack> {
    if (!(await this.select())) return "unread";
    return this.canSignDay === 0 ? "made" : "notMade";
  }

  /** The rest of the chain once today's sign-in is booked (`day`: the day it signed): the dialog, then a reload. */
  private async afterSign(day: number): Promise<void> {
    if (this.isClosed) return;
    await this.getEconomyData();
    const recommendation = await this.getSelectIndicator(this.indicatorType());
    if (this.isClosed) return;
    await this.showSignDialog(scoreOfDay(this.signScores, day), recommendation);
  }

  async getEconomyData(): Promise<void> {
    await this.api.MemberCenter.getEconomyData(toastFailure, (_c, _d, reply) => {
      const last = reply.data.at(-1);
      if (!last) return;
      this.apply(() => {
        const next = new RspGetEconomyDataData();
        Object.assign(next, {
          title: last.title,
          sendTime: last.sendTime,
          previousData: last.previousData,
          predictData: last.predictData,
        });
        this.economyData = next;
      });
    });
  }

  private indicatorType(): "gold" | "silver" {
    return this.teacherPoint?.category === GOLD_CATEGORY ? "gold" : "silver";
  }

  /** The indicator's recommendation, or undefined when the request failed. */
  async getSelectIndicator(type: "gold" | "silver"): Promise<string | undefined> {
    const request = new ReqSelectIndicator();
    Object.assign(request, { type, time: "1d" });
    let recommendation: string | undefined;
    await this.api.Chat.getSelectIndicator(request, toastFailure, (_c, _d, reply) => {
      recommendation = reply.recommendation ?? "";
      this.apply(() => {
        this.recommendation = recommendation ?? "";
      });
    });
    return recommendation;
  }

  /** Shows the dialog; its closing, or a failure to show it, reloads the page. */
  async showSignDialog(score: number, recommendation: string | undefined): Promise<void> {
    try {
      await this.presentSignDialog({
        score,
        economy: this.economyData,
        teacherPoint: this.teacherPoint,
        recommendation,
      });
    } catch (error) {
      SystemLogger.e(`TaskCenter: the sign-in dialog could not be shown (${errorText(error)})`);
    }
    if (!this.isClosed) await this.select();
  }

  private apply(change: () => void): void {
    if (!this.isClosed) runInAction(change);
  }
}
