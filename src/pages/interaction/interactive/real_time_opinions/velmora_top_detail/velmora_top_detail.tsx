// "/velmoraTopDetail": the analyst, the validity with its countdown, the strategy, the title, the
// opinion's text and its article, and a fixed "立即交易" bar. The article is cleaned by the app's one
// sanitiser and keeps only embedded pictures of known types; a tap on one opens the picture viewer.
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { nav, useController } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import {
  base64OfShownPicture,
  embeddedPictureSource,
} from "@/widget/business/teacher_point/article_pictures";
import { OpinionAnalyst, OpinionValidity } from "@/widget/business/teacher_point/opinion_widget_card";
import { TradeNowButton } from "@/widget/business/teacher_point/trade_now_button";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { ImgDialog } from "@/widget/dialogs/image_dialogs/img_dialog";
import { SanitizedHtml } from "@/widget/html/sanitized_html";
import { StrategyProgressCircle } from "@/widget/strategy/strategy_progress_circle";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import type { OpinionDetail } from "./opinion_detail";
import { VelmoraTopDetailController } from "./velmora_top_detail_controller";

const DARK = argbToCss(0xff2a2a2a);
const TEXT = argbToCss(0xff646464);
const BOTTOM_BAR_HEIGHT = 75;
/** Pictures of the article keep to the column's width; a dropped one leaves no broken-picture box. */
const ARTICLE_PICTURE_RULE =
  '[data-part="opinion-article"] img { max-width: 100%; height: auto; } [data-part="opinion-article"] img:not([src]) { display: none; }';

function openPicture(event: MouseEvent): void {
  const base64 = base64OfShownPicture(event.target);
  if (base64 === "") return;
  void nav.dialog(() => (
    <div style={{ position: "fixed", inset: 0 }}>
      <ImgDialog base64Image={base64} />
    </div>
  ));
}

function Article({ html }: { html: string }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the pictures are a view of the article; the viewer is a tap extra
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the article's pictures are delegated here
    <div onClick={openPicture} style={{ marginTop: dw(10) }}>
      <style>{ARTICLE_PICTURE_RULE}</style>
      <SanitizedHtml
        part="opinion-article"
        html={html}
        pictures={embeddedPictureSource}
        style={{ fontSize: sp(14), color: DARK, wordBreak: "break-word" }}
      />
    </div>
  );
}

const Body = observer(function Body({
  controller,
  detail,
}: {
  controller: VelmoraTopDetailController;
  detail: OpinionDetail;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${dw(10)}px ${dw(14)}px ${dw(20)}px` }}>
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: dw(6) }}>
        <OpinionAnalyst
          name={detail.name}
          tags={detail.tags}
          avatarUrl={getGlobalData().appConfigBase.splicingImgUrl(detail.image)}
          createdAt={detail.createdAt}
        />
        <OpinionValidity stopAt={detail.stopAt} />
      </div>
      <div style={{ height: dw(15) }} />
      <StrategyProgressCircle
        data={detail.strategy}
        labelFontSize={sp(10)}
        valueFontSize={sp(12)}
        isHome={false}
      />
      <div style={{ height: dw(15) }} />
      <CustomText text={detail.title} fontSize={sp(15)} fontWeight={500} color={DARK} maxLines={2} />
      <div data-part="opinion-content" style={{ marginTop: dw(10) }}>
        <CustomText text={detail.content} fontSize={sp(14)} color={TEXT} />
      </div>
      <Article html={controller.htmlText} />
    </div>
  );
});

export const VelmoraTopDetail = observer(function VelmoraTopDetail() {
  const controller = useController(VelmoraTopDetailController, () => new VelmoraTopDetailController());
  const detail = controller.detail;
  return (
    <div
      data-page="opinion-detail"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar titleStr="" />
      {detail ? (
        <>
          <Body controller={controller} detail={detail} />
          <div
            data-part="trade-bar"
            style={{
              height: dw(BOTTOM_BAR_HEIGHT),
              flexShrink: 0,
              padding: `0 ${dw(14)}px`,
              display: "flex",
              alignItems: "center",
              background: WidgetColors.white,
            }}
          >
            <TradeNowButton onTap={() => controller.tradeNow()} marginTop={0} />
          </div>
        </>
      ) : (
        <div style={{ paddingTop: dw(80) }}>
          <DataEmptyWidget count={0} text={tr("暂无数据")} />
        </div>
      )}
    </div>
  );
});
