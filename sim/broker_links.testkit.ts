// What the simulator's replies link to, for the tests that hold every link to a page: the forward
// values and web addresses of each reply the app reads them from (the app configuration, the home
// index, the licences, the dialogs, the tasks, the member-centre configuration and the points-rules
// address), as a guest and as each seeded customer gets them, and the addresses the deployment file
// names.

import type { SimHandle } from "./server";
import { DEFAULT_CUSTOMER_PASSWORD, seedCustomers } from "./services/seed_customers";

/** The replies that carry forward values or web addresses; each path as the app asks it. */
const LINKING_REPLIES: readonly (readonly [path: string, needsSession: boolean])[] = [
  ["portal/GetConfigForAppUUID?MenuType=ZuPlatformOnAndroid", false],
  ["portal/IndexForUUID?Platform=BannerPlatformOnMobile", false],
  ["portal/GetIpHost", false],
  ["Portal/GetAppConfigBase", false],
  ["authority/index", false],
  ["dialogs/GetDialogsForUUID", true],
  ["GetDialogsForApp/GetDialogsForAppUUID", true],
  ["GetDialogTypeByDeposit/GetDialogTypeByDepositForUUID", true],
  ["UserCreditTask/TimeLimitedTask", true],
  ["MemberCenter/GetConfigForUUID", true],
  ["MC/Activity/GetActivityListV2", true],
  ["UserCredit/GetDetailsRichTextPath", true],
];

export interface LinkingReply {
  /** The path asked and whose session asked it. */
  source: string;
  data: unknown;
}

async function replyData(sim: SimHandle, path: string, token: string | undefined): Promise<unknown> {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    headers: token === undefined ? {} : { "X-API-TOKEN": token },
  });
  const envelope = (await reply.json()) as { Type: number; Code: number; Desc: string; Data: unknown };
  if (envelope.Type !== 0 || envelope.Code !== 0) throw new Error(`${path}: refused (${envelope.Desc})`);
  return envelope.Data;
}

/** Every linking reply as a guest (where no session is needed) and as each seeded customer. */
export async function linkingReplies(sim: SimHandle): Promise<LinkingReply[]> {
  const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  const sessions: [string, string | undefined][] = [
    ["guest", undefined],
    ...customers.map((customer): [string, string] => [
      customer.phoneNumber,
      sim.store.issueToken(customer.userId),
    ]),
  ];
  const replies: LinkingReply[] = [];
  for (const [who, token] of sessions) {
    for (const [path, needsSession] of LINKING_REPLIES) {
      if (needsSession && token === undefined) continue;
      replies.push({ source: `${path} (${who})`, data: await replyData(sim, path, token) });
    }
  }
  return replies;
}

/** Every text in `value`, with the texts inside JSON held in a text ("Content"). */
function texts(value: unknown, key = ""): [key: string, text: string][] {
  if (typeof value === "string") {
    const inner = value.trimStart().startsWith("{") ? parsed(value) : undefined;
    return inner === undefined ? [[key, value]] : [[key, value], ...texts(inner)];
  }
  if (Array.isArray(value)) return value.flatMap((item) => texts(item, key));
  if (value !== null && typeof value === "object")
    return Object.entries(value).flatMap(([k, v]) => texts(v, k));
  return [];
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Every non-empty "NativeForwardForFlutter" in `value`. */
export function forwardValues(value: unknown): string[] {
  return texts(value)
    .filter(([key, text]) => key === "NativeForwardForFlutter" && text !== "")
    .map(([, text]) => text);
}

const ADDRESS = /^https?:\/\//i;
const PICTURE = /\.(png|jpe?g|gif|webp|svg|mp4)(\?|$)/i;

/** Every http(s) address in `value` that is no picture or video. */
export function webAddresses(value: unknown): string[] {
  return texts(value)
    .map(([, text]) => text.trim())
    .filter((text) => ADDRESS.test(text) && !PICTURE.test(text));
}

/** The settings of the app listener's deployment file. */
export async function deploymentSettings(sim: SimHandle): Promise<Record<string, string>> {
  const script = await (await fetch(`${sim.urls.app}/config.js`)).text();
  const scope: { __APP_CONFIG__?: Record<string, string> } = {};
  new Function("window", script)(scope);
  return scope.__APP_CONFIG__ ?? {};
}

/** The member-centre paths the app joins to the member-centre web host (besides configured ones). */
export const MEMBER_CENTRE_PATHS = ["/level", "/point", "/point?exchange=1", "/deposit-manual"];

/**
 * Every page address the replies and the deployment file name: whole addresses, the member-centre
 * host joined with the configured paths and the app's own, and the customer-service chat.
 */
export async function linkedPages(sim: SimHandle): Promise<string[]> {
  const replies = await linkingReplies(sim);
  // The image domains name the API listener itself, not a page on it.
  const addresses = replies
    .flatMap((reply) => webAddresses(reply.data))
    .filter((url) => url !== sim.urls.api);
  const host = replies
    .map((reply) => reply.data as { MemberCenterWebIpHost?: string })
    .find((data) => data.MemberCenterWebIpHost)?.MemberCenterWebIpHost;
  const config = replies.find((reply) => reply.source.startsWith("portal/GetConfigForAppUUID"))?.data as {
    UrlConfig: Record<string, string>;
  };
  const memberPaths = [...Object.values(config.UrlConfig), ...MEMBER_CENTRE_PATHS];
  const settings = await deploymentSettings(sim);
  const chat = settings.VITE_CUSTOMER_SERVICE_CHAT_URL;
  return [
    ...new Set([
      ...addresses,
      ...memberPaths.map((path) => `http://${host}${path}`),
      ...(chat === undefined ? [] : [chat]),
    ]),
  ].sort();
}
