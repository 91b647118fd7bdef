// "/waitingToUploadVoucher" "注资": the payment voucher. The paying wallet and hash (virtual currency)
// or the bank card (its number masked), the picture box with its examples, the order, "取消支付" and
// "提交凭证".
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController, useRouteEntry } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { sp } from "@/util/screen_adapter";
import { StringHelper } from "@/util/string_helper";
import { strToLocalTime } from "@/util/time_helper";
import { CustomText } from "@/widget/text/custom_text";
import { WXText } from "@/widget/text/wx_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import {
  AMOUNT_RED,
  DepositFlowPage,
  InfoRow,
  PALE_GREY,
  PayBottomBar,
  PENDING_ICON,
  RedAmount,
  SectionTitle,
  StateHeader,
  ThinDivider,
} from "../waiting_for_pay_ment/deposit_page_parts";
import { WaitingToUploadVoucherController } from "./waiting_to_upload_voucher_controller";

const ADD_ICON = "assets/withdraw/add.png";
const BANK_CARD_ICON = "assets/slices_capitalInjection/ic_bank_card.png";
const UPLOAD_BG = argbToCss(0xffffc600, 0.08);
const BOX_HEIGHT = 160;

function GreyBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 8,
        height: 50,
        borderRadius: 8,
        background: PALE_GREY,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 12px",
      }}
    >
      {children}
    </div>
  );
}

const PayerBlock = observer(function PayerBlock({
  controller,
}: {
  controller: WaitingToUploadVoucherController;
}) {
  const order = controller.orderModel;
  const textStyle = { fontSize: sp(14), color: WidgetColors.text };
  if (order.isPayChannelVirtual()) {
    return (
      <>
        <ThinDivider />
        <SectionTitle text={tr("已选择的钱包地址")} weight={500} />
        <GreyBox>
          <WXText text={order.getPaymentAddress()} style={textStyle} layout={{ flex: 1 }} />
        </GreyBox>
        <div style={{ height: 14 }} />
        <SectionTitle text="hash" weight={500} />
        <input
          data-part="voucher-hash"
          value={controller.hash}
          placeholder={tr("请输入hash值")}
          enterKeyHint="done"
          onChange={(event) => controller.setHash(event.target.value)}
          style={{
            marginTop: 8,
            width: "100%",
            height: 44,
            border: 0,
            outline: 0,
            borderRadius: 8,
            background: PALE_GREY,
            padding: "0 12px",
            fontSize: sp(14),
            boxSizing: "border-box",
          }}
        />
      </>
    );
  }
  if (!controller.selectChannel.userActivateBankCard) return null;
  return (
    <>
      <ThinDivider />
      <SectionTitle text={tr("已选择的银行卡")} weight={500} />
      <GreyBox>
        <AssetImage path={BANK_CARD_ICON} alt="" style={{ width: 22, height: 22 }} />
        <WXText
          text={`${StringHelper.toBankEncryptText(order.getPaymentAddress())}(${order.paymentName})`}
          style={textStyle}
          layout={{ flex: 1 }}
        />
      </GreyBox>
    </>
  );
});

const UploadBox = observer(function UploadBox({
  controller,
}: {
  controller: WaitingToUploadVoucherController;
}) {
  return (
    <div style={{ marginTop: 14, background: UPLOAD_BG, borderRadius: 10, padding: 12 }}>
      <SectionTitle text={tr("上传注资凭证")} weight={500} />
      <div style={{ marginTop: 10 }}>
        {WidgetExtension.cupertinoButton(
          <div
            data-part="voucher-picture"
            style={{
              width: "100%",
              height: BOX_HEIGHT,
              borderRadius: 10,
              background: WidgetColors.white,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            {controller.imagePath === "" ? (
              <AssetImage path={ADD_ICON} alt="" style={{ width: 40, height: 40 }} />
            ) : (
              <img src={controller.preview} alt="" style={{ height: BOX_HEIGHT }} />
            )}
          </div>,
          () => controller.selectImage(),
          tr("上传注资凭证"),
        )}
      </div>
      <div style={{ marginTop: 8, display: "flex", justifyContent: "center" }}>
        {WidgetExtension.cupertinoButton(
          <CustomText
            text={tr("查看示例")}
            color={WidgetColors.secondaryText}
            fontSize={sp(14)}
            maxLines={1}
          />,
          () => controller.showExampleImg(),
        )}
      </div>
    </div>
  );
});

const OrderBox = observer(function OrderBox({
  controller,
}: {
  controller: WaitingToUploadVoucherController;
}) {
  const order = controller.orderModel;
  return (
    <>
      <div style={{ height: 16 }} />
      <SectionTitle text={tr("注资信息")} weight={500} />
      <div
        style={{
          marginTop: 10,
          border: `0.8px solid ${WidgetColors.divider}`,
          borderRadius: 10,
          padding: "6px 12px",
        }}
      >
        <InfoRow label={tr("订单号")}>{order.id}</InfoRow>
        <InfoRow label={tr("支付方式")}>{controller.selectChannel.name}</InfoRow>
        <InfoRow label={tr("注资金额")}>
          <RedAmount
            value={order.sourceAmount}
            unit={order.isPayChannelVirtual() ? " USDT" : tr(" 人民币")}
          />
        </InfoRow>
        <InfoRow label={tr("当前汇率")}>{order.exchangeRate}</InfoRow>
        <InfoRow label={tr("兑换后约到账")}>
          <RedAmount value={order.amount} unit={tr(" 美元")} />
        </InfoRow>
        <InfoRow label={tr("注资时间")}>{strToLocalTime(order.createdAt)}</InfoRow>
      </div>
    </>
  );
});

export const WaitingToUploadVoucher = observer(function WaitingToUploadVoucher() {
  const route = useRouteEntry();
  const controller = useController(
    WaitingToUploadVoucherController,
    () => new WaitingToUploadVoucherController({ route }),
  );
  return (
    <DepositFlowPage
      part="waiting-to-upload-voucher"
      bottom={
        <PayBottomBar
          action={tr("提交凭证")}
          onCancel={() => controller.cancelOrder()}
          onAction={() => controller.getUploadUrl()}
        />
      }
    >
      <StateHeader icon={PENDING_ICON} title={tr("待上传凭证")} />
      <div style={{ marginTop: 6, color: AMOUNT_RED, fontSize: sp(14) }}>
        {tr("若您已完成注资，请上传注资凭证")}
      </div>
      <PayerBlock controller={controller} />
      <UploadBox controller={controller} />
      <OrderBox controller={controller} />
    </DepositFlowPage>
  );
});
