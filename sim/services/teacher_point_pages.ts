// More of the teachers' opinions, so their list runs over several pages of 10; the pictures their
// articles embed as Base64 (one article also carries pictures a client must not show: an SVG payload
// and a remote address); the articles of the home index's opinions, which open the same detail page; who may read the list (guests too, like the home index's opinions, but a sent
// token must be a live session); and a switch that makes the request for one page fail once.

import { replyText, type SimReply } from "../reply";
import { optionalSession } from "../route_kit";
import type { Router, SimRequest } from "../router";
import { homeIndexSeed } from "../seeds/portal/home_index";
import type { SimStore } from "../store";
import { articlePictureBase64 } from "./opinion_pictures";

export interface OpinionIdea {
  id: number;
  teacher: 0 | 1;
  category: "现货黄金" | "现货白银";
  direction: "buy" | "sell";
  prices: [string, string, string];
  /**
   * Hours from the time the opinions were first served: the idea's start and end, sent as zone-less
   * Beijing time.
   */
  window: [number, number];
  title: string;
  content: string;
}

const FIRST_MORE_ID = 305;
const MORE_COUNT = 20;
/** An article whose pictures a client must drop, beside its one embedded chart. */
export const HOSTILE_PICTURES_ID = 306;

const GOLD_TOPICS = ["美元走弱", "避险升温", "央行购金", "通胀回落", "降息预期"] as const;
const SILVER_TOPICS = ["工业需求", "光伏装机", "库存下降", "金银比修复", "资金流入"] as const;

/** Ideas 305 to 324: gold and silver by turns, every third one already ended. */
function moreIdea(index: number): OpinionIdea {
  const id = FIRST_MORE_ID + index;
  const gold = index % 2 === 0;
  const ended = index % 3 === 2;
  const buy = index % 4 < 2;
  const topic = (gold ? GOLD_TOPICS : SILVER_TOPICS)[index % 5];
  const base = gold ? 2600 + index * 5 : 30 + index * 0.1;
  const digits = gold ? 2 : 3;
  const price = (offset: number) => (base + offset).toFixed(digits);
  const step = gold ? 15 : 0.4;
  const start = -3 - index * 2;
  return {
    id,
    teacher: (index % 2) as 0 | 1,
    category: gold ? "现货黄金" : "现货白银",
    direction: buy ? "buy" : "sell",
    prices: buy ? [price(0), price(-step), price(2 * step)] : [price(0), price(step), price(-2 * step)],
    window: ended ? [start - 24, start - 1] : [start, 12 + index],
    title: `${gold ? "黄金" : "白银"}${topic}，${buy ? "逢低布局多单" : "反弹轻仓试空"}`,
    content: `${topic}主导近期走势，${gold ? "金价" : "银价"}在${price(0)}附近${buy ? "获得支撑" : "承压回落"}，注意控制仓位。`,
  };
}

export const MORE_IDEAS: readonly OpinionIdea[] = Array.from({ length: MORE_COUNT }, (_, index) =>
  moreIdea(index),
);

const SVG_PAYLOAD = Buffer.from("<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'/>").toString(
  "base64",
);

const chartPicture = (title: string) =>
  `<img src="data:image/png;base64,${articlePictureBase64()}" alt="${title}">`;

/** The pictures of article `id`: the chart embedded as Base64, and for one article two to be dropped. */
export function articlePictures(id: number, title: string, imageHost: string): string {
  const chart = chartPicture(title);
  if (id !== HOSTILE_PICTURES_ID) return chart;
  return `${chart}<img src="data:image/svg+xml;base64,${SVG_PAYLOAD}" alt="svg"><img src="${imageHost}/teachers/zhang.jpg" alt="remote">`;
}

interface TeacherPointSwitches {
  /** The page whose next request fails with HTTP 500. */
  failingPage?: number;
}

function switches(store: SimStore): TeacherPointSwitches {
  return store.slice<TeacherPointSwitches>("teacher_point_pages", () => ({}));
}

/** The next request for `page` of the opinions fails with HTTP 500; later ones succeed. */
export function failTeacherPointPageOnce(store: SimStore, page: number): void {
  switches(store).failingPage = page;
}

/**
 * Why a request for the opinions is refused: a token that is no live session, or the switch's page
 * (once); none otherwise. A guest, who sends no token, reads the list.
 */
export function teacherPointRefusal(request: SimRequest): SimReply | undefined {
  const auth = optionalSession(request);
  if (!auth.ok) return auth.reply;
  const state = switches(request.store);
  if (state.failingPage === undefined || request.query.get("Page") !== String(state.failingPage))
    return undefined;
  state.failingPage = undefined;
  return replyText("simulated failure of one opinions page", 500);
}

/** Serves the article of each of the home index's opinions, with its chart embedded. */
export function registerHomeOpinionArticles(router: Router): void {
  const section = homeIndexSeed.ZuTeacherPoint;
  const records = new Map([section.Data, ...section.Datas].map((record) => [record.ContentUrl, record]));
  for (const [path, record] of records) {
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${record.Title}</title></head><body><article><h1>${record.Title}</h1>${chartPicture(record.Title)}<p>${record.Content}</p><p>以上观点仅供参考，不构成投资建议。</p></article></body></html>`;
    router.route("api", "GET", path, () => replyText(html, 200, "text/html; charset=utf-8"));
  }
}
