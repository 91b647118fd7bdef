// "问答精选": the public questions with the teachers' answers, paged by the shared paging helper (page
// 1 on refresh, the next page only once a page arrived, only an empty page ends the list, a late reply
// of an older request dropped), reloaded by the app's Q&A refresh event. "提问" opens the ask page for
// a signed-in user and the registration page, source "Inquiry", for a guest.
import type { Unsubscribe } from "@/global/event_hub";
import { getGlobalData } from "@/global/global_data";
import { TabBarOfInteractiveIndex } from "@/global/interaction_events";
import { Api } from "@/modules/business/apis/api";
import {
  QUESTION_PAGE_SIZE,
  type RspSelectQuestionAnswerModel,
  type RspSelectQuestionAnswerModelData,
  SelectQuestionAnswer,
} from "@/modules/business/apis/modules/question_answer/question_answer_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Controller, nav } from "@/platform/nav";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import { PagedList, pageFromCallbacks } from "@/widget/refresh/paged_list";
import { NoMoreRules } from "@/widget/refresh/paging";

/** A page call of one of the question lists, in the frame's form. */
export type QuestionPageCall<P> = (
  page: number,
  pageSize: number,
  onSuccess: HttpCallback<P>,
) => Promise<void>;

/** A question list over a page call: only an empty further page ends it. */
export function questionList<Row, P extends { data: readonly Row[] }>(
  call: QuestionPageCall<P>,
): PagedList<Row> {
  return new PagedList<Row>({
    pageSize: QUESTION_PAGE_SIZE,
    noMore: NoMoreRules.emptyMore,
    fetchPage: (page, pageSize) =>
      pageFromCallbacks<P, Row>(
        (onSuccess) => call(page, pageSize, onSuccess),
        (reply) => ({ items: reply.data }),
      ),
  });
}

/** Where "提问" leads. */
export function askTarget(loggedIn: boolean): "ask" | "register" {
  return loggedIn ? "ask" : "register";
}

export function openAsk(loggedIn: boolean): void {
  if (askTarget(loggedIn) === "ask") void nav.push(Routes.askQuestions);
  else void nav.push(Routes.Register, { arguments: RegisterSource.Inquiry });
}

export interface QuestionsAndAnswersOptions {
  /** Default `Api.QuestionAnswer.select`. */
  select?: QuestionPageCall<RspSelectQuestionAnswerModel>;
}

export class QuestionsAndAnswersPageController extends Controller {
  readonly list: PagedList<RspSelectQuestionAnswerModelData>;
  private unsubscribe: Unsubscribe | undefined;

  constructor({ select }: QuestionsAndAnswersOptions = {}) {
    super();
    this.list = questionList<RspSelectQuestionAnswerModelData, RspSelectQuestionAnswerModel>(
      select ??
        ((page, pageSize, onSuccess) =>
          Api.QuestionAnswer.select(SelectQuestionAnswer.of(page, pageSize), onSuccess)),
    );
  }

  get rows(): readonly RspSelectQuestionAnswerModelData[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.list.refresh();
  }

  override onReady(): void {
    this.unsubscribe = getGlobalData().interactionEvents.interactiveEvents.stream.listen((event) => {
      if (event.type === TabBarOfInteractiveIndex.goQuestionsAndAnswersRefresh) void this.selectQuestion();
    });
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.list.close();
  }

  /** Pull to refresh and the refresh event: page 1 again, the end footer cleared. */
  selectQuestion(): Promise<void> {
    return this.list.refresh();
  }

  /** Load more: the page after the last one that arrived. */
  selectMore(): Promise<void> {
    return this.list.loadMore();
  }

  onAskTap(): void {
    openAsk(getOperator().isLoggedIn);
  }
}
