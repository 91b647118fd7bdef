// The home topic panel: the user questions loaded once when the panel starts (topic titles, the text
// under the avatars, the banner), and the two rotations it drives: a new title every 3 s and a new card
// every 10 s. A rotation runs only while a view shows the panel on screen, there is more than one page
// and the user has not touched it; each has at most one timer.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import { RspUserQuestionModelData } from "@/modules/business/apis/portal/models/get_user_question/rsp_user_question_model";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { Controller } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { httpTargetOf } from "@/util/html_sanitizer";
import {
  CARD_PERIOD_MS,
  nextIndex,
  readTopicRows,
  rotationPlan,
  TITLE_PERIOD_MS,
  type TopicCard,
  topicCards,
} from "./home_topic_rules";

const LOG_TAG = "HomeTopic";

export interface HomeTopicOptions {
  api?: Pick<typeof Api, "Portal">;
}

type Timer = ReturnType<typeof setInterval>;

/** One rotation's timer: started at most once, stopped at will. */
class Rotation {
  private timer: Timer | undefined;

  constructor(
    private readonly period: number,
    private readonly step: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  set(run: boolean): void {
    if (run && this.timer === undefined) this.timer = setInterval(this.step, this.period);
    if (!run && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}

export class HomeTopicPageWidgetController extends Controller {
  topicRows: RspUserQuestionModelData[] = [];
  titles: string[] = [];
  topicText = "";
  bannerRecord = new RspUserQuestionModelData();
  titleIndex = 0;
  cardIndex = 0;
  homePageSubscription: Unsubscribe | undefined;
  private readonly api: NonNullable<HomeTopicOptions["api"]>;
  private viewers = 0;
  private titlesTouched = false;
  private cardsTouched = false;
  readonly titleRotation = new Rotation(TITLE_PERIOD_MS, () => this.showTitle(this.titleIndex + 1));
  readonly cardRotation = new Rotation(CARD_PERIOD_MS, () => this.showCard(this.cardIndex + 1));

  constructor(options: HomeTopicOptions = {}) {
    super();
    this.api = options.api ?? Api;
    makeObservable<HomeTopicPageWidgetController, "applyRows">(this, {
      topicRows: observableRef,
      titles: observableRef,
      topicText: observable,
      bannerRecord: observableRef,
      titleIndex: observable,
      cardIndex: observable,
      applyRows: action,
      showTitle: action,
      showCard: action,
    });
  }

  get cards(): TopicCard[] {
    return topicCards(this.titles.length, this.bannerRecord);
  }

  override onInit(): void {
    void this.getUserQuestion();
  }

  override onReady(): void {
    // The panel loads once; home refreshes do not reload it.
    this.homePageSubscription = getGlobalData().homePageEvents.controller.stream.listen(() => {});
  }

  override onClose(): void {
    this.homePageSubscription?.();
    this.viewers = 0;
    this.syncRotations();
  }

  /** The user questions; a failure keeps what is shown. */
  async getUserQuestion(): Promise<void> {
    await this.api.Portal.getUserQuestion((_code, _desc, model) => {
      if (!this.isClosed) this.applyRows(model.data);
    });
  }

  private applyRows(rows: RspUserQuestionModelData[]): void {
    const content = readTopicRows(rows);
    if (rows.length === 0) SystemLogger.i(`${LOG_TAG}: no user questions`);
    else this.topicRows = rows;
    if (content.topicText !== undefined) this.topicText = content.topicText;
    this.titles = content.titles;
    this.bannerRecord = content.banner;
    this.titleIndex = 0;
    this.cardIndex = 0;
    this.syncRotations();
  }

  /** A view shows the panel; the returned function ends that. Rotations run only while one does. */
  attachView(): () => void {
    this.viewers += 1;
    this.syncRotations();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.viewers -= 1;
      this.syncRotations();
    };
  }

  /** The user touched the titles: they stay where they are. */
  touchTitles(): void {
    this.titlesTouched = true;
    this.syncRotations();
  }

  /** The user touched the cards: they stay where they are. */
  touchCards(): void {
    this.cardsTouched = true;
    this.syncRotations();
  }

  showTitle(index: number): void {
    this.titleIndex = nextIndex(index - 1, this.titles.length);
  }

  showCard(index: number): void {
    this.cardIndex = nextIndex(index - 1, this.cards.length);
  }

  private syncRotations(): void {
    const plan = rotationPlan({
      viewing: this.viewers > 0 && !this.isClosed,
      titleCount: this.titles.length,
      cardCount: this.cards.length,
      titlesTouched: this.titlesTouched,
      cardsTouched: this.cardsTouched,
    });
    this.titleRotation.set(plan.titles);
    this.cardRotation.set(plan.cards);
  }

  /** The ask picture: the public questions of the interaction tab. */
  askNow(): void {
    Analytics.onEvent("interactive_questions_and_answers_ask_now", {
      name: "interactiveQuestionsAndAnswersAskNow",
    });
    AppPagesShortcuts.toQuestionsAndAnswers();
  }

  /** The banner: its page in the in-app web page; an empty or non-http(s) link does nothing. */
  openBanner(): void {
    const { link, title } = this.bannerRecord;
    if (link === "") return;
    const target = httpTargetOf(link);
    if (target === undefined) {
      SystemLogger.w(`${LOG_TAG}: the banner's link is not an http(s) address`);
      return;
    }
    AppPagesShortcuts.toNativeWeb(title, target);
  }
}
