// A test-only page built from the widget kit, for the end-to-end look at scaling and colours. It is
// built only when E2E_GALLERY=1 and is never part of the app's route table.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/app/app.css";
import { NavigatorView, nav, untypedNav } from "../../src/platform/nav";
import { dh, dw, screenAdapter, sp } from "../../src/util/screen_adapter";
import { DefaultAppBar } from "../../src/widget/app_bar/default_app_bar";
import { AppSubmitButton } from "../../src/widget/button/app_submit_button";
import { AppSubmitIgnoreButton } from "../../src/widget/button/app_submit_ignore_button";
import { CustomCheckButtonBrown } from "../../src/widget/button/custom_check_button_brown";
import { ExplainDialog } from "../../src/widget/dialogs/explain_dialog";
import { CustomTextField } from "../../src/widget/input/custom_text_field";
import { OnlyInputInt, TextEditingController } from "../../src/widget/input/text_editing";
import { AppPageContainer } from "../../src/widget/layout/app_page_container";
import { CustomDivider } from "../../src/widget/layout/custom_divider";
import { CustomPaint } from "../../src/widget/paint/custom_paint";
import { IndicatorPainterV1 } from "../../src/widget/paint/indicator_painter_v1";
import { PagedList } from "../../src/widget/refresh/paged_list";
import { PagedRefreshList } from "../../src/widget/refresh/paged_refresh_list";
import { StrategyProgressCircle } from "../../src/widget/strategy/strategy_progress_circle";
import { CustomTabBar } from "../../src/widget/tab_bar/custom_tab_bar";
import { TabController } from "../../src/widget/tab_bar/tab_controller";
import { CustomText } from "../../src/widget/text/custom_text";
import { MessageText } from "../../src/widget/text/message_text";
import { SimulatedTradingText } from "../../src/widget/text/simulated_trading_text";
import { WXText } from "../../src/widget/text/wx_text";
import { RealRefreshTimer } from "../../src/widget/timer/real_refresh_timer";
import { TimerText } from "../../src/widget/timer/timer_text";
import { TimerText3V1 } from "../../src/widget/timer/timer_text3_v1";
import { WidgetColors } from "../../src/widget/widget_colors";
import { WidgetExtension } from "../../src/widget/widget_extension";

/**
 * The id counts from 0 and serves as the list key; the number inside the title counts from 1.
 */
interface Row {
  id: number;
  title: string;
}

/**
 * Builds ten rows whatever page size was asked for. With from = 10 the ids run 10 to 19 and the
 * titles 第 11 笔订单 to 第 20 笔订单.
 */
const page = (from: number): Row[] =>
  Array.from({ length: 10 }, (_, index) => ({ id: from + index, title: `第 ${from + index + 1} 笔订单` }));

/**
 * The dh, dw and sp calls run each time a row is drawn, so a row takes the scale in force at that
 * moment rather than the one at load.
 */
const renderRow = (row: Row) => (
  <div style={{ padding: `${dh(10)}px ${dw(14)}px`, borderBottom: `0.5px solid ${WidgetColors.divider}` }}>
    <CustomText text={row.title} fontSize={sp(14)} color={WidgetColors.text} />
  </div>
);

/**
 * Ids are unique across pages only while the page size is 10. With a size of 5 the second page
 * would start at id 5 and repeat ids 5 to 9 of the first.
 */
const rowKey = (row: Row) => row.id;

/** Three pages of orders, the last one as the reply's total says, first page shown at once. */
function galleryOrders(): PagedList<Row> {
  // The reply is made in memory and reports ok for every page number, so this list shows no failed
  // load.
  const list = new PagedList<Row>({
    // Page numbers count from 1: page 1 starts at row 0, and page 3 with a size of 10 starts at
    // row 20 and ends at row 29, which matches the total of 30.
    fetchPage: async (number, pageSize) => ({ ok: true, items: page((number - 1) * pageSize), total: 30 }),
  });
  // The first load is started but not awaited, because a useState initialiser has to return the
  // list at once; the rows may arrive after the page is first drawn.
  void list.refresh();
  return list;
}

/**
 * Handed to the submit button as its press handler, so it returns the dialog's promise instead of
 * dropping it. The barrier is not dismissible, which leaves closing to the dialog's own buttons.
 */
function openExplainDialog(): Promise<unknown> {
  return nav.dialog(
    () => <ExplainDialog contentStr="您的账户余额不足，请先注资。" isShowCancelBtn submitStr="去注资" />,
    { barrierDismissible: false },
  );
}

/**
 * Being an observer, the page is drawn again when an observable it read while rendering changes,
 * and the sizes from dw, dh and sp are then worked out anew. The controllers and the list must
 * therefore outlive a single render.
 */
const GalleryPage = observer(function GalleryPage() {
  // The length of 3 has to match the three entries the tab bar below is given.
  const [tabs] = useState(() => new TabController(3));
  const [amount] = useState(() => new TextEditingController());
  // The function is passed uncalled, so React runs it for the first render only. Writing
  // galleryOrders() here would build a list and start a load on every render.
  const [orders] = useState(galleryOrders);
  // Held in state so that a later render does not move the start, and with it the end, of the
  // timer.
  const [start] = useState(() => new Date());
  // 26 hours, 3 minutes and 4 seconds after the start: 26 * 60 + 3 = 1563 minutes, times 60 plus 4
  // = 93784 seconds, or 93,784,000 ms. The span is longer than one day.
  const end = new Date(start.getTime() + ((26 * 60 + 3) * 60 + 4) * 1000);
  // The gauge is sized from the adapter's frame, not the window, since the page is drawn inside
  // that frame; dw(32) leaves out two margins of dw(16).
  const width = screenAdapter.frame.width;

  // The column fills the frame and the order list takes the height left over. Its minHeight of 0
  // lets it shrink below its content; without that the rows could push it past the frame, where
  // the overflow is cut off.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: WidgetColors.white }}>
      <DefaultAppBar titleStr="组件一览" />
      <CustomTabBar
        tabs={() => ["视频", "学院", <MessageText key="messages" data={{ title: "消息", count: 120 }} />]}
        controller={tabs}
        labelStyle={{ fontSize: sp(16), fontWeight: 600 }}
        labelColor={WidgetColors.text}
        unselectedLabelColor={WidgetColors.secondaryText}
        labelPadding={{ left: 10, top: 0, right: 10, bottom: 0 }}
        indicatorSize="label"
        indicator={{ color: WidgetColors.gold, width: 2 }}
        indicatorWidth={dw(20)}
      />
      <AppPageContainer>
        <div style={{ display: "flex", alignItems: "center", gap: dw(8), marginTop: dh(10) }}>
          <div data-testid="text-15">
            <CustomText text="十五号正文" fontSize={sp(15)} color={WidgetColors.text} />
          </div>
          <SimulatedTradingText />
          <TimerText countdown={3725} fontSize={sp(13)} />
        </div>
        <div style={{ display: "flex", alignItems: "center", marginTop: dh(8) }}>
          <CustomText
            text="钱包地址"
            fontSize={sp(13)}
            color={WidgetColors.secondaryText}
            style={{ flexShrink: 0 }}
          />
          <div style={{ width: dw(8) }} />
          <WXText
            text="0x52908400098527886E0F7030069857D2E4169EE7"
            style={{ fontSize: sp(13), color: WidgetColors.text }}
            layout={{ flex: 1 }}
          />
        </div>
        <div
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: dh(8) }}
        >
          <TimerText3V1 startTime={start} endTime={end} />
          <RealRefreshTimer countdown={3661} />
        </div>
        <div data-testid="amount" style={{ marginTop: dh(10) }}>
          <CustomTextField
            label="注资金额"
            controller={amount}
            decoration={{
              fillColor: WidgetColors.lightGrey,
              hintText: "请输入注资金额",
              hintStyle: { color: WidgetColors.secondaryText, fontSize: sp(14) },
              contentPadding: `${dh(10)}px ${dw(12)}px`,
              suffix: <CustomText text="USD" fontSize={sp(14)} color={WidgetColors.text} />,
            }}
            style={{ fontSize: sp(15), color: WidgetColors.text }}
            keyboardType="number"
            inputFormatters={[new OnlyInputInt()]}
            maxLines={1}
          />
        </div>
        <div style={{ display: "flex", gap: dw(12), marginTop: dh(12), alignItems: "center" }}>
          {WidgetExtension.expanded(
            <div data-testid="submit">
              {WidgetExtension.cupertinoButton(
                <AppSubmitButton color={WidgetColors.gold} height={dh(44)} />,
                openExplainDialog,
              )}
            </div>,
          )}
          {WidgetExtension.expanded(
            <AppSubmitIgnoreButton height={dh(44)} ignoring onTap={() => undefined} titleStr="立即注资" />,
          )}
          <CustomCheckButtonBrown isCheck />
        </div>
      </AppPageContainer>
      <div data-testid="gauge" style={{ display: "flex", justifyContent: "center", marginTop: dh(6) }}>
        <CustomPaint painter={new IndicatorPainterV1("买入")} width={width - dw(32)} height={dh(130)} />
      </div>
      <div style={{ padding: `0 ${dw(16)}px` }}>
        <StrategyProgressCircle
          data={{
            direction: "1",
            category: "现货黄金",
            directionDesc: "看涨",
            buildPositionPrice: "2350.5",
            stopLossPrice: "2330",
            targetPrice: "2400",
          }}
          labelFontSize={sp(10)}
          valueFontSize={sp(12)}
          isHome
        />
      </div>
      <CustomDivider height={dh(8)} color={WidgetColors.lightGrey} />
      <div data-testid="list" style={{ flex: 1, minHeight: 0 }}>
        <PagedRefreshList list={orders} itemKey={rowKey} renderItem={renderRow} />
      </div>
    </div>
  );
});

const GalleryFrame = observer(function GalleryFrame() {
  // The state initialiser is used for its timing: it runs once, during the first render, before
  // the frame is read below and before any child works out its sizes. In an effect it would come
  // after the first draw. The value is not kept.
  useState(() => screenAdapter.resize(window.innerWidth, window.innerHeight));
  // What follow returns becomes the effect's cleanup, and the empty dependency list keeps it to
  // one call per mount.
  useEffect(() => screenAdapter.follow(), []);
  const { width, height } = screenAdapter.frame;
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        justifyContent: "center",
        background: WidgetColors.outsideFrame,
      }}
    >
      <div
        style={{ position: "relative", width, height, overflow: "hidden", background: WidgetColors.white }}
      >
        <NavigatorView />
      </div>
    </div>
  );
});

// The route table has to be in place before the next line asks for "/gallery" by name.
nav.configure([{ name: "/gallery", page: () => <GalleryPage /> }]);
void untypedNav.offAllNamed("/gallery");
// The page must have an element with the id "root"; the exclamation mark only quiets the type
// checker, and createRoot throws when given null.
createRoot(document.getElementById("root")!).render(<GalleryFrame />);
