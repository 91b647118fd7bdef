// "我的提问": a guest sees the login prompt; a signed-in user's part checks with one page of 4 whether
// they asked anything and then shows their paged questions or the invitation to ask. The session's
// changes switch between the two; the ask page's refresh event re-runs the check. A check answered
// after a newer one started is dropped, like the list's own stale pages.
import { action, makeObservable, observable } from "mobx";
import type { Unsubscribe } from "@/global/event_hub";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex } from "@/global/interaction_events";
import { Api } from "@/modules/business/apis/api";
import {
  MINE_QUESTIONS_CHECK_SIZE,
  type RspMineQuestionListModel,
  type RspMineQuestionListModelData,
  SelectMineQuestionAnswer,
} from "@/modules/business/apis/modules/question_answer/question_answer_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Controller } from "@/platform/nav";
import type { PagedList } from "@/widget/refresh/paged_list";
import {
  type QuestionPageCall,
  questionList,
} from "../questions_and_answers/questions_and_answers_page_controller";

export const MineQuestionPageState = { guest: 0, signedIn: 1 } as const;
export const MineQuestionsDataState = { none: 0, some: 1 } as const;

const personalSelect: QuestionPageCall<RspMineQuestionListModel> = (page, pageSize, onSuccess) =>
  Api.QuestionAnswer.personalSelect(SelectMineQuestionAnswer.of(page, pageSize), onSuccess);

/** Guest or signed in, following the session. */
export class MineQuestionPageController extends Controller {
  pageState: number = MineQuestionPageState.guest;
  private unsubscribe: Unsubscribe | undefined;

  constructor(private readonly isLoggedIn: () => boolean = () => getOperator().isLoggedIn) {
    super();
    makeObservable(this, { pageState: observable, calState: action });
  }

  override onReady(): void {
    this.calState();
    this.unsubscribe = getOperator().stream.listen(() => this.calState());
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  calState(): void {
    this.pageState = this.isLoggedIn() ? MineQuestionPageState.signedIn : MineQuestionPageState.guest;
  }
}

/** Whether the signed-in user has asked anything: page 1 of 4 own questions. */
export class MineQuestionsState1Controller extends Controller {
  dataState: number = MineQuestionsDataState.none;
  private checks = 0;
  private unsubscribe: Unsubscribe | undefined;

  constructor(private readonly select: QuestionPageCall<RspMineQuestionListModel> = personalSelect) {
    super();
    makeObservable<this, "apply">(this, { dataState: observable, apply: action });
  }

  override onInit(): void {
    void this.check();
  }

  override onReady(): void {
    this.unsubscribe = getGlobalData().interactionEvents.interactiveEvents.stream.listen((event) => {
      if (event.type === TabBarOfInteractiveIndex.goMineQuestionRefresh) void this.check();
    });
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  /** Resolves once the reply is handled; a failed check leaves the state as it was. */
  async check(): Promise<void> {
    const ticket = ++this.checks;
    await this.select(1, MINE_QUESTIONS_CHECK_SIZE, (_code, _desc, reply) => {
      if (ticket === this.checks && !this.isClosed) this.apply(reply.data);
    });
  }

  private apply(rows: readonly RspMineQuestionListModelData[]): void {
    this.dataState = rows.length > 0 ? MineQuestionsDataState.some : MineQuestionsDataState.none;
  }
}

/** The user's own questions, paged like the public list. */
export class MineQuestionsHaveDataController extends Controller {
  readonly list: PagedList<RspMineQuestionListModelData>;

  constructor(select: QuestionPageCall<RspMineQuestionListModel> = personalSelect) {
    super();
    this.list = questionList<RspMineQuestionListModelData, RspMineQuestionListModel>(select);
  }

  override onInit(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.close();
  }
}
