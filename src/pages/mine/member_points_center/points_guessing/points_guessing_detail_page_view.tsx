// "/PointsGuessingDetailPageView", "积分竞猜": one round's tag, question, options, result, times, stake
// interval and the member's stake, the rules, and the stake dialog of an option.
import { observer } from "mobx-react-lite";
import type { RspSelectPredictItemData } from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import { nav, routeArguments, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { dw, sp } from "@/util/screen_adapter";
import { TimeHelper } from "@/util/time_helper";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { cardStyle, Pill, PointsColors, PointsPageFrame } from "../points_style";
import { SpendOutcomeNotice } from "../spend_outcome_notice";
import { PointsGuessingDetailPageController } from "./points_guessing_detail_page_controller";
import { GuessingButton } from "./points_guessing_page_view";

export const GUESSING_RULES = [
  "1.客户须在登录平台账户后方可参与竞猜活动，参与均有机会获得积分奖励;",
  "2.客户中奖后，原有积分将返还，同时获得对应的积分奖励：如王先生竞猜100积分，如竞猜结果符合，平台将返还投注100积分+竞猜奖励100积分;",
  "3.中奖结果以最终竞猜结果公布为准;",
  "4.每轮竞猜每位客户仅有1次参与机会，投注后，投注积分将从客户积分账户扣除，如未中奖，投注积分不予返还;",
  "5.竟猜积分将在结算时间后完成发放，如超过1个工作日未到账，请及时联系在线客服;",
  "6.活动期间，如发现客户通过违规操作获利，我司有权终止客户参与资格，并扣回违规获利;",
  "7.本公司保留随时修订、暂停、终止本活动及任何相关规则条款之权利及其解释权。",
].join("\n");

const OPTION_COLORS: Record<string, string> = {
  高于预期: PointsColors.red,
  符合预期: PointsColors.gold,
  低于预期: PointsColors.green,
};

const line = { fontSize: sp(13), color: PointsColors.text, marginTop: dw(8) } as const;
const gold = { color: PointsColors.gold } as const;
const stepButton = {
  width: dw(28),
  height: dw(28),
  borderRadius: dw(14),
  border: `1px solid ${PointsColors.gold}`,
  background: "none",
  color: PointsColors.gold,
  fontSize: sp(16),
  cursor: "pointer",
} as const;

const StakeDialog = observer(function StakeDialog({
  controller,
  option,
}: {
  controller: PointsGuessingDetailPageController;
  option: RspSelectPredictItemData;
}) {
  const close = useCloseDialog();
  const state = controller.confirmState;
  const confirm = () => {
    if (controller.confirmStake(option) === "send") close();
  };
  return (
    <div
      data-part="stake-dialog"
      style={{ ...cardStyle, width: dw(295), boxSizing: "border-box", position: "relative" }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          position: "absolute",
          top: dw(8),
          right: dw(10),
          border: "none",
          background: "none",
          fontSize: sp(18),
          color: PointsColors.grey,
          cursor: "pointer",
        }}
      >
        ×
      </button>
      <div style={{ fontSize: sp(14) }}>
        你选择的选项是：
        <span style={{ color: OPTION_COLORS[option.itemName] ?? PointsColors.grey }}>{option.itemName}</span>
      </div>
      <div
        style={{ display: "flex", alignItems: "center", gap: dw(10), marginTop: dw(16), fontSize: sp(14) }}
      >
        <span>竞猜积分</span>
        <button type="button" aria-label="减少" style={stepButton} onClick={() => controller.minus()}>
          −
        </button>
        <input
          aria-label="竞猜积分"
          inputMode="numeric"
          value={controller.stakeText}
          onChange={(event) => controller.typeStake(event.target.value)}
          onBlur={() => controller.setStake(controller.stake)}
          onKeyDown={(event) => {
            if (event.key === "Enter") controller.setStake(controller.stake);
          }}
          style={{
            width: dw(90),
            height: dw(30),
            textAlign: "center",
            fontSize: sp(15),
            border: `1px solid ${PointsColors.dot}`,
            borderRadius: dw(4),
          }}
        />
        <button type="button" aria-label="增加" style={stepButton} onClick={() => controller.plus()}>
          +
        </button>
      </div>
      <div style={{ ...line, marginTop: dw(12) }}>
        猜中预计可得积分:{" "}
        <span data-part="expected" style={gold}>
          {controller.expectedPoints}
        </span>
        积分
      </div>
      <Pill
        part="stake-confirm"
        label={state === "short" ? "积分不足" : "确认提交"}
        onTap={confirm}
        background={state === "short" ? PointsColors.shortButton : PointsColors.gold}
        style={{ width: "100%", marginTop: dw(16), opacity: 1 }}
      />
      <div style={{ ...line, textAlign: "center" }}>{`可用积分：${controller.availablePoints}`}</div>
    </div>
  );
});

const OptionArea = observer(function OptionArea({
  controller,
}: {
  controller: PointsGuessingDetailPageController;
}) {
  if (controller.options.length === 0) return null;
  const joined = controller.myStakes.length > 0;
  const open = controller.isOpen;
  const tap = (option: RspSelectPredictItemData) => {
    if (controller.openStake(option))
      void nav.dialog(() => <StakeDialog controller={controller} option={option} />, { name: "StakeDialog" });
  };
  return (
    <div
      data-part="options"
      data-joined={joined}
      style={{ display: "flex", flexDirection: "column", gap: dw(10), marginTop: dw(12) }}
    >
      {controller.options.map((option) => {
        const mine = joined && option.itemId === controller.myStake.predictItem;
        const border = open ? PointsColors.gold : PointsColors.chipGrey;
        return (
          <button
            key={option.itemId}
            type="button"
            data-part="option"
            data-mine={mine}
            onClick={joined ? undefined : () => tap(option)}
            style={{
              height: dw(40),
              borderRadius: dw(6),
              border: `1px solid ${border}`,
              background: mine ? PointsColors.gold : PointsColors.white,
              color: mine ? PointsColors.white : open ? PointsColors.gold : PointsColors.grey,
              fontSize: sp(14),
              cursor: joined || !open ? "default" : "pointer",
            }}
          >
            {option.itemName}
            {mine && (
              <span
                style={{
                  marginLeft: dw(6),
                  fontSize: sp(10),
                  background: PointsColors.white,
                  color: PointsColors.gold,
                  borderRadius: dw(4),
                  padding: `0 ${dw(4)}px`,
                }}
              >
                已竞猜
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

const MyStake = observer(function MyStake({
  controller,
}: {
  controller: PointsGuessingDetailPageController;
}) {
  if (controller.myStakes.length === 0) return null;
  const stake = controller.myStake;
  return (
    <div data-part="my-stake" style={{ marginTop: dw(12) }}>
      <div style={line}>竞猜信息：</div>
      <div style={line}>{`提交时间: ${TimeHelper.formatDateHms(stake.createdAt)}`}</div>
      <div style={line}>{`更新时间: ${TimeHelper.formatDateHms(stake.updatedAt)}`}</div>
      <div style={line}>
        提交积分: <span style={gold}>{stake.predictPoint}</span>
      </div>
      <div style={line}>
        返回积分: <span style={gold}>{stake.settleFinish ? stake.settlePoint : "0"}</span>
      </div>
    </div>
  );
});

export const PointsGuessingDetailPageView = observer(function PointsGuessingDetailPageView() {
  const controller = useController(
    PointsGuessingDetailPageController,
    () =>
      new PointsGuessingDetailPageController({ round: routeArguments(Routes.PointsGuessingDetailPageView) }),
  );
  const round = controller.round;
  return (
    <PointsPageFrame name="points-guessing-detail" title="积分竞猜">
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: PointsColors.white, padding: dw(16) }}
      >
        <div style={{ background: PointsColors.cardGrey, borderRadius: dw(10), paddingBottom: dw(14) }}>
          <GuessingButton status={round.status} narrow />
          <div style={{ padding: `0 ${dw(14)}px` }}>
            <div style={{ fontSize: sp(15), fontWeight: 500, marginTop: dw(8) }}>{round.title}</div>
            <div style={{ fontSize: sp(13), color: PointsColors.grey, marginTop: dw(6) }}>
              {round.content}
            </div>
            <OptionArea controller={controller} />
            <SpendOutcomeNotice spend={controller.unsettled} onRecheck={() => void controller.recheck()} />
            <div style={line}>
              开奖结果:{" "}
              <span
                data-part="result"
                style={{ color: round.result !== 0 ? PointsColors.red : PointsColors.text }}
              >
                {controller.resultText}
              </span>
            </div>
            <div style={line}>竞猜时间：</div>
            <div
              style={{ ...line, marginTop: dw(2) }}
            >{`${TimeHelper.formatDateHms(round.startTime)} 至 ${TimeHelper.formatDateHms(round.endTime)}`}</div>
            <div style={line}>{`结算时间: ${TimeHelper.formatDateHms(round.settleTime)}`}</div>
            <div style={line}>
              竞猜积分区间: <span style={gold}>{`${round.minLimit}-${round.maxLimit}`}</span>
            </div>
            <MyStake controller={controller} />
          </div>
        </div>
        <div style={{ fontSize: sp(15), fontWeight: 700, marginTop: dw(20) }}>竞猜规则</div>
        <div
          style={{
            fontSize: sp(12),
            color: PointsColors.grey,
            whiteSpace: "pre-wrap",
            lineHeight: 1.7,
            marginTop: dw(8),
          }}
        >
          {GUESSING_RULES}
        </div>
      </div>
    </PointsPageFrame>
  );
});
