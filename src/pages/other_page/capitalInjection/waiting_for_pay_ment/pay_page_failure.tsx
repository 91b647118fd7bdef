// The pay sheet's check of the payment page and what stands in the page's place when it failed: what
// happened in Chinese, then the ways on: load it again, or close the sheet, after which the waiting
// page offers the unfinished order's choices (upload a voucher, pay again, cancel).
import { tr } from "@/global/i18n";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import type { PageCheck } from "@/widget/web/web_dialog";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { GoldButton } from "../widget/gold_button";
import { checkPayPage, PAY_PAGE_FAILED_TITLE, PAY_PAGE_WAY_ON } from "./pay_page_check";

const BUTTON_HEIGHT = 44;

function PayPageFailure({
  message,
  reload,
  close,
}: {
  message: string;
  reload: () => void;
  close: () => void;
}) {
  return (
    <div
      data-part="pay-page-failure"
      role="alert"
      style={{
        position: "absolute",
        inset: 0,
        background: WidgetColors.white,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "center",
        gap: dh(12),
        padding: `0 ${dw(32)}px ${dh(80)}px`,
        textAlign: "center",
      }}
    >
      <CustomText
        text={tr(PAY_PAGE_FAILED_TITLE)}
        fontSize={sp(17)}
        fontWeight={700}
        color={WidgetColors.title}
      />
      <CustomText text={tr(message)} fontSize={sp(14)} color={WidgetColors.text} maxLines={3} />
      <CustomText
        text={tr(PAY_PAGE_WAY_ON)}
        fontSize={sp(13)}
        color={WidgetColors.secondaryText}
        maxLines={3}
      />
      <div style={{ height: dh(8) }} />
      <GoldButton text={tr("重新加载")} height={dh(BUTTON_HEIGHT)} onTap={reload} wide />
      {WidgetExtension.cupertinoButton(
        <div style={{ padding: `${dh(8)}px 0` }}>
          <CustomText text={tr("关闭")} fontSize={sp(15)} color={WidgetColors.secondaryText} maxLines={1} />
        </div>,
        close,
      )}
    </div>
  );
}

export const payPageCheck: PageCheck = {
  run: checkPayPage,
  view: (message, { reload, close }) => <PayPageFailure message={message} reload={reload} close={close} />,
};
