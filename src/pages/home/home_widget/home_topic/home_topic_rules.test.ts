// The topic panel's decisions: what a reply's rows give, which cards exist, which rotations may run.
import { describe, expect, it } from "vitest";
import { RspUserQuestionModelData } from "@/modules/business/apis/portal/models/get_user_question/rsp_user_question_model";
import { readTopicRows, rotationPlan, topicCards } from "./home_topic_rules";

/**
 * Goes through fromJson, so the cases are written with the reply's own capitalised keys, while the
 * rules under test read the camelCase fields of the resulting record.
 */
function row(fields: Record<string, unknown>): RspUserQuestionModelData {
  return RspUserQuestionModelData.fromJson(fields);
}

/**
 * QuestionType 1 equals TOPIC_QUESTION_TYPE, the one value that readTopicRows treats as a title.
 */
const topic = (title: string, content: string) => row({ QuestionType: 1, Title: title, Content: content });
/**
 * Type 2 stands for every type other than 1, since the reader has no check for a banner type.
 * Enable defaults to true, so only the disabled case has to pass it.
 */
const banner = (image: string, link: string, enable = true) =>
  row({ QuestionType: 2, Title: `banner ${image}`, Image: image, Link: link, Enable: enable });

describe("reading the rows", () => {
  it("three topic rows give their titles in order and the last one's text", () => {
    const content = readTopicRows([topic("A?", "a"), topic("B?", "b"), topic("C?", "c")]);
    expect([content.titles, content.topicText]).toEqual([["A?", "B?", "C?"], "c"]);
    // With no banner row the reader returns a fresh record, and that record must not produce a
    // card of its own.
    expect(topicCards(content.titles.length, content.banner)).toEqual(["topic"]);
  });

  it("the last of two banner rows wins, whatever its position among topic rows", () => {
    // The second banner replaces the first as a whole: its empty link stays empty and does not
    // fall back to the first one's address. The topic row between them leaves the banner alone.
    const content = readTopicRows([
      banner("/one.png", "https://a.example"),
      topic("A?", "a"),
      banner("/two.png", ""),
    ]);
    expect([content.banner.image, content.banner.link]).toEqual(["/two.png", ""]);
    expect(content.topicText).toBe("a");
  });

  it("no topic row leaves the text undefined, so the old one stays", () => {
    expect(readTopicRows([banner("/one.png", "")]).topicText).toBeUndefined();
    expect(readTopicRows([]).titles).toEqual([]);
  });
});

describe("cards", () => {
  // The expected arrays also fix the order, topic before banner. The two banner conditions are
  // broken one at a time, so neither a picture nor the enabled flag is enough alone.
  it.each([
    ["a title and an enabled banner with a picture", 1, banner("/b.png", ""), ["topic", "banner"]],
    ["a disabled banner only", 0, banner("/b.png", "", false), []],
    ["a banner without picture only", 0, banner("", "https://a.example"), []],
    ["nothing", 0, new RspUserQuestionModelData(), []],
  ])("%s", (_name, titles, record, cards) => {
    expect(topicCards(titles, record)).toEqual(cards);
  });
});

describe("rotations", () => {
  // The base facts let both timers run; each case below overrides only what it is about, so a
  // changed result comes from that override.
  const shown = { viewing: true, titleCount: 3, cardCount: 2, titlesTouched: false, cardsTouched: false };
  it.each([
    ["both run while shown with several pages", shown, { titles: true, cards: true }],
    [
      "nothing runs while no view shows the panel",
      { ...shown, viewing: false },
      { titles: false, cards: false },
    ],
    [
      "one title and one card stand still",
      { ...shown, titleCount: 1, cardCount: 1 },
      { titles: false, cards: false },
    ],
    ["a touched carousel stays stopped", { ...shown, cardsTouched: true }, { titles: true, cards: false }],
    ["touched titles stay stopped", { ...shown, titlesTouched: true }, { titles: false, cards: true }],
  ])("%s", (_name, facts, plan) => {
    expect(rotationPlan(facts)).toEqual(plan);
  });
});
