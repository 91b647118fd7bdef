// The native deposit page "注资": channel chips, the channel's section, the floating customer-service
// button and the pay button. Back (the arrow or the system's) asks the controller, which may keep the
// user with the retention dialog.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController, useWillPop } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { AppSubmitIgnoreButton } from "@/widget/button/app_submit_ignore_button";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { ChannelChips } from "./channel_chips";
import { DepositBanner } from "./deposit_banner";
import { depositDialogs } from "./deposit_dialogs_view";
import { PayAccountSection } from "./pay_account_section";
import { SubmitDepositInfoController } from "./submit_deposit_info_controller";
import { CollectionInfoPage } from "./widget/collection_info_page";
import { FloatKFState, FloatKFWidget } from "./widget/float_kf_widget";
import { LargeAmountPage } from "./widget/large_amount_page";

const MANUAL_PATH = "/deposit-manual";

function openManual(): void {
  const address = getGlobalData().ipHost.splicingMemberCenterUrl(MANUAL_PATH);
  void nav.push(Routes.route_ip_to_web, { arguments: [tr("教程"), address] });
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName === "INPUT") active.blur();
}

const ChannelSection = observer(function ChannelSection({
  controller,
}: {
  controller: SubmitDepositInfoController;
}) {
  const channel = controller.selectedChannel;
  if (channel.isPayChannelWireTransfer()) return <CollectionInfoPage />;
  if (channel.isPayChannelLargeAmount()) return <LargeAmountPage />;
  return (
    <div data-part="channel-section">
      <div style={{ marginTop: dh(20) }}>
        <CustomText text={tr("注资金额")} fontSize={sp(16)} fontWeight={700} maxLines={1} />
      </div>
      <DepositBanner controller={controller} />
      <PayAccountSection controller={controller} />
    </div>
  );
});

const ManualAction = () =>
  WidgetExtension.cupertinoButton(
    <span style={{ display: "inline-flex", alignItems: "center", gap: 4, paddingRight: dw(15) }}>
      <AssetImage path="assets/images/ic_wenhao.png" alt="" style={{ width: 14, height: 14 }} />
      <CustomText text={tr("教程")} fontSize={sp(14)} maxLines={1} />
    </span>,
    openManual,
  );

export const SubmitDepositInfoPage = observer(function SubmitDepositInfoPage() {
  const controller = useController(
    SubmitDepositInfoController,
    () => new SubmitDepositInfoController({ dialogs: depositDialogs }),
  );
  const [service] = useState(() => new FloatKFState({ isExpanded: true }));
  useWillPop(() => {
    void controller.getOutDepositDialog();
    return false;
  });
  const channel = controller.selectedChannel;
  return (
    <div
      data-page="capital-injection"
      data-channel={channel.paymentType}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar
        titleStr={tr("注资")}
        leading={<CustomBackButton onTap={() => controller.getOutDepositDialog()} />}
        actions={<ManualAction />}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only lets the keyboard go. */}
      <div
        role="presentation"
        onClick={hideKeyboard}
        onScroll={() => service.close()}
        style={{ flex: 1, overflowY: "auto", padding: `${dh(12)}px ${dw(16)}px ${dh(24)}px` }}
      >
        <ChannelChips controller={controller} />
        <ChannelSection controller={controller} />
      </div>
      <FloatKFWidget state={service} />
      {channel.isServerChannel && channel.id !== 0 && (
        <div style={{ padding: `${dh(8)}px ${dw(16)}px ${dh(16)}px` }}>
          <AppSubmitIgnoreButton
            height={44}
            titleStr={tr("立即支付")}
            ignoring={!controller.canPay}
            onTap={() => controller.submitOrder()}
          />
        </div>
      )}
    </div>
  );
});
