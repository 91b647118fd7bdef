// "/TaskCenterPageView", "积分签到": the member's points with the member-centre links, the sign-in week
// and its button, the way to points guessing and the limited-time tasks, under pull-to-refresh.
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import type { RspTimeLimitedTaskModelUserCreditEvent } from "@/modules/business/apis/modules/user_credit_task/user_credit_task_models";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { dw, sp } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import type { RefreshController } from "@/widget/refresh/refresh_controller";
import { RefreshWidget } from "@/widget/refresh/refresh_widget";
import { DAYS_IN_WEEK, signButtonOf, WEEKDAY_LABELS } from "../points_rules";
import { cardStyle, Pill, PointsColors, PointsPageFrame } from "../points_style";
import { SpendOutcomeNotice } from "../spend_outcome_notice";
import { SignInDialog, TaskSignWidget } from "./sign_in_dialog";
import { imageUrl, openMemberCentre, openTask } from "./task_actions";
import { type SignDialogContent, TaskCenterPageController } from "./task_center_page_controller";

const coinDot = {
  display: "inline-block",
  width: dw(14),
  height: dw(14),
  borderRadius: dw(7),
  background: `radial-gradient(${PointsColors.yellowFrom}, ${PointsColors.gold})`,
  marginRight: dw(6),
  verticalAlign: "-2px",
} as const;

const DAY_KEYS = ["dayOne", "dayTwo", "dayThree", "dayFour", "dayFive", "daySix", "daySeven"] as const;

function presentSignDialog(content: SignDialogContent): Promise<unknown> {
  return nav.dialog(() => createElement(SignInDialog, content), { name: "SignInDialog" });
}

const createController = () => new TaskCenterPageController({ presentSignDialog });

const PointsHeader = observer(function PointsHeader({
  controller,
}: {
  controller: TaskCenterPageController;
}) {
  const reloadAfter = (opened: Promise<unknown>) => void opened.then(() => controller.select());
  return (
    <div style={{ padding: `${dw(8)}px ${dw(20)}px ${dw(20)}px` }}>
      <button
        type="button"
        onClick={() => reloadAfter(openMemberCentre("会员积分", "/point"))}
        style={{
          border: "none",
          background: "none",
          padding: 0,
          fontSize: sp(13),
          color: PointsColors.text,
          cursor: "pointer",
        }}
      >
        <span style={coinDot} />
        我的积分 ›
      </button>
      <div style={{ display: "flex", alignItems: "center", gap: dw(10), marginTop: dw(6) }}>
        <span data-part="credit-amount" style={{ fontSize: sp(30), fontWeight: 700 }}>
          {controller.creditAmount || "0"}
        </span>
        <Pill
          label="兑换赠金"
          onTap={() => reloadAfter(openMemberCentre("兑换赠金", "/point?exchange=1"))}
          background={PointsColors.white}
          color={PointsColors.red}
          border={PointsColors.red}
          style={{ height: dw(26), fontSize: sp(12), padding: `0 ${dw(10)}px` }}
        />
      </div>
    </div>
  );
});

const SignPanel = observer(function SignPanel({ controller }: { controller: TaskCenterPageController }) {
  const { deposited } = controller;
  const button = signButtonOf(controller.canSignDay, deposited);
  const openGuessing = () =>
    void nav.push(Routes.PointsGuessingPageView, { arguments: { id: 0 } }).then(() => controller.select());
  return (
    <div style={{ ...cardStyle, borderRadius: `${dw(16)}px ${dw(16)}px 0 0` }}>
      <div style={{ fontSize: sp(16), fontWeight: 700 }}>签到领积分</div>
      <div data-part="sign-row" style={{ display: "flex", marginTop: dw(14) }}>
        {Array.from({ length: DAYS_IN_WEEK }, (_, index) => (
          <TaskSignWidget
            key={WEEKDAY_LABELS[index]}
            signed={controller.signInfo[DAY_KEYS[index]] ?? 0}
            day={index + 1}
            score={controller.signScoreConfig[index]}
            canSignDay={controller.canSignDay}
            label={WEEKDAY_LABELS[index]}
          />
        ))}
      </div>
      {button !== "hidden" && (
        <div style={{ display: "flex", gap: dw(12), marginTop: dw(16) }}>
          {button === "signed" ? (
            <Pill
              part="sign-button"
              label="今日已签"
              background={PointsColors.white}
              color={PointsColors.red}
              border={deposited ? PointsColors.red : PointsColors.grey}
              style={{ flex: 1 }}
            />
          ) : (
            <Pill
              part="sign-button"
              label={button === "sign" ? "立即签到" : "注资后开启签到"}
              onTap={button === "sign" ? () => void controller.userSign() : undefined}
              disabled={controller.signing}
              background={deposited ? PointsColors.red : PointsColors.grey}
              style={{ flex: 1 }}
            />
          )}
          {controller.isPredictOpen && (
            <Pill
              part="guessing-button"
              label="积分竞猜"
              onTap={openGuessing}
              background={`linear-gradient(90deg, ${PointsColors.yellowFrom}, ${PointsColors.yellowTo})`}
              color={PointsColors.red}
              style={{ flex: 1 }}
            />
          )}
        </div>
      )}
      <SpendOutcomeNotice spend={controller.unsettled} onRecheck={() => void controller.recheck()} />
    </div>
  );
});

function TaskRow({ task }: { task: RspTimeLimitedTaskModelUserCreditEvent }) {
  const open = task.status === 0;
  return (
    <div
      data-part="task"
      style={{ display: "flex", alignItems: "center", gap: dw(10), padding: `${dw(12)}px 0` }}
    >
      <NetWorkingImage url={imageUrl(task.icon)} w={dw(32)} h={dw(32)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(14) }}>{task.comment}</div>
        <div
          style={{
            fontSize: sp(12),
            color: PointsColors.grey,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {task.credit}
        </div>
      </div>
      <Pill
        label={open ? "去完成" : "已完成"}
        onTap={open ? () => openTask(task) : undefined}
        background={PointsColors.white}
        color={open ? PointsColors.red : PointsColors.chipGrey}
        border={open ? PointsColors.red : PointsColors.chipGrey}
        style={{ height: dw(28), fontSize: sp(12), padding: `0 ${dw(12)}px`, opacity: 1 }}
      />
    </div>
  );
}

const TaskList = observer(function TaskList({ controller }: { controller: TaskCenterPageController }) {
  if (controller.timeLimitedTasks.length === 0) return null;
  return (
    <div data-part="tasks" style={{ ...cardStyle, borderRadius: 0, paddingTop: 0 }}>
      <div style={{ fontSize: sp(16), fontWeight: 700, paddingTop: dw(8) }}>限时任务</div>
      {controller.timeLimitedTasks.map((task) => (
        <TaskRow key={task.name || task.comment} task={task} />
      ))}
    </div>
  );
});

export const TaskCenterPageView = observer(function TaskCenterPageView() {
  const controller = useController(TaskCenterPageController, createController);
  const onRefresh = (refresh: RefreshController) => {
    void controller.select();
    refresh.refreshCompleted({ resetFooterState: true });
  };
  const onLoading = (refresh: RefreshController) => refresh.loadNoData();
  return (
    <PointsPageFrame name="task-center" title="积分签到">
      <PointsHeader controller={controller} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: PointsColors.white,
          borderRadius: `${dw(16)}px ${dw(16)}px 0 0`,
        }}
      >
        <RefreshWidget onRefresh={onRefresh} onLoading={onLoading}>
          <SignPanel controller={controller} />
          <TaskList controller={controller} />
        </RefreshWidget>
      </div>
    </PointsPageFrame>
  );
});
