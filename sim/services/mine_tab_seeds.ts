// What the mine tab shows beyond the user records: each user's dedicated consultants (the broker's
// default team unless a user has a team of their own) and an unfinished deposit order waiting for
// payment, which the balance card offers to continue.
import type { SimStore } from "../store";
import { Dec } from "../trading/decimal";
import { liveAccountOf, nextSeq, payMentState, type SimDepositOrder } from "./pay_ment_state";

export interface SimContact {
  Enable: unknown;
  Type: string;
  ID: string;
  Image: string;
}

const CREATED = "2024-11-18T10:00:00";
const BANK_CARD_CHANNEL_ID = 101;
const CNY_TO_USD = "0.1379";

export function consultant(id: number, name: string, desc: string, details: string, contacts: SimContact[]) {
  return {
    Id: id,
    CountryCode: "CN",
    LangCode: "zh-CN",
    UserLastId: 0,
    ConsultName: name,
    ConsultIcon: `/upload/consult/avatar_${id}.png`,
    ConsultDesc: desc,
    ConsultDetails: details,
    ContactInfo: contacts,
    ConsultId: `C${id}`,
    Sort: id,
    Enable: true,
    OperatedBy: "客服部",
    UpdatedAt: CREATED,
    CreatedAt: CREATED,
  };
}
export type SimConsultant = ReturnType<typeof consultant>;

/** A senior team: three consultants, each with contacts of their own. */
export const SENIOR_TEAM: readonly SimConsultant[] = [
  consultant(
    21,
    "周雅婷",
    "资深客户经理，负责大额入金与账户升级",
    "十年贵金属行业经验，为高净值客户提供一对一账户服务。",
    [
      { Enable: 1, Type: "微信", ID: "zhouyt_vip", Image: "/upload/consult/wechat.png" },
      { Enable: 1, Type: "电话", ID: "13911112222", Image: "/upload/consult/phone.png" },
    ],
  ),
  consultant(22, "马俊", "黄金日内策略分析师", "专注伦敦金日内波段，每日发布交易计划。", [
    { Enable: 1, Type: "QQ", ID: "1203344556", Image: "/upload/consult/qq.png" },
    { Enable: 0, Type: "邮箱", ID: "majun@service.example", Image: "/upload/consult/mail.png" },
  ]),
  consultant(23, "孙悦", "白银与宏观数据解读", "每周直播解读美联储议息与非农数据。", [
    { Enable: 1, Type: "微信", ID: "sunyue_silver", Image: "/upload/consult/wechat.png" },
  ]),
];

interface MineTabState {
  teams: Map<number, readonly SimConsultant[]>;
}

function mineTabState(store: SimStore): MineTabState {
  return store.slice<MineTabState>("mine_tab", () => ({ teams: new Map() }));
}

/** The user's own consultants from now on. */
export function setConsultants(store: SimStore, userId: number, team: readonly SimConsultant[]): void {
  mineTabState(store).teams.set(userId, team);
}

/** The user's consultants: their own team when they have one, else `fallback`. */
export function consultantsOf(
  store: SimStore,
  userId: number,
  fallback: readonly SimConsultant[],
): readonly SimConsultant[] {
  return mineTabState(store).teams.get(userId) ?? fallback;
}

/** A bank-card deposit of `cny` yuan waiting for payment on the user's live account, made now. */
export function seedUnfinishedDeposit(store: SimStore, userId: number, cny = "3000"): SimDepositOrder {
  const account = liveAccountOf(store, userId);
  if (!account) throw new Error(`user ${userId} has no live account to deposit to`);
  const seq = nextSeq(store);
  const source = new Dec(cny);
  const order: SimDepositOrder = {
    id: `DP${String(store.now()).slice(-8)}${String(seq).padStart(6, "0")}`,
    guid: `00000000-0000-4000-8000-${String(seq).padStart(12, "0")}`,
    userId,
    mt4Id: account.login,
    channelId: BANK_CARD_CHANNEL_ID,
    sourceAmount: source,
    exchangeRate: CNY_TO_USD,
    amount: source.times(CNY_TO_USD).toDecimalPlaces(2),
    virtualAddress: "",
    bindBankCardId: 0,
    createdAt: store.now(),
    state: "processing",
  };
  payMentState(store).depositOrders.push(order);
  return order;
}
