// "/aiQuestionsHistory": the user's conversations in runs of one day, each row picks its thread or
// deletes it; the back arrow and "返回对话框" tell the chat whether its thread is gone.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import type { RspChatChatList } from "@/modules/business/apis/modules/chat/chat_models";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController, useRouteEntry, useWillPop } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import type { HistoryResult } from "../ai_chat_rules";
import { AIQuestionsHistoryController } from "./ai_questions_history_controller";
import type { ThreadGroup } from "./history_groups";

const ROW_GREY = "#f5f5f5";
const ROW_GAP = 12;
const GROUP_GAP = 40;

function ThreadRow({
  thread,
  last,
  controller,
}: {
  thread: RspChatChatList;
  last: boolean;
  controller: AIQuestionsHistoryController;
}) {
  const threadId = thread.threadId ?? "";
  return (
    <div
      data-part="ai-history-row"
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        marginBottom: dw(last ? GROUP_GAP : ROW_GAP),
        padding: `${dw(12)}px ${dw(12)}px`,
        borderRadius: dw(8),
        background: ROW_GREY,
      }}
    >
      <span
        style={{
          width: dw(6),
          height: dw(6),
          borderRadius: dw(3),
          background: AppColors.gold,
          flexShrink: 0,
        }}
      />
      <button
        type="button"
        onClick={() => nav.back<HistoryResult>({ selectedThreadId: threadId })}
        style={{
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          textAlign: "left",
          border: "none",
          background: "transparent",
          fontSize: sp(14),
          color: AppColors.text,
          cursor: "pointer",
        }}
      >
        {tr(thread.title ?? "")}
      </button>
      <button
        type="button"
        aria-label="删除"
        onClick={() => void controller.deleteChat(threadId)}
        style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer" }}
      >
        <AssetImage path="assets/images/ai/trash_can.png" width={dw(18)} height={dw(18)} />
      </button>
    </div>
  );
}

function Group({ group, controller }: { group: ThreadGroup; controller: AIQuestionsHistoryController }) {
  return (
    <section data-part="ai-history-group" data-day={group.day}>
      <div style={{ margin: `0 0 ${dw(10)}px`, fontSize: sp(13), color: AppColors.secondaryText }}>
        {group.day}
      </div>
      {group.threads.map((thread, at) => (
        <ThreadRow
          key={thread.threadId}
          thread={thread}
          last={at === group.threads.length - 1}
          controller={controller}
        />
      ))}
    </section>
  );
}

function EmptyHistory() {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: dw(100) }}>
      <AssetImage path="assets/images/ai/ai_bubble.png" width={dw(100)} height={dw(100)} />
      <div style={{ marginTop: dw(12), fontSize: sp(13), color: AppColors.secondaryText }}>暂无对话历史</div>
    </div>
  );
}

export const AIQuestionsHistoryView = observer(function AIQuestionsHistoryView() {
  const entry = useRouteEntry();
  const controller = useController(
    AIQuestionsHistoryController,
    () => new AIQuestionsHistoryController(entry?.parameters.threadId ?? ""),
  );
  const goBack = () => nav.back<HistoryResult>(controller.backResult());
  useWillPop(() => {
    if (!controller.busy) goBack();
    return false;
  });
  const groups = controller.threadGroups;
  return (
    <div
      data-page="ai-questions-history"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.white }}
    >
      <DefaultAppBar titleStr="对话历史" leading={<CustomBackButton onTap={goBack} />} />
      <div style={{ height: 1, background: "#ebebeb" }} />
      <div style={{ flex: 1, overflowY: "auto", padding: `${dw(16)}px ${dw(16)}px 0` }}>
        {groups.length === 0 ? (
          <EmptyHistory />
        ) : (
          groups.map((group, at) => (
            // Runs of one day may repeat, so the position names a run.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Group key={at} group={group} controller={controller} />
          ))
        )}
      </div>
      <div style={{ padding: `${dw(12)}px ${dw(16)}px calc(env(safe-area-inset-bottom) + ${dw(12)}px)` }}>
        <button
          type="button"
          onClick={goBack}
          style={{
            width: "100%",
            height: dw(44),
            border: "none",
            borderRadius: dw(22),
            background: AppColors.gold,
            color: AppColors.white,
            fontSize: sp(16),
            cursor: "pointer",
          }}
        >
          {tr("返回对话框")}
        </button>
      </div>
    </div>
  );
});
