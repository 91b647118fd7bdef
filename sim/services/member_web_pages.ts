// The member centre's pages on the web listener that show the customer's own records: fund details
// (the balance operations of the live MT4 account), the points mall (the points ledger and what the
// points redeem for), the member level, the activity centre and the instant quotes. The app opens
// them with the session token in the query ("token"); that token tells whose records a page shows,
// and a page opened without a valid one asks the customer to log in again. Every page is plain
// Chinese HTML without scripts, written from the simulator's state at the moment it is opened.
import type { SimReply } from "../reply";
import type { ServiceFamily, SimRequest } from "../router";
import type { SimStore } from "../store";
import type { BalanceOperation } from "../trading/accounts";
import { priceFeed } from "../trading/prices";
import { tradingServers } from "../trading/servers";
import { serverTimeText } from "../trading/time_text";
import { liveAccountOf } from "./pay_ment_state";
import { pointsEntries, pointsOf } from "./points_ledger";
import { EXCHANGE_EVENTS, LEVELS, levelRecord } from "./user_credit";
import { getUser } from "./users";
import { htmlPage, webPage } from "./web_pages";

export const FUND_DETAILS_PATH = "/member/fund-details";
export const POINTS_MALL_PATH = "/point";
/** The app's path of the level page and the one the configuration names. */
export const MEMBER_LEVEL_PATHS = ["/level", "/member/level"];
export const ACTIVITY_CENTRE_PATH = "/activity-center";
export const INSTANT_QUOTES_PATH = "/quotes";

/** Rows of a page showing the most recent records first; older ones are left off. */
const MAX_ROWS = 50;

const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const timeText = (epochMs: number) => serverTimeText(epochMs).replace("T", " ");

/** The customer of the session token the page was opened with; undefined without a valid one. */
function customerOf(request: SimRequest): number | undefined {
  const token = request.query.get("token") ?? "";
  return token === "" ? undefined : request.store.session(token)?.userId;
}

const LOGIN_AGAIN = `<p class="note">登录状态已失效，请返回App重新登录后再打开本页。</p>`;

type MemberBody = (store: SimStore, userId: number) => string;

function memberPage(title: string, body: MemberBody) {
  return (request: SimRequest): SimReply => {
    const userId = customerOf(request);
    const content = userId === undefined ? LOGIN_AGAIN : body(request.store, userId);
    return htmlPage(webPage(title, `<h1>${title}</h1>\n${content}`));
  };
}

const KIND_TEXT: Record<BalanceOperation["kind"], string> = {
  Deposit: "入金",
  Withdrawal: "出金",
  Credit: "赠金",
};

function fundRow(op: BalanceOperation): string {
  const amount = op.amount.isNegative() ? op.amount.toFixed(2) : `+${op.amount.toFixed(2)}`;
  return `<tr><td>${timeText(op.time)}</td><td>${escaped(op.commentDesc || KIND_TEXT[op.kind])}</td><td class="amount">${amount}</td></tr>`;
}

const fundDetails: MemberBody = (store, userId) => {
  // The live account counts once the customer's own record says it is active, as the app shows it.
  const account = getUser(store, userId)?.WasActiveMt4 === true ? liveAccountOf(store, userId) : undefined;
  if (!account) return `<p class="note">您还没有开通真实交易账户，暂无资金记录。</p>`;
  const summary = tradingServers(store).live.summary(account);
  const rows = [...account.balanceOps].sort((a, b) => b.time - a.time).slice(0, MAX_ROWS);
  const table =
    rows.length === 0
      ? `<p class="note">暂无资金记录。</p>`
      : `<table><tr><th>时间</th><th>类型</th><th>金额(USD)</th></tr>\n${rows.map(fundRow).join("\n")}</table>`;
  return `<p>交易账户：${account.login}</p>
<p>账户余额：<strong>${account.balance.toFixed(2)}</strong> 美元</p>
<p>可用保证金：${summary.freeMargin.toFixed(2)} 美元</p>
${table}`;
};

const pointsMall: MemberBody = (store, userId) => {
  const items = EXCHANGE_EVENTS.map(
    (event) =>
      `<tr><td>${escaped(event.Comment)}</td><td class="amount">${event.Credit}积分</td><td>${event.Enable ? "可兑换" : "暂未开放"}</td></tr>`,
  ).join("\n");
  const recent = pointsEntries(store, userId).slice(-MAX_ROWS).reverse();
  const history =
    recent.length === 0
      ? `<p class="note">暂无积分记录，完成每日签到和任务即可获得积分。</p>`
      : `<table><tr><th>时间</th><th>明细</th><th>积分</th></tr>\n${recent
          .map(
            (entry) =>
              `<tr><td>${entry.at.replace("T", " ")}</td><td>${escaped(entry.title)}</td><td class="amount">${entry.amount.isNegative() ? entry.amount.toFixed(0) : `+${entry.amount.toFixed(0)}`}</td></tr>`,
          )
          .join("\n")}</table>`;
  return `<p>我的积分：<strong>${pointsOf(store, userId).toFixed(0)}</strong></p>
<h2>积分兑换</h2>
<table><tr><th>礼品</th><th>所需积分</th><th>状态</th></tr>\n${items}</table>
<p class="note">兑换请在App「积分中心」→「兑换赠金」中办理，兑换后赠金即时到账。</p>
<h2>积分明细</h2>
${history}`;
};

const LEVELS_TABLE = `<h2>会员等级</h2>
<table><tr><th>等级</th><th>累计获得积分</th></tr>
${LEVELS.map((level) => `<tr><td>${level.name}</td><td class="amount">${level.from}</td></tr>`).join("\n")}</table>`;

const memberLevel: MemberBody = (store, userId) => {
  const record = levelRecord(store, userId);
  return `<p>当前等级：<strong>${record.LevelName}</strong></p>
<p>累计获得积分：${record.HistoryAmount}　可用积分：${record.Amount}</p>
${LEVELS_TABLE}`;
};

/** The activity centre: the running activities, each linking to its page on this host. */
const ACTIVITIES: readonly (readonly [path: string, name: string, text: string])[] = [
  ["/activity/open-account", "开户有礼", "三分钟极速开户，赠金实时到账"],
  ["/activity/first-deposit", "首次入金礼", "首次单笔入金满100美元送200积分"],
  ["/activity/deposit-bonus", "入金送赠金", "入金即按金额赠送交易赠金"],
  ["/activity/gold-contest", "黄金交易大赛", "收益率排名前十赢奖金"],
  ["/activity/referral", "邀请好友赚返佣", "好友交易，您拿返佣"],
  ["/activity/flash-sale", "限时秒杀", "每晚20:00点差低至1折"],
];

const ACTIVITY_CENTRE = webPage(
  "活动中心",
  `<h1>活动中心</h1>
${ACTIVITIES.map(([path, name, text]) => `<p><a href="${path}"><strong>${name}</strong></a><br>${text}</p>`).join("\n")}`,
);

const SYMBOL_NAMES: Readonly<Record<string, string>> = { XAUUSDpro: "现货黄金", XAGUSDpro: "现货白银" };

function instantQuotes(request: SimRequest): SimReply {
  const rows = priceFeed(request.store)
    .quotes()
    .map(
      (quote) =>
        `<tr><td>${SYMBOL_NAMES[quote.symbol] ?? quote.symbol}</td><td class="amount">${quote.bid.toFixed(quote.digits)}</td><td class="amount">${quote.ask.toFixed(quote.digits)}</td></tr>`,
    )
    .join("\n");
  const time = timeText(request.store.now());
  return htmlPage(
    webPage(
      "即时行情",
      `<h1>即时行情</h1>
<table><tr><th>品种</th><th>卖价</th><th>买价</th></tr>\n${rows}</table>
<p class="note">报价时间 ${time}（北京时间），单位：美元/盎司。打开App「行情」查看实时走势。</p>`,
    ),
  );
}

export const memberWebPages: ServiceFamily = {
  name: "member_web_pages",
  register(router) {
    const route = (path: string, handler: (request: SimRequest) => SimReply) =>
      router.route("web", "GET", path, handler);
    route(FUND_DETAILS_PATH, memberPage("资金明细", fundDetails));
    route(POINTS_MALL_PATH, memberPage("积分商城", pointsMall));
    for (const path of MEMBER_LEVEL_PATHS) route(path, memberPage("会员等级", memberLevel));
    route(ACTIVITY_CENTRE_PATH, () => htmlPage(ACTIVITY_CENTRE));
    route(INSTANT_QUOTES_PATH, instantQuotes);
  },
};
