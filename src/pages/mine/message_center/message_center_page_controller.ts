// The message centre: the member and public groups paged on their own, each group's unread count, and
// marking one message (on opening it) or all messages read, after which the other pages are told to
// read their badges again. Every visit starts afresh at page 1.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { MessagePageEvent, MessagePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import {
  MESSAGE_PAGE_SIZE,
  MessageGroup,
  ReqGetUserMsg,
  ReqReadMarkMessagesModel,
  type RspGetUnReadMsg,
  type RspGetUserMsgByGroupModel,
  type RspGetUserMsgByGroupModelData,
} from "@/modules/business/apis/modules/messages/messages_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Controller } from "@/platform/nav";
import { PagedList, pageFromCallbacks } from "@/widget/refresh/paged_list";
import type { PageOutcome } from "@/widget/refresh/paging";

export type Message = RspGetUserMsgByGroupModelData;

/** More pages exist exactly while the list holds a positive multiple of the page size. */
export function noMoreMessages({ count, pageSize }: PageOutcome): boolean {
  return count === 0 || count % pageSize !== 0;
}

/** Resolves once the call has finished; true when its success callback ran. */
async function succeeded(start: (onSuccess: () => void) => Promise<void>): Promise<boolean> {
  let ok = false;
  await start(() => {
    ok = true;
  });
  return ok;
}

export class MessageCenterPageController extends Controller {
  memberUnread = 0;
  publicUnread = 0;
  readonly memberMessages: PagedList<Message>;
  readonly publicMessages: PagedList<Message>;
  private readingAll = false;

  constructor() {
    super();
    this.memberMessages = this.groupList(MessageGroup.member);
    this.publicMessages = this.groupList(MessageGroup.public);
    makeObservable<MessageCenterPageController, "applyCounts">(this, {
      memberUnread: observable,
      publicUnread: observable,
      applyCounts: action,
    });
  }

  get isLoggedIn(): boolean {
    return getOperator().isLoggedIn;
  }

  override onReady(): void {
    if (!this.isLoggedIn) return;
    void this.publicMessages.refresh();
    void this.memberMessages.refresh();
    void this.selectUnReadCount();
  }

  override onClose(): void {
    this.memberMessages.close();
    this.publicMessages.close();
  }

  selectUnReadCount(): Promise<void> {
    return Api.Messages.selectUnReadCount((_code, _desc, reply) => this.applyCounts(reply));
  }

  /** Marks the opened message read; on success the counts and its group's first page are read again. */
  async readMarkMessages(messageId: number, group: string): Promise<void> {
    const request = ReqReadMarkMessagesModel.of(messageId, group);
    if (!(await succeeded((ok) => Api.Messages.readMarkMessagesV1(request, ok)))) return;
    if (this.isClosed) return;
    void this.selectUnReadCount();
    if (group === MessageGroup.public) void this.publicMessages.refresh();
    if (group === MessageGroup.member) void this.memberMessages.refresh();
    this.announceRead();
  }

  /** "一键已读": only for a user with something unread, and one request at a time. */
  async oneClickRead(): Promise<void> {
    if (!this.isLoggedIn || (this.memberUnread === 0 && this.publicUnread === 0) || this.readingAll) return;
    this.readingAll = true;
    try {
      if (!(await succeeded((ok) => Api.Messages.readAllGroupMsgV2(ok)))) return;
      if (this.isClosed) return;
      void this.publicMessages.refresh();
      void this.memberMessages.refresh();
      void this.selectUnReadCount();
      this.announceRead();
    } finally {
      this.readingAll = false;
    }
  }

  private groupList(group: string): PagedList<Message> {
    return new PagedList<Message>({
      pageSize: MESSAGE_PAGE_SIZE,
      noMore: noMoreMessages,
      fetchPage: async (page, pageSize) => {
        const result = await pageFromCallbacks(
          (onSuccess) => Api.Messages.getUserMsgByGroup(ReqGetUserMsg.of(group, page, pageSize), onSuccess),
          (reply: RspGetUserMsgByGroupModel) => ({ items: reply.data }),
        );
        if (result.ok && !this.isClosed) void this.selectUnReadCount();
        return result;
      },
    });
  }

  private announceRead(): void {
    getGlobalData().messagePageEvents.controller.broadcast(
      new MessagePageEvent(MessagePageEventType.refreshUnreadTags),
    );
  }

  /** A reply without the counts leaves the badges as they are. */
  private applyCounts(reply: RspGetUnReadMsg): void {
    if (!reply.data) return;
    this.memberUnread = reply.data.messageGroupMemberMessage;
    this.publicUnread = reply.data.messageGroupPublicMessage;
  }
}
