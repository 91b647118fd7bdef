// One guessing round: its options and published result, the member's stake in it and the available
// points. A stake is sent once per confirmation; the points shown fall only when the server accepted the
// stake (they are read again then), and a refused stake leaves the points as they were and frees the
// option for another try. A stake whose reply is lost is unknown until the round's stakes are read
// again (./spend_outcome): found, the round shows as joined; not there, the option is free again; no
// read, no stake is offered until one settles it.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Api } from "@/modules/business/apis/api";
import {
  GetUserPredictInfo,
  RspGetUserPredictModelData,
  RspSelectPredictInfoModelData,
  type RspSelectPredictItemData,
  SelectPredictItemModel,
  UserPredictInfo,
} from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller } from "@/platform/nav";
import { liveMemberFacts, type MemberFacts, mayHavePoints, OneAtATime, toastFailure } from "../member_facts";
import {
  calculatePoints,
  type StakeConfirm,
  stakeConfirmOf,
  stakeMinus,
  stakeOfText,
  stakePlus,
  wholePoints,
} from "../points_rules";
import { type ReadBack, STAKE_OUTCOME, sendSpend, UnsettledSpend } from "../spend_outcome";

export const OPTIONS_PAGE_SIZE = 10;
export const STAKES_PAGE_SIZE = 20;
export const RESULT_PENDING = "待公布";
export const OPEN_STATUS = 2;

export interface PointsGuessingDetailOptions {
  api?: Pick<typeof Api, "MemberCenter" | "UserCredit">;
  facts?: MemberFacts;
  /** The route argument: the round record. */
  round?: unknown;
}

function pageRequest<T extends { taskId: number; page: number; pageSize: number }>(
  model: T,
  taskId: number,
  size: number,
): T {
  return Object.assign(model, { taskId, page: 1, pageSize: size });
}

export class PointsGuessingDetailPageController extends Controller {
  readonly round: RspSelectPredictInfoModelData;
  selectedOption: number | undefined = undefined;
  myStake = new RspGetUserPredictModelData();
  myStakes: RspGetUserPredictModelData[] = [];
  options: RspSelectPredictItemData[] = [];
  stake = 0;
  stakeText = "0";
  availablePoints = 0;
  resultText = "";
  /** The stake request last started by a confirmation. */
  lastStake: Promise<boolean> = Promise.resolve(false);
  private readonly api: NonNullable<PointsGuessingDetailOptions["api"]>;
  private readonly facts: MemberFacts;
  private readonly stakeGuard = new OneAtATime();
  /** The stake sent whose outcome the reply did not tell. */
  readonly unsettled = new UnsettledSpend(
    STAKE_OUTCOME,
    () => this.readStakeBack(),
    () => this.isClosed,
  );

  constructor(options: PointsGuessingDetailOptions = {}) {
    super();
    this.api = options.api ?? Api;
    this.facts = options.facts ?? liveMemberFacts;
    this.round =
      options.round instanceof RspSelectPredictInfoModelData
        ? options.round
        : new RspSelectPredictInfoModelData();
    makeObservable(this, {
      selectedOption: observable,
      myStake: observableRef,
      myStakes: observableRef,
      options: observableRef,
      stake: observable,
      stakeText: observable,
      availablePoints: observable,
      resultText: observable,
      changeSelection: action,
      setStake: action,
      typeStake: action,
      minus: action,
      plus: action,
    });
  }

  override onInit(): void {
    void this.selectPredictItem();
    void this.selectUserCreditLevelByUserId();
    void this.getUserPredict().then(() => this.apply(() => (this.stakeText = "0")));
  }

  get isOpen(): boolean {
    return this.round.status === OPEN_STATUS;
  }

  async selectPredictItem(): Promise<void> {
    const request = pageRequest(new SelectPredictItemModel(), this.round.id, OPTIONS_PAGE_SIZE);
    await this.api.MemberCenter.selectPredictItem(request, (_c, _d, reply) =>
      this.apply(() => {
        this.options = [...reply.data];
        if (this.round.result === 0) this.resultText = RESULT_PENDING;
        else {
          const winner = reply.data.find((option) => option.itemId === this.round.result);
          if (winner) this.resultText = winner.itemName;
        }
      }),
    );
  }

  /** Loads the member's stakes in the round; true when the reply was read. */
  async getUserPredict(): Promise<boolean> {
    const request = pageRequest(new GetUserPredictInfo(), this.round.id, STAKES_PAGE_SIZE);
    let read = false;
    await this.api.MemberCenter.getUserPredict(request, (_c, _d, reply) => {
      read = true;
      const last = reply.data.at(-1);
      if (!last) return;
      this.apply(() => {
        this.myStakes = [...reply.data];
        this.myStake = last;
      });
    });
    return read;
  }

  async selectUserCreditLevelByUserId(): Promise<void> {
    if (!mayHavePoints(this.facts)) return;
    await this.api.UserCredit.getUserCreditLevelByUserId((_c, _d, level) =>
      this.apply(() => {
        this.availablePoints = wholePoints(level.amount);
      }),
    );
  }

  changeSelection(itemId: number | undefined): void {
    this.selectedOption = itemId;
  }

  /** Whether a tap on the option opens the stake dialog (and resets the stake to 0). */
  openStake(option: RspSelectPredictItemData): boolean {
    if (!this.isOpen || this.myStakes.length > 0 || this.selectedOption === option.itemId) return false;
    if (this.unsettled.state !== "none") return false;
    this.setStake(0);
    return true;
  }

  setStake(stake: number): void {
    this.stake = stake;
    this.stakeText = String(stake);
  }

  typeStake(text: string): void {
    const digits = text.replace(/\D/g, "");
    this.stake = stakeOfText(digits);
    this.stakeText = digits === "" ? "" : String(this.stake);
  }

  minus(): void {
    this.setStake(stakeMinus(this.stake));
  }

  plus(): void {
    this.setStake(stakePlus(this.stake));
  }

  get expectedPoints(): string {
    return calculatePoints(this.stake, this.round.settleRate);
  }

  get confirmState(): StakeConfirm {
    return stakeConfirmOf(this.availablePoints, this.stake);
  }

  /** The confirm button: "send" starts the stake and the dialog closes; "zero" toasts; "short" nothing. */
  confirmStake(option: RspSelectPredictItemData): StakeConfirm {
    const decision = this.confirmState;
    if (decision === "zero") ToastUtils.showToast("竞猜积分不能为0");
    if (decision !== "send") return decision;
    this.changeSelection(option.itemId);
    this.lastStake = this.userPredict(option.itemName, option.itemId, String(this.stake));
    return decision;
  }

  /** Sends one stake; a second one while it runs is not sent. */
  userPredict(name: string, itemId: number, points: string): Promise<boolean> {
    return this.stakeGuard.run(async () => {
      const request = new UserPredictInfo();
      Object.assign(request, {
        taskId: this.round.id,
        taskTitle: this.round.title,
        predictItem: itemId,
        predictName: name,
        predictPoint: points,
      });
      if ((await this.unsettled.clearToSend()) !== "send") return;
      const result = await sendSpend(
        (onFailure, onSuccess) => this.api.MemberCenter.userPredict(request, onFailure, onSuccess),
        (...failure) => {
          toastFailure(...failure);
          this.apply(() => this.changeSelection(undefined));
        },
      );
      if (result.kind === "unknown") await this.unsettled.settle();
      if (result.kind !== "made" || this.isClosed) return;
      ToastUtils.showToast("参与成功");
      await this.readRound();
    });
  }

  /** Asks the server again whether the stake of unknown outcome was taken; a tap while a stake runs does nothing. */
  recheck(): Promise<boolean> {
    return this.stakeGuard.run(async () => void (await this.unsettled.settle()));
  }

  /** The round's stakes, options and the points as the server holds them; true when the stakes were read. */
  private async readRound(): Promise<boolean> {
    const [stakesRead] = await Promise.all([
      this.getUserPredict(),
      this.selectPredictItem(),
      this.selectUserCreditLevelByUserId(),
    ]);
    return stakesRead;
  }

  /** A stake is taken when the round's stakes hold one: the page offered a stake only while they held none. */
  private async readStakeBack(): Promise<ReadBack> {
    if (!(await this.readRound())) return "unread";
    if (this.myStakes.length > 0) return "made";
    this.apply(() => this.changeSelection(undefined));
    return "notMade";
  }

  private apply(change: () => void): void {
    if (!this.isClosed) runInAction(change);
  }
}
