// One list of the video page: the header with the list's title, subtitle (whole, on up to two lines)
// and illustration, the heading "全部课程" and the paged rows (pull down to refresh, pull up for
// more), or "暂无数据".
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import type { VideoDataList } from "@/modules/business/apis/portal/models/video/video_model";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors, argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { CustomText } from "@/widget/text/custom_text";
import { VideoItemView } from "../video_item/video_item_view";
import type { VideoListController } from "./video_lists";

/**
 * Kept in the 0xAARRGGBB form that argbToCss() turns into a CSS colour; here ff is full opacity.
 */
const DIVIDER = argbToCss(0xffebebeb);
/**
 * A number before scaling: ListHeader puts it through dw(). With the illustration's 100 and the
 * page's 16 of padding on each side, 200 + 100 + 32 = 332 units are taken, and space-between
 * leaves the rest as the gap between text and picture.
 */
const HEADER_TEXT_WIDTH = 200;
const ILLUSTRATION_WIDTH = 100;
/**
 * Kept outside the component so that each render hands the list the same function. Rows are told
 * apart by this id, so two videos with one id in a list would clash.
 */
const videoKey = (video: VideoDataList) => video.id;

/**
 * Needs no observer wrapper: texts is a readonly field that each controller fills at construction.
 * The Chinese strings in it serve as the keys for tr(), so rewording one there also changes the
 * key looked up here.
 */
function ListHeader({ controller }: { controller: VideoListController }) {
  const { title, subtitle, illustration } = controller.texts;
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `${dh(12)}px 0`,
        borderBottom: `0.5px solid ${DIVIDER}`,
      }}
    >
      <div style={{ width: dw(HEADER_TEXT_WIDTH), display: "flex", flexDirection: "column", gap: dh(6) }}>
        <CustomText text={tr(title)} fontSize={sp(18)} fontWeight={700} color={AppColors.gold} />
        <CustomText text={tr(subtitle)} fontSize={sp(11)} color={AppColors.secondaryText} maxLines={2} />
      </div>
      <AssetImage path={illustration} style={{ width: dw(ILLUSTRATION_WIDTH), objectFit: "contain" }} />
    </div>
  );
}

/**
 * Serves all three controllers, since they differ for this view only in their texts and their
 * list. It starts no loading itself: the first page comes from the controller's own onInit or
 * onReady, so a controller that was never registered would leave the rows unloaded.
 */
export const VideoListPageView = observer(function VideoListPageView({
  controller,
}: {
  controller: VideoListController;
}) {
  // The two gold guru lists share one kind, so it can't be used to tell which list is shown.
  const { kind } = controller.texts;
  const renderItem = (video: VideoDataList) => <VideoItemView video={video} kind={kind} />;
  return (
    <div
      data-part="video-list"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        padding: `0 ${dw(16)}px`,
        boxSizing: "border-box",
      }}
    >
      <ListHeader controller={controller} />
      <div style={{ padding: `${dh(14)}px 0 ${dh(12)}px` }}>
        <CustomText text={tr("全部课程")} fontSize={sp(15)} fontWeight={700} color={AppColors.text} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <PagedRefreshList
          list={controller.list}
          itemKey={videoKey}
          renderItem={renderItem}
          empty={<DataEmptyWidget count={0} />}
        />
      </div>
    </div>
  );
});
