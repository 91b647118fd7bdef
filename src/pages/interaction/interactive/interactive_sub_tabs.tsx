// The interactive page's sub-tab pages by position: the real-time opinions, the selected questions and
// answers, and the user's own questions. The page draws the one at the selected position.
import type { ReactElement } from "react";
import { MineQuestionPageView } from "./mine_question/mine_question_page_view";
import { QuestionsAndAnswersPageView } from "./questions_and_answers/questions_and_answers_page_view";
import { RealTimeOpinionsPageView } from "./real_time_opinions/real_time_opinions_page_view";

export const INTERACTIVE_SUB_TABS: readonly (() => ReactElement | null)[] = [
  RealTimeOpinionsPageView,
  QuestionsAndAnswersPageView,
  MineQuestionPageView,
];
