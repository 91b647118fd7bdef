// The home topic panel's decisions: what a user-question reply gives (the rotating titles, the text
// under the avatars, the banner record), which cards exist, and which rotations may run. Pure, so each
// is tested by table.
import { RspUserQuestionModelData } from "@/modules/business/apis/portal/models/get_user_question/rsp_user_question_model";

/** A row of this type is a topic title; any other type fills the banner. */
export const TOPIC_QUESTION_TYPE = 1;
export const TITLE_PERIOD_MS = 3000;
export const CARD_PERIOD_MS = 10000;

export interface TopicContent {
  titles: string[];
  /** The last topic row's Content; undefined when no topic row came (the old text stays). */
  topicText: string | undefined;
  banner: RspUserQuestionModelData;
}

/** Topic rows give the titles in order and the last one's Content; the last other row is the banner. */
export function readTopicRows(rows: readonly RspUserQuestionModelData[]): TopicContent {
  const titles: string[] = [];
  let topicText: string | undefined;
  let banner = new RspUserQuestionModelData();
  for (const row of rows) {
    if (row.questionType === TOPIC_QUESTION_TYPE) {
      titles.push(row.title);
      topicText = row.content;
      continue;
    }
    banner = new RspUserQuestionModelData();
    Object.assign(banner, {
      image: row.image,
      link: row.link,
      enable: row.enable,
      content: row.content,
      title: row.title,
    });
  }
  return { titles, topicText, banner };
}

export type TopicCard = "topic" | "banner";

/** The topic card while there are titles, then the banner while it has a picture and is enabled. */
export function topicCards(titleCount: number, banner: RspUserQuestionModelData): TopicCard[] {
  const cards: TopicCard[] = [];
  if (titleCount > 0) cards.push("topic");
  if (banner.image !== "" && banner.enable) cards.push("banner");
  return cards;
}

export interface RotationFacts {
  /** A view of the panel is on screen. */
  viewing: boolean;
  titleCount: number;
  cardCount: number;
  /** The user touched the titles or the cards: their rotation stays stopped. */
  titlesTouched: boolean;
  cardsTouched: boolean;
}

/** Which timers run: only what is shown, has more than one page and was not touched. */
export function rotationPlan(facts: RotationFacts): { titles: boolean; cards: boolean } {
  const titlesShown = facts.viewing && facts.titleCount > 0;
  return {
    titles: titlesShown && facts.titleCount > 1 && !facts.titlesTouched,
    cards: facts.viewing && facts.cardCount > 1 && !facts.cardsTouched,
  };
}

/** The page after `index` in an endless row of `count` pages. */
export function nextIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}
