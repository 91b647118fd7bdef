// The withdrawal page's bottom sheets: the USDT network, the wallet address of that network, the bank
// card, and the confirmation that shows the preview's own figures before the order is created.

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { SheetFrame } from "@/pages/other_page/capitalInjection/sheet_frame";
import { nav } from "@/platform/nav";
import { moneyTextOf } from "@/util/money_text";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { PaymentManageTab, type WithdrawPageController } from "./withdraw_page_controller";
import { ADD_IMAGE, CROSS_IMAGE } from "./withdraw_parts";
import { addSpaceEveryFourDigits, NETWORKS, rateLabel, WithdrawTab } from "./withdraw_rules";

const RECOMMEND_IMAGE = "assets/withdraw/recommend.png";

export function RecommendBadge() {
  return <AssetImage path={RECOMMEND_IMAGE} alt={tr("推荐")} style={{ height: dh(16), width: "auto" }} />;
}

function ChoiceRow({
  title,
  detail,
  icon,
  checked,
  onTap,
}: {
  title: ReactNode;
  detail?: string;
  icon?: string;
  checked: boolean;
  onTap: () => void;
}) {
  return WidgetExtension.gestureDetector(
    <div
      data-part="sheet-row"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(10),
        padding: `${dh(14)}px 0`,
        borderBottom: `0.5px solid ${WidgetColors.divider}`,
      }}
    >
      {icon && <AssetImage path={icon} alt="" style={{ width: dw(22), height: dw(22) }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: dw(6) }}>{title}</div>
        {detail !== undefined && (
          <div style={{ marginTop: dh(4), wordBreak: "break-all" }}>
            <CustomText text={detail} fontSize={sp(12)} color={WidgetColors.secondaryText} maxLines={2} />
          </div>
        )}
      </div>
      <CustomCheckButtonBrown isCheck={checked} />
    </div>,
    onTap,
  );
}

function AddEntry({ text, onTap }: { text: string; onTap: () => void }) {
  return WidgetExtension.gestureDetector(
    <div style={{ display: "flex", alignItems: "center", gap: dw(8), padding: `${dh(14)}px 0` }}>
      <AssetImage path={ADD_IMAGE} alt="" style={{ width: dw(20), height: dw(20) }} />
      <CustomText text={tr(text)} fontSize={sp(14)} color={WidgetColors.gold} maxLines={1} />
    </div>,
    onTap,
  );
}

const NetworkSheet = observer(function NetworkSheet({ page }: { page: WithdrawPageController }) {
  const close = useCloseDialog();
  return (
    <SheetFrame title="" cross={CROSS_IMAGE}>
      {NETWORKS.map((network) => (
        <ChoiceRow
          key={network.type}
          icon={network.iconPath}
          title={
            <>
              <CustomText text={network.type} fontSize={sp(15)} fontWeight={600} maxLines={1} />
              {network.isRecommend === "1" && <RecommendBadge />}
            </>
          }
          checked={page.selectedNetwork?.type === network.type}
          onTap={() => {
            close();
            page.selectNetwork(network);
          }}
        />
      ))}
    </SheetFrame>
  );
});

const AddressSheet = observer(function AddressSheet({ page }: { page: WithdrawPageController }) {
  const close = useCloseDialog();
  return (
    <SheetFrame title="选择钱包地址" cross={CROSS_IMAGE}>
      {page.networkWallets.map((wallet) => (
        <ChoiceRow
          key={wallet.id}
          title={<CustomText text={wallet.chainType} fontSize={sp(15)} fontWeight={600} maxLines={1} />}
          detail={wallet.address}
          checked={wallet.address === page.selectedAddress}
          onTap={() => {
            close();
            page.selectAddress(wallet.address);
          }}
        />
      ))}
      <AddEntry
        text="添加新地址"
        onTap={() => {
          close();
          void page.openPaymentManage(PaymentManageTab.wallets);
        }}
      />
    </SheetFrame>
  );
});

const CardSheet = observer(function CardSheet({ page }: { page: WithdrawPageController }) {
  const close = useCloseDialog();
  return (
    <SheetFrame title="选择银行卡" cross={CROSS_IMAGE}>
      {page.bankCards.map((card) => (
        <ChoiceRow
          key={card.id}
          title={<CustomText text={card.bankName} fontSize={sp(15)} fontWeight={600} maxLines={1} />}
          detail={addSpaceEveryFourDigits(card.bankCardNo)}
          checked={card.bankCardNo === page.selectedCardNo}
          onTap={() => {
            close();
            page.selectCard(card);
          }}
        />
      ))}
      <AddEntry
        text="添加新银行卡"
        onTap={() => {
          close();
          void page.openPaymentManage(PaymentManageTab.bankCards);
        }}
      />
    </SheetFrame>
  );
});

/** The network row: the sheet once a network is chosen, else payment management at its wallet tab. */
export function showVirtualCurrency(page: WithdrawPageController): void {
  if (!page.selectedNetwork) void page.openPaymentManage(PaymentManageTab.wallets);
  else void nav.bottomSheet(() => <NetworkSheet page={page} />);
}

export function showVirtualCurrencyAddress(page: WithdrawPageController): void {
  void nav.bottomSheet(() => <AddressSheet page={page} />);
}

export function showBankCard(page: WithdrawPageController): void {
  if (page.selectedCardNo === "") void page.openPaymentManage(PaymentManageTab.bankCards);
  else void nav.bottomSheet(() => <CardSheet page={page} />);
}

interface ConfirmData {
  title: string;
  content: string;
}

function confirmRows(page: WithdrawPageController): ConfirmData[] {
  const { preview } = page;
  const card = page.tab === WithdrawTab.bankCard;
  return [
    card
      ? { title: "取款银行户口", content: addSpaceEveryFourDigits(page.payeeAccount) }
      : { title: "取款钱包地址", content: page.payeeAccount },
    { title: "取款美元金额", content: `$${moneyTextOf(preview.sourceAmount)}` },
    card
      ? { title: "换算人民币金额", content: `¥${moneyTextOf(preview.exchangeAmount)}` }
      : { title: "换算USDT数量", content: `${moneyTextOf(preview.exchangeAmount)} USDT` },
    { title: "兑换率", content: rateLabel(preview.exchangeRate) },
    { title: "手续费", content: `$${preview.fee}` },
  ];
}

function SheetButton({ text, gold, onTap }: { text: string; gold: boolean; onTap: () => unknown }) {
  return WidgetExtension.expanded(
    WidgetExtension.cupertinoButton(
      <div
        style={{
          width: "100%",
          height: dh(44),
          borderRadius: dh(22),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: gold ? WidgetColors.gold : WidgetColors.lightGrey,
        }}
      >
        <CustomText
          text={tr(text)}
          fontSize={sp(15)}
          color={gold ? WidgetColors.white : WidgetColors.text}
          maxLines={1}
        />
      </div>,
      onTap,
    ),
  );
}

const ConfirmSheet = observer(function ConfirmSheet({ page }: { page: WithdrawPageController }) {
  const close = useCloseDialog();
  const rows = confirmRows(page);
  return (
    <SheetFrame title="取款确认" cross={CROSS_IMAGE}>
      <div data-part="withdraw-confirm" style={{ marginTop: dh(16) }}>
        {rows.map((row, index) => (
          <div
            key={row.title}
            style={{
              display: "flex",
              justifyContent: "space-between",
              gap: dw(12),
              marginBottom: index < rows.length - 1 ? dh(12) : 0,
            }}
          >
            <CustomText
              text={tr(row.title)}
              fontSize={sp(14)}
              color={WidgetColors.secondaryText}
              maxLines={1}
            />
            <div style={{ width: dw(219), textAlign: "right", wordBreak: "break-all" }}>
              <CustomText
                text={row.content}
                fontSize={sp(14)}
                fontWeight={700}
                maxLines={2}
                textAlign="right"
              />
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: "flex", gap: dw(12), marginTop: dh(24) }}>
        <SheetButton text="取消" gold={false} onTap={close} />
        <SheetButton
          text="确认"
          gold
          onTap={() => {
            close();
            return page.createWithdrawalOrder();
          }}
        />
      </div>
    </SheetFrame>
  );
});

/** Fixes the payee, then opens the confirmation of the current tab. */
export function showWithdrawConfirm(page: WithdrawPageController): void {
  page.openConfirmation();
  void nav.bottomSheet(() => <ConfirmSheet page={page} />);
}
