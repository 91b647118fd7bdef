// The channel choice: the three chips, and the sheet of every channel.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { channelQuota } from "./deposit_channels";
import { SheetFrame } from "./sheet_frame";
import type { SubmitDepositInfoController } from "./submit_deposit_info_controller";

const SELECTED_BG = "assets/slices_capitalInjection/SelectedChannelBg.png";
const RECOMMEND = "assets/withdraw/recommend.png";
const MORE_ARROW = "assets/slices_capitalInjection/Vector.png";
const ICON = 27;

function ChannelIcon({ channel }: { channel: ChannelsOfDeposit }) {
  if (!channel.isServerChannel)
    return <AssetImage path={channel.iconAssets} alt="" style={{ width: ICON, height: ICON }} />;
  const url = getGlobalData().appConfigBase.splicingImgUrl(channel.iconUrl);
  return <NetWorkingImage url={url} w={ICON} h={ICON} fit="contain" />;
}

interface ChipProps {
  channel: ChannelsOfDeposit;
  quota: string;
  selected: boolean;
  onTap: () => void;
  inSheet?: boolean;
}

const ChannelChip = observer(function ChannelChip({ channel, quota, selected, onTap, inSheet }: ChipProps) {
  return WidgetExtension.gestureDetector(
    <div
      data-part="channel-chip"
      data-selected={selected}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: dw(10),
        padding: `${dh(12)}px ${dw(12)}px`,
        marginTop: dh(8),
        borderRadius: 8,
        border: `1px solid ${selected && !inSheet ? WidgetColors.gold : WidgetColors.divider}`,
        overflow: "hidden",
      }}
    >
      {selected && !inSheet && (
        <AssetImage
          path={SELECTED_BG}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", opacity: 0.1 }}
        />
      )}
      <ChannelIcon channel={channel} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: dw(4) }}>
          <CustomText
            text={tr(channel.name)}
            fontSize={sp(14)}
            fontWeight={500}
            color={WidgetColors.black}
            maxLines={1}
          />
          {channel.recommend && (
            <AssetImage path={RECOMMEND} alt={tr("推荐")} style={{ width: 36, height: 16 }} />
          )}
        </div>
        <CustomText text={quota} fontSize={sp(12)} color={WidgetColors.secondaryText} maxLines={1} />
      </div>
      <CustomCheckButtonBrown isCheck={selected} />
    </div>,
    onTap,
    tr(channel.name),
  );
});

function ChannelSheet({ controller }: { controller: SubmitDepositInfoController }) {
  const close = useCloseDialog();
  const rate = controller.channelModel.cnyToUsd;
  return (
    <SheetFrame title="选择支付方式" cross="assets/slices_user/cross.png">
      {controller.channelList.map((channel) => (
        <ChannelChip
          key={channel.id}
          channel={channel}
          inSheet
          quota={channelQuota(channel, rate, true)}
          selected={channel === controller.selectedChannel}
          onTap={() => {
            close();
            controller.selectChannel(channel);
          }}
        />
      ))}
    </SheetFrame>
  );
}

export const ChannelChips = observer(function ChannelChips({
  controller,
}: {
  controller: SubmitDepositInfoController;
}) {
  const rate = controller.channelModel.cnyToUsd;
  return (
    <div data-part="channel-chips">
      <CustomText text={tr("支付方式")} fontSize={sp(16)} fontWeight={600} maxLines={1} />
      {controller.threeChannelList.map((channel) => (
        <ChannelChip
          key={channel.id}
          channel={channel}
          quota={channelQuota(channel, rate)}
          selected={channel === controller.selectedChannel}
          onTap={() => controller.selectChannel(channel)}
        />
      ))}
      <div style={{ display: "flex", justifyContent: "center", marginTop: dh(10) }}>
        {WidgetExtension.cupertinoButton(
          <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
            <CustomText
              text={tr("更多支付方式")}
              fontSize={sp(12)}
              color={WidgetColors.secondaryText}
              maxLines={1}
            />
            <AssetImage path={MORE_ARROW} alt="" style={{ width: 10, height: 10 }} />
          </span>,
          () =>
            void nav.bottomSheet(() => <ChannelSheet controller={controller} />, { name: "ChannelSheet" }),
        )}
      </div>
    </div>
  );
});
