// The amount section of a channel: the amount, what it converts to, the rate, the paying wallet or
// bank card, the terms and the notes.

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Constant } from "@/global/app_constants";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { argbToCss } from "@/util/colors";
import { moneyText } from "@/util/money_text";
import { dh, dw, sp } from "@/util/screen_adapter";
import { StringHelper } from "@/util/string_helper";
import { CheckCircle } from "@/widget/dialogs/warm_dialog";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { AmountField } from "./amount_field";
import { BonusHint } from "./deposit_banner";
import { rateLineNumber } from "./deposit_channels";
import { openBankCardSheet, openWalletSheet } from "./payer_sheets";
import { PaymentManageTab, type SubmitDepositInfoController } from "./submit_deposit_info_controller";

const RED = argbToCss(0xfff6465d);
const VIRTUAL_NOTICE_END =
  "，我们将竭诚为您提供专属贵宾支付通道，确保您的大额资金尽快到账。\n2.实际兑换汇率和金额请以支付平台的最终交易结果显示为准。\n3.请在15分钟内完成注资操作，逾时可能导致操作失败，如遇以上情况请联系客服。";
const NOTICE =
  "1.本平台的交易币种为美元,因此客户如通过网上支付系统进行人民币注资,将依当时的汇率进行支付。\n2.本支付系统只支持中国的银行卡。\n3.仅限使用本人银行卡或账户进行注资,否则资金将被原路退回。\n4.支付转账时请勿填写备注/附言。\n5.本公司确认到账后会添加款项到客户的交易账号中。\n6.本公司暂不支持信用卡注资,若客戶使用信用卡支付导致注资不成功或其他直接或间接损失,本公司不承担任何责任。\n7.所有注资需在客户完全清楚及自愿下作出,并清楚明白其相关之法律规范。\n8.*15分钟为平均到账时间,仅供参考。Velmora将不对无法控制因素而导致的延迟负责。\n9.请按照提交注资金额进行注资，若未按照注资要求注资出现间接损失，本公司不承担任何责任。";

type Controlled = { controller: SubmitDepositInfoController };

function Heading({ text, size = 16 }: { text: string; size?: number }) {
  return (
    <div style={{ marginTop: dh(16) }}>
      <CustomText text={tr(text)} fontSize={sp(size)} fontWeight={600} maxLines={1} />
    </div>
  );
}

function Note({ text }: { text: string }) {
  return (
    <div style={{ marginTop: dh(6) }}>
      <CustomText text={tr(text)} fontSize={sp(10)} color={WidgetColors.secondaryText} maxLines={6} />
    </div>
  );
}

function Receipt({
  label,
  sign,
  amount,
  hint,
}: {
  label: string;
  sign: string;
  amount: string;
  hint?: ReactNode;
}) {
  return (
    <div
      data-part="receipt"
      style={{ display: "flex", alignItems: "baseline", gap: 4, marginTop: dh(14), flexWrap: "wrap" }}
    >
      <CustomText text={tr(label)} fontSize={sp(16)} maxLines={1} />
      <CustomText text={sign} fontSize={sp(14)} fontWeight={700} color={RED} maxLines={1} />
      <span data-part="converted-amount">
        <CustomText text={amount} fontSize={sp(20)} fontWeight={700} color={RED} maxLines={1} />
      </span>
      {hint}
    </div>
  );
}

function Picker({
  text,
  image,
  onTap,
  label,
}: {
  text: string;
  image: string;
  onTap: () => void;
  label: string;
}) {
  return WidgetExtension.gestureDetector(
    <div
      data-part="payer-picker"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: 50,
        padding: `0 ${dw(12)}px`,
        background: WidgetColors.lightGrey,
        borderRadius: 8,
        marginTop: dh(8),
      }}
    >
      <CustomText text={text} fontSize={sp(14)} maxLines={1} />
      <AssetImage path={image} alt="" style={{ width: 14, height: 14 }} />
    </div>,
    onTap,
    label,
  );
}

const VirtualSection = observer(function VirtualSection({ controller }: Controlled) {
  const address = controller.selectedWallet.address;
  const reloadWallets = () =>
    controller.openPaymentManage(PaymentManageTab.wallets, () => controller.getUserVirtualWallet());
  return (
    <div data-part="pay-account-virtual">
      <AmountField controller={controller} prefix="USDT" radius={8} />
      <Receipt
        label="兑换后约到账"
        sign="$"
        amount={moneyText(controller.conversion.converted)}
        hint={<BonusHint controller={controller} />}
      />
      <Note text={`*今日汇率 1USDT≈ ${controller.exchangeRate} 美元`} />
      <Note text="*所有通过官网注册进行的投资交易资金，我司一经确认，即统一汇入公司指定对公账户。" />
      <Heading text="请选择钱包地址" />
      <Picker
        text={address === "" ? tr("点击绑定钱包地址") : address}
        image="assets/withdraw/arrow_right.png"
        label={tr("请选择钱包地址")}
        onTap={() => (address === "" ? reloadWallets() : openWalletSheet(controller))}
      />
      <Heading text="温馨提示" />
      <div
        style={{
          marginTop: dh(6),
          fontSize: sp(12),
          color: WidgetColors.secondaryText,
          whiteSpace: "pre-wrap",
          lineHeight: 1.5,
        }}
      >
        {tr("1.如需大额注资请事先联系24小时")}
        {WidgetExtension.cupertinoButton(
          <span style={{ color: RED }}>{tr("  在线客服")}</span>,
          AppPagesShortcuts.toAppCustomServicePage,
        )}
        {tr(VIRTUAL_NOTICE_END)}
      </div>
    </div>
  );
});

const TermsRow = observer(function TermsRow({ controller }: Controlled) {
  return (
    <div style={{ marginTop: dh(14) }}>
      {WidgetExtension.cupertinoButton(
        <span data-part="terms" style={{ display: "inline-flex", alignItems: "center", gap: dw(6) }}>
          <CheckCircle checked={controller.isAgree} />
          <CustomText
            text={tr("我已阅读并同意上述条款")}
            fontSize={sp(14)}
            color={WidgetColors.black}
            maxLines={1}
          />
        </span>,
        () => controller.toggleAgree(),
        tr("我已阅读并同意上述条款"),
      )}
    </div>
  );
});

const OtherSection = observer(function OtherSection({ controller }: Controlled) {
  const channel = controller.selectedChannel;
  const usd = channel.currencyDisplay === "USD";
  const cny = channel.currencyDisplay === "CNY";
  const converted = controller.conversion.converted;
  const shown = usd ? moneyText(converted.trunc()) : moneyText(converted);
  const card = controller.selectedBankCard;
  const cardText =
    card && card.bankCardNo !== ""
      ? `${StringHelper.toBankEncryptText(card.bankCardNo)} (${card.bankName})`
      : tr("点击绑定银行卡");
  const reloadCards = () =>
    controller.openPaymentManage(PaymentManageTab.bankCards, () => controller.getUserBankcardList());
  return (
    <div data-part="pay-account">
      <AmountField
        controller={controller}
        prefix={Constant.matchCurrencySymbol(channel.currencyDisplay)}
        radius={5}
        suffix={usd ? <BonusHint controller={controller} /> : undefined}
      />
      <Receipt
        label={cny ? "兑换后约到账" : "兑换后约支付"}
        sign={cny ? "$" : "￥"}
        amount={shown}
        hint={cny ? <BonusHint controller={controller} /> : undefined}
      />
      <Note text={`*今日汇率 1美元 ≈ ${rateLineNumber(controller.channelModel.usdToCny)} 人民币`} />
      <Note text="*建议交易账户内预留充足的保证金，抵御交易产品大幅度波动带来的风险。" />
      <Note text={controller.reminderText} />
      {channel.userActivateBankCard && (
        <>
          <Heading text="请选择银行卡" size={18} />
          <Picker
            text={cardText}
            image="assets/slices_capitalInjection/Frame.png"
            label={tr("请选择银行卡")}
            onTap={() => (card && card.bankCardNo !== "" ? openBankCardSheet(controller) : reloadCards())}
          />
        </>
      )}
      <TermsRow controller={controller} />
      <Heading text="注意事项" />
      <div style={{ marginTop: dh(6) }}>
        <CustomText text={tr(NOTICE)} fontSize={sp(12)} color={WidgetColors.secondaryText} maxLines={30} />
      </div>
    </div>
  );
});

export const PayAccountSection = observer(function PayAccountSection({ controller }: Controlled) {
  return controller.selectedChannel.isPayChannelVirtual() ? (
    <VirtualSection controller={controller} />
  ) : (
    <OtherSection controller={controller} />
  );
});
