// "/main": the five main pages kept alive side by side, only the selected one drawn, over a white
// bottom bar. System back never leaves the shell; it runs the double-back rule instead. A tap shows the
// tapped tab in the next frame; a page not built yet is built in a transition behind it, so building a
// tab's page the first time never holds the bar's answer.
import { observer } from "mobx-react-lite";
import { useDeferredValue } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController, useWillPop } from "@/platform/nav";
import { dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { TAB_ITEMS, type TabItem } from "./tab_items";
import { tabPage, useTabPagesWanted } from "./tab_pages/tab_page_holders";
import { TabsLogic } from "./tabs_logic";

const BAR_ITEM_HEIGHT = 56;

const TabBarItem = observer(function TabBarItem({
  tab,
  index,
  logic,
}: {
  tab: TabItem;
  index: number;
  logic: TabsLogic;
}) {
  const selected = logic.currentIndex === index;
  const tap = () => logic.onTap(index);
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      data-tab={tab.key}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          tap();
        }
      }}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        height: BAR_ITEM_HEIGHT,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        cursor: "pointer",
        outline: "none",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <AssetImage
        path={selected ? tab.selectedIcon : tab.unselectedIcon}
        style={{ height: dw(20), display: "block" }}
      />
      <CustomText
        text={tr(tab.label)}
        fontSize={sp(12)}
        maxLines={1}
        color={selected ? WidgetColors.gold : WidgetColors.secondaryText}
      />
    </div>
  );
});

export const Tabs = observer(function Tabs() {
  const logic = useController(TabsLogic);
  const pagesWanted = useTabPagesWanted();
  // The selected tab as the background render sees it: its page is built from then on.
  const built = useDeferredValue(logic.currentIndex);
  useWillPop(() => {
    logic.closeOnConfirm();
    return false;
  });
  return (
    <div
      data-page="tabs"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
      }}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {TAB_ITEMS.map((tab, index) => (
          <div
            key={tab.key}
            data-tab-body={tab.key}
            aria-hidden={logic.currentIndex !== index || undefined}
            style={{
              position: "absolute",
              inset: 0,
              display: logic.currentIndex === index ? "block" : "none",
            }}
          >
            {tabPage(tab.key, pagesWanted || built === index)}
          </div>
        ))}
      </div>
      <div
        role="tablist"
        style={{
          display: "flex",
          background: WidgetColors.white,
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        {TAB_ITEMS.map((tab, index) => (
          <TabBarItem key={tab.key} tab={tab} index={index} logic={logic} />
        ))}
      </div>
    </div>
  );
});
