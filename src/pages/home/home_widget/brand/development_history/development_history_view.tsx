// The brand card's milestone preview: the newest year group and the "更多" button to the full timeline.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DevelopmentHistoryController } from "./development_history_controller";
import { PREVIEW_HISTORY_LIST } from "./history_list";
import { HistoryTimeline } from "./history_timeline";

/**
 * The same picture as the brand card's link uses; here a brightness filter of 0.2 darkens it to go
 * with the bold text of the button.
 */
const ARROW_IMAGE = "assets/images/arrowRight.png";

/**
 * The preview passes its single group through the same HistoryTimeline as the full page. That
 * group is therefore also the last one, its final event drops the gap below it, and the distance
 * to the button comes from the button's own top margin of 20 units. The promise of nav.push is
 * dropped on purpose with void, as nothing here waits for the detail page.
 */
export function DevelopmentHistoryView() {
  useController(DevelopmentHistoryController);
  return (
    <div data-part="development-history" style={{ padding: `0 ${dw(16)}px ${dw(30)}px` }}>
      <HistoryTimeline groups={PREVIEW_HISTORY_LIST} />
      <button
        type="button"
        data-part="history-more"
        onClick={() => void nav.push(Routes.developmentHistoryDetail)}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: dw(40),
          marginTop: dw(20),
          border: "none",
          borderRadius: dw(20),
          background: AppColors.lightGrey,
          cursor: "pointer",
        }}
      >
        <span style={{ fontSize: sp(14), fontWeight: 700, color: AppColors.text }}>{tr("更多")}</span>
        <AssetImage
          path={ARROW_IMAGE}
          alt=""
          style={{ width: dw(12), height: dw(12), marginLeft: dw(4), filter: "brightness(0.2)" }}
        />
      </button>
    </div>
  );
}
