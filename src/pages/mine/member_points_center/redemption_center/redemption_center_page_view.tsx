// "/RedemptionCenterPageView", "会员积分": the member level and available points, the summary row, up
// to four redemption offers and the points rules (sanitised HTML), under pull-to-refresh.
import { observer } from "mobx-react-lite";
import type { RspGetExchangeCreditEventExchangeCreditEvent } from "@/modules/business/apis/modules/user_credit/user_credit_models";
import { routeArguments, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { dw, sp } from "@/util/screen_adapter";
import { SanitizedHtml } from "@/widget/html/sanitized_html";
import type { RefreshController } from "@/widget/refresh/refresh_controller";
import { RefreshWidget } from "@/widget/refresh/refresh_widget";
import { shownOffers } from "../points_rules";
import { cardStyle, Pill, PointsColors, PointsPageFrame } from "../points_style";
import { SpendOutcomeNotice } from "../spend_outcome_notice";
import { RedemptionCenterPageController } from "./redemption_center_page_controller";

const column = { flex: 1, textAlign: "center", fontSize: sp(12), color: PointsColors.grey } as const;
const figure = { fontSize: sp(16), color: PointsColors.text, marginTop: dw(4), fontWeight: 600 } as const;

const LevelCard = observer(function LevelCard({
  controller,
}: {
  controller: RedemptionCenterPageController;
}) {
  const info = controller.creditInfo;
  return (
    <div
      data-part="level-card"
      style={{
        margin: dw(16),
        padding: dw(16),
        borderRadius: dw(12),
        background: `linear-gradient(120deg, ${PointsColors.pill}, #4a4036)`,
        color: PointsColors.white,
      }}
    >
      <div style={{ fontSize: sp(14) }}>{`VIP${controller.levelKey} ${controller.levelName}`}</div>
      <div style={{ fontSize: sp(12), marginTop: dw(12), opacity: 0.8 }}>可用积分</div>
      <div style={{ display: "flex", alignItems: "center", gap: dw(10) }}>
        <span data-part="available" style={{ fontSize: sp(28), fontWeight: 700 }}>
          {info.availableCredit}
        </span>
        <span
          style={{
            fontSize: sp(11),
            background: PointsColors.text,
            borderRadius: dw(10),
            padding: `${dw(2)}px ${dw(8)}px`,
          }}
        >
          换赠金
        </span>
      </div>
      {info.displayTimeoutTips && (
        <div
          style={{ fontSize: sp(12), marginTop: dw(6), color: PointsColors.yellowFrom }}
        >{`您有${info.creditOfTimeoutInMonth}积分本月将到期,请尽快使用!`}</div>
      )}
    </div>
  );
});

const Summary = observer(function Summary({ controller }: { controller: RedemptionCenterPageController }) {
  const info = controller.creditInfo;
  return (
    <div data-part="summary" style={{ display: "flex", margin: `0 ${dw(16)}px` }}>
      <div style={column}>
        历史总积分 &gt;<div style={{ ...figure, color: PointsColors.levelGold }}>{info.totalCredit}</div>
      </div>
      <div style={column}>
        已使用积分<div style={figure}>{info.redeemedCredit}</div>
      </div>
      <div style={column}>
        已兑换金额<div style={figure}>{`$${info.redeemedAmount}`}</div>
      </div>
    </div>
  );
});

function OfferCard({
  offer,
  controller,
}: {
  offer: RspGetExchangeCreditEventExchangeCreditEvent;
  controller: RedemptionCenterPageController;
}) {
  return (
    <div
      data-part="offer"
      data-name={offer.name}
      style={{ ...cardStyle, width: `calc(50% - ${dw(6)}px)`, boxSizing: "border-box", textAlign: "center" }}
    >
      <div style={{ fontSize: sp(13), color: PointsColors.text }}>{offer.comment}</div>
      <div
        style={{ fontSize: sp(24), color: PointsColors.offerRed, fontWeight: 700, marginTop: dw(6) }}
      >{`$${offer.exchangeBonus}`}</div>
      <div style={{ fontSize: sp(12), color: PointsColors.red }}>{`${offer.credit}积分可兑`}</div>
      <Pill
        part="redeem"
        label="立即兑换"
        disabled={controller.redeeming}
        onTap={() => void controller.exchangeCredit(offer.name)}
        style={{ marginTop: dw(10), height: dw(32), width: "100%" }}
      />
    </div>
  );
}

const Offers = observer(function Offers({ controller }: { controller: RedemptionCenterPageController }) {
  const offers = shownOffers(controller.exchangeEvents);
  if (offers.length === 0) return null;
  return (
    <div
      data-part="offers"
      style={{ margin: dw(16), padding: dw(12), borderRadius: dw(12), background: PointsColors.signedCard }}
    >
      <div style={{ fontSize: sp(15), fontWeight: 700, marginBottom: dw(10) }}>积分兑换</div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: dw(12) }}>
        {offers.map((offer) => (
          <OfferCard key={offer.name} offer={offer} controller={controller} />
        ))}
      </div>
    </div>
  );
});

const Rules = observer(function Rules({ controller }: { controller: RedemptionCenterPageController }) {
  return (
    <SanitizedHtml
      part="points-rules"
      html={controller.content}
      style={{ margin: dw(16), fontSize: sp(12), color: PointsColors.grey }}
    />
  );
});

export const RedemptionCenterPageView = observer(function RedemptionCenterPageView() {
  const controller = useController(
    RedemptionCenterPageController,
    () => new RedemptionCenterPageController({ content: routeArguments(Routes.RedemptionCenterPageView) }),
  );
  const onRefresh = (refresh: RefreshController) => {
    void controller.load();
    refresh.refreshCompleted({ resetFooterState: true });
  };
  return (
    <PointsPageFrame name="redemption-center" title="会员积分">
      <div style={{ flex: 1, minHeight: 0, background: PointsColors.white }}>
        <RefreshWidget onRefresh={onRefresh} onLoading={(refresh) => refresh.loadNoData()}>
          <LevelCard controller={controller} />
          <Summary controller={controller} />
          <div style={{ margin: `0 ${dw(16)}px` }}>
            <SpendOutcomeNotice spend={controller.unsettled} onRecheck={() => void controller.recheck()} />
          </div>
          <Offers controller={controller} />
          <Rules controller={controller} />
        </RefreshWidget>
      </div>
    </PointsPageFrame>
  );
});
