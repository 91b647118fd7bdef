// The settings page, "/systemSetting": the password rows for a logged-in customer, the version check,
// the agreement sheets, the filing number, the diagnostics panel and "退出登录".
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { getOperator } from "@/modules/business/operator/operator_class";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { Analytics } from "@/platform/analytics";
import { nav, useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { ExplainDialog } from "@/widget/dialogs/explain_dialog";
import { Explain2Dialog } from "@/widget/dialogs/explain2_dialog";
import { SanitizedHtml } from "@/widget/html/sanitized_html";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { WebSheetFrame } from "@/widget/web/web_sheet";
import { WidgetColors } from "@/widget/widget_colors";
import { AccountPageFrame } from "./account_page_frame";
import {
  FILING_NUMBER,
  type SettingDialogs,
  SystemSettingPageController,
} from "./system_setting_page_controller";
import { disclaimerLines, settingRowsShown } from "./system_setting_rules";

export const MORE_IMAGE = "assets/slices_user/icon_more.png";
const PAGE_NAME = "SystemSettingPageView";

const settingDialogs: SettingDialogs = {
  async upToDate(text) {
    await nav.dialog(() => <ExplainDialog contentStr={text} height={200} />, { name: "ExplainDialog" });
  },
  async confirmLogout() {
    // The dialog closes itself before its confirm action runs, so the answer is kept here.
    let confirmed = false;
    await nav.dialog(
      () => (
        <Explain2Dialog
          contentStr={tr("确认要退出登录吗")}
          cancelStr={tr("取消")}
          submitStr={tr("确认退出")}
          height={200}
          onTapSubmit={() => {
            confirmed = true;
          }}
        />
      ),
      { name: "Explain2Dialog" },
    );
    return confirmed;
  },
};

export function SettingListWidget({
  title,
  trailing,
  onTap,
}: {
  title: string;
  trailing?: string;
  onTap: () => void;
}) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        height: dh(52),
        padding: `0 ${dw(16)}px`,
        background: WidgetColors.white,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={tr(title)} fontSize={sp(14)} color={WidgetColors.text} maxLines={1} />
      </div>
      {trailing ? (
        <CustomText text={trailing} fontSize={sp(12)} color={AppColors.secondaryText} maxLines={1} />
      ) : null}
      <AssetImage
        path={MORE_IMAGE}
        style={{ width: dw(5.1), height: dw(10), marginLeft: dw(5), display: "block" }}
      />
    </TapButton>
  );
}

async function showAgreement(
  controller: SystemSettingPageController,
  title: string,
  path: string,
  plain = false,
) {
  const text = await controller.readTxtFile(path);
  if (text === undefined) return;
  const body = plain ? (
    <div style={{ display: "flex", flexDirection: "column", gap: dh(5) }}>
      {disclaimerLines(text).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move.
        <CustomText key={index} text={line.text} fontSize={sp(14)} fontWeight={line.bold ? 700 : 400} />
      ))}
    </div>
  ) : (
    <SanitizedHtml part="agreement-text" html={text} />
  );
  await nav.bottomSheet(
    (handle) => (
      <WebSheetFrame title={tr(title)} onClose={() => handle.close()}>
        <div
          style={{ position: "absolute", inset: 0, overflowY: "auto", padding: `${dh(12)}px ${dw(14)}px` }}
        >
          {body}
        </div>
      </WebSheetFrame>
    ),
    { name: "AgreementSheet" },
  );
}

const Diagnostics = observer(function Diagnostics({
  controller: c,
}: {
  controller: SystemSettingPageController;
}) {
  const lines = [
    "当前环境：生产",
    `极光注册ID：${c.pushIdText}`,
    `OAID：${c.oaidText}`,
    `IDFA: ${c.idfaText}`,
    `SemID: ${c.semIdText}`,
    `channelId: ${c.channelIdText}`,
    `TradingId: ${c.tradingIdText}`,
    `deviceId: ${c.deviceIdText}`,
  ];
  return (
    <div
      data-part="diagnostics"
      style={{
        height: dh(220),
        overflowY: "auto",
        padding: dw(16),
        display: "flex",
        flexDirection: "column",
        gap: dh(10),
      }}
    >
      {lines.map((line) => (
        <CustomText key={line} text={line} fontSize={sp(12)} color={WidgetColors.text} maxLines={2} />
      ))}
    </div>
  );
});

const LogoutButton = observer(function LogoutButton({
  controller,
}: {
  controller: SystemSettingPageController;
}) {
  return (
    <div style={{ padding: `${dh(16)}px ${dw(16)}px ${dh(30)}px` }}>
      <TapButton
        onTap={() => controller.logout()}
        style={{
          height: dh(46),
          borderRadius: dr(50),
          background: WidgetColors.white,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CustomText text={tr("退出登录")} fontSize={sp(14)} fontWeight={700} color={WidgetColors.text} />
      </TapButton>
    </div>
  );
});

export const SystemSettingPageView = observer(function SystemSettingPageView() {
  const controller = useController(
    SystemSettingPageController,
    () => new SystemSettingPageController(settingDialogs),
  );
  useEffect(() => {
    Analytics.onPageStart(PAGE_NAME);
    return () => Analytics.onPageEnd(PAGE_NAME);
  }, []);
  const shown = settingRowsShown(
    getOperator().isLoggedIn,
    getGlobalData().userWsGateway.userState.wasActiveMt4,
  );
  const title = (
    <TapButton onTap={() => controller.onTitleClick()}>
      <CustomText text={tr("系统设置")} fontSize={sp(16)} fontWeight={500} />
    </TapButton>
  );
  return (
    <AccountPageFrame
      name="system-setting"
      title={title}
      background={AppColors.lightGrey}
      padding={0}
      footer={shown.logout ? <LogoutButton controller={controller} /> : undefined}
    >
      {shown.accountPassword && (
        <SettingListWidget title="修改会员中心密码" onTap={() => controller.openAccountPassword()} />
      )}
      {shown.mt4Password && (
        <SettingListWidget title="修改MT4密码" onTap={() => controller.openMt4Password()} />
      )}
      {shown.accountPassword && <CustomDivider height={dh(8)} color={AppColors.lightGrey} />}
      <SettingListWidget
        title="版本检测"
        trailing={controller.versionText}
        onTap={() => controller.checkVersion()}
      />
      <SettingListWidget
        title="用户协议"
        onTap={() => showAgreement(controller, "用户协议", "assets/agreement/user_agreement.txt")}
      />
      <SettingListWidget
        title="隐私政策"
        onTap={() => showAgreement(controller, "隐私政策", "assets/agreement/user_privacy.txt")}
      />
      <SettingListWidget
        title="免责声明"
        onTap={() => showAgreement(controller, "免责声明", "assets/agreement/disclaimer.txt", true)}
      />
      <SettingListWidget title="APP备案号" trailing={FILING_NUMBER} onTap={() => controller.openFiling()} />
      {controller.showsDiagnostics && <Diagnostics controller={controller} />}
    </AccountPageFrame>
  );
});
