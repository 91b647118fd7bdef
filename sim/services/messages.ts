// The member's message box: four groups of messages per user (member notices and promotions are paged
// by the app; the activity and system groups are only counted), unread counts per group, marking one
// message read and marking everything read. Each user's box is made on first use from the samples
// below, newest first, dated back from the store's clock.
import { replyEnvelope } from "../reply";
import { refuse, requireBody, sessionRoutes } from "../route_kit";
import type { ServiceFamily } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";

export const MESSAGE_GROUPS = [
  "MessageGroupActiveMessage",
  "MessageGroupMemberMessage",
  "MessageGroupPublicMessage",
  "MessageGroupSystemMessage",
] as const;
export type MessageGroupName = (typeof MESSAGE_GROUPS)[number];

const GROUP_NAMES: Record<MessageGroupName, string> = {
  MessageGroupActiveMessage: "活动消息",
  MessageGroupMemberMessage: "会员消息",
  MessageGroupPublicMessage: "推广信息",
  MessageGroupSystemMessage: "系统消息",
};

const HOUR_MS = 60 * 60 * 1000;
const MAX_PAGE_SIZE = 50;
const FIRST_MESSAGE_ID = 9001;

interface Sample {
  group: MessageGroupName;
  /** The display name the message carries; its group's name when absent. */
  groupCh?: string;
  type: number;
  typeCh: string;
  title: string;
  content: string;
}

const member = (type: number, typeCh: string, title: string, content: string): Sample => ({
  group: "MessageGroupMemberMessage",
  type,
  typeCh,
  title,
  content,
});
/** A public message; its "GroupCh" names the kind of notice ("推广消息" unless said otherwise). */
const promo = (title: string, content: string, groupCh = "推广消息"): Sample => ({
  group: "MessageGroupPublicMessage",
  type: 21,
  typeCh: "推广",
  title,
  content,
  groupCh,
});

/** Newest first. Twelve member messages, so the member tab has a second page. */
const SAMPLES: readonly Sample[] = [
  member(1, "入金", "入金到账通知", "您的入金 1000.00 美元已到账，请登录MT4账户查看。"),
  promo("新客专享赠金", "首次入金满 500 美元即送 50 美元赠金，名额有限，先到先得。"),
  member(2, "出金", "出金申请已受理", "您的出金申请已受理，预计 1 个工作日内到账。"),
  member(3, "积分", "签到积分已到账", "您今日签到获得 10 积分，连续签到 7 天可额外获得 50 积分。"),
  promo("黄金周末直播", "本周六 20:00 分析师直播解读非农数据，欢迎准时收看。", "公共消息"),
  member(4, "账户", "实名认证审核通过", "您的实名认证已审核通过，现在可以激活真实交易账户。"),
  member(3, "积分", "积分即将到期提醒", "您有 120 积分将于本月底到期，请尽快前往兑换中心使用。"),
  promo("积分兑换上新", "兑换中心新增 20 美元赠金档位，积分满 2000 即可兑换。"),
  member(5, "交易", "止损单已成交", "您的 XAUUSDpro 卖出订单已按止损价 2315.50 成交。"),
  member(1, "入金", "入金订单已取消", "您的入金订单因超时未支付已自动取消。"),
  promo("邀请好友得赠金", "每成功邀请一位好友完成首次入金，双方各得 20 美元赠金。"),
  member(6, "活动", "活动奖励已发放", "您参与的新客交易活动奖励 30 美元已发放至MT4账户。"),
  member(4, "账户", "登录设备变更提醒", "您的账户于新设备登录，如非本人操作请立即修改密码。"),
  member(5, "交易", "持仓保证金提醒", "您的账户保证金比例已低于 150%，请注意持仓风险。"),
  promo("伦敦银点差优惠", "本周伦敦银交易点差下调，详情请咨询您的专属顾问。"),
  member(2, "出金", "出金已到账", "您的出金 300.00 美元已汇入尾号 0123 的银行卡。"),
  member(6, "活动", "报名成功", "您已成功报名“黄金交易大赛”，比赛将于下周一开始。"),
  promo("APP 新版本上线", "新版本优化了行情图表与下单体验，欢迎更新体验。", "公共消息"),
  member(3, "积分", "兑换成功", "您已使用 1000 积分兑换 10 美元赠金。"),
  {
    group: "MessageGroupActiveMessage",
    type: 31,
    typeCh: "活动",
    title: "交易大赛排名更新",
    content: "您当前排名第 18 位，继续加油！",
  },
  {
    group: "MessageGroupActiveMessage",
    type: 31,
    typeCh: "活动",
    title: "活动即将结束",
    content: "新客交易活动将于本周日 24:00 结束。",
  },
  {
    group: "MessageGroupSystemMessage",
    type: 41,
    typeCh: "系统",
    title: "系统维护通知",
    content: "系统将于周六 02:00-04:00 进行维护，期间暂停出入金。",
  },
];

export interface SimMessage {
  Id: number;
  CountryCode: string;
  Type: number;
  TypeCh: string;
  GroupCh: string;
  Enable: boolean;
  Title: string;
  Content: string;
  UserId: number;
  Group: MessageGroupName;
  IsRead: boolean;
  UpdatedAt: string;
  CreatedAt: string;
}

interface MessagesState {
  byUser: Map<number, SimMessage[]>;
  nextId: number;
}

function messagesState(store: SimStore): MessagesState {
  return store.slice<MessagesState>("messages", () => ({ byUser: new Map(), nextId: FIRST_MESSAGE_ID }));
}

/** The user's messages, newest first (the list itself, which the service changes). */
export function messagesOf(store: SimStore, userId: number): SimMessage[] {
  const state = messagesState(store);
  let box = state.byUser.get(userId);
  if (!box) {
    box = SAMPLES.map((sample, index) => {
      const at = formatServerTime(store.now() - (index + 1) * 5 * HOUR_MS);
      return {
        Id: state.nextId++,
        CountryCode: "CN",
        Type: sample.type,
        TypeCh: sample.typeCh,
        GroupCh: sample.groupCh ?? GROUP_NAMES[sample.group],
        Enable: true,
        Title: sample.title,
        Content: sample.content,
        UserId: userId,
        Group: sample.group,
        // The oldest third has been read already.
        IsRead: index >= (SAMPLES.length * 2) / 3,
        UpdatedAt: at,
        CreatedAt: at,
      };
    });
    state.byUser.set(userId, box);
  }
  return box;
}

export function unreadCounts(store: SimStore, userId: number): Record<MessageGroupName, number> {
  const counts = Object.fromEntries(MESSAGE_GROUPS.map((group) => [group, 0])) as Record<
    MessageGroupName,
    number
  >;
  for (const message of messagesOf(store, userId)) if (!message.IsRead) counts[message.Group]++;
  return counts;
}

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
