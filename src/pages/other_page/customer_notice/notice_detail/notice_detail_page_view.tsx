// "/noticeDetail": the notice's cover, pill, title, date and body. The body is the server's HTML, shown
// through the app's sanitiser. Without a notice the page says so and offers the way back.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { nav, useController } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { SanitizedHtml } from "@/widget/html/sanitized_html";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { NoticePageFrame, NoticeTitleBlock } from "../notice_item";
import type { Notice } from "../notice_lists";
import { NoticeDetailPageController } from "./notice_detail_page_controller";

const COVER_HEIGHT = 120;
const BODY_COLOR = argbToCss(0xff2a2a2a);
/** Pictures of the body keep to the column's width. */
const BODY_PICTURE_RULE = '[data-part="notice-content"] img { max-width: 100%; height: auto; }';

function Cover({ path }: { path: string }) {
  return (
    <div
      data-part="notice-cover"
      style={{
        height: dw(COVER_HEIGHT),
        borderRadius: dw(8),
        overflow: "hidden",
        background: AppColors.lightGrey,
      }}
    >
      <NetWorkingImage
        url={getGlobalData().appConfigBase.splicingImgUrl(path)}
        h={dw(COVER_HEIGHT)}
        fit="cover"
      />
    </div>
  );
}

function NoticeBody({ notice }: { notice: Notice }) {
  return (
    <div style={{ padding: `${dw(16)}px ${dw(16)}px ${dw(30)}px` }}>
      {notice.image !== "" && <Cover path={notice.image} />}
      <div style={{ marginTop: notice.image !== "" ? dw(12) : 0 }}>
        <NoticeTitleBlock notice={notice} labelType={notice.type} />
      </div>
      <style>{BODY_PICTURE_RULE}</style>
      <SanitizedHtml
        part="notice-content"
        html={notice.content}
        style={{
          marginTop: dw(12),
          fontSize: sp(14),
          color: BODY_COLOR,
          textAlign: "left",
          wordBreak: "break-word",
        }}
      />
    </div>
  );
}

function MissingNotice() {
  return (
    <div data-part="notice-missing" style={{ paddingTop: dw(80), display: "flex", flexDirection: "column" }}>
      <div style={{ height: dw(180) }}>
        <DataEmptyWidget count={0} text={tr("公告不存在或已下线")} />
      </div>
      <button
        type="button"
        onClick={() => nav.back()}
        style={{
          alignSelf: "center",
          marginTop: dw(20),
          width: dw(160),
          height: dw(40),
          border: "none",
          borderRadius: dw(20),
          background: AppColors.gold,
          color: AppColors.white,
          fontSize: sp(14),
          cursor: "pointer",
        }}
      >
        {tr("返回")}
      </button>
    </div>
  );
}

export const NoticeDetailPageView = observer(function NoticeDetailPageView() {
  const controller = useController(NoticeDetailPageController);
  const notice = controller.notice;
  return (
    <NoticePageFrame name="notice-detail">
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {notice ? <NoticeBody notice={notice} /> : <MissingNotice />}
      </div>
    </NoticePageFrame>
  );
});
