// The sheets that pick the paying bank card or wallet address, each with a way to add one.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import { dh, dw, sp } from "@/util/screen_adapter";
import { StringHelper } from "@/util/string_helper";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { SheetFrame } from "./sheet_frame";
import { PaymentManageTab, type SubmitDepositInfoController } from "./submit_deposit_info_controller";

const CROSS = "assets/withdraw/cross.png";
const ADD = "assets/withdraw/add.png";

function Choice({
  title,
  detail,
  checked,
  onTap,
}: {
  title: string;
  detail: string;
  checked: boolean;
  onTap: () => void;
}) {
  return WidgetExtension.gestureDetector(
    <div
      data-part="payer-choice"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        background: WidgetColors.lightGrey,
        borderRadius: 4,
        padding: `${dh(10)}px ${dw(12)}px`,
        marginTop: dh(10),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={title} fontSize={sp(14)} fontWeight={500} maxLines={1} />
        <div
          style={{
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: sp(12),
            color: WidgetColors.secondaryText,
          }}
        >
          {detail}
        </div>
      </div>
      <CustomCheckButtonBrown isCheck={checked} />
    </div>,
    onTap,
    title,
  );
}

function AddButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ marginTop: dh(16), display: "flex", justifyContent: "center" }}>
      {WidgetExtension.cupertinoButton(
        <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
          <AssetImage path={ADD} alt="" style={{ width: 14, height: 14 }} />
          <CustomText text={tr(text)} fontSize={sp(14)} color={WidgetColors.gold} maxLines={1} />
        </span>,
        onTap,
      )}
    </div>
  );
}

const BankCardSheet = observer(function BankCardSheet({
  controller,
}: {
  controller: SubmitDepositInfoController;
}) {
  const close = useCloseDialog();
  const selected = controller.selectedBankCard?.bankCardNo;
  return (
    <SheetFrame title="选择银行卡" cross={CROSS}>
      {controller.bankCardList.map((card) => (
        <Choice
          key={card.id}
          title={card.bankName}
          detail={StringHelper.toBankEncryptText(card.bankCardNo)}
          checked={card.bankCardNo === selected}
          onTap={() => {
            close();
            controller.selectBankCard(card);
          }}
        />
      ))}
      <AddButton
        text="添加银行卡"
        onTap={() => {
          close();
          controller.openPaymentManage(PaymentManageTab.bankCards, () => controller.getUserBankcardList());
        }}
      />
    </SheetFrame>
  );
});

const WalletSheet = observer(function WalletSheet({
  controller,
}: {
  controller: SubmitDepositInfoController;
}) {
  const close = useCloseDialog();
  const selected = controller.selectedWallet.address;
  return (
    <SheetFrame title="选择钱包地址" cross={CROSS}>
      {controller.filteredWalletList.map((wallet) => (
        <Choice
          key={wallet.id}
          title={wallet.chainType}
          detail={wallet.address}
          checked={wallet.address === selected}
          onTap={() => {
            close();
            controller.selectWallet(wallet);
          }}
        />
      ))}
      <AddButton
        text="添加新地址"
        onTap={() => {
          close();
          controller.openPaymentManage(PaymentManageTab.wallets, () =>
            controller.getUserVirtualWallet(false),
          );
        }}
      />
    </SheetFrame>
  );
});

export function openBankCardSheet(controller: SubmitDepositInfoController): void {
  void nav.bottomSheet(() => <BankCardSheet controller={controller} />, { name: "BankCardSheet" });
}

export function openWalletSheet(controller: SubmitDepositInfoController): void {
  void nav.bottomSheet(() => <WalletSheet controller={controller} />, { name: "WalletSheet" });
}
