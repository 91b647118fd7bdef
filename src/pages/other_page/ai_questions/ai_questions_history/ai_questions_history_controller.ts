// The assistant's conversation history: the user's threads in runs of one day, deleting a thread, and
// the answer the chat page reads on return (start afresh when its thread is gone, or a picked thread).
import { action, makeObservable, observable } from "mobx";
import { Api } from "@/modules/business/apis/api";
import type { RspChatChatList } from "@/modules/business/apis/modules/chat/chat_models";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller } from "@/platform/nav";
import type { HistoryResult } from "../ai_chat_rules";
import { groupThreadsByDay, shownThreadGone, type ThreadGroup } from "./history_groups";

export class AIQuestionsHistoryController extends Controller {
  threads: RspChatChatList[] = [];
  threadGroups: ThreadGroup[] = [];
  /** A delete is in flight (system back waits for it). */
  busy = false;

  constructor(
    /** The thread the chat page shows; "" for a new conversation. */
    private readonly shownThreadId = "",
    private readonly toast: (text: string) => void = ToastUtils.showToast,
  ) {
    super();
    makeObservable(this, { threads: observable, threadGroups: observable });
  }

  override onInit(): void {
    void this.getChatList();
  }

  getChatList(): Promise<void> {
    return Api.Chat.getChatList(
      () => undefined,
      action((_code, _desc, reply) => {
        this.threads = reply.chatList ?? [];
        this.threadGroups = groupThreadsByDay(this.threads);
      }),
    );
  }

  async deleteChat(threadId: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await Api.Chat.deleteChat(
      { ThreadId: threadId },
      (_code, desc) => this.toast(desc),
      () => void this.getChatList(),
    );
    this.busy = false;
  }

  /** Closing without a pick. */
  backResult(): HistoryResult {
    return { shouldInit: shownThreadGone(this.threads, this.shownThreadId) };
  }
}
