// "/developmentHistoryDetail": every year group of the milestones on one scrolling white page.
import { useController } from "@/platform/nav";
import { dw } from "@/util/screen_adapter";
import { TitledPage } from "../titled_page";
import { DevelopmentHistoryDetailPageController } from "./development_history_controller";
import { HISTORY_LIST } from "./history_list";
import { HistoryTimeline } from "./history_timeline";

/**
 * The scrolling happens in the inner div, below a header that stays put. TitledPage is a flex
 * column, and without minHeight 0 the div would not shrink below its content's height, so
 * overflowY would have nothing to scroll.
 */
export function DevelopmentHistoryDetailPageView() {
  useController(DevelopmentHistoryDetailPageController);
  return (
    <TitledPage name="development-history" title="发展历程">
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${dw(16)}px ${dw(16)}px ${dw(30)}px` }}
      >
        <HistoryTimeline groups={HISTORY_LIST} />
      </div>
    </TitledPage>
  );
}
