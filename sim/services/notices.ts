// The broker's public notices, paged per kind ("Type" 0 all, 1 discount activities, 2 trade notices,
// 3 other notices), read without a session; newest first. Each notice has a cover and an HTML body with
// a picture, both on the image host.
import { replyEnvelope } from "../reply";
import { checkPage, refuse, requireQuery } from "../route_kit";
import type { ServiceFamily } from "../router";
import { timeOnTheClock } from "../seeds/on_the_clock";
import { noticeBody, noticeCoverPath, registerNoticePictures } from "./notice_pages";

/** The notices below were written as of this day (its noon, UTC+8); they are served on today's calendar. */
const WRITTEN_AS_OF = Date.parse("2025-02-20T12:00:00+08:00");

const NOTICES: [number, 1 | 2 | 3, string, string, string][] = [
  [
    901,
    1,
    "新客户首存赠金活动",
    "即日起新客户首次入金即可获得最高30%赠金，详情请咨询客服。",
    "2025-02-18T10:00:00",
  ],
  [
    902,
    2,
    "春节假期交易时间调整",
    "春节期间现货黄金、现货白银交易时间调整如下，请提前做好仓位安排。",
    "2025-02-15T09:30:00",
  ],
  [903, 3, "客户端版本更新提示", "新版本优化了行情图表与下单流程，建议尽快更新。", "2025-02-12T14:00:00"],
  [904, 1, "推荐好友双重奖励", "成功推荐好友开户并入金，双方均可获得积分奖励。", "2025-02-08T11:00:00"],
  [905, 2, "保证金比例调整通知", "受市场波动影响，部分时段保证金比例将临时上调。", "2025-02-05T16:20:00"],
  [906, 3, "系统维护公告", "本周六凌晨2:00至4:00进行系统维护，期间暂停登录。", "2025-02-01T18:00:00"],
  [907, 2, "美国节假日休市安排", "美国总统日当天贵金属提前收市，敬请留意。", "2025-01-28T09:00:00"],
  [908, 1, "积分商城上新", "积分商城新增多款礼品，欢迎兑换。", "2025-01-20T10:30:00"],
  [909, 3, "防范诈骗提醒", "本公司不会以任何形式索取您的密码及验证码，请提高警惕。", "2025-01-15T08:45:00"],
  [910, 2, "交易品种点差调整", "现货白银点差自下周一起优化调整。", "2025-01-10T12:00:00"],
  [911, 3, "客服热线升级", "客服热线系统升级，服务时间延长至22:00。", "2025-01-06T09:00:00"],
  [912, 1, "年终回馈活动", "年终期间交易满额可参与抽奖。", "2024-12-28T10:00:00"],
];

export const NOTICE_TYPES = [0, 1, 2, 3] as const;

/**
 * The notices of `type` (0 every kind) on the calendar of `now`, their bodies' pictures at the image
 * host `imageHost`.
 */
export function noticesOf(type: number, now: number, imageHost = "") {
  return NOTICES.filter(([, kind]) => type === 0 || kind === type).map(
    ([Id, Type, Title, Content, written]) => {
      const at = timeOnTheClock(written, now, WRITTEN_AS_OF);
      return {
        Id,
        CountryCode: "CN",
        LangCode: "zh-CN",
        Enable: true,
        Type,
        Title,
        Content: noticeBody(Id, Content, imageHost),
        Image: noticeCoverPath(Id),
        PublishAt: at,
        UpdatedAt: at,
        CreatedAt: at,
      };
    },
  );
}

export const noticesService: ServiceFamily = {
  name: "notices",
  register(router) {
    registerNoticePictures(
      router,
      NOTICES.map(([id, , title, text]) => ({ id, title, text })),
    );
    router.api("GET", "bsc_public_notices/select", (request) => {
      const query = requireQuery(request, { Type: "integer", Page: "integer", PageSize: "integer" });
      if (!query.ok) return query.reply;
      const { Type, Page, PageSize } = query.value;
      if (!(NOTICE_TYPES as readonly number[]).includes(Type)) {
        return refuse("参数错误：公告类型不存在");
      }
      const page = checkPage(Page, PageSize);
      if (!page.ok) return page.reply;
      const all = noticesOf(Type, request.store.now(), request.listener.url);
      return replyEnvelope({ Count: all.length, Data: all.slice((Page - 1) * PageSize, Page * PageSize) });
    });
  },
};
