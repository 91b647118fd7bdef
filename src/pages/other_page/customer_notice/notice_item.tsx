// The notice pages' frame, a notice's pill, title and date (the centre's rows and the detail's title
// block share them), and the centre's tappable row.
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { TitledPage } from "@/pages/home/home_widget/brand/titled_page";
import { AppColors, argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { noticeDate } from "./notice_date";
import { noticeLabelOf } from "./notice_label";
import type { Notice } from "./notice_lists";

const NOTICE_BACK_IMAGE = "assets/slices_user/arrow_back.png";
const DIVIDER = argbToCss(0xffeeeeee);
const TITLE_LINE_HEIGHT = 1.7;

/** The back arrow of the notice pages' headers. */
function NoticeBackButton() {
  return (
    <CustomBackButton
      icon={
        <AssetImage
          path={NOTICE_BACK_IMAGE}
          style={{ width: dw(10), height: dw(18), display: "block", objectFit: "contain" }}
        />
      }
    />
  );
}

export function NoticeDivider() {
  return <div style={{ height: 1, background: DIVIDER, flexShrink: 0 }} />;
}

/** A white page under the header "客户公告" and a divider; `name` is its "data-page". */
export function NoticePageFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <TitledPage name={name} title="客户公告" leading={<NoticeBackButton />}>
      <NoticeDivider />
      {children}
    </TitledPage>
  );
}

export function NoticeLabel({ type }: { type: number }) {
  const label = noticeLabelOf(type);
  return (
    <span
      data-part="notice-label"
      style={{
        display: "inline-block",
        verticalAlign: "middle",
        minWidth: dw(label.text ? 0 : 20),
        minHeight: sp(18),
        boxSizing: "border-box",
        marginRight: dw(6),
        padding: `0 ${dw(4)}px`,
        border: `1px solid ${label.border}`,
        borderRadius: dw(4),
        background: label.fill,
        color: label.color,
        fontSize: sp(12),
        fontWeight: 500,
        lineHeight: `${sp(16)}px`,
      }}
    >
      {label.text}
    </span>
  );
}

/** The pill of kind `labelType`, the title and the publish date. */
export function NoticeTitleBlock({ notice, labelType }: { notice: Notice; labelType: number }) {
  return (
    <>
      <div
        data-part="notice-title"
        style={{
          fontSize: sp(14),
          fontWeight: 700,
          color: AppColors.text,
          lineHeight: TITLE_LINE_HEIGHT,
          wordBreak: "break-word",
        }}
      >
        <NoticeLabel type={labelType} />
        {tr(notice.title)}
      </div>
      <div style={{ fontSize: sp(12), color: AppColors.secondaryText, marginTop: dw(4) }}>
        {noticeDate(notice.publishAt)}
      </div>
    </>
  );
}

export interface NoticeItemProps {
  notice: Notice;
  labelType: number;
  onTap: (notice: Notice) => void;
}

export function NoticeItem({ notice, labelType, onTap }: NoticeItemProps) {
  return (
    <button
      type="button"
      data-part="notice-row"
      onClick={() => onTap(notice)}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        background: "none",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <div style={{ padding: `${dw(12)}px ${dw(16)}px` }}>
        <NoticeTitleBlock notice={notice} labelType={labelType} />
      </div>
      <div style={{ margin: `0 ${dw(16)}px` }}>
        <NoticeDivider />
      </div>
    </button>
  );
}
