// "/paymentManagePageView" "支付管理": bound wallet addresses and bank cards on two tabs, the
// management mode that offers unbinding a card, and the add buttons with their limits.

import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { PinnedButton } from "@/pages/other_page/withdraw/withdraw_parts";
import { routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { dh, dw, sp } from "@/util/screen_adapter";
import { StringHelper } from "@/util/string_helper";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { paymentManageDialogs } from "./payment_manage_dialogs_view";
import {
  CARD_LIMIT,
  ManageTab,
  PaymentManagePageController,
  startTabOf,
  WALLET_LIMIT,
} from "./payment_manage_page_controller";

const NO_DATA_IMAGE = "assets/withdraw/no_data.png";
const TRASH_IMAGE = "assets/withdraw/trash_can.png";
const TABS = ["虚拟货币", "银行卡"] as const;

type Props = { page: PaymentManagePageController };

const Tabs = observer(function Tabs({ page }: Props) {
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        gap: dw(24),
        padding: `0 ${dw(16)}px`,
        borderBottom: `0.5px solid ${WidgetColors.divider}`,
      }}
    >
      {TABS.map((label, index) =>
        WidgetExtension.gestureDetector(
          <div
            data-part="tab"
            data-selected={page.tab === index}
            style={{
              padding: `${dh(10)}px 0`,
              borderBottom: `2px solid ${page.tab === index ? WidgetColors.gold : "transparent"}`,
            }}
          >
            <CustomText
              text={tr(label)}
              fontSize={sp(15)}
              fontWeight={page.tab === index ? 700 : 400}
              color={page.tab === index ? WidgetColors.text : WidgetColors.secondaryText}
              maxLines={1}
            />
          </div>,
          () => page.selectTab(index),
        ),
      )}
    </div>
  );
});

function Empty({ text }: { text: string }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        marginTop: dh(80),
        gap: dh(12),
      }}
    >
      <AssetImage path={NO_DATA_IMAGE} alt="" style={{ width: dw(120), height: "auto" }} />
      <CustomText text={tr(text)} fontSize={sp(14)} color={WidgetColors.secondaryText} maxLines={1} />
    </div>
  );
}

function Box({ title, detail, action }: { title: string; detail: string; action?: React.ReactNode }) {
  return (
    <div
      data-part="method-box"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(10),
        padding: `${dh(14)}px ${dw(14)}px`,
        marginTop: dh(12),
        borderRadius: 10,
        background: WidgetColors.lightGrey,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={title} fontSize={sp(15)} fontWeight={600} maxLines={1} />
        <div style={{ marginTop: dh(6), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          <CustomText text={detail} fontSize={sp(13)} color={WidgetColors.secondaryText} maxLines={1} />
        </div>
      </div>
      {action}
    </div>
  );
}

function AddButton({ text, hint, onTap }: { text: string; hint: string; onTap: () => unknown }) {
  return (
    <div>
      <PinnedButton text={text} onTap={onTap} />
      <div style={{ margin: `${-dh(8)}px ${dw(16)}px ${dh(16)}px` }}>
        <CustomText text={tr(hint)} fontSize={sp(12)} color={WidgetColors.secondaryText} maxLines={1} />
      </div>
    </div>
  );
}

const CardTab = observer(function CardTab({ page }: Props) {
  return (
    <>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(16)}px` }}>
        {page.bankCards.length === 0 && <Empty text="没有银行卡" />}
        {page.bankCards.map((card) => (
          <Box
            key={card.id}
            title={card.bankName}
            detail={StringHelper.toBankEncryptText(card.bankCardNo)}
            action={
              page.isManaging &&
              WidgetExtension.cupertinoButton(
                <AssetImage
                  path={TRASH_IMAGE}
                  alt=""
                  style={{ width: dw(20), height: dw(20), display: "block" }}
                />,
                () => page.askUnbind(card),
                tr("解绑"),
              )
            }
          />
        ))}
      </div>
      {!page.isManaging && (
        <AddButton text="添加银行卡" hint={CARD_LIMIT.hint} onTap={() => page.addBankCard()} />
      )}
    </>
  );
});

const WalletTab = observer(function WalletTab({ page }: Props) {
  return (
    <>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(16)}px` }}>
        {page.virtualWallets.length === 0 && <Empty text="没有地址" />}
        {page.virtualWallets.map((wallet) => (
          <Box key={wallet.id} title={wallet.chainType} detail={wallet.address} />
        ))}
      </div>
      {!page.isManaging && (
        <AddButton text="添加新地址" hint={WALLET_LIMIT.hint} onTap={() => page.addWallet()} />
      )}
    </>
  );
});

const ManageButton = observer(function ManageButton({ page }: Props) {
  if (page.tab !== ManageTab.bankCards || page.bankCards.length === 0) return null;
  return WidgetExtension.cupertinoButton(
    <span style={{ paddingRight: dw(16) }}>
      <CustomText text={tr(page.isManaging ? "完成" : "管理")} fontSize={sp(14)} maxLines={1} />
    </span>,
    () => page.setManaging(!page.isManaging),
  );
});

export const PaymentManagePageView = observer(function PaymentManagePageView() {
  const entry = useRouteEntry();
  const page = useController(
    PaymentManagePageController,
    () =>
      new PaymentManagePageController({
        dialogs: paymentManageDialogs,
        startTab: startTabOf(routeArguments(Routes.paymentManagePageView, entry)),
      }),
  );
  return (
    <div
      data-page="payment-manage"
      data-tab={page.tab}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar
        titleStr={tr("支付管理")}
        backgroundColor={WidgetColors.white}
        actions={<ManageButton page={page} />}
      />
      <Tabs page={page} />
      {page.tab === ManageTab.bankCards ? <CardTab page={page} /> : <WalletTab page={page} />}
    </div>
  );
});
