// "/customerNotice": the four notice tabs under the header. A tab's list is drawn once it was shown and
// then kept (hidden while another tab is selected), so its rows and scroll position stay; only a tap on
// a label changes the tab. A row opens the notice.
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { tr } from "@/global/i18n";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { CustomerNoticePageController } from "./customer_notice_page_controller";
import { NoticeDivider, NoticeItem, NoticePageFrame } from "./notice_item";
import { NOTICE_TABS, type Notice, type NoticeRefreshWidgetController } from "./notice_lists";

const noticeKey = (notice: Notice) => notice.id;

const openNotice = (notice: Notice) => void nav.push(Routes.noticeDetail, { arguments: notice });

function TabList({ list, index }: { list: NoticeRefreshWidgetController; index: number }) {
  const tab = NOTICE_TABS[index];
  const renderItem = useCallback(
    (notice: Notice) => (
      <NoticeItem notice={notice} labelType={tab.ownLabels ? notice.type : list.type} onTap={openNotice} />
    ),
    [tab, list],
  );
  return <PagedRefreshList list={list.notices} itemKey={noticeKey} renderItem={renderItem} />;
}

export const CustomerNoticePageView = observer(function CustomerNoticePageView() {
  const controller = useController(CustomerNoticePageController);
  const selected = controller.tabController.index;
  return (
    <NoticePageFrame name="customer-notice">
      <CustomTabBar
        tabs={() => NOTICE_TABS.map((tab) => <span key={tab.storageKey}>{tr(tab.label)}</span>)}
        controller={controller.tabController}
        isScrollable
        tabAlignment="start"
        labelStyle={{ fontSize: sp(14), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 700 }}
        labelColor={AppColors.text}
        unselectedLabelColor={AppColors.secondaryText}
        labelPadding={{ left: dw(12), right: dw(12), top: 0, bottom: 0 }}
        indicatorSize="label"
        indicator={{ color: AppColors.text, width: 2 }}
        dividerHeight={0}
        onTap={(index) => controller.showTab(index)}
      />
      <NoticeDivider />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {controller.openedTabs.map((index) => {
          const list = controller.listOf(index);
          if (list === undefined) return null;
          const shown = index === selected;
          return (
            <div
              key={NOTICE_TABS[index].storageKey}
              data-part="notice-tab"
              data-tab={index}
              aria-hidden={!shown}
              style={{ position: "absolute", inset: 0, visibility: shown ? "visible" : "hidden" }}
            >
              <TabList list={list} index={index} />
            </div>
          );
        })}
      </div>
    </NoticePageFrame>
  );
});
