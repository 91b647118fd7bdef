// The prompt for an unfinished deposit order: pay again, upload a payment voucher (the dialog stays),
// or cancel the payment; the cross closes it.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw, sp } from "@/util/screen_adapter";
import type { TapCallback } from "../button/tap_button";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";
import { useCloseDialog } from "./dialog_close";
import { ButtonRow, MoneyDialogCard, MoneyPill, ScrollingText } from "./money_dialog_parts";

const CROSS_IMAGE = "assets/slices_user/cross.png";

export interface UploadEvidenceVoucherDialogProps {
  contentStr: string;
  onTapCancelPay: TapCallback;
  onTapSubmit: TapCallback;
  onTapUpload: TapCallback;
  submitStr: string;
}

export function UploadEvidenceVoucherDialog({
  contentStr,
  onTapCancelPay,
  onTapSubmit,
  onTapUpload,
  submitStr,
}: UploadEvidenceVoucherDialogProps) {
  const close = useCloseDialog();
  const closeThen = (callback: TapCallback) => () => {
    close();
    return callback();
  };
  return (
    <MoneyDialogCard part="upload-voucher-dialog" margin={25} inset={20}>
      <div style={{ textAlign: "center" }}>
        <CustomText
          text={tr("温馨提示")}
          fontSize={sp(16)}
          fontWeight={700}
          maxLines={3}
          textAlign="center"
        />
      </div>
      <ScrollingText text={contentStr} />
      <div style={{ height: 10 }} />
      <ButtonRow>
        {WidgetExtension.expanded(
          WidgetExtension.cupertinoButton(
            <MoneyPill
              text={tr("上传凭证")}
              height={dh(44)}
              background={WidgetColors.lightGrey}
              color={WidgetColors.text}
            />,
            onTapUpload,
          ),
        )}
        {WidgetExtension.expanded(
          WidgetExtension.cupertinoButton(
            <MoneyPill
              text={submitStr}
              height={dh(44)}
              background={WidgetColors.gold}
              color={WidgetColors.white}
            />,
            closeThen(onTapSubmit),
          ),
        )}
      </ButtonRow>
      <div style={{ height: 10 }} />
      <div style={{ textAlign: "center" }}>
        {WidgetExtension.cupertinoButton(
          <CustomText text={tr("点此取消支付")} color={WidgetColors.gold} fontSize={sp(12)} maxLines={1} />,
          closeThen(onTapCancelPay),
        )}
      </div>
      {WidgetExtension.position(
        WidgetExtension.cupertinoButton(
          <AssetImage path={CROSS_IMAGE} alt="" style={{ width: dw(22), display: "block" }} />,
          close,
          tr("关闭"),
        ),
        { top: dh(10), right: dw(10) },
      )}
    </MoneyDialogCard>
  );
}
