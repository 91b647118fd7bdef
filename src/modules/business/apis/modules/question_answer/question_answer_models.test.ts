// Reading the question lists: a bare question reads with every default and writes all eleven keys in
// its class's order (the level seventh in the public list, ninth in the user's own), levels in any
// number form, and lists that are not arrays fail the page.
import { describe, expect, it } from "vitest";
import {
  RspMineQuestionListModelData,
  RspSelectQuestionAnswerModel,
  RspSelectQuestionAnswerModelData,
  SelectMineQuestionAnswer,
} from "./question_answer_models";

describe("question replies", () => {
  it.each([
    [RspSelectQuestionAnswerModelData, 6],
    [RspMineQuestionListModelData, 8],
  ])("%o reads a bare question with defaults and writes every key", (model, levelAt) => {
    const json = model.fromJson({ Content: "非农前要减仓吗？" }).toJson();
    expect(json).toMatchObject({
      Id: 0,
      Nickname: "",
      Avatar: "",
      UserCreditLevel: 0,
      Answers: [],
      CreatedAt: "",
    });
    expect(Object.keys(json)).toHaveLength(11);
    expect(Object.keys(json)[levelAt]).toBe("UserCreditLevel");
  });

  it.each(["3", 3.0])("reads the level %j as 3", (sent) => {
    expect(RspSelectQuestionAnswerModelData.fromJson({ UserCreditLevel: sent }).userCreditLevel).toBe(3);
  });

  it.each([
    ["a page without questions", {}, true],
    ["a question without answers", { Data: [{ Content: "问" }] }, true],
    ["answers that are no list", { Data: [{ Answers: "无" }] }, false],
    ["a null question", { Data: [null] }, false],
  ])("reads %s: %s", (_name, sent, ok) => {
    const read = RspSelectQuestionAnswerModel.tryFromJson(sent);
    expect(read.ok).toBe(ok);
    if (read.ok) expect(read.value.data.flatMap((question) => question.answers)).toEqual([]);
  });

  it("writes the page query in its order", () => {
    expect(SelectMineQuestionAnswer.of(1, 4).toJson()).toEqual({ Page: 1, PageSize: 4 });
  });
});
