// The AI assistant's suggested questions. A key the reply lacks reads empty (0, ""), so filtering the
// list by "QuestionType" never fails on an incomplete entry; such an entry is simply shown nowhere.
import { defineModel, f } from "@/generated/json/base";

export const RspGetGptQuestionData = defineModel("RspGetGptQuestionData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Content: f.string(),
  /** 1 the first suggestion list and the floating assistant; 2 the second list; others nowhere. */
  QuestionType: f.int(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspGetGptQuestionData = InstanceType<typeof RspGetGptQuestionData>;

export const RspGetGptQuestionModel = defineModel("RspGetGptQuestionModel", {
  Data: f.list(() => RspGetGptQuestionData),
});
export type RspGetGptQuestionModel = InstanceType<typeof RspGetGptQuestionModel>;
