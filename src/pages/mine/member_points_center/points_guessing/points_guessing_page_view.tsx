// "/PointsGuessingPageView", "积分竞猜": the guessing rounds with their settlement time and state badge;
// a tap opens the round's detail page.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { RspSelectPredictInfoModelData } from "@/modules/business/apis/modules/member_center/sign_in_guess_models";
import { routeArguments, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { dw, sp } from "@/util/screen_adapter";
import { convertServerTimeWithHm } from "@/util/time_helper";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { roundBadgeOf } from "../points_rules";
import { PointsColors, PointsPageFrame } from "../points_style";
import { PointsGuessingPageController } from "./points_guessing_page_controller";

export function GuessingButton({ status, narrow = false }: { status: number; narrow?: boolean }) {
  const badge = roundBadgeOf(status);
  const ended = badge.look === "ended";
  return (
    <span
      data-part="round-badge"
      data-status={status}
      style={{
        display: "inline-block",
        minWidth: dw(narrow ? 48 : 60),
        height: dw(22),
        lineHeight: `${dw(22)}px`,
        textAlign: "center",
        borderRadius: narrow ? `${dw(8)}px 0 ${dw(8)}px 0` : dw(11),
        border: ended ? "none" : `1px solid ${PointsColors.yellowFrom}`,
        background: ended
          ? PointsColors.dot
          : `linear-gradient(90deg, ${PointsColors.yellowFrom}, ${PointsColors.yellowTo})`,
        color: ended ? PointsColors.grey : PointsColors.red,
        fontWeight: ended ? 400 : 700,
        fontSize: sp(12),
        opacity: badge.dimmed ? 0.5 : 1,
      }}
    >
      {badge.label}
    </span>
  );
}

function RoundItem({
  round,
  onTap,
}: {
  round: RspSelectPredictInfoModelData;
  onTap: (round: RspSelectPredictInfoModelData) => void;
}) {
  return (
    <button
      type="button"
      data-part="round"
      data-round={round.id}
      onClick={() => onTap(round)}
      style={{
        display: "block",
        width: "100%",
        textAlign: "left",
        border: "none",
        borderBottom: `1px solid ${PointsColors.cardGrey}`,
        background: "none",
        padding: `${dw(14)}px ${dw(16)}px`,
        cursor: "pointer",
      }}
    >
      <div
        style={{
          fontSize: sp(15),
          color: PointsColors.text,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {round.title}
      </div>
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginTop: dw(8) }}
      >
        <span
          style={{ fontSize: sp(12), color: PointsColors.grey }}
        >{`结算时间: ${convertServerTimeWithHm(round.settleTime)}`}</span>
        <GuessingButton status={round.status} />
      </div>
    </button>
  );
}

export const PointsGuessingPageView = observer(function PointsGuessingPageView() {
  const controller = useController(
    PointsGuessingPageController,
    () => new PointsGuessingPageController({ argument: routeArguments(Routes.PointsGuessingPageView) }),
  );
  const [renderItem] = useState(() => (round: RspSelectPredictInfoModelData) => (
    <RoundItem round={round} onTap={(tapped) => void controller.openRound(tapped)} />
  ));
  return (
    <PointsPageFrame name="points-guessing" title="积分竞猜">
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: PointsColors.white,
          borderRadius: `${dw(16)}px ${dw(16)}px 0 0`,
          overflow: "hidden",
        }}
      >
        <PagedRefreshList
          list={controller.rounds}
          itemKey={(round) => round.id}
          renderItem={renderItem}
          empty={<DataEmptyWidget image="assets/images/ic_empty.png" text="暂无数据" count={0} />}
        />
      </div>
    </PointsPageFrame>
  );
});
