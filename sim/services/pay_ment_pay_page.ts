// The broker's payment page and web deposit page on the web listener, and the configuration switch
// between the native and the web deposit page. The payment page reads the order record from its
// address's fragment (where the app puts it, so it never reaches a server log), shows the order and
// payee, and offers pay, fail and close: "确认支付" asks this page's own server to complete the payment
// (the order becomes paid and the live account is credited) and only then tells the app
// "jumpToSuccess"; "支付失败" leaves the order open; "关闭" tells the app "jumpToClose". The web deposit
// page asks the app for the device facts and can open a link in the browser. The deposit channels'
// icons are drawn here too, under the image domain where the channel list names them.
import { badge } from "../assets/art";
import type { Rgba } from "../assets/canvas";
import { replyJson, type SimReply } from "../reply";
import { requireBody, requireSession } from "../route_kit";
import type { ServiceFamily, SimRequest } from "../router";
import type { SimStore } from "../store";
import { creditDeposit } from "./message_events";
import { channelJson, DEPOSIT_CHANNELS, INDEPENDENT_DEPOSIT_PAGE, PAY_WINDOW_MS } from "./pay_ment_channels";
import { liveAccountOf, processingOrderOf, type SimDepositOrder } from "./pay_ment_state";
import { webPage } from "./web_pages";

export const PAY_PAGE_PATH = "/pay/deposit";
export const PAY_COMPLETE_PATH = "/pay/deposit/complete";
export const WEB_DEPOSIT_PATH = "/h5/deposit";

interface PayPageState {
  webOrigin: string | undefined;
  /** True: the app configuration sends the deposit and withdrawal routes to the web pages. */
  webDeposit: boolean;
}

function payPageState(store: SimStore): PayPageState {
  return store.slice<PayPageState>("pay_ment_pay_page", () => ({ webOrigin: undefined, webDeposit: false }));
}

/** The payment page's address the member-centre configuration names. */
export function independentDepositPage(store: SimStore): string {
  const origin = payPageState(store).webOrigin;
  return origin === undefined ? INDEPENDENT_DEPOSIT_PAGE : origin + PAY_PAGE_PATH;
}

/** From now on the app configuration chooses the web deposit page (true) or the native one. */
export function setWebDeposit(store: SimStore, on: boolean): void {
  payPageState(store).webDeposit = on;
}

/**
 * The configuration's deposit switch and the web deposit page's address, over the configured values;
 * unchanged while the native page is chosen.
 */
export function depositSwitchOf(store: SimStore): { UseNative: { Deposit: boolean }; InjectionUrl?: string } {
  const state = payPageState(store);
  if (!state.webDeposit) return { UseNative: { Deposit: true } };
  return { UseNative: { Deposit: false }, InjectionUrl: `${state.webOrigin ?? ""}${WEB_DEPOSIT_PATH}` };
}

const PAY_BODY = `<h1>订单支付</h1>
<p id="state">正在读取订单</p>
<table>
<tr><th>订单号</th><td id="order"></td></tr>
<tr><th>支付金额</th><td id="money"></td></tr>
<tr><th>收款人</th><td id="payee"></td></tr>
<tr><th>收款账户</th><td id="account"></td></tr>
<tr><th>剩余时间</th><td id="countdown"></td></tr>
</table>
<button id="pay" type="button">确认支付</button>
<button id="fail" class="secondary" type="button">支付失败</button>
<button id="close" class="secondary" type="button">关闭</button>`;

const PAY_SCRIPT = `
const params = new URLSearchParams(location.hash.slice(1));
let record = null;
try {
  const bytes = Uint8Array.from(atob(params.get("data") || ""), (c) => c.charCodeAt(0));
  record = JSON.parse(new TextDecoder().decode(bytes));
} catch (error) { record = null; }
const channel = params.get("channel") || "";
if (!record) {
  show("state", "订单信息无效");
} else {
  show("state", channel === "usdt" ? "请向以下地址转账" : "请向以下账户付款");
  show("order", record.order);
  show("money", record.money + (channel === "usdt" ? " USDT" : " 元"));
  show("payee", channel === "usdt" ? record.blockchain : record.name + " " + record.bank);
  show("account", channel === "usdt" ? record.address : (record.account || record["alipay-account"] || ""));
  show("countdown", Math.floor(record.countdown / 60) + "分" + (record.countdown % 60) + "秒");
}
async function settle(outcome) {
  if (!record) return false;
  const headers = JSON.parse(record.headers);
  const reply = await fetch("${PAY_COMPLETE_PATH}", {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": headers["X-API-TOKEN"] || "" },
    body: JSON.stringify({ Order: record.order, Outcome: outcome }),
  });
  return reply.ok;
}
document.getElementById("pay").onclick = async () => {
  show("state", "正在支付");
  if (await settle("paid")) { show("state", "支付成功"); callApp("jumpToSuccess"); }
  else show("state", "支付未完成，请重试");
};
document.getElementById("fail").onclick = async () => {
  await settle("failed");
  show("state", "支付失败，请重试或关闭");
};
document.getElementById("close").onclick = () => callApp("jumpToClose");
`;

const WEB_DEPOSIT_BODY = `<h1>在线注资</h1>
<p>请选择注资方式并按页面提示完成付款。</p>
<p id="bridge-status"></p>
<p id="token-state"></p>
<button id="browser" class="secondary" type="button">在浏览器中打开注资说明</button>
<p id="browser-result"></p>
<pre id="device"></pre>`;

const WEB_DEPOSIT_SCRIPT = `
show("bridge-status", "等待应用回复");
callApp("getDeviceInfo").then((text) => { show("bridge-status", "已收到设备信息"); show("device", text); },
  (error) => show("bridge-status", "调用失败：" + error.message));
show("token-state", new URLSearchParams(location.search).has("token") ? "已带令牌" : "未带令牌");
document.getElementById("browser").onclick = () =>
  callApp("jumpToBrowser", location.origin + "/deposit-guide").then((opened) =>
    show("browser-result", opened ? "已在浏览器中打开" : "无法打开"));
`;

/** A scripted page that may ask its own origin (and nothing else). */
export function scripted(text: string): SimReply {
  return {
    status: 200,
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      // Only their own inline script and style, and requests to their own origin.
      "Content-Security-Policy":
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
    },
    body: text,
  };
}

/** Completes (or fails) the payment of the caller's open order; the order is paid only here. */
function settlePayment(request: SimRequest): SimReply {
  const auth = requireSession(request);
  if (!auth.ok) return replyJson({ error: "not signed in" }, 401);
  const body = requireBody(request, { Order: "string", Outcome: "string" });
  if (!body.ok) return replyJson({ error: "bad request" }, 400);
  const { store } = request;
  const order = processingOrderOf(store, auth.session.userId, PAY_WINDOW_MS);
  if (!order || order.id !== body.value.Order) return replyJson({ error: "no open order" }, 409);
  if (body.value.Outcome !== "paid") {
    order.payFailedAt = store.now();
    return replyJson({ paid: false });
  }
  return completePayment(store, order);
}

/** The order is paid: its live account is credited once, now. */
export function completePayment(store: SimStore, order: SimDepositOrder): SimReply {
  const account = liveAccountOf(store, order.userId);
  if (!account) return replyJson({ error: "no live account" }, 409);
  order.state = "paid";
  order.paidAt = store.now();
  creditDeposit(store, account, order.amount, order.id);
  return replyJson({ paid: true });
}

/** The glyph of each deposit channel's icon, which the channel list names under the image domain. */
const CHANNEL_GLYPHS: Readonly<Record<number, string>> = { 101: "credit-card", 102: "gem", 103: "landmark" };
const CHANNEL_ICON_GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
/** The deposit page's channel chips show icons 27 points wide, at three pixels a point. */
const CHANNEL_ICON_PIXELS = 81;

export const payMentPayPage: ServiceFamily = {
  name: "pay_ment_pay_page",
  register(router) {
    for (const channel of DEPOSIT_CHANNELS) {
      const png = badge(CHANNEL_GLYPHS[channel.Id] ?? "circle")(
        CHANNEL_ICON_PIXELS,
        CHANNEL_ICON_PIXELS,
        CHANNEL_ICON_GOLD,
      ).png();
      router.route("api", "GET", String(channelJson(channel, false).IconUrl), () => ({
        status: 200,
        headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
        body: png,
      }));
    }
    const payPage = webPage("支付", PAY_BODY, PAY_SCRIPT);
    const depositPage = webPage("在线注资", WEB_DEPOSIT_BODY, WEB_DEPOSIT_SCRIPT);
    router.route("web", "GET", PAY_PAGE_PATH, () => scripted(payPage));
    router.route("web", "POST", PAY_COMPLETE_PATH, settlePayment);
    router.route("web", "GET", WEB_DEPOSIT_PATH, () => scripted(depositPage));
  },
  bound(listeners, { store }) {
    payPageState(store).webOrigin = listeners.find((listener) => listener.role === "web")?.url;
  },
};
