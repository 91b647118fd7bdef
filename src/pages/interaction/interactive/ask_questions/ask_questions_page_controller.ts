// "/askQuestions": the question being written and its publication. The text keeps at most 60 whole
// characters; "发布" sends the trimmed text once (a second tap while it is on its way does nothing).
// The page closes only when the server took the question; on a refusal or a lost connection the text
// stays for another try. Either way the my-questions tab is told to check again.
import { action, makeObservable, observable, runInAction } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex, TabBarOfInteractiveIndexEven } from "@/global/interaction_events";
import { Api } from "@/modules/business/apis/api";
import { InsertQuestionAnswer } from "@/modules/business/apis/modules/question_answer/question_answer_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller } from "@/platform/nav";
import {
  canPublishQuestion,
  cutQuestionText,
  QUESTION_TOO_LONG_TEXT,
  questionContent,
} from "./question_text";

/** The service call of a question, in the frame's form. */
export type InsertQuestion = (
  request: InsertQuestionAnswer,
  onFailure: HttpCallback,
  onSuccess: HttpCallback,
) => Promise<void>;

export interface AskQuestionsOptions {
  /** Closes the page; the view passes the removal of its own route. */
  closePage?: () => void;
  /** Default `Api.QuestionAnswer.insert`. */
  insert?: InsertQuestion;
  /** Default `ToastUtils.showToast`. */
  toast?: (text: string) => void;
  /** Default a broadcast on the app's interactive sub-tab hub. */
  askMineQuestionsAgain?: () => void;
}

function broadcastMineQuestionRefresh(): void {
  getGlobalData().interactionEvents.interactiveEvents.broadcast(
    new TabBarOfInteractiveIndexEven(TabBarOfInteractiveIndex.goMineQuestionRefresh),
  );
}

export class AskQuestionsPageController extends Controller {
  text = "";
  /** A question is on its way: "发布" waits. */
  sending = false;
  private readonly closePage: () => void;
  private readonly insert: InsertQuestion;
  private readonly toast: (text: string) => void;
  private readonly askMineQuestionsAgain: () => void;

  constructor(options: AskQuestionsOptions = {}) {
    super();
    this.closePage = options.closePage ?? (() => undefined);
    this.insert = options.insert ?? ((...args) => Api.QuestionAnswer.insert(...args));
    this.toast = options.toast ?? ((text) => ToastUtils.showToast(text));
    this.askMineQuestionsAgain = options.askMineQuestionsAgain ?? broadcastMineQuestionRefresh;
    makeObservable(this, { text: observable, sending: observable, setText: action });
  }

  get canPublish(): boolean {
    return !this.sending && canPublishQuestion(this.text);
  }

  /** Every change of the field: a text past the limit keeps its first 60 characters and says so. */
  setText(typed: string): void {
    const { text, cut } = cutQuestionText(typed);
    this.text = text;
    if (cut) this.toast(QUESTION_TOO_LONG_TEXT);
  }

  /** "发布": sends the question once; resolves when the reply has been handled. */
  async publish(): Promise<void> {
    if (!this.canPublish) return;
    runInAction(() => {
      this.sending = true;
    });
    let accepted = false;
    try {
      await this.insert(
        InsertQuestionAnswer.of(questionContent(this.text)),
        (_code, desc, _data, info) => {
          if (!info?.shown) this.toast(desc);
        },
        (_code, desc) => {
          accepted = true;
          this.toast(desc);
        },
      );
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
    this.askMineQuestionsAgain();
    if (accepted && !this.isClosed) this.closePage();
  }
}
