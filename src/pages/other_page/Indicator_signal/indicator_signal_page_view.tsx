// The indicator-signal page: the metal tabs, and per metal its period chips, the gauge, the summary
// with the tally and the data's time, and the indicator rows. The whole page scrolls.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import type { RspSelectIndicatorIndicatorList } from "@/modules/business/apis/modules/chat/chat_models";
import { useController, useRouteEntry } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { intToTimeStampWithHm } from "@/util/time_helper";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomText } from "@/widget/text/custom_text";
import { IndicatorSignalPageController } from "./indicator_signal_page_controller";
import { IndicatorGauge, MetalTabStrip, PeriodChips, SwipeMetalPages } from "./indicator_signal_parts";
import { actionColor, indicatorValueText, summaryColor } from "./indicator_signal_rules";

/**
 * Draws the page from one controller, built from the current route's parameters. The outer view
 * lays out the tabs and two content blocks, one per metal, which exist side by side in the swipe
 * area. Each block observes the controller and reads its values by its own metal index, so replies
 * redraw the blocks without the outer view having to observe anything. Taps go back as selectMetal
 * and choosePeriod, and what they change returns through the same reads.
 */
const DIVIDER = "rgba(235, 235, 235, 1)";
/** The action column is as wide as "中立", so every action ends on one line. */
const ACTION_WIDTH = "2em";

function Divider() {
  return <div style={{ height: 1, background: DIVIDER }} />;
}

export function IndicatorSignalPageView() {
  const entry = useRouteEntry();
  // Without a route entry the parameters are empty, and the page opens on gold with the 1d period.
  const controller = useController(
    IndicatorSignalPageController,
    () => new IndicatorSignalPageController({ parameters: entry?.parameters ?? {} }),
  );
  // The tab strip and the swipe area are given the same tab controller, which is what keeps them
  // in step. The app bar stays outside the scrolling part.
  return (
    <div
      data-page="indicator-signal"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.white }}
    >
      <DefaultAppBar titleStr={tr("指标信号")} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <Divider />
        <div style={{ padding: `0 ${dw(16)}px` }}>
          <MetalTabStrip
            titles={controller.metalTabs}
            controller={controller.tabController}
            underline
            onTap={(index) => controller.selectMetal(index)}
          />
        </div>
        <Divider />
        <SwipeMetalPages
          controller={controller.tabController}
          pages={[0, 1].map((metal) => (
            <IndicatorSignalContent key={metal} controller={controller} metal={metal} />
          ))}
        />
      </div>
    </div>
  );
}

/**
 * Must remain an observer, as the outer view is not one. Values are read by `metal`, but a chip
 * tap goes to the controller's selected metal; the two agree because the page swiped or tapped
 * into view becomes the selected one.
 */
const IndicatorSignalContent = observer(function IndicatorSignalContent({
  controller,
  metal,
}: {
  controller: IndicatorSignalPageController;
  metal: number;
}) {
  const recommendation = controller.recommendationOf(metal);
  const totals = controller.totalActionsOf(metal);
  // Translates its text, so it takes the fixed labels and also the formatted time; `dark` shows
  // its text as given and is used for the counts.
  const grey = (text: string) => (
    <CustomText text={tr(text)} fontSize={sp(13)} color={AppColors.secondaryText} />
  );
  const dark = (text: string) => <CustomText text={text} fontSize={sp(13)} color={AppColors.text} />;
  // The summary colour is looked up by the word exactly as the server sent it, so translating the
  // word before summaryColor would turn it grey. getTime gives milliseconds, and times 1000 that
  // is microseconds: one second is 1,000,000. A count absent from the tally shows as 0. The rows
  // can be keyed by position because a reply replaces the whole list.
  return (
    <div data-metal={metal} style={{ padding: `0 ${dw(16)}px ${dh(24)}px` }}>
      <PeriodChips
        periods={controller.periods}
        selected={controller.periodIndexOf(metal)}
        onTap={(index) => controller.choosePeriod(index)}
      />
      <IndicatorGauge recommendation={recommendation} />
      <div style={{ margin: `${dh(16)}px 0 ${dh(10)}px` }}>
        <CustomText text={tr("技术指标")} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
      </div>
      <div
        data-part="indicator-summary"
        style={{ background: AppColors.lightGrey, borderRadius: dr(6), padding: dw(12) }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          {grey("总结：")}
          <span data-part="summary-word" style={{ flex: 1 }}>
            <CustomText
              text={recommendation}
              fontSize={sp(13)}
              fontWeight={700}
              color={summaryColor(recommendation)}
            />
          </span>
          {grey(intToTimeStampWithHm(controller.timeOf(metal).getTime() * 1000))}
        </div>
        <div data-part="indicator-tally" style={{ display: "flex", gap: dw(16), marginTop: dh(8) }}>
          <span style={{ display: "flex" }}>
            {grey("买入：")}
            {dark(String(totals.buy ?? 0))}
          </span>
          <span style={{ display: "flex" }}>
            {grey("中立：")}
            {dark(String(totals.neutral ?? 0))}
          </span>
          <span style={{ display: "flex" }}>
            {grey("卖出：")}
            {dark(String(totals.sell ?? 0))}
          </span>
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", padding: `${dh(12)}px 0` }}>
        {grey("名称")}
        <span style={{ display: "flex", gap: dw(24) }}>
          {grey("价格")}
          {grey("动作")}
        </span>
      </div>
      {controller.indicatorListOf(metal).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in reply order and replaced whole
        <TechnicalIndicatorItem key={index} row={row} />
      ))}
    </div>
  );
});

/**
 * Draws one row from plain data and needs no observer: new data arrive as new row objects from the
 * parent.
 */
function TechnicalIndicatorItem({ row }: { row: RspSelectIndicatorIndicatorList }) {
  // An absent action takes the grey that actionColor gives to words it does not list.
  const action = row.action ?? "";
  // The colour uses the raw action and only the displayed text is translated, since the colour
  // table is keyed by the raw words. The font size on the outer span matters too: the action width
  // is 2em, so at size 13 the column is 26 wide. A longer word does not wrap but extends to the
  // left, keeping its right edge in line. An absent value is shown as "0.0".
  return (
    <div data-part="indicator-row">
      <Divider />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `${dh(12)}px 0`,
        }}
      >
        <CustomText text={row.name} fontSize={sp(13)} color={AppColors.text} />
        <span style={{ display: "flex", alignItems: "center", gap: dw(24), fontSize: sp(13) }}>
          <CustomText
            text={indicatorValueText(row.value ?? 0)}
            fontSize={sp(13)}
            color={AppColors.secondaryText}
          />
          <span
            data-part="indicator-action"
            style={{ width: ACTION_WIDTH, display: "flex", justifyContent: "flex-end", whiteSpace: "nowrap" }}
          >
            <span style={{ color: actionColor(action) }}>{tr(action)}</span>
          </span>
        </span>
      </div>
    </div>
  );
}
