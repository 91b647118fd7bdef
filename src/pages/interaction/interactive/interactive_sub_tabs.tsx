// The interactive page's sub-tab pages by position: the real-time opinions, the selected questions and
// answers, and the user's own questions. The page draws the one at the selected position.
import type { ReactElement } from "react";
import { RealTimeOpinionsPageView } from "./real_time_opinions/real_time_opinions_page_view";

const EmptyPage = () => null;

export const INTERACTIVE_SUB_TABS: readonly (() => ReactElement | null)[] = [
  RealTimeOpinionsPageView,
  EmptyPage, // slot: questions and answers
  EmptyPage, // slot: my questions
];
