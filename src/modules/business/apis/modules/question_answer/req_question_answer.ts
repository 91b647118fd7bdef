// Questions to the broker's teachers: one page of the answered public list, one page of the user's own
// questions, and asking a new one. Stateless; one instance in `Api.QuestionAnswer`. Both lists are read
// with the session token; only the question's submission reports a failure to its caller.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import {
  type InsertQuestionAnswer,
  RspMineQuestionListModel,
  RspSelectQuestionAnswerModel,
  type SelectMineQuestionAnswer,
  type SelectQuestionAnswer,
} from "./question_answer_models";

export class QuestionAnswer {
  /** Submits a question; the ask page toasts the reply's description. */
  async insert(
    request: InsertQuestionAnswer,
    onFailure: HttpCallback,
    onSuccess: HttpCallback,
  ): Promise<void> {
    const path = "/QuestionAnswer/Personal/Insert";
    await serviceCall({ path, via: "postWithToken", request, step: Step.raw, onFailure, onSuccess });
  }

  async select(
    request: SelectQuestionAnswer,
    onSuccess: HttpCallback<RspSelectQuestionAnswerModel>,
  ): Promise<void> {
    const step = Step.model(RspSelectQuestionAnswerModel);
    await serviceCall({ path: "/QuestionAnswer/Select", via: "getWithToken", request, step, onSuccess });
  }

  async personalSelect(
    request: SelectMineQuestionAnswer,
    onSuccess: HttpCallback<RspMineQuestionListModel>,
  ): Promise<void> {
    const path = "/QuestionAnswer/Personal/Select";
    const step = Step.model(RspMineQuestionListModel);
    await serviceCall({ path, via: "getWithToken", request, step, onSuccess });
  }
}
