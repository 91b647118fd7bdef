// The deposit page's dialogs as the user sees them: the app's notice dialog in its forms, the deposit
// confirmation and the retention dialog.
import { tr } from "@/global/i18n";
import type { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { argbToCss } from "@/util/colors";
import { dh, sp } from "@/util/screen_adapter";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { ExplainDialog } from "@/widget/dialogs/explain_dialog";
import { LogoutDialog } from "@/widget/dialogs/logout_dialog";
import { WarmDialog } from "@/widget/dialogs/warm_dialog";
import type { DepositDialogs, RequirementDialog, WarmDialogRequest } from "./deposit_dialogs";

const RED = argbToCss(0xffe3262a);
const DARK = argbToCss(0xff2a2a2a);
const SHORT = 200;
const EXIT_HEIGHT = 300;
const FIXED = { barrierDismissible: false, ignoreSystemBack: true } as const;
export const UNKNOWN_ORDER_TEXT = "未收到服务器的答复，订单可能已创建，请勿重复提交。可点击“查看订单”确认";

function RequirementContent({ content, replacement }: Pick<RequirementDialog, "content" | "replacement">) {
  return (
    <span style={{ fontSize: sp(15), lineHeight: 1.5, whiteSpace: "pre-wrap" }}>
      {tr(content)} <b style={{ color: RED }}>{replacement ? replacement.name : tr("其它支付通道")}</b>
    </span>
  );
}

function SwitchContent({ from, to }: { from: ChannelsOfDeposit; to: ChannelsOfDeposit }) {
  return (
    <span style={{ fontSize: sp(14), color: DARK, lineHeight: 1.5 }}>
      {tr("原使用")} <b>{from.name} </b>
      {tr("存款用户过多,已为您切换至")} <b style={{ color: RED }}>{to.name} </b>
      {tr("进行存款支付")}
    </span>
  );
}

function WarmDialogRoute({ request }: { request: WarmDialogRequest }) {
  const close = useCloseDialog();
  return (
    <WarmDialog
      convertedAmount={request.convertedAmount}
      channel={request.channel}
      onTapClose={close}
      tips={tr(request.tips)}
      exchangeRate={request.exchangeRate}
      onTapSubmit={() => request.onConfirm(close)}
      amount={request.amount}
      submitStr={tr("去支付")}
    />
  );
}

/** The failure dialog's buttons do not close it: customer service opens over it. */
function FailureDialog({ description }: { description: string }) {
  const close = useCloseDialog();
  return (
    <ExplainDialog
      height={SHORT}
      contentStr={description}
      isShowCancelBtn
      isClickClose={false}
      submitStr={tr("联系客服")}
      onTapSubmit={AppPagesShortcuts.toAppCustomServicePage}
      onTapCancel={close}
    />
  );
}

export const depositDialogs: DepositDialogs = {
  requirement: ({ content, replacement, onAccept, onBind }) =>
    void nav.dialog(
      () => (
        <ExplainDialog
          contentWidget={<RequirementContent content={content} replacement={replacement} />}
          isShowCancelBtn
          cancelStr={tr("确定")}
          submitStr={tr("立即绑定")}
          onTapCancel={onAccept}
          onTapSubmit={onBind}
        />
      ),
      { ...FIXED, name: "ChannelRequirementDialog" },
    ),
  bindWallet: (onBind) =>
    void nav.dialog(
      () => (
        <ExplainDialog
          height={SHORT}
          contentStr={tr("使用此支付,需要绑定相关钱包格式的地址\n绑定完成后即可使用")}
          submitStr={tr("立即绑定")}
          onTapSubmit={onBind}
        />
      ),
      { name: "BindWalletDialog" },
    ),
  unfinishedOrder: (onOpen) =>
    void nav.dialog(
      () => (
        <ExplainDialog
          height={SHORT}
          contentStr={tr("您已经提交过一笔充值订单，我们正在处理中。请稍后再试")}
          isShowCancelBtn={onOpen !== undefined}
          cancelStr={tr("好的")}
          submitStr={tr(onOpen ? "查看订单" : "好的")}
          onTapSubmit={onOpen}
        />
      ),
      { name: "UnfinishedOrderDialog" },
    ),
  unknownOrder: (onLookUp) =>
    void nav.dialog(
      () => (
        <ExplainDialog
          height={SHORT}
          titleStr={tr("订单结果未知")}
          contentStr={tr(UNKNOWN_ORDER_TEXT)}
          isShowCancelBtn
          cancelStr={tr("稍后再看")}
          submitStr={tr("查看订单")}
          onTapSubmit={onLookUp}
        />
      ),
      { name: "UnknownOrderDialog" },
    ),
  warm: (request) =>
    void nav.dialog(() => <WarmDialogRoute request={request} />, { ...FIXED, name: "WarmDialog" }),
  failure: (description) =>
    void nav.dialog(() => <FailureDialog description={description} />, { name: "DepositFailureDialog" }),
  switchChannel: (from, to, onConfirm) =>
    void nav.dialog(
      () => (
        <ExplainDialog
          height={SHORT}
          titleStr={tr("提交失败")}
          contentWidget={<SwitchContent from={from} to={to} />}
          isShowCancelBtn
          onTapSubmit={onConfirm}
        />
      ),
      { ...FIXED, name: "ChannelSwitchDialog" },
    ),
  vipChannel: () =>
    void nav.dialog(
      () => (
        <ExplainDialog
          contentStr={tr(
            "尊敬的客户您好，您的注资请求已收到，我们将为您开通VIP贵宾通道专人处理，注资到账速度更快捷。",
          )}
          submitStr={tr("联系客服")}
          onTapSubmit={AppPagesShortcuts.toAppCustomServicePage}
        />
      ),
      { name: "VipChannelDialog" },
    ),
  exit: ({ imgUrl, content, onGiveUp }) =>
    void nav.dialog(
      () => (
        <LogoutDialog
          imgUrl={imgUrl}
          content={tr(content)}
          height={dh(EXIT_HEIGHT)}
          cancelStr={tr("放弃注资")}
          submitStr={tr("继续注资")}
          onTapCancel={onGiveUp}
        />
      ),
      { ...FIXED, name: "DepositExitDialog" },
    ),
};
