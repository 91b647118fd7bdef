// The native withdrawal page "取款": the way (USDT wallet or bank card) and its payee, the amount with
// the free margin, estimate and rate, the SMS code, the notes, the notice of an order whose outcome is
// unknown and the pinned submit button.

import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { moneyText } from "@/util/money_text";
import { dh, dw, sp } from "@/util/screen_adapter";
import { StringHelper } from "@/util/string_helper";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { withdrawDialogs } from "./withdraw_dialogs_view";
import { WITHDRAW_NOTES } from "./withdraw_notes";
import { OutcomeNotice } from "./withdraw_outcome_notice";
import { WithdrawPageController } from "./withdraw_page_controller";
import {
  ArrowRow,
  CharacterFilter,
  ClearIcon,
  ErrorLine,
  FieldBox,
  Heading,
  PinnedButton,
} from "./withdraw_parts";
import { rateLabel, WithdrawTab } from "./withdraw_rules";
import {
  RecommendBadge,
  showBankCard,
  showVirtualCurrency,
  showVirtualCurrencyAddress,
  showWithdrawConfirm,
} from "./withdraw_sheets";

const AMOUNT_INPUT = [new CharacterFilter(/^[0-9.]*$/)];
const CODE_INPUT = [new CharacterFilter(/^\d*$/, 6)];
const REFRESH_IMAGE = "assets/images/refresh.png";
const TABS = [
  { tab: WithdrawTab.virtualCurrency, label: "虚拟货币" },
  { tab: WithdrawTab.bankCard, label: "银行卡" },
] as const;

type Props = { page: WithdrawPageController };

const TabStrip = observer(function TabStrip({ page }: Props) {
  return (
    <div data-part="tabs" style={{ display: "flex", gap: dw(12) }}>
      {TABS.map(({ tab, label }) =>
        WidgetExtension.gestureDetector(
          <div
            data-part="tab"
            data-selected={page.tab === tab}
            style={{
              padding: `${dh(6)}px ${dw(14)}px`,
              borderRadius: dh(16),
              border: `1px solid ${page.tab === tab ? WidgetColors.gold : "transparent"}`,
            }}
          >
            <CustomText
              text={tr(label)}
              fontSize={sp(14)}
              color={page.tab === tab ? WidgetColors.gold : WidgetColors.text}
              maxLines={1}
            />
          </div>,
          () => page.selectTab(tab),
        ),
      )}
    </div>
  );
});

const Grey = ({ text }: { text: string }) => (
  <CustomText text={tr(text)} fontSize={sp(14)} color={WidgetColors.secondaryText} maxLines={1} />
);

const VirtualPayee = observer(function VirtualPayee({ page }: Props) {
  const network = page.selectedNetwork;
  return (
    <div>
      <ArrowRow part="network-row" onTap={() => showVirtualCurrency(page)}>
        {network ? (
          <>
            <AssetImage path={network.iconPath} alt="" style={{ width: dw(20), height: dw(20) }} />
            <CustomText text={network.type} fontSize={sp(15)} fontWeight={600} maxLines={1} />
            {page.selectedNetworkRecommend === "1" && <RecommendBadge />}
          </>
        ) : (
          <Grey text="请绑定虚拟货币地址" />
        )}
      </ArrowRow>
      {network && (
        <div>
          <Heading text="钱包地址" top={14} />
          <ArrowRow part="address-row" onTap={() => showVirtualCurrencyAddress(page)}>
            <CustomText text={page.selectedAddress} fontSize={sp(13)} maxLines={1} />
          </ArrowRow>
          {page.selectedAddress === "" && <ErrorLine text={tr("请绑定钱包地址")} />}
        </div>
      )}
    </div>
  );
});

const CardPayee = observer(function CardPayee({ page }: Props) {
  const text =
    page.selectedCardNo === ""
      ? undefined
      : `${StringHelper.toBankEncryptText(page.selectedCardNo)}（${page.selectedBankName}）`;
  return (
    <ArrowRow part="card-row" onTap={() => showBankCard(page)}>
      {text ? <CustomText text={text} fontSize={sp(14)} maxLines={1} /> : <Grey text="请绑定银行卡" />}
    </ArrowRow>
  );
});

const AmountBlock = observer(function AmountBlock({ page }: Props) {
  const card = page.tab === WithdrawTab.bankCard;
  const estimate = card ? `￥${page.estimatedAmount}` : `${page.estimatedAmount}USDT`;
  return (
    <div>
      <Heading text="取款金额" />
      <FieldBox part="amount-field">
        <CustomText text="$" fontSize={sp(18)} fontWeight={600} maxLines={1} />
        <div style={{ width: 1, height: dh(16), background: WidgetColors.divider }} />
        <CustomTextField
          controller={page.amountController}
          label={tr("取款金额")}
          hintText={tr("请输入取款金额")}
          hintStyle={{ fontSize: sp(15), color: WidgetColors.secondaryText }}
          style={{ fontSize: sp(17), fontWeight: 700 }}
          keyboardType="decimal"
          maxLines={1}
          inputFormatters={AMOUNT_INPUT}
          onChanged={(text) => page.onAmountChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        {page.amountController.text !== "" && <ClearIcon onTap={() => page.clearAmount()} />}
      </FieldBox>
      <ErrorLine text={page.amountError} />
      <div style={{ display: "flex", alignItems: "center", marginTop: dh(12), gap: dw(6) }}>
        <Grey text="可用预付款" />
        <div style={{ flex: 1 }} />
        <span data-part="free-margin">
          <CustomText
            text={`$${moneyText(page.freeMargin)}`}
            fontSize={sp(14)}
            fontWeight={600}
            maxLines={1}
          />
        </span>
        {WidgetExtension.cupertinoButton(
          <AssetImage
            path={REFRESH_IMAGE}
            alt=""
            style={{ width: dw(16), height: dw(16), display: "block" }}
          />,
          () => page.refreshFreeMargin(),
          tr("刷新"),
        )}
      </div>
      <div style={{ display: "flex", marginTop: dh(10) }}>
        <Grey text="兑换后约到账" />
        <div style={{ flex: 1 }} />
        <span data-part="estimate">
          <CustomText text={estimate} fontSize={sp(14)} fontWeight={600} maxLines={1} />
        </span>
      </div>
      <div data-part="rate-note" style={{ marginTop: dh(10) }}>
        <CustomText
          text={`${tr("*今日汇率 1 美元 ≈ ")}${rateLabel(page.rate)} ${tr(page.rateCurrency)}\n${tr("实际兑换汇率和金额请以支付平台的最终交易结果显示为准")}`}
          fontSize={sp(12)}
          color={WidgetColors.secondaryText}
          maxLines={3}
        />
      </div>
    </div>
  );
});

const CodeBlock = observer(function CodeBlock({ page }: Props) {
  if (!page.hasPayee) return null;
  const counting = page.sms.isCounting;
  return (
    <div>
      <Heading text="短信验证码" />
      <FieldBox part="code-field">
        <CustomTextField
          controller={page.codeController}
          label={tr("短信验证码")}
          hintText={tr("输入短信验证码")}
          hintStyle={{ fontSize: sp(15), color: WidgetColors.secondaryText }}
          style={{ fontSize: sp(16) }}
          keyboardType="phone"
          maxLines={1}
          inputFormatters={CODE_INPUT}
          onChanged={(text) => page.onCodeChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        {page.codeController.text !== "" && <ClearIcon onTap={() => page.codeController.clear()} />}
        {WidgetExtension.cupertinoButton(
          <CustomText
            text={page.sms.label}
            fontSize={sp(14)}
            color={counting ? WidgetColors.secondaryText : WidgetColors.gold}
            maxLines={1}
          />,
          () => page.sendAuthCodeByType(),
        )}
      </FieldBox>
      <ErrorLine text={page.codeError} />
      <div style={{ textAlign: "right", marginTop: dh(6) }}>
        <CustomText
          text={tr("传送至已登记的手机号码")}
          fontSize={sp(12)}
          color={WidgetColors.secondaryText}
          maxLines={1}
        />
      </div>
    </div>
  );
});

export const WithdrawPageView = observer(function WithdrawPageView() {
  const page = useController(
    WithdrawPageController,
    () => new WithdrawPageController({ dialogs: withdrawDialogs }),
  );
  const submit = async () => {
    if (await page.createWithdrawalOrderPreview()) showWithdrawConfirm(page);
  };
  return (
    <div
      data-page="withdraw"
      data-tab={page.tab}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar titleStr={tr("取款")} backgroundColor={WidgetColors.white} />
      <div style={{ flex: 1, overflowY: "auto", padding: `${dh(4)}px ${dw(16)}px ${dh(24)}px` }}>
        <Heading text="取款方式" top={12} />
        <TabStrip page={page} />
        <div style={{ marginTop: dh(14) }}>
          {page.tab === WithdrawTab.bankCard ? <CardPayee page={page} /> : <VirtualPayee page={page} />}
        </div>
        <AmountBlock page={page} />
        <CodeBlock page={page} />
        <Heading text="注意事项" />
        <CustomText
          text={tr(WITHDRAW_NOTES)}
          fontSize={sp(12)}
          color={WidgetColors.secondaryText}
          maxLines={30}
          height={1.6}
        />
      </div>
      <OutcomeNotice page={page} />
      <PinnedButton text="提交" onTap={submit} dimmed={!page.submitEnabled} />
    </div>
  );
});
