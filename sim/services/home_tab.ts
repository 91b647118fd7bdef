// The home tab's carousel pages: each activity of the home index whose AppLink is a path names a page
// on the web listener, and the index reply points at it there, so a slide opens a real broker page.

import type { ServiceFamily } from "../router";
import { onTheClock } from "../seeds/on_the_clock";
import { homeIndexSeed } from "../seeds/portal/home_index";
import type { SimStore } from "../store";
import { homeTeacherPoint } from "./home_strategies";
import { marketWebOrigin } from "./market_web_pages";
import { homeIndexVideos } from "./videos";
import { htmlPage, webPage } from "./web_pages";

const PAGES: Readonly<Record<string, string>> = {
  "/activity/new-user": webPage(
    "新人专享",
    "<h1>新人专享 开户送好礼</h1><p>完成开户与首次入金，即可领取新人礼包。</p>",
  ),
  "/invite": webPage("邀请好友", "<h1>邀请好友 共享奖励</h1><p>好友完成首次交易后，双方均可获得奖励。</p>"),
};

/** The home index on the store's clock, its activities' page links made whole on the web listener. */
export function homeIndexReply(store: SimStore) {
  const web = marketWebOrigin(store);
  const index = onTheClock(homeIndexSeed, store.now());
  const activity = index.Activity.map((entry) =>
    web !== undefined && Object.hasOwn(PAGES, entry.AppLink)
      ? { ...entry, AppLink: web + entry.AppLink }
      : entry,
  );
  return {
    ...index,
    Activity: activity,
    ZuTeacherPoint: homeTeacherPoint(store),
    ...homeIndexVideos(store),
  };
}

export const homeTabPages: ServiceFamily = {
  name: "home_tab_pages",
  register(router) {
    for (const [path, text] of Object.entries(PAGES)) router.route("web", "GET", path, () => htmlPage(text));
  },
};
