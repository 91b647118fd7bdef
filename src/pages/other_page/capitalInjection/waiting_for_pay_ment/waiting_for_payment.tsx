// "/waitingForPayment" "注资": the order awaiting payment with its countdown, the channel, the notes,
// "取消支付" and "去支付", and the floating customer-service button. Back leaves the deposit pages.
import { observer } from "mobx-react-lite";
import { Constant } from "@/global/app_constants";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController, useRouteEntry, useWillPop } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { sp } from "@/util/screen_adapter";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { CustomText } from "@/widget/text/custom_text";
import { TimerText } from "@/widget/timer/timer_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import {
  DepositFlowPage,
  InfoRow,
  PALE_GREY,
  PayBottomBar,
  PENDING_ICON,
  RedAmount,
  SectionTitle,
  StateHeader,
  ThinDivider,
} from "./deposit_page_parts";
import { WaitingForPaymentController } from "./waiting_for_payment_controller";

const FOLD_ICON = "assets/slices_capitalInjection/Vector.png";
const CHIP_OPACITY = 0.4;

export const PAYMENT_NOTES = [
  "1.本平台的交易币种为美元,因此客户如通过网上支付系统进行人民币注资,将依当时的汇率进行支付。",
  "2.本支付系统只支持中国的银行卡。",
  "3.仅限使用本人银行卡或账户进行注资,否则资金将被原路退回。",
  "4.支付转账时请勿填写备注/附言。",
  "5.本公司确认到账后会添加款项到客户的交易账号中。",
  "6.本公司暂不支持信用卡注资,若客戶使用信用卡支付导致注资不成功或其他直接或间接损失,本公司不承担任何责任。",
  "7.所有注资需在客户完全清楚及自愿下作出,并清楚明白其相关之法律规范。",
  "8.*15分钟为平均到账时间,仅供参考。Velmora将不对无法控制因素而导致的延迟负责。",
  "9.请按照提交注资金额进行注资，若未按照注资要求注资出现间接损失，本公司不承担任何责任。",
];

const ChannelChip = observer(function ChannelChip({
  controller,
}: {
  controller: WaitingForPaymentController;
}) {
  const channel = controller.orderChannel;
  return (
    <div
      data-part="order-channel"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: "4px 8px",
        borderRadius: 5,
        background: argbToCss(channel.matchPaymentTypeColor(), CHIP_OPACITY),
      }}
    >
      {channel.iconUrl !== "" && (
        <img
          src={getGlobalData().appConfigBase.splicingImgUrl(channel.iconUrl)}
          alt=""
          style={{ width: 24, height: 24 }}
        />
      )}
      <CustomText text={channel.name} fontSize={sp(14)} maxLines={1} />
    </div>
  );
});

const Notes = observer(function Notes({ controller }: { controller: WaitingForPaymentController }) {
  return (
    <>
      {WidgetExtension.cupertinoButton(
        <div
          style={{ width: "100%", display: "flex", justifyContent: "space-between", alignItems: "center" }}
        >
          <SectionTitle text={tr("注意事项")} />
          <AssetImage
            path={FOLD_ICON}
            alt=""
            style={{
              width: 16,
              height: 16,
              transform: controller.isNoticeFolded ? "rotate(-90deg)" : "none",
            }}
          />
        </div>,
        () => controller.toggleNotice(),
      )}
      {!controller.isNoticeFolded && (
        <div style={{ marginTop: 8, color: WidgetColors.secondaryText, fontSize: sp(14), lineHeight: 1.6 }}>
          {PAYMENT_NOTES.map((line) => (
            <div key={line}>{tr(line)}</div>
          ))}
        </div>
      )}
    </>
  );
});

export const WaitingForPayment = observer(function WaitingForPayment() {
  const route = useRouteEntry();
  const controller = useController(
    WaitingForPaymentController,
    () => new WaitingForPaymentController({ route }),
  );
  useWillPop(() => !controller.back());
  const order = controller.rspCreateDepositOrderModel;
  return (
    <DepositFlowPage
      part="waiting-for-payment"
      leading={<CustomBackButton onTap={() => controller.back()} />}
      head={
        <>
          <div style={{ padding: "8px 15px 0" }}>
            <StateHeader icon={PENDING_ICON} title={tr("待付款")} />
            <div
              style={{
                marginTop: 8,
                fontSize: sp(14),
                color: WidgetColors.text,
                display: "flex",
                alignItems: "center",
                flexWrap: "wrap",
                whiteSpace: "pre",
              }}
            >
              <span>{tr("请在 ")}</span>
              <TimerText
                countdown={order.cutDown}
                hour={false}
                fontWeight={600}
                onProgress={(remaining) => controller.onTick(remaining)}
                onCompleted={() => controller.onTimeout()}
              />
              <span>{tr(" 分钟内完成支付并上传注资凭证")}</span>
            </div>
          </div>
          <ThinDivider />
        </>
      }
      bottom={
        <PayBottomBar
          action={tr("去支付")}
          onCancel={() => controller.cancelOrder()}
          onAction={() => controller.toPay()}
        />
      }
    >
      <SectionTitle text={tr("注资信息确认")} />
      <div style={{ marginTop: 10, background: PALE_GREY, borderRadius: 8, padding: "6px 12px" }}>
        <InfoRow label={tr("订单号")}>{order.id}</InfoRow>
        <InfoRow label={tr("注资金额")}>
          <RedAmount
            value={order.sourceAmount}
            unit={Constant.matchCurrency(order.sourceCurrency)}
            size={16}
          />
        </InfoRow>
        <InfoRow label={tr("当前汇率")}>{order.exchangeRate}</InfoRow>
        <InfoRow label={tr("兑换后约到账")}>
          <RedAmount value={order.amount} unit={tr(" 美元")} size={16} />
        </InfoRow>
      </div>
      <div style={{ marginTop: 14, display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <CustomText text={tr("支付通道")} fontSize={sp(14)} maxLines={1} />
        <ChannelChip controller={controller} />
      </div>
      <ThinDivider />
      <Notes controller={controller} />
    </DepositFlowPage>
  );
});
