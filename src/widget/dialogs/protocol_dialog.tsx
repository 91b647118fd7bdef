// The first-run agreement dialog. "同意" stores "app_protocol" and closes with true; "不同意并退出" ends
// the app. A tap beside it and the system back key leave it open: the agreement must be answered, and a
// dialog closed without an answer would leave the start page empty with no way on.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { tr } from "@/global/i18n";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { AppExit } from "@/platform/app_exit";
import { nav } from "@/platform/nav/navigator";
import { useRouteEntry } from "@/platform/nav/route_context";
import { AppColors, argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { SanitizedHtml } from "../html/sanitized_html";
import { CustomDivider } from "../layout/custom_divider";
import { CustomText } from "../text/custom_text";
import { showWebProtocolDialog } from "../web/web_protocol_dialog";
import { WebSheetFrame } from "../web/web_sheet";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";

export const PROTOCOL_KEY = "app_protocol";
export const PRIVACY_ASSET = "assets/agreement/user_privacy.txt";

const PLAIN_COLOR = argbToCss(0xff333333);
const LINK_COLOR = AppColors.gold;

/** Reads a packaged asset's text; replaced where the assets come from elsewhere (tests). */
export type AssetTextLoader = (path: string) => Promise<string>;

async function fetchPackagedAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

let assetTextLoader: AssetTextLoader = fetchPackagedAsset;

/** Replaces how packaged asset texts are read; returns the previous loader. */
export function setAssetTextLoader(loader: AssetTextLoader): AssetTextLoader {
  const previous = assetTextLoader;
  assetTextLoader = loader;
  return previous;
}

/** The privacy policy (HTML text) from the app's packaged assets, read afresh each time. */
export function readTxtFile(): Promise<string> {
  return assetTextLoader(PRIVACY_ASSET);
}

function PrivacySheet({ title, html }: { title: string; html: string }) {
  const entry = useRouteEntry();
  return (
    <WebSheetFrame
      title={title}
      onClose={() => {
        if (entry) nav.removeEntry(entry.key);
      }}
    >
      {/* The asset is HTML; it is still cleaned like any other HTML before it is shown. */}
      <SanitizedHtml
        part="privacy-text"
        html={html}
        style={{ position: "absolute", inset: 0, overflowY: "auto", padding: `${dh(12)}px ${dw(16)}px` }}
      />
    </WebSheetFrame>
  );
}

/** The privacy policy sheet; when the asset cannot be read it does not open and the dialog stays. */
async function _showModalReadHtmlBottomSheet(title: string): Promise<void> {
  let html: string;
  try {
    html = await readTxtFile();
  } catch (error) {
    SystemLogger.e(`ProtocolDialog: the privacy policy could not be read (${String(error)})`);
    return;
  }
  await nav.bottomSheet(() => <PrivacySheet title={title} html={html} />, { name: "PrivacySheet" });
}

function accept(close: (result: boolean) => void): void {
  // Not waited for: a failed write only means the dialog shows again at the next start.
  new SPStorage().setBool(PROTOCOL_KEY, true).catch((error: unknown) => {
    SystemLogger.e(`ProtocolDialog: ${PROTOCOL_KEY} could not be stored (${String(error)})`);
  });
  close(true);
}

function Link({ text, onTap }: { text: string; onTap: () => unknown }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a link span inside running text, not a navigation
    <span
      role="link"
      tabIndex={0}
      style={{ color: LINK_COLOR, cursor: "pointer" }}
      onClick={() => void onTap()}
      onKeyDown={(event) => {
        if (event.key === "Enter") void onTap();
      }}
    >
      {text}
    </span>
  );
}

const buttonText: CSSProperties = { height: dh(48) };

export const ProtocolDialog = observer(function ProtocolDialog() {
  const entry = useRouteEntry();
  const close = (result: boolean) => {
    if (entry) nav.removeEntry(entry.key, result);
  };
  const privacyLink = tr("《Velmora隐私政策》");
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        width: dw(300),
        borderRadius: dr(12),
        background: WidgetColors.white,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ padding: `${dh(16)}px ${dw(16)}px`, textAlign: "center" }}>
        <CustomText
          text={tr("隐私策略和客户协议")}
          fontSize={sp(16)}
          fontWeight={700}
          color={PLAIN_COLOR}
          textAlign="center"
        />
      </div>
      <CustomDivider height={0.5} color={WidgetColors.divider} />
      <p
        data-part="protocol-body"
        style={{
          margin: 0,
          padding: `${dh(14)}px ${dw(16)}px`,
          fontSize: sp(12),
          lineHeight: 1.6,
          color: PLAIN_COLOR,
          whiteSpace: "pre-wrap",
          maxHeight: dh(360),
          overflowY: "auto",
        }}
      >
        {tr("欢迎下载和使用VelmoraAPP，在使用我们的服务前,请仔细阅读")}
        <Link text={privacyLink} onTap={() => _showModalReadHtmlBottomSheet(tr("隐私政策"))} />
        {tr("和")}
        <Link text={tr("《Velmora客户协议》")} onTap={() => showWebProtocolDialog(tr("客户协议"))} />
        {tr(
          '。\n\n《Velmora隐私政策》清晰列示了你在使用VelmoraApp的过程中我们需要请求的设备权限及其目的、以及你如何管理这些授权。此外，你还可以通过阅读《Velmora隐私政策》的具体条款，了解我们对用户信息的信息处理规则和用户行使数据隐私权力的具体方式。\n如果你已阅读并认可上述政策和协议，请点击"同意"按钮。',
        )}
      </p>
      <CustomDivider height={0.5} color={WidgetColors.divider} />
      <div style={{ display: "flex", alignItems: "stretch" }}>
        {WidgetExtension.expanded(
          WidgetExtension.cupertinoButton(
            <div style={{ ...buttonText, display: "flex", alignItems: "center" }}>
              <CustomText text={tr("不同意并退出")} fontSize={sp(15)} color={PLAIN_COLOR} />
            </div>,
            () => AppExit.exit(0),
          ),
        )}
        <div style={{ width: 0.5, background: WidgetColors.divider }} />
        {WidgetExtension.expanded(
          WidgetExtension.cupertinoButton(
            <div style={{ ...buttonText, display: "flex", alignItems: "center" }}>
              <CustomText text={tr("同意")} fontSize={sp(15)} color={LINK_COLOR} />
            </div>,
            () => accept(close),
          ),
        )}
      </div>
    </div>
  );
});

/**
 * Shows the agreement dialog; completes with true once the user accepted it. A tap beside it and system
 * back leave it open; refusing ends the app.
 */
export function showProtocolDialog(): Promise<boolean | undefined> {
  return nav.dialog<boolean>(() => <ProtocolDialog />, {
    barrierDismissible: false,
    ignoreSystemBack: true,
    name: "ProtocolDialog",
  });
}
