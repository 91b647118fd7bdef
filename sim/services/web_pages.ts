// The broker's web pages, served on the web listener: the customer agreement, the customer-service page,
// an advert page and a payment page. Each is plain HTML; the scripted ones call the app through the
// JavaScript bridge (window.postMessage, see src/widget/web/js_bridge.ts). The web listener is an origin
// of its own, as a broker's web host is, so a page in the app's frame can never reach the app's window
// or storage; it is published as the app's web host and as the maker's web host, so the app hands these
// pages its parameters and answers their calls.
import type { SimReply } from "../reply";
import type { ServiceFamily } from "../router";
import { setDeploymentSetting } from "./deployment";

/** The page side of the bridge: callApp(handler, ...args) gives a promise of the app's reply. */
const BRIDGE_SCRIPT = `
let nextCall = 0;
const waiting = new Map();
function callApp(handler, ...args) {
  return new Promise((resolve, reject) => {
    const id = ++nextCall;
    waiting.set(id, { resolve, reject });
    window.parent.postMessage({ bridge: "app", id, handler, args }, "*");
  });
}
window.addEventListener("message", (event) => {
  const reply = event.data;
  if (event.source !== window.parent || !reply || reply.bridge !== "app") return;
  const call = waiting.get(reply.id);
  if (!call) return;
  waiting.delete(reply.id);
  if ("error" in reply) call.reject(new Error(reply.error));
  else call.resolve(reply.result);
});
function show(id, text) { document.getElementById(id).textContent = text; }
`;

/** Asks for the device facts at once; "应用未回复" when no reply comes within two seconds. */
const DEVICE_SCRIPT = `
show("bridge-status", "等待应用回复");
const noReply = setTimeout(() => show("bridge-status", "应用未回复"), 2000);
callApp("getDeviceInfo").then((text) => {
  clearTimeout(noReply);
  show("bridge-status", "已收到设备信息");
  show("device", text);
}, (error) => {
  clearTimeout(noReply);
  show("bridge-status", "调用失败：" + error.message);
});
// Whether the app handed this page its session token; the token itself is never shown.
show("token-state", new URLSearchParams(location.search).has("token") ? "已带令牌" : "未带令牌");
`;

const STYLE = `
* { box-sizing: border-box; }
body { margin: 0; padding: 16px; font: 14px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #2a2a2a; }
h1 { font-size: 18px; margin: 0 0 12px; }
button { display: block; width: 100%; margin: 10px 0; padding: 10px; border: 0; border-radius: 22px; background: #bf9d55; color: #fff; font-size: 15px; }
button.secondary { background: #f5f5f5; color: #2a2a2a; }
pre { white-space: pre-wrap; word-break: break-all; font-size: 12px; color: #94938f; }
h2 { font-size: 16px; margin: 16px 0 8px; }
p { margin: 0 0 10px; }
a { color: #bf9d55; }
table { width: 100%; border-collapse: collapse; font-size: 13px; margin: 8px 0; }
th, td { padding: 6px 4px; border-bottom: 1px solid #eee; text-align: left; }
th { color: #94938f; font-weight: normal; }
.amount { text-align: right; white-space: nowrap; }
.note { color: #94938f; font-size: 13px; }
`;

function page(title: string, body: string, script = ""): string {
  const scripts = script === "" ? "" : `<script>${BRIDGE_SCRIPT}${script}</script>`;
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
${scripts}
</body>
</html>
`;
}

const AGREEMENT = page(
  "客户协议",
  `<h1>Velmora客户协议</h1>
<p>欢迎您使用Velmora的贵金属交易服务。在注册账户和进行交易之前，请您仔细阅读本协议的全部条款。</p>
<h2>一、服务内容</h2>
<p>本公司为客户提供现货黄金、现货白银等贵金属的报价、行情资讯和网上交易服务。行情数据仅供参考，不构成任何投资建议。</p>
<h2>二、账户与安全</h2>
<p>客户应使用本人手机号注册，并完成实名认证。客户应妥善保管账户密码和交易密码，因客户自身原因造成的损失由客户自行承担。</p>
<h2>三、交易风险</h2>
<p>贵金属价格受多种因素影响，波动较大。杠杆交易可能放大收益，也可能放大亏损，亏损可能超过客户的初始资金。请客户根据自身的财务状况和风险承受能力谨慎交易。</p>
<h2>四、资金</h2>
<p>客户的注资和取款须通过本人名下的银行卡或本公司认可的渠道办理。本公司不会以任何方式要求客户向个人账户转账。</p>
<h2>五、个人信息</h2>
<p>本公司依照《Velmora隐私政策》收集和使用客户信息，未经客户同意不会向第三方提供，法律法规另有规定的除外。</p>
<h2>六、其他</h2>
<p>本协议的解释、效力及争议的解决均适用中华人民共和国法律。如有疑问，请联系在线客服。</p>`,
);

const SERVICE = page(
  "在线客服",
  `<h1>在线客服</h1>
<p>您好，欢迎咨询Velmora在线客服，工作时间为周一至周五 9:00-22:00。</p>
<p id="bridge-status"></p>
<p id="token-state"></p>
<pre id="device"></pre>`,
  DEVICE_SCRIPT,
);

const ADVERT = page(
  "新人专享",
  `<h1>新人专享活动</h1>
<p>注册并完成实名认证，即可领取新人专享交易礼包。</p>
<button id="register" type="button">立即注册</button>
<button id="messages" class="secondary" type="button">查看消息中心</button>
<button id="browser" class="secondary" type="button">在浏览器中打开活动规则</button>
<p id="bridge-status"></p>
<p id="token-state"></p>
<p id="browser-result"></p>
<pre id="device"></pre>`,
  `${DEVICE_SCRIPT}
document.getElementById("register").onclick = () => callApp("jumpToRegister");
document.getElementById("messages").onclick = () => callApp("jumpToLocalPage", "/messageCenterPageView");
document.getElementById("browser").onclick = () =>
  callApp("jumpToBrowser", location.origin + "/activity/rules").then((opened) =>
    show("browser-result", opened ? "已在浏览器中打开" : "无法打开"));
`,
);

// The payment page only says what the user did here; the app confirms the order with the server.
const PAYMENT = page(
  "支付",
  `<h1>订单支付</h1>
<p>请在新打开的银行页面完成付款，付款完成后点击“我已完成付款”。</p>
<button id="paid" type="button">我已完成付款</button>
<button id="cancel" class="secondary" type="button">取消支付</button>`,
  `
document.getElementById("paid").onclick = () => callApp("jumpToSuccess");
document.getElementById("cancel").onclick = () => callApp("jumpToClose");
`,
);

function html(text: string): SimReply {
  return {
    status: 200,
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      // The pages run only their own inline script and style and load nothing else.
      "Content-Security-Policy": "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
    },
    body: text,
  };
}

/** Path on the web listener → page. "/agreement/user" is where the app opens the agreement. */
export const WEB_PAGES: Readonly<Record<string, string>> = {
  "/agreement/user": AGREEMENT,
  "/web/agreement.html": AGREEMENT,
  "/web/service.html": SERVICE,
  "/web/advert.html": ADVERT,
  "/web/payment.html": PAYMENT,
};

export const webPages: ServiceFamily = {
  name: "web_pages",
  register(router) {
    for (const [path, text] of Object.entries(WEB_PAGES)) {
      router.route("web", "GET", path, () => html(text));
    }
  },
  bound(listeners, { store }) {
    const web = listeners.find((listener) => listener.role === "web");
    if (!web) return;
    setDeploymentSetting(store, "VITE_WEB_HOSTS", web.url);
    setDeploymentSetting(store, "VITE_MAKER_WEB_HOST", web.url);
  },
};

/** The page frame and reply of these pages, for the other families that serve web pages. */
export { html as htmlPage, page as webPage };
