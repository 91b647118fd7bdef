// The redemption centre's state: the member level, the points summary, the offers and the rules text.
// A redemption runs one at a time (the buttons are inert meanwhile), and a redemption the server
// accepted reloads the summary, so the points shown are the ledger's and never spent twice by a tap.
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
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller } from "@/platform/nav";
import { liveMemberFacts, type MemberFacts, mayHavePoints, OneAtATime } from "../member_facts";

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
    const loads = [
      UserCredit.getExchangeCreditEvent((_c, _d, reply) =>
        this.apply(() => {
          this.exchangeEvents = [...reply.exchangeCreditEvent];
        }),
      ),
      this.loadSummary(),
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

  private loadSummary(): Promise<void> {
    return this.api.UserCredit.getInfo((_c, _d, info) =>
      this.apply(() => {
        this.creditInfo = info;
      }),
    );
  }

  /** Redeems one offer; false when another redemption was still running. */
  exchangeCredit(name: string): Promise<boolean> {
    return this.guard.run(
      async () => {
        let accepted = false;
        await this.api.UserCredit.exchangeBonus(ExChangeBonus.of(name), (_c, desc) => {
          accepted = true;
          if (desc !== "") ToastUtils.showToast(desc);
        });
        if (accepted && !this.isClosed) await this.loadSummary();
      },
      (busy) => this.apply(() => (this.redeeming = busy)),
    );
  }

  private apply(change: () => void): void {
    if (!this.isClosed) runInAction(change);
  }
}
