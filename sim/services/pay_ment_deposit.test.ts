// Each deposit channel's requirement against the customer's own state: the bank-card channel pays from
// one of the customer's bound cards, the USDT channel from a bound wallet on its chain, the Alipay
// channel once the identity photos are approved (a verified identity alone is not enough, as the app
// checks the same review); and the seeded verified customer meets every one of them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { bindSeededCard, bindSeededWallet, SEEDED_TRC20_ADDRESS } from "./deposit_methods";
import { decideIdCardReview, idCardPhotosSubmitted } from "./id_card_review";
import { DEPOSIT_ORDER_HEADERS } from "./pay_ment_deposit";
import { findUser } from "./portal_users";
import { seedCustomers, VERIFIED_CUSTOMER_PHONE } from "./seed_customers";
import { userStateOf } from "./user_state_gateway";
import { ensureUser } from "./users";

interface Envelope {
  Code: number;
  Desc: string;
  // biome-ignore lint/suspicious/noExplicitAny: replies of several shapes, read by the assertions
  Data: any;
}

/** How far another customer's id lies from the one under test. */
const OTHER_CUSTOMER = 10_000;
let sim: SimHandle;
let userId = 900;
let token = "";

beforeAll(async () => {
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }] });
});
afterAll(() => sim.close());

/** A fresh customer with an open live account and nothing bound or submitted. */
beforeEach(() => {
  userId++;
  ensureUser(sim.store, userId);
  token = sim.store.issueToken(userId);
});

async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Envelope> {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": token, ...headers },
    body: JSON.stringify(body),
  });
  return reply.json();
}

type Payer = { card: "own" | "none" | "other" } | { wallet: string };

/** The order the deposit page sends for the channel's default amount, paid by `payer`. */
function orderBody(channelId: number, payer: Payer): Record<string, unknown> {
  const amounts: Record<number, [string, string, string]> = {
    101: ["3000", "0.1379", "413.7"],
    102: ["200", "1", "200.0"],
    103: ["1500", "0.1379", "206.85"],
  };
  const [source, rate, amount] = amounts[channelId];
  const body = {
    ChannelId: channelId,
    SourceAmount: source,
    ExchangeRate: rate,
    Amount: amount,
    ExpectationSourceAmount: `${source}.00`,
    DepositPlatform: "APP",
  };
  if ("wallet" in payer) return { ...body, VirtualAddress: payer.wallet };
  const cardId = {
    own: () => bindSeededCard(sim.store, userId),
    none: () => 0,
    other: () => bindSeededCard(sim.store, userId + OTHER_CUSTOMER),
  }[payer.card]();
  return { ...body, BindBankCardId: cardId };
}

const order = (channelId: number, payer: Payer) =>
  post("payment/create_deposit_order", orderBody(channelId, payer), DEPOSIT_ORDER_HEADERS);

const state = {
  nothing: () => undefined,
  "a card bound": () => void bindSeededCard(sim.store, userId),
  "a wallet bound": () => void bindSeededWallet(sim.store, userId),
  "identity verified, no photos": () => {
    Object.assign(ensureUser(sim.store, userId), { RealName: "王晓明", WasVerifiedDocument: true });
  },
  "photos under review": () => idCardPhotosSubmitted(sim.store, userId),
  "photos rejected": () => {
    idCardPhotosSubmitted(sim.store, userId);
    decideIdCardReview(sim.store, userId, false);
  },
  "photos approved": () => {
    idCardPhotosSubmitted(sim.store, userId);
    decideIdCardReview(sim.store, userId, true);
  },
};

describe("a deposit channel's requirement", () => {
  it.each<[string, keyof typeof state, number, number, Payer]>([
    ["bank card", "nothing", 205, 101, { card: "none" }],
    ["bank card", "a card bound", 0, 101, { card: "own" }],
    ["bank card", "a card bound", 1, 101, { card: "other" }],
    ["bank card", "a card bound", 1, 101, { card: "none" }],
    ["USDT", "nothing", 1, 102, { wallet: SEEDED_TRC20_ADDRESS }],
    ["USDT", "a wallet bound", 0, 102, { wallet: SEEDED_TRC20_ADDRESS }],
    ["Alipay", "nothing", 204, 103, { card: "none" }],
    ["Alipay", "identity verified, no photos", 204, 103, { card: "none" }],
    ["Alipay", "photos under review", 204, 103, { card: "none" }],
    ["Alipay", "photos rejected", 204, 103, { card: "none" }],
    ["Alipay", "photos approved", 0, 103, { card: "none" }],
    ["Alipay", "photos approved", 1, 103, { card: "other" }],
  ])("%s, %s: code %i", async (_channel, given, code, channelId, payer) => {
    state[given]();
    const reply = await order(channelId, payer);
    expect([reply.Code, reply.Code === 0 ? reply.Data.ChannelId : reply.Desc]).toEqual([
      code,
      code === 0 ? channelId : expect.any(String),
    ]);
  });
});

describe("the seeded verified customer", () => {
  it("deposits on every channel without binding or uploading anything", async () => {
    await seedCustomers(sim.store, "Gold2026");
    userId = findUser(sim.store, "86", VERIFIED_CUSTOMER_PHONE)!.id;
    token = sim.store.issueToken(userId);
    const payers: [number, Payer][] = [
      [101, { card: "own" }],
      [102, { wallet: SEEDED_TRC20_ADDRESS }],
      [103, { card: "own" }],
    ];
    // What the app's own requirement check reads: the photo review of the user state, the lists.
    expect(userStateOf(sim.store, userId)).toMatchObject({
      WasUploadedIdCardImage: true,
      IdCardImageValidationStateOfManager: 3,
    });
    const cards = await fetch(`${sim.urls.api}/zu_app/v1/member_center_my_account/select_my_bank_card`, {
      headers: { "X-API-TOKEN": token },
    }).then((reply) => reply.json());
    const wallets = await post("payment/select_virtual_wallet", null);
    expect([cards.Data.length, wallets.Data.List.map((w: { ChainType: string }) => w.ChainType)]).toEqual([
      1,
      ["TRC20"],
    ]);
    const codes: number[] = [];
    for (const [channelId, payer] of payers) {
      const reply = await order(channelId, payer);
      codes.push(reply.Code);
      if (reply.Code === 0) await post("payment/cancel_deposit_order", { Id: reply.Data.Id });
    }
    expect(codes).toEqual([0, 0, 0]);
  });
});
