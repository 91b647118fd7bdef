// The indicator-signal service ("/aiChat/v1/SelectIndicator", no session): the summary of gold or
// silver for one period ("1d", "1m", "60m"), a fixed table of indicators whose actions give the tally
// and the recommendation.
import { replyEnvelope } from "../reply";
import { refuse, requireBody } from "../route_kit";
import type { ServiceFamily } from "../router";
import { AI_CHAT_PREFIX } from "./chat";

export const INDICATOR_METALS = ["gold", "silver"] as const;
export const INDICATOR_PERIODS = ["1d", "1m", "60m"] as const;

type Metal = (typeof INDICATOR_METALS)[number];
type Period = (typeof INDICATOR_PERIODS)[number];
type Action = "买入" | "卖出" | "中立" | "超买" | "少波幅";

const NAMES = ["RSI(14)", "STOCH(9,6)", "MACD(12,26)", "ADX(14)", "CCI(14)", "ATR(14)", "威廉指标", "ROC"];

/** Per metal and period: the indicators' values and actions. */
const TABLE: Record<Metal, Record<Period, [number, Action][]>> = {
  gold: {
    "1d": [
      [62.4, "买入"],
      [71.3, "买入"],
      [8.25, "买入"],
      [28.6, "买入"],
      [135.2, "超买"],
      [21.4, "少波幅"],
      [-18.7, "买入"],
      [1.92, "买入"],
    ],
    "1m": [
      [48.1, "中立"],
      [35.6, "卖出"],
      [-0.42, "卖出"],
      [18.2, "中立"],
      [-42.5, "卖出"],
      [0.85, "少波幅"],
      [-61.3, "中立"],
      [-0.03, "卖出"],
    ],
    "60m": [
      [55.7, "买入"],
      [58.2, "中立"],
      [1.36, "买入"],
      [24.1, "买入"],
      [66.8, "买入"],
      [4.7, "少波幅"],
      [-35.2, "买入"],
      [0.41, "买入"],
    ],
  },
  silver: {
    "1d": [
      [44.2, "卖出"],
      [29.7, "卖出"],
      [-0.18, "卖出"],
      [31.5, "卖出"],
      [-88.4, "卖出"],
      [0.62, "少波幅"],
      [-79.1, "卖出"],
      [-2.35, "卖出"],
    ],
    "1m": [
      [50.3, "中立"],
      [52.1, "中立"],
      [0.01, "中立"],
      [12.4, "中立"],
      [15.6, "中立"],
      [0.04, "少波幅"],
      [-49.8, "中立"],
      [0.0, "中立"],
    ],
    "60m": [
      [46.9, "卖出"],
      [41.2, "中立"],
      [-0.07, "卖出"],
      [20.3, "中立"],
      [-55.1, "卖出"],
      [0.21, "少波幅"],
      [-58.6, "中立"],
      [-0.52, "卖出"],
    ],
  },
};

export function recommendationOf(buy: number, sell: number): string {
  const lead = buy - sell;
  if (lead >= 5) return "强力买入";
  if (lead >= 2) return "买入";
  if (lead <= -5) return "强力卖出";
  if (lead <= -2) return "卖出";
  return "中立";
}

export function indicatorSummary(metal: Metal, period: Period) {
  const rows = TABLE[metal][period];
  const count = (wanted: Action) => rows.filter(([, action]) => action === wanted).length;
  const buy = count("买入");
  const sell = count("卖出");
  const neutral = rows.length - buy - sell;
  return {
    Recommendation: recommendationOf(buy, sell),
    TotalActions: { buy, neutral, sell },
    TotalScore: buy - sell,
    indicatorList: rows.map(([Value, Action], index) => ({ Name: NAMES[index], Value, Action })),
  };
}

const isMetal = (text: string): text is Metal => (INDICATOR_METALS as readonly string[]).includes(text);
const isPeriod = (text: string): text is Period => (INDICATOR_PERIODS as readonly string[]).includes(text);

export const chatIndicatorService: ServiceFamily = {
  name: "chat_indicator",
  register(router) {
    router.route("api", "POST", `${AI_CHAT_PREFIX}SelectIndicator`, (request) => {
      const body = requireBody(request, { Type: "string", Time: "string" });
      if (!body.ok) return body.reply;
      const { Type, Time } = body.value;
      if (!isMetal(Type) || !isPeriod(Time)) {
        return refuse("参数错误：品种或周期不支持");
      }
      return replyEnvelope(indicatorSummary(Type, Time));
    });
  },
};
