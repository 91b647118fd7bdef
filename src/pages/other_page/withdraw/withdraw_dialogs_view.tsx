// The withdrawal page's dialogs as the user sees them: the balance notice, the activity and maximum
// warnings, the way to the personal information page, and the notice of an order whose outcome is
// unknown.
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { CreateOneCustomButton, CreateTwoCustomButton } from "@/widget/dialogs/custom_button_dialogs";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { ExplainDialog } from "@/widget/dialogs/explain_dialog";
import type { WithdrawDialogs } from "./withdraw_dialogs";

const OVER_MAXIMUM_TEXT = "本次取款申请金额超过最多可提交金额，请检查后重新提交";
export const UNKNOWN_OUTCOME_TITLE = "提交结果未知";
export const UNCONFIRMED_TEXT =
  "未收到取款申请的结果，您的申请可能已经提交。请先在“交易记录-资产”中查看，请勿重复提交。";
const ANSWER_REQUIRED = { barrierDismissible: false } as const;

function BalanceDialog() {
  const close = useCloseDialog();
  return (
    <CreateOneCustomButton
      title={tr("温馨提示")}
      content={tr("账户余额不足")}
      submitStr={tr("确认")}
      onTapSubmit={close}
    />
  );
}

/** "确认" closes with true; "取消" and the cross close without. */
function ActivityDialog({ tips, answer }: { tips: string; answer: (goOn: boolean) => void }) {
  const close = useCloseDialog();
  return (
    <CreateTwoCustomButton
      title={tr("仍有进行中的活动")}
      content={tips}
      submitStr={tr("确认")}
      onTapCancel={() => answer(false)}
      onTapSubmit={() => {
        answer(true);
        close();
      }}
    />
  );
}

function UnconfirmedDialog() {
  const close = useCloseDialog();
  return (
    <CreateOneCustomButton
      title={tr(UNKNOWN_OUTCOME_TITLE)}
      content={tr(UNCONFIRMED_TEXT)}
      submitStr={tr("我知道了")}
      onTapSubmit={close}
    />
  );
}

function OverMaximumDialog() {
  const close = useCloseDialog();
  return (
    <CreateTwoCustomButton
      title={tr("温馨提示")}
      content={tr(OVER_MAXIMUM_TEXT)}
      submitStr={tr("重新输入")}
      onTapCancel={() => undefined}
      onTapSubmit={close}
    />
  );
}

export const withdrawDialogs: WithdrawDialogs = {
  balance: () => void nav.dialog(() => <BalanceDialog />),
  activity: async (tips) => {
    let goOn = false;
    await nav.dialog(
      () => (
        <ActivityDialog
          tips={tips}
          answer={(value) => {
            goOn = value;
          }}
        />
      ),
      ANSWER_REQUIRED,
    );
    return goOn;
  },
  overMaximum: async () => {
    await nav.dialog(() => <OverMaximumDialog />);
  },
  profile: (description) =>
    void nav.dialog(() => (
      <ExplainDialog
        titleStr={tr("温馨提示")}
        contentStr={description}
        submitStr={tr("去补充")}
        onTapSubmit={() => void nav.push(Routes.personalInformationPageView)}
      />
    )),
  unconfirmed: () => void nav.dialog(() => <UnconfirmedDialog />),
};
