// The online cashier an online-payment channel's order sends the customer to (the order's "JumpUrl"),
// served on the web listener, as a payment provider's cashier page stands outside the app: it shows the
// order's amount by its number, and "确认支付" completes the payment (the order becomes paid and the
// live account is credited), as the provider's notice to the broker would. The page knows nothing of
// the app: it says when the payment is done, and the app checks the order with the server.
import { replyJson, type SimReply } from "../reply";
import { requireBody } from "../route_kit";
import type { ServiceFamily, SimRequest } from "../router";
import type { SimStore } from "../store";
import { ONLINE_CASHIER, PAY_WINDOW_MS } from "./pay_ment_channels";
import { completePayment, scripted } from "./pay_ment_pay_page";
import { payMentState, type SimDepositOrder } from "./pay_ment_state";
import { webPage } from "./web_pages";

export const CASHIER_PATH = "/cashier/alipay";
const CASHIER_PAY_PATH = `${CASHIER_PATH}/pay`;

function cashierOrigin(store: SimStore): { origin: string | undefined } {
  return store.slice("pay_ment_cashier", () => ({ origin: undefined as string | undefined }));
}

/** The cashier's address for an order: on the web listener when there is one. */
export function cashierAddress(store: SimStore, orderId: string): string {
  const origin = cashierOrigin(store).origin;
  const base = origin === undefined ? ONLINE_CASHIER : origin + CASHIER_PATH;
  return `${base}?order=${encodeURIComponent(orderId)}`;
}

/** The open order of that number, if any (an order past its time to pay is no longer open). */
function openOrder(store: SimStore, id: string): SimDepositOrder | undefined {
  const now = store.now();
  return payMentState(store).depositOrders.find(
    (order) => order.id === id && order.state === "processing" && now - order.createdAt < PAY_WINDOW_MS,
  );
}

const CASHIER_BODY = `<h1>收银台</h1>
<p id="state">正在读取订单</p>
<table>
<tr><th>订单号</th><td id="order"></td></tr>
<tr><th>支付金额</th><td id="money"></td></tr>
</table>
<button id="pay" type="button" disabled>确认支付</button>`;

// The order's number and amount come from this page's own server, by the number in its address.
const CASHIER_SCRIPT = `
const order = new URLSearchParams(location.search).get("order") || "";
async function post(path) {
  const reply = await fetch(path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ Order: order }),
  });
  return reply.ok ? reply.json() : null;
}
post("${CASHIER_PATH}/order").then((found) => {
  if (!found) { show("state", "订单不存在或已超时，请返回应用重新下单"); return; }
  show("state", "请核对订单后确认支付");
  show("order", found.order);
  show("money", found.money + " 元");
  document.getElementById("pay").disabled = false;
}, () => show("state", "网络连接失败，请稍后重试"));
document.getElementById("pay").onclick = async () => {
  document.getElementById("pay").disabled = true;
  show("state", "正在支付");
  const paid = await post("${CASHIER_PAY_PATH}").catch(() => null);
  if (paid) show("state", "支付成功，请返回应用查看注资结果");
  else { show("state", "支付未完成，请重试"); document.getElementById("pay").disabled = false; }
};
`;

function orderOf(request: SimRequest): SimDepositOrder | SimReply {
  const body = requireBody(request, { Order: "string" });
  if (!body.ok) return replyJson({ error: "bad request" }, 400);
  return openOrder(request.store, body.value.Order) ?? replyJson({ error: "no open order" }, 409);
}

export const payMentCashier: ServiceFamily = {
  name: "pay_ment_cashier",
  register(router) {
    const cashier = webPage("收银台", CASHIER_BODY, CASHIER_SCRIPT);
    router.route("web", "GET", CASHIER_PATH, () => scripted(cashier));
    router.route("web", "POST", `${CASHIER_PATH}/order`, (request) => {
      const order = orderOf(request);
      if ("status" in order) return order;
      return replyJson({ order: order.id, money: order.sourceAmount.toFixed(2) });
    });
    router.route("web", "POST", CASHIER_PAY_PATH, (request) => {
      const order = orderOf(request);
      if ("status" in order) return order;
      return completePayment(request.store, order);
    });
  },
  bound(listeners, { store }) {
    cashierOrigin(store).origin = listeners.find((listener) => listener.role === "web")?.url;
  },
};
