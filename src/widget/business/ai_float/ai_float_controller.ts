// The AI floating button's state, one for the home and the market page: the suggested questions
// (loaded once, when the question sheet first opens, so a page that never opens it asks nothing) and
// whether the button is shown whole or folded to the screen's edge.
import { action, makeObservable, observable } from "mobx";
import { Api } from "@/modules/business/apis/api";
import type { RspGetGptQuestionData } from "@/modules/business/apis/portal/models/get_gpt_question/rsp_get_gpt_question_model";
import { Controller } from "@/platform/nav";

const WELCOME_TYPE = 1;

export class AIFloatController extends Controller {
  questions: RspGetGptQuestionData[] = [];
  expanded = true;
  private loading: Promise<void> | undefined;

  constructor() {
    super();
    makeObservable(this, { questions: observable, expanded: observable, setExpanded: action });
  }

  /** The first call loads the questions; later calls share that load. */
  loadQuestionsOnce(): Promise<void> {
    this.loading ??= this.getGptQuestion();
    return this.loading;
  }

  getGptQuestion(): Promise<void> {
    return Api.Portal.getGptQuestion(
      action((_code, _desc, reply) => {
        this.questions = (reply.data ?? []).filter((item) => item.questionType === WELCOME_TYPE);
      }),
    );
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }
}
