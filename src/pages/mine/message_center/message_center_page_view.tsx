// "/messageCenterPageView": the member and public message tabs with their unread counts, "一键已读",
// pull-to-refresh lists and the full-text sheet; a guest sees the login prompt on both tabs.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/global/i18n";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import type { PagedList } from "@/widget/refresh/paged_list";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import { CustomTabBar } from "@/widget/tab_bar/custom_tab_bar";
import { TabController } from "@/widget/tab_bar/tab_controller";
import { MessageText } from "@/widget/text/message_text";
import { type Message, MessageCenterPageController } from "./message_center_page_controller";
import { MessageDetailSheet, MessageItem } from "./message_items";

const messageKey = (message: Message) => message.id;

function LoginPrompt() {
  return (
    <div data-part="message-login" style={{ padding: `${dw(80)}px ${dw(24)}px`, textAlign: "center" }}>
      <div style={{ fontSize: sp(14), color: AppColors.secondaryText }}>请在登录后查看信息</div>
      <button
        type="button"
        onClick={() => void nav.push(Routes.Login)}
        style={{
          width: "100%",
          height: dw(44),
          marginTop: dw(20),
          border: "none",
          borderRadius: dw(22),
          background: AppColors.gold,
          color: AppColors.white,
          fontSize: sp(16),
          cursor: "pointer",
        }}
      >
        登录
      </button>
    </div>
  );
}

function GroupList({
  list,
  withChip,
  onTap,
}: {
  list: PagedList<Message>;
  withChip: boolean;
  onTap: (message: Message) => void;
}) {
  const [renderItem] = useState(() => (message: Message) => (
    <MessageItem message={message} withChip={withChip} onTap={onTap} />
  ));
  return (
    <PagedRefreshList
      list={list}
      itemKey={messageKey}
      renderItem={renderItem}
      empty={<DataEmptyWidget image="assets/images/ic_empty.png" text="暂无数据" count={0} />}
    />
  );
}

export const MessageCenterPageView = observer(function MessageCenterPageView() {
  const controller = useController(MessageCenterPageController);
  const [tabs] = useState(() => new TabController(2));
  const [open] = useState(() => (message: Message) => {
    void controller.readMarkMessages(message.id, message.group);
    void nav.bottomSheet(() => <MessageDetailSheet message={message} />, { name: "MessageDetailSheet" });
  });
  const loggedIn = controller.isLoggedIn;
  return (
    <div
      data-page="message-center"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.white }}
    >
      <DefaultAppBar
        titleStr={tr("消息中心")}
        actions={
          <button
            type="button"
            data-part="read-all"
            onClick={() => void controller.oneClickRead()}
            style={{
              border: "none",
              background: "none",
              padding: `0 ${dw(16)}px`,
              fontSize: sp(14),
              color: AppColors.text,
              cursor: "pointer",
            }}
          >
            一键已读
          </button>
        }
      />
      <CustomTabBar
        tabs={() => [
          <MessageText key="member" data={{ title: tr("会员消息"), count: controller.memberUnread }} />,
          <MessageText key="public" data={{ title: tr("推广信息"), count: controller.publicUnread }} />,
        ]}
        controller={tabs}
        tabAlignment="fill"
        labelStyle={{ fontSize: sp(14), fontWeight: 600 }}
        labelColor={AppColors.text}
        unselectedLabelColor={AppColors.secondaryText}
        labelPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        indicatorSize="label"
        indicator={{ color: AppColors.gold, width: 2 }}
      />
      <div
        data-part="message-tab"
        data-tab={tabs.index}
        style={{ flex: 1, minHeight: 0, position: "relative" }}
      >
        {!loggedIn && <LoginPrompt />}
        {loggedIn && tabs.index === 0 && (
          <GroupList key="member" list={controller.memberMessages} withChip={false} onTap={open} />
        )}
        {loggedIn && tabs.index === 1 && (
          <GroupList key="public" list={controller.publicMessages} withChip onTap={open} />
        )}
      </div>
    </div>
  );
});
