// Trading lessons: the teachers' opinions (trade ideas on gold and silver with a validity window and an
// HTML article at "ContentUrl", served on the image host, which is this API listener) and the outside
// provider's market videos, both paged with "Page" and "PageSize" and both needing a session.
import { replyEnvelope, replyText, type SimReply } from "../reply";
import { checkPage, optionalSession, requireQuery, requireSession } from "../route_kit";
import type { Router, ServiceFamily, SimRequest } from "../router";
import { firstServedOnTheClock } from "../seeds/on_the_clock";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { registerOpinionPictures } from "./opinion_pictures";
import {
  articlePictures,
  MORE_IDEAS,
  type OpinionIdea,
  registerHomeOpinionArticles,
  teacherPointRefusal,
} from "./teacher_point_pages";
import { withCountedViews } from "./video_views";

const HOUR_MS = 60 * 60 * 1000;
export const ARTICLE_PREFIX = "/teacher_points/articles/";

type Idea = OpinionIdea;

const TEACHERS = [
  {
    Id: 11,
    Name: "张明远",
    Image: "/teachers/zhang.jpg",
    Intro: "十年贵金属交易经验，擅长趋势交易。",
    Tags: ["趋势交易", "黄金"],
  },
  {
    Id: 12,
    Name: "李若彤",
    Image: "/teachers/li.jpg",
    Intro: "专注白银波段，风控严谨。",
    Tags: ["波段", "白银", "风控"],
  },
];

const IDEAS: Idea[] = [
  {
    id: 301,
    teacher: 0,
    category: "现货黄金",
    direction: "buy",
    prices: ["2645.50", "2630.00", "2675.00"],
    window: [-2, 20],
    title: "黄金回调企稳，逢低做多",
    content: "美元指数回落，金价在2640一线获得支撑，短线可轻仓试多。",
  },
  {
    id: 302,
    teacher: 1,
    category: "现货白银",
    direction: "sell",
    prices: ["31.45", "31.90", "30.60"],
    window: [-1, 16],
    title: "白银上方承压，反弹做空",
    content: "白银多次冲击31.8未果，反弹至31.4附近可考虑短空。",
  },
  {
    id: 303,
    teacher: 0,
    category: "现货黄金",
    direction: "sell",
    prices: ["2668.00", "2680.00", "2640.00"],
    window: [-44, -20],
    title: "非农前黄金高位震荡",
    content: "数据公布前波动加剧，高位轻仓试空，严格止损。",
  },
  {
    id: 304,
    teacher: 1,
    category: "现货白银",
    direction: "buy",
    prices: ["30.85", "30.40", "31.60"],
    window: [-64, -40],
    title: "白银超跌反弹机会",
    content: "日线RSI进入超卖区，关注30.8附近的反弹机会。",
  },
  ...MORE_IDEAS,
];

const JINSHI_VIDEOS = [
  "美联储议息前瞻：金价何去何从",
  "一分钟看懂非农数据",
  "白银的工业需求与价格",
  "黄金避险属性再审视",
  "技术分析：支撑与阻力",
  "本周贵金属行情回顾",
  "央行购金潮的影响",
  "如何设置止损止盈",
  "美元指数与金价的关系",
  "地缘局势与避险资金",
  "通胀数据解读",
  "白银期货与现货的区别",
];

function article(idea: Idea, imageHost: string): string {
  const teacher = TEACHERS[idea.teacher];
  const picture = articlePictures(idea.id, idea.title, imageHost);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${idea.title}</title></head><body><article><h1>${idea.title}</h1><p class="author">${teacher.Name}</p>${picture}<p>${idea.content}</p><p>建仓价 ${idea.prices[0]}，止损 ${idea.prices[1]}，目标 ${idea.prices[2]}。</p><p>以上观点仅供参考，不构成投资建议。</p></article></body></html>`;
}

function teacherProfile(index: 0 | 1, created: string) {
  return { ...TEACHERS[index], Enable: true, OperateBy: "admin", UpdatedAt: created, CreatedAt: created };
}

/** The opinions on the simulator's clock, their windows hours from when they were first served. */
export function teacherPoints(store: SimStore) {
  const now = firstServedOnTheClock(store, "teacher_points");
  return IDEAS.map((idea, sort) => {
    const created = formatServerTime(now + (idea.window[0] - 1) * HOUR_MS);
    return {
      Id: idea.id,
      Enable: true,
      Sort: sort + 1,
      Title: idea.title,
      Content: idea.content,
      ContentUrl: `${ARTICLE_PREFIX}${idea.id}.html`,
      TeacherId: String(TEACHERS[idea.teacher].Id),
      TeacherName: TEACHERS[idea.teacher].Name,
      TeacherProfile: teacherProfile(idea.teacher, created),
      Category: idea.category,
      // "1" rises (buy), "0" falls (sell), as the home page's opinions send it.
      Direction: idea.direction === "buy" ? "1" : "0",
      DirectionDesc: idea.direction === "buy" ? "买入" : "卖出",
      BuildPositionPrice: idea.prices[0],
      StopLossPrice: idea.prices[1],
      TargetPrice: idea.prices[2],
      StartAt: formatServerTime(now + idea.window[0] * HOUR_MS),
      StopAt: formatServerTime(now + idea.window[1] * HOUR_MS),
      UpdatedAt: created,
      CreatedAt: created,
    };
  });
}

const JINSHI_FIRST_ID = 5001;
/** The ids of the outside provider's videos, in list order. */
export const JINSHI_VIDEO_IDS: readonly number[] = JINSHI_VIDEOS.map((_, index) => JINSHI_FIRST_ID + index);

/** The outside provider's videos, with the views counted for them. */
export function jinshiVideos(store: SimStore) {
  const date = formatServerTime(store.now()).slice(0, 10);
  const rows = JINSHI_VIDEOS.map((title, index) => ({
    Id: JINSHI_VIDEO_IDS[index],
    Sort: index + 1,
    Title: title,
    Content: `${title}，市场分析师为您解读。`,
    Link: "",
    Image: `/jinshi/cover_${index + 1}.jpg`,
    Video: `/jinshi/video_${index + 1}.mp4`,
    Views: 1200 + index * 37,
    RealViews: 300 + index * 11,
    Visible: true,
    Date: date,
    UpdatedAt: `${date}T08:00:00`,
    CreatedAt: `${date}T08:00:00`,
  }));
  return withCountedViews(store, "videoCounseling", rows);
}

/** A page of `rows` from a query of exactly "Page" and "PageSize". */
export function pagedReply(request: SimRequest, rows: (store: SimStore) => unknown[]): SimReply {
  const query = requireQuery(request, { Page: "integer", PageSize: "integer" });
  if (!query.ok) return query.reply;
  const { Page, PageSize } = query.value;
  const page = checkPage(Page, PageSize);
  if (!page.ok) return page.reply;
  const all = rows(request.store);
  return replyEnvelope({ Count: all.length, Data: all.slice((Page - 1) * PageSize, Page * PageSize) });
}

/** The refusal of a request without a valid session; none when it may go on. */
function sessionRefusal(request: SimRequest): SimReply | undefined {
  const auth = requireSession(request);
  return auth.ok ? undefined : auth.reply;
}

/** As the portal's video lists: a guest (no token) may read, a lapsed session is refused. */
function guestOrSessionRefusal(request: SimRequest): SimReply | undefined {
  const auth = optionalSession(request);
  return auth.ok ? undefined : auth.reply;
}

function sessionPaged(
  router: Router,
  path: string,
  rows: (store: SimStore) => unknown[],
  refusal: (request: SimRequest) => SimReply | undefined = sessionRefusal,
): void {
  router.api("GET", path, (request) => refusal(request) ?? pagedReply(request, rows));
}

export const transactionLesionService: ServiceFamily = {
  name: "transaction_lesion",
  register(router) {
    sessionPaged(router, "transaction_lesson/get_teacher_point", teacherPoints, teacherPointRefusal);
    sessionPaged(router, "transaction_lesson/get_jinshi_videos", jinshiVideos, guestOrSessionRefusal);
    for (const idea of IDEAS) {
      router.route("api", "GET", `${ARTICLE_PREFIX}${idea.id}.html`, (request) =>
        replyText(article(idea, request.listener.url), 200, "text/html; charset=utf-8"),
      );
    }
    registerOpinionPictures(
      router,
      TEACHERS.map((teacher) => teacher.Image),
    );
    registerHomeOpinionArticles(router);
  },
};
