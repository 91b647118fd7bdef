// "学院": the new-customer header banner, "专题解读" with its row of special topics, and "新手课堂" with
// the paged lessons (the placeholder "暂无数据" while the first page is empty). The controller leaves
// with the view, so a later visit starts again.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { AppConfigAppInteractivity } from "@/modules/business/apis/portal/models/app_config/app_config_banner";
import type { VideoDataList } from "@/modules/business/apis/portal/models/video/video_model";
import { useViewController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { AcademicPageController } from "./academic_page_controller";
import { AcademyVideoItemView } from "./academy_video_item_view";

/**
 * These sizes are design units and reach the layout only through `dw`. TOPIC_HEIGHT sets both the
 * strip and its images, and HEADER_HEIGHT both the banner image and its placeholder, so one edit
 * keeps each pair equal.
 */
const TOPIC_WIDTH = 240;
const TOPIC_HEIGHT = 110;
const HEADER_HEIGHT = 120;
/**
 * Built once at module level, so each render hands the list the same element.
 */
const EMPTY = <DataEmptyWidget image="assets/images/ic_empty.png" text="暂无数据" count={0} />;

/**
 * Reads the global data on each call, not at import, so a row drawn later uses the configuration
 * held at that moment. Lesson covers don't come through here: their row joins them under
 * `othersConfig` instead.
 */
const imageOf = (path: string) => getGlobalData().appConfigBase.splicingImgUrl(path);
/**
 * Rows are told apart by record id, so ids must be unique across all loaded pages, not just within
 * one.
 */
const lessonKey = (record: VideoDataList) => record.id;
const renderLesson = (record: VideoDataList) => <AcademyVideoItemView record={record} />;

function Heading({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: `${dw(16)}px ${dw(16)}px ${dw(12)}px`,
        fontSize: sp(16),
        fontWeight: 700,
        color: AppColors.text,
      }}
    >
      {tr(text)}
    </div>
  );
}

/**
 * Reads `headerEntry` inside its own observer, so choosing the banner redraws this part. The field
 * is observed by reference: replacing the entry redraws it, while changing a field of the same
 * entry does not.
 */
const HeaderBanner = observer(function HeaderBanner({ controller }: { controller: AcademicPageController }) {
  // Without an image path, as before the ready step or when the configuration names no new-user
  // banner, a grey box of the same size stands in, so nothing below moves when the image arrives.
  // The button is live in both states: a tap is counted either way, and a page opens only if the
  // entry has a link.
  const path = controller.headerEntry.imageOnPhone;
  return (
    <button
      type="button"
      data-part="academy-header"
      onClick={() => controller.onHeaderTap()}
      style={{
        display: "block",
        margin: `${dw(12)}px ${dw(16)}px 0`,
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      {path ? (
        <NetWorkingImage url={imageOf(path)} w={dw(343)} h={dw(HEADER_HEIGHT)} fit="fill" radius={dw(6)} />
      ) : (
        <div
          style={{
            width: dw(343),
            height: dw(HEADER_HEIGHT),
            borderRadius: dw(6),
            background: AppColors.lightGrey,
          }}
        />
      )}
    </button>
  );
});

/**
 * The strip's height is fixed, so with no topics it stays as a blank band and the lessons below
 * keep their place. Each button refuses to shrink; otherwise flex layout would squeeze the topics
 * into the width instead of letting the row scroll sideways.
 */
const SpecialTopics = observer(function SpecialTopics({
  controller,
}: {
  controller: AcademicPageController;
}) {
  return (
    <div
      data-part="special-topics"
      style={{
        display: "flex",
        gap: dw(10),
        height: dw(TOPIC_HEIGHT),
        padding: `0 ${dw(16)}px`,
        overflowX: "auto",
        flexShrink: 0,
      }}
    >
      {controller.specialTopics.map((entry: AppConfigAppInteractivity) => (
        <button
          type="button"
          key={entry.id}
          data-part="special-topic"
          onClick={() => controller.onSpecialTopicTap(entry)}
          style={{ padding: 0, border: "none", background: "none", flexShrink: 0, cursor: "pointer" }}
        >
          <NetWorkingImage
            url={imageOf(entry.imageOnPhone)}
            w={dw(TOPIC_WIDTH)}
            h={dw(TOPIC_HEIGHT)}
            fit="cover"
            radius={dw(6)}
          />
        </button>
      ))}
    </div>
  );
});

export const AcademicPageView = observer(function AcademicPageView() {
  // One controller serves the banner, the topics and the lesson list, built with its default
  // sources.
  const controller = useViewController(AcademicPageController, () => new AcademicPageController());
  // The lesson area takes the height left over by the parts above. Its `minHeight: 0` lets it
  // become smaller than its content, so that the list can scroll inside it rather than stretch the
  // column.
  return (
    <div
      data-page="academic"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: AppColors.white,
      }}
    >
      <HeaderBanner controller={controller} />
      <Heading text="专题解读" />
      <SpecialTopics controller={controller} />
      <Heading text="新手课堂" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PagedRefreshList
          list={controller.list}
          itemKey={lessonKey}
          renderItem={renderLesson}
          empty={EMPTY}
        />
      </div>
    </div>
  );
});
