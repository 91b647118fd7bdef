// Bench page: the trading house at 375 x 812 on a demo account with 200 open positions and 50 pending
// orders, fed through the account's ports as its socket would feed them. The bench drives profit
// frames every second with quotes at a fixed rate, and full renders of the same lists (a replacing
// order frame each), in windows it counts the browser's CPU over; long tasks are counted by the page.
import { createRoot } from "react-dom/client";
import { GlobalDataOfTradingPageState } from "@/global/trading_page_state";
import { AccountSummary } from "@/modules/business/mt4_trading/account_summary";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { UserState } from "@/modules/business/user_ws_gateway/user_state";
import { TradingHousePageController } from "@/pages/trading/trading_house/trading_house_page_controller";
import { TradingHousePageView } from "@/pages/trading/trading_house/trading_house_page_view";
import { deps } from "@/platform/nav";

const MT4_ID = 90000001;
const POSITIONS = 200;
const PENDING = 50;
const SYMBOLS = [
  { symbol: "XAUUSDpro", digits: 2, mid: 2650 },
  { symbol: "XAGUSDpro", digits: 3, mid: 31 },
];
const PROFIT_PERIOD_MS = 1000;

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = seeded(19);
const mids = SYMBOLS.map((s) => s.mid);

function order(ticket: number, cmd: number) {
  const { symbol, digits } = SYMBOLS[ticket % 2];
  return {
    ticket,
    openTime: "2024-07-01T10:00:00",
    expiration: cmd >= 2 && ticket % 3 === 0 ? "2030-01-01T12:00:05" : "1970-01-01T00:00:00",
    type: ["Buy", "Sell", "BuyLimit", "SellLimit", "BuyStop", "SellStop"][cmd],
    symbol,
    openPrice: Number(mids[ticket % 2].toFixed(digits)),
    stopLoss: 0,
    takeProfit: 0,
    swap: 0,
    commission: 0,
    profit: 0,
    ex: { order: ticket, symbol, digits, cmd, volume: 10 + (ticket % 50), conv_rates: [1, 1] },
  };
}

const orders = [
  ...Array.from({ length: POSITIONS }, (_, i) => order(1000 + i, i % 2)),
  ...Array.from({ length: PENDING }, (_, i) => order(5000 + i, 2 + (i % 4))),
];
const openedOrdersFrame = JSON.stringify({ Type: "OpenedOrders", Id: "o", Data: orders });

function profitFrame(): string {
  const rows = orders
    .filter((o) => o.ex.cmd < 2)
    .map((o) => ({ Ticket: o.ticket, Cmd: o.ex.cmd, Profit: ((random() - 0.5) * 400).toFixed(2) }));
  return JSON.stringify({ Type: "OrderProfit", Id: "p", Data: { Equity: "100000.00", Orders: rows } });
}

let quoteIndex = 0;
function quoteFrame(): string {
  const index = quoteIndex++ % 2;
  const { symbol, digits } = SYMBOLS[index];
  mids[index] += (random() - 0.5) * (index === 0 ? 0.5 : 0.01);
  const bid = Number(mids[index].toFixed(digits));
  const ask = Number((mids[index] + (index === 0 ? 0.3 : 0.02)).toFixed(digits));
  return JSON.stringify({
    type: "Quote",
    id: "q",
    data: { symbol, bid, ask, time: "", high: ask, low: bid },
  });
}

const manager = new Mt4Trading();
const state = new GlobalDataOfTradingPageState(manager);
state.currentMt4Id = MT4_ID;
state.currentAccountType = 1;
const account = manager.getAccount(MT4_ID, 1);
deps.put(
  new TradingHousePageController({
    tradingState: state,
    accountManager: manager,
    userState: new UserState(),
  }),
);

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: "longtask", buffered: true });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

function summary(): AccountSummary {
  const values = new AccountSummary();
  values.update({ equity: (100000 + random() * 100).toFixed(2), freeMargin: "90000.00", margin: "10000.00" });
  return values;
}

async function setUp(): Promise<{ positions: number; pending: number }> {
  createRoot(document.getElementById("root")!).render(<TradingHousePageView />);
  await frames(3);
  account.summaryPort.post(summary());
  account.rawPort.post(openedOrdersFrame);
  await frames(3);
  await sleep(300);
  return {
    positions: document.querySelectorAll('[data-part="holdings-item"]').length,
    pending: deps.find(TradingHousePageController).pendingOrderPageController.orders.length,
  };
}

/** Profit frames every second and quotes at `perSecond` for `ms` between the marks; returns the frames sent. */
async function live(perSecond: number, ms: number, label: string): Promise<number> {
  const quotes = Array.from({ length: Math.round((perSecond * ms) / 1000) }, quoteFrame);
  const profits = Array.from({ length: Math.ceil(ms / PROFIT_PERIOD_MS) }, () => ({
    summary: summary(),
    frame: profitFrame(),
  }));
  await frames(3);
  longTasks.length = 0;
  const gap = 1000 / perSecond;
  performance.mark(`${label} start`);
  const start = performance.now();
  let sent = 0;
  let nextProfit = start + PROFIT_PERIOD_MS;
  for (const [i, quote] of quotes.entries()) {
    account.rawPort.post(quote);
    sent++;
    const profit = performance.now() >= nextProfit ? profits.shift() : undefined;
    if (profit) {
      account.summaryPort.post(profit.summary);
      account.rawPort.post(profit.frame);
      sent++;
      nextProfit += PROFIT_PERIOD_MS;
    }
    await sleep(Math.max(0, start + (i + 1) * gap - performance.now()));
  }
  // The last repaint tick falls inside the window.
  await sleep(250);
  await frames(2);
  performance.mark(`${label} end`);
  return sent;
}

/** No frames for `ms` between the marks: what the page's main thread does without account frames. */
async function idle(ms: number, label: string): Promise<void> {
  await frames(3);
  performance.mark(`${label} start`);
  await sleep(ms);
  performance.mark(`${label} end`);
}

/** `count` full renders of the same lists: each a replacing order frame, drawn before the next. */
async function fullRender(count: number, label: string): Promise<void> {
  await frames(3);
  performance.mark(`${label} start`);
  for (let i = 0; i < count; i++) {
    account.rawPort.post(openedOrdersFrame);
    await frames(2);
  }
  performance.mark(`${label} end`);
}

/** Shows the positions (0) or the pending orders (1). */
async function showList(index: number): Promise<number> {
  const controller = deps.find(TradingHousePageController);
  controller.orderCategoryTabController.animateTo(index);
  await frames(3);
  return document.querySelectorAll('[data-part="holdings-item"], [data-part="pending-item"]').length;
}

(window as unknown as { tradingHouseBench: unknown }).tradingHouseBench = {
  setUp,
  live,
  fullRender,
  idle,
  showList,
  longTasks: () => [...longTasks],
};
