// The interaction tab's pages by tab position: the interactive page, the videos, the academy and the
// AI tab's own page, which stays empty (tapping that tab opens the assistant instead).
import type { ReactElement } from "react";
import { AcademicPageView } from "./Academic/academic_page_view";
import { InteractionVideoPageView } from "./interacion_video/interaction_video_page_view";
import { InteractivePageView } from "./interactive/interactive_page_view";

const EmptyPage = () => null;

export const INTERACTION_SUB_PAGES: readonly (() => ReactElement | null)[] = [
  InteractivePageView,
  InteractionVideoPageView,
  AcademicPageView,
  EmptyPage,
];
