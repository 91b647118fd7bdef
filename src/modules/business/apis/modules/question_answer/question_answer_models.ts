// Requests and replies of the questions to the teachers: the page queries of the public list and of the
// user's own questions, a new question, and the pages of questions with their answers. Avatar addresses
// stay data; the list pages load them through the app's image rule.

import { defineModel, f, registerModel } from "@/generated/json/base";

/** Page size of both list pages; the my-questions tab checks for any question with page 1 of 4. */
export const QUESTION_PAGE_SIZE = 10;
export const MINE_QUESTIONS_CHECK_SIZE = 4;

/** A new question, as typed on the ask page. */
export class InsertQuestionAnswer extends defineModel("InsertQuestionAnswer", { Content: f.string() }) {
  static {
    registerModel(this);
  }

  static of(content: string): InsertQuestionAnswer {
    return Object.assign(new InsertQuestionAnswer(), { content });
  }
}

/** A page query; pages count from 1. */
const pageQuery = () => ({ Page: f.int(), PageSize: f.int() });

export class SelectQuestionAnswer extends defineModel("SelectQuestionAnswer", pageQuery()) {
  static {
    registerModel(this);
  }

  static of(page: number, pageSize = QUESTION_PAGE_SIZE): SelectQuestionAnswer {
    return Object.assign(new SelectQuestionAnswer(), { page, pageSize });
  }
}

export class SelectMineQuestionAnswer extends defineModel("SelectMineQuestionAnswer", pageQuery()) {
  static {
    registerModel(this);
  }

  static of(page: number, pageSize = QUESTION_PAGE_SIZE): SelectMineQuestionAnswer {
    return Object.assign(new SelectMineQuestionAnswer(), { page, pageSize });
  }
}

/** One teacher's answer. */
export const TeacherAnswerModelData = defineModel("TeacherAnswerModelData", {
  Id: f.int(),
  QuestionId: f.int(),
  Answerer: f.string(),
  AnswererTags: f.string(),
  AnswererAvatar: f.string(),
  AnswersContent: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type TeacherAnswerModelData = InstanceType<typeof TeacherAnswerModelData>;

const answers = () => f.list(() => TeacherAnswerModelData);

/** A question of the public list ("UserCreditLevel" seventh). */
export const RspSelectQuestionAnswerModelData = defineModel("RspSelectQuestionAnswerModelData", {
  Id: f.int(),
  UserId: f.int(),
  Nickname: f.string(),
  Avatar: f.string(),
  Sort: f.int(),
  Content: f.string(),
  UserCreditLevel: f.int(),
  ApprovalContent: f.string(),
  QuestionId: f.int(),
  Answers: answers(),
  CreatedAt: f.string(),
});
export type RspSelectQuestionAnswerModelData = InstanceType<typeof RspSelectQuestionAnswerModelData>;

export const RspSelectQuestionAnswerModel = defineModel("RspSelectQuestionAnswerModel", {
  Count: f.int(),
  Data: f.list(() => RspSelectQuestionAnswerModelData),
});
export type RspSelectQuestionAnswerModel = InstanceType<typeof RspSelectQuestionAnswerModel>;

/** A question of the user's own list: the same keys, "UserCreditLevel" ninth. */
export const RspMineQuestionListModelData = defineModel("RspMineQuestionListModelData", {
  Id: f.int(),
  UserId: f.int(),
  Nickname: f.string(),
  Avatar: f.string(),
  Sort: f.int(),
  Content: f.string(),
  ApprovalContent: f.string(),
  QuestionId: f.int(),
  UserCreditLevel: f.int(),
  Answers: answers(),
  CreatedAt: f.string(),
});
export type RspMineQuestionListModelData = InstanceType<typeof RspMineQuestionListModelData>;

export const RspMineQuestionListModel = defineModel("RspMineQuestionListModel", {
  Count: f.int(),
  Data: f.list(() => RspMineQuestionListModelData),
});
export type RspMineQuestionListModel = InstanceType<typeof RspMineQuestionListModel>;
