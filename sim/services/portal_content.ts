// The portal's content replies: the home index, the video pages, the symbols and quote web tabs and the
// suggested questions of the home topic card and the AI assistant.

import { replyEnvelope, type SimReply } from "../reply";
import {
  checkPage,
  optionalSession,
  refuse,
  requireNoQuery,
  requireNullBody,
  requireQuery,
} from "../route_kit";
import type { Router, SimRequest } from "../router";
import { onTheClock } from "../seeds/on_the_clock";
import { gptQuestionSeed } from "../seeds/portal/gpt_question";
import { symbolsQuoteSeed } from "../seeds/portal/symbols_quote";
import { userQuestionSeed } from "../seeds/portal/user_question";
import { goldGuruVideosSeed, newUserGuideVideosSeed } from "../seeds/portal/video";
import { homeIndexReply } from "./home_tab";
import { marketWebOrigin } from "./market_web_pages";
import { portalApi } from "./portal_request";
import { type ViewKind, withCountedViews } from "./video_views";

const HOME_PLATFORMS = new Set(["BannerPlatformOnMobile"]);

interface VideoPage {
  Count: number;
  Data: readonly { Id: number; RealViews: number }[];
}

/** One page of a video list; a page past the end has no rows, which tells the list to stop. */
function pageOf(videos: VideoPage, page: number, pageSize: number): VideoPage {
  return { Count: videos.Data.length, Data: videos.Data.slice((page - 1) * pageSize, page * pageSize) };
}

/** The list with the views counted since start. */
function counted(request: SimRequest, kind: ViewKind, videos: VideoPage): VideoPage {
  return { ...videos, Data: withCountedViews(request.store, kind, videos.Data) };
}

function homeIndex(request: SimRequest): SimReply {
  const query = requireQuery(request, { Platform: "string" });
  if (!query.ok) return query.reply;
  if (!HOME_PLATFORMS.has(query.value.Platform)) return refuse("参数错误：未知的平台");
  return replyEnvelope(homeIndexReply(request.store));
}

function newUserGuide(request: SimRequest): SimReply {
  const auth = optionalSession(request);
  if (!auth.ok) return auth.reply;
  const query = requireQuery(request, { Page: "integer", PageSize: "integer" });
  if (!query.ok) return query.reply;
  const { Page: page, PageSize: pageSize } = query.value;
  const pageCheck = checkPage(page, pageSize);
  if (!pageCheck.ok) return pageCheck.reply;
  const videos = onTheClock(newUserGuideVideosSeed, request.store.now());
  return replyEnvelope(pageOf(counted(request, "newUserGuide", videos), page, pageSize));
}

function goldGuru(request: SimRequest): SimReply {
  const auth = optionalSession(request);
  if (!auth.ok) return auth.reply;
  const query = requireQuery(request, { Page: "integer", PageSize: "integer", Type: "integer" });
  if (!query.ok) return query.reply;
  const { Page: page, PageSize: pageSize, Type: type } = query.value;
  const pageCheck = checkPage(page, pageSize);
  if (!pageCheck.ok) return pageCheck.reply;
  if (type !== 1 && type !== 2) return refuse("参数错误：视频类型应为 1 或 2");
  const videos = onTheClock(goldGuruVideosSeed, request.store.now())[type];
  return replyEnvelope(pageOf(counted(request, "goldGuru", videos), page, pageSize));
}

function symbolsQuote(request: SimRequest): SimReply {
  const query = requireNoQuery(request);
  if (!query.ok) return query.reply;
  const origin = request.listener.url;
  // The news flash and the calendar are pages of the web listener, where there is one.
  const web = marketWebOrigin(request.store) ?? origin;
  const { QuotesConfig: links } = symbolsQuoteSeed;
  return replyEnvelope({
    ...symbolsQuoteSeed,
    OnQuoteLink: origin + symbolsQuoteSeed.OnQuoteLink,
    QuotesConfig: { QuotesAddress: web + links.QuotesAddress, ApiAddress: web + links.ApiAddress },
  });
}

function questions(data: unknown) {
  return (request: SimRequest): SimReply => {
    const auth = optionalSession(request);
    if (!auth.ok) return auth.reply;
    const body = requireNullBody(request);
    if (!body.ok) return body.reply;
    return replyEnvelope(data);
  };
}

export function registerPortalContent(router: Router): void {
  portalApi(router, "GET", "portal/IndexForUUID", homeIndex);
  portalApi(router, "GET", "portal/index", homeIndex);
  portalApi(router, "GET", "portal/get_new_user_guid", newUserGuide);
  portalApi(router, "GET", "portal/get_gold_guru", goldGuru);
  portalApi(router, "GET", "portal/get_symbols_quote", symbolsQuote);
  portalApi(router, "POST", "portal/UserQuestion", questions(userQuestionSeed));
  portalApi(router, "POST", "portal/GptQuestion", questions(gptQuestionSeed));
}
