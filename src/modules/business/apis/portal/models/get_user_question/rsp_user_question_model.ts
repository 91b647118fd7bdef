// The home topic section's suggested questions and the new-user attention card.
import { defineModel, f } from "@/generated/json/base";

export const RspUserQuestionModelData = defineModel("RspUserQuestionModelData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Title: f.string(),
  Content: f.string(),
  /** 1 a topic question; any other value fills the attention card. */
  QuestionType: f.int(),
  Link: f.string(),
  /** Image path of the attention card, joined with the image domain. */
  Image: f.string(),
  Sort: f.int(),
  Enable: f.bool(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspUserQuestionModelData = InstanceType<typeof RspUserQuestionModelData>;

export const RspUserQuestionModel = defineModel("RspUserQuestionModel", {
  Count: f.int(),
  Data: f.list(() => RspUserQuestionModelData),
});
export type RspUserQuestionModel = InstanceType<typeof RspUserQuestionModel>;
