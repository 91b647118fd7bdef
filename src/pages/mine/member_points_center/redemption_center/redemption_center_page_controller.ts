// The redemption centre's state: the member level, the points summary, the offers and the rules text.
// A redemption runs one at a time (the buttons are inert meanwhile), and a redemption the server
// accepted reloads the summary, so the points shown are the ledger's and never spent twice by a tap. A
// redemption whose reply is lost is unknown until the summary is read again (../spend_outcome): the
// points used rising by the offer's points since the summary read before it went out is the
// redemption; no read, no redemption is sent until one settles it. Such a redemption is kept for the
// session, so a page opened later reads the summary for it before it sends another.
import {
  type IObservableValue,
  isObservable,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from "mobx";
import { Api } from "@/modules/business/apis/api";
import {
  ExChangeBonus,
  RspGetCreditInfoModel,
  type RspGetExchangeCreditEventExchangeCreditEvent,
} from "@/modules/business/apis/modules/user_credit/user_credit_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller } from "@/platform/nav";
import { liveMemberFacts, type MemberFacts, mayHavePoints, OneAtATime } from "../member_facts";
import { REDEEM_OUTCOME, type ReadBack, redemptionFound, sendSpend, UnsettledSpend } from "../spend_outcome";

const REQUEST_FAILED_TEXT = "请求失败，请稍后重试";

/** A redemption sent: the points used by the summary read before it, and the offer's points. */
interface SentRedemption {
  usedBefore: string;
  credit: string;
}

/** Redemptions sent whose outcome is not known yet, by session (its token). */
const unsettledRedemptions = new Map<string, SentRedemption>();

export interface RedemptionCenterOptions {
  api?: Pick<typeof Api, "UserCredit">;
  facts?: MemberFacts;
  /** The route argument: the rules text as an observable text, when given. */
  content?: unknown;
}

function isObservableText(value: unknown): value is IObservableValue<string> {
  return isObservable(value) && typeof (value as IObservableValue<unknown>).get?.() === "string";
}

export class RedemptionCenterPageController extends Controller {
  levelKey = 0;
  levelName = "";
  exchangeEvents: RspGetExchangeCreditEventExchangeCreditEvent[] = [];
  creditInfo = new RspGetCreditInfoModel();
  redeeming = false;
  private readonly ownContent = observable.box("");
  private readonly contentBox: IObservableValue<string>;
  private readonly api: NonNullable<RedemptionCenterOptions["api"]>;
  private readonly facts: MemberFacts;
  private readonly guard = new OneAtATime();
  /** The redemption sent whose outcome the reply did not tell. */
  readonly unsettled = new UnsettledSpend(
    REDEEM_OUTCOME,
    () => this.readRedemptionBack(),
    () => this.isClosed,
  );

  constructor(options: RedemptionCenterOptions = {}) {
    super();
    this.api = options.api ?? Api;
    this.facts = options.facts ?? liveMemberFacts;
    this.contentBox = isObservableText(options.content) ? options.content : this.ownContent;
    makeObservable(this, {
      levelKey: observable,
      levelName: observable,
      exchangeEvents: observableRef,
      creditInfo: observableRef,
      redeeming: observable,
    });
  }

  /** The rules text (HTML, shown sanitised). */
  get content(): string {
    return this.contentBox.get();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { UserCredit } = this.api;
    const loads: Promise<unknown>[] = [
      UserCredit.getExchangeCreditEvent((_c, _d, reply) =>
        this.apply(() => {
          this.exchangeEvents = [...reply.exchangeCreditEvent];
        }),
      ),
      // While a redemption of the session is unsettled, the summary's read is the one that settles it.
      this.sent ? this.recheck() : this.loadSummary(),
    ];
    if (mayHavePoints(this.facts))
      loads.push(
        UserCredit.getUserCreditLevelByUserId((_c, _d, level) =>
          this.apply(() => {
            this.levelKey = level.levelKey;
            this.levelName = level.levelName;
          }),
        ),
      );
    await Promise.all(loads);
  }

  /** Reads the points summary; the summary when it was read. */
  private async loadSummary(): Promise<RspGetCreditInfoModel | undefined> {
    let read: RspGetCreditInfoModel | undefined;
    await this.api.UserCredit.getInfo((_c, _d, info) => {
      read = info;
      this.apply(() => {
        this.creditInfo = info;
      });
    });
    return read;
  }

  /** Redeems one offer; false when another redemption was still running. */
  exchangeCredit(name: string): Promise<boolean> {
    return this.run(async () => {
      if ((await this.unsettled.clearToSend()) !== "send") return;
      const usedBefore = await this.usedPoints();
      if (usedBefore === undefined) return void ToastUtils.showToast(REQUEST_FAILED_TEXT);
      const credit = this.exchangeEvents.find((offer) => offer.name === name)?.credit ?? "";
      const key = this.sessionKey;
      unsettledRedemptions.set(key, { usedBefore, credit });
      const result = await sendSpend(
        (onFailure, onSuccess) =>
          this.api.UserCredit.exchangeBonus(ExChangeBonus.of(name), onFailure, onSuccess),
        () => undefined,
      );
      if (result.kind === "unknown") await this.unsettled.settle();
      else unsettledRedemptions.delete(key);
      if (result.kind !== "made") return;
      if (result.desc !== "") ToastUtils.showToast(result.desc);
      if (!this.isClosed) await this.loadSummary();
    });
  }

  /** Asks the server again whether the redemption of unknown outcome was made. */
  recheck(): Promise<boolean> {
    return this.run(async () => void (await this.unsettled.settle()));
  }

  private run(work: () => Promise<void>): Promise<boolean> {
    return this.guard.run(work, (busy) => this.apply(() => (this.redeeming = busy)));
  }

  /**
   * The points used as the summary the page shows says, the redemption's baseline; read first when the
   * page has none (its load failed), undefined when that read fails too.
   */
  private async usedPoints(): Promise<string | undefined> {
    if (this.creditInfo.redeemedCredit.trim() !== "") return this.creditInfo.redeemedCredit;
    const read = await this.loadSummary();
    return read && read.redeemedCredit.trim() !== "" ? read.redeemedCredit : undefined;
  }

  private get sessionKey(): string {
    return getOperator().token;
  }

  /** The redemption of this session whose outcome is not known yet. */
  private get sent(): SentRedemption | undefined {
    return unsettledRedemptions.get(this.sessionKey);
  }

  private async readRedemptionBack(): Promise<ReadBack> {
    const sent = this.sent;
    const read = await this.loadSummary();
    if (!read) return "unread";
    if (!sent) return "notMade";
    const found = redemptionFound(sent.usedBefore, read.redeemedCredit, sent.credit);
    if (found !== "unread" && this.sent === sent) unsettledRedemptions.delete(this.sessionKey);
    return found;
  }

  private apply(change: () => void): void {
    if (!this.isClosed) runInAction(change);
  }
}
