// The messages family: one page of a group of the customer's messages, unread counts per group,
// marking one message read and marking everything read, over the customer's message box.
import { replyEnvelope } from "../reply";
import { refuse, requireBody, sessionRoutes } from "../route_kit";
import type { ServiceFamily } from "../router";
import { formatServerTime } from "../server_time";
import { MESSAGE_GROUPS, type MessageGroupName, messagesOf, unreadCounts } from "./message_box";

export { messagesOf, unreadCounts };

const MAX_PAGE_SIZE = 50;

function isGroup(text: string): text is MessageGroupName {
  return (MESSAGE_GROUPS as readonly string[]).includes(text);
}

export const messagesService: ServiceFamily = {
  name: "messages",
  register(router) {
    const routes = sessionRoutes(router);
    routes.post("messages/GetUserMsgByGroup", ({ request, user }) => {
      const body = requireBody(request, { Group: "string", Page: "integer", PageSize: "integer" });
      if (!body.ok) return body.reply;
      const { Group: group, Page: page, PageSize: size } = body.value;
      if (!isGroup(group)) return refuse("参数错误：未知的消息分组");
      if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) return refuse("参数错误：分页参数有误");
      const inGroup = messagesOf(request.store, user.UserId).filter((message) => message.Group === group);
      const data = inGroup.slice((page - 1) * size, page * size);
      return replyEnvelope({ Count: inGroup.length, Data: structuredClone(data) });
    });
    routes.postNull("messages/SelectUnReadCount", ({ request, user }) =>
      replyEnvelope({ Data: unreadCounts(request.store, user.UserId) }),
    );
    routes.post("messages/ReadMaskMessage", ({ request, user }) => {
      const body = requireBody(request, { MessageId: "integer", Group: "string" });
      if (!body.ok) return body.reply;
      const message = messagesOf(request.store, user.UserId).find(
        (candidate) => candidate.Id === body.value.MessageId && candidate.Group === body.value.Group,
      );
      if (!message) return refuse("消息不存在");
      message.IsRead = true;
      message.UpdatedAt = formatServerTime(request.store.now());
      return replyEnvelope(null);
    });
    routes.postNull("messages/ReadAllGroupMsgV2", ({ request, user }) => {
      const at = formatServerTime(request.store.now());
      for (const message of messagesOf(request.store, user.UserId)) {
        if (!message.IsRead) Object.assign(message, { IsRead: true, UpdatedAt: at });
      }
      return replyEnvelope(null);
    });
  },
};
