// Parts of the registration pages: the red error line under a field, the agreement row with its two
// documents, and the full-screen sheet that shows an agreement text.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import { AppColors, argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { LogoutDialog } from "@/widget/dialogs/logout_dialog";
import { SanitizedHtml } from "@/widget/html/sanitized_html";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";

export const CHECK_IMAGE = "assets/images/login_and_register/check.png";
export const CHECK_BG_IMAGE = "assets/images/login_and_register/check_bg.png";
const CLOSE_IMAGE = "assets/slices/icon-close.png";
export const USER_AGREEMENT = "assets/agreement/user_agreement.txt";
export const USER_PRIVACY = "assets/agreement/user_privacy.txt";
const DIVIDER = argbToCss(0xffaaaaaa);

/** The red line under a field; nothing while the text is empty. */
export const ErrorLine = observer(function ErrorLine({ text, part }: { text: string; part: string }) {
  if (text === "") return null;
  return (
    <div data-part={part} style={{ paddingTop: dh(4) }}>
      <CustomText text={text} fontSize={sp(10)} color={AppColors.rise} />
    </div>
  );
});

function AgreementSheet({ title, html }: { title: string; html: string }) {
  const close = useCloseDialog();
  return (
    <div
      data-part="agreement-sheet"
      style={{
        height: "calc(100vh - 40px)",
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
        borderRadius: "20px 20px 0 0",
      }}
    >
      <div style={{ position: "relative", padding: `${dh(16)}px ${dw(44)}px`, textAlign: "center" }}>
        <CustomText text={title} fontSize={sp(20)} fontWeight={700} textAlign="center" />
        <div style={{ position: "absolute", right: dw(16), top: dh(16) }}>
          <TapButton onTap={close} label={tr("关闭")}>
            <AssetImage path={CLOSE_IMAGE} style={{ width: dw(24), height: dw(24), display: "block" }} />
          </TapButton>
        </div>
      </div>
      <div style={{ height: 1, background: DIVIDER }} />
      <SanitizedHtml
        html={html}
        part="agreement-text"
        style={{ flex: 1, overflowY: "auto", padding: `${dh(12)}px ${dw(16)}px`, fontSize: sp(14) }}
      />
    </div>
  );
}

/** Opens the agreement sheet with the text of an asset; nothing opens when the text cannot be read. */
export async function showAgreementSheet(
  title: string,
  read: () => Promise<string | undefined>,
): Promise<void> {
  const html = await read();
  if (html === undefined) return;
  await nav.bottomSheet(() => <AgreementSheet title={title} html={html} />, { barrierDismissible: false });
}

export interface AgreementRowProps {
  checked: boolean;
  onToggle: () => void;
  readTxtFile: (path: string) => Promise<string | undefined>;
}

export const AgreementRow = observer(function AgreementRow({
  checked,
  onToggle,
  readTxtFile,
}: AgreementRowProps) {
  const link = (text: string, title: string, path: string) => (
    <TapButton onTap={() => showAgreementSheet(title, () => readTxtFile(path))}>
      <CustomText text={text} fontSize={sp(12)} color={AppColors.gold} />
    </TapButton>
  );
  return (
    <div
      data-part="agreement-row"
      style={{ display: "flex", alignItems: "center", marginTop: dh(16), gap: dw(4) }}
    >
      <TapButton onTap={onToggle} label={tr("同意协议")}>
        <span data-part="agreement-check" data-checked={checked} style={{ display: "block" }}>
          <AssetImage
            path={checked ? CHECK_IMAGE : CHECK_BG_IMAGE}
            style={{ width: dw(14), height: dw(14), display: "block" }}
          />
        </span>
      </TapButton>
      <TapButton onTap={onToggle}>
        <CustomText text="注册即表示同意" fontSize={sp(12)} color={AppColors.secondaryText} />
      </TapButton>
      {link("《用户协议》", tr("用户协议"), USER_AGREEMENT)}
      {link("《隐私条款》", tr("用户隐私"), USER_PRIVACY)}
    </div>
  );
});

/** The leave dialog of a configured entry, `height` high; without an entry the page is simply left. */
export function openLeaveDialog(
  data: AppConfigQuickDialogData | undefined,
  height: number,
  leave: () => void,
): void {
  if (!data) {
    leave();
    return;
  }
  void nav.dialog(
    () => (
      <LogoutDialog
        imgUrl={getGlobalData().appConfigBase.splicingImgUrl(data.bannerImg)}
        content={tr(data.redirectContent)}
        height={height}
        onTapCancel={leave}
      />
    ),
    { barrierDismissible: false },
  );
}
