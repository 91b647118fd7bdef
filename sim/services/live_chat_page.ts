// The broker's online customer-service chat on the web listener, at the address the deployment file
// names for the app's customer-service entries. The customer types a question and the service answers
// it: the page matches the question against the desk's answers to common questions (deposits,
// withdrawals, accounts, passwords, trading hours) and otherwise says a person will follow up. It is
// one page with its own inline script; it loads nothing and sends nothing.
import type { ServiceFamily } from "../router";
import { setDeploymentSetting } from "./deployment";
import { htmlPage, webPage } from "./web_pages";

export const LIVE_CHAT_PATH = "/live-chat";

/** Words of a question → the desk's answer; the first match answers. */
export const CHAT_ANSWERS: readonly (readonly [words: readonly string[], answer: string])[] = [
  [
    ["入金", "注资", "充值", "到账"],
    "入金请在App首页点击「入金」，选择支付方式并填写金额。付款完成后资金通常几分钟内到账，超过30分钟未到账请告诉我们您的订单号。",
  ],
  [
    ["出金", "取款", "提现"],
    "取款请在「我的」页面点击「取款」，资金将转入您绑定的银行卡或钱包地址，一般1至2个工作日到账。",
  ],
  [
    ["密码", "忘记"],
    "登录密码可在登录页点击「忘记密码」通过短信验证码重置；交易密码请在「我的」→「系统设置」中修改。",
  ],
  [
    ["实名", "认证", "身份证", "开户"],
    "开户需完成实名认证：上传本人身份证正反面照片并设置交易密码，审核通过后即可激活交易账户。",
  ],
  [
    ["交易时间", "休市", "开市"],
    "现货黄金、白银的交易时间为周一早上7:00至周六凌晨5:00（北京时间），每日5:00至7:00休市。",
  ],
  [["积分", "签到"], "每日签到和完成任务均可获得积分，积分可在「积分中心」兑换赠金。"],
];

export const CHAT_FALLBACK = "您的问题已收到，人工客服将在工作时间内尽快回复您，请保持App在线。";
export const CHAT_GREETING = "您好，欢迎咨询Velmora在线客服，请问有什么可以帮您？";

const CHAT_STYLE = `<style>
.chat { display: flex; flex-direction: column; gap: 8px; margin-bottom: 72px; }
.message { max-width: 80%; padding: 8px 12px; border-radius: 12px; word-break: break-all; }
.service { align-self: flex-start; background: #f5f5f5; }
.customer { align-self: flex-end; background: #bf9d55; color: #fff; }
form { position: fixed; left: 0; right: 0; bottom: 0; display: flex; gap: 8px; padding: 10px 16px; background: #fff; border-top: 1px solid #eee; }
input { flex: 1; min-width: 0; padding: 8px 12px; border: 1px solid #ddd; border-radius: 18px; font-size: 14px; }
form button { width: auto; margin: 0; padding: 8px 18px; }
</style>`;

const CHAT_SCRIPT = `
const answers = ${JSON.stringify(CHAT_ANSWERS)};
const fallback = ${JSON.stringify(CHAT_FALLBACK)};
const chat = document.getElementById("chat");
function say(who, text) {
  const line = document.createElement("div");
  line.className = "message " + who;
  line.textContent = text;
  chat.appendChild(line);
  line.scrollIntoView({ block: "end" });
  return line;
}
function answerOf(question) {
  const found = answers.find(([words]) => words.some((word) => question.includes(word)));
  return found ? found[1] : fallback;
}
document.getElementById("ask").addEventListener("submit", (event) => {
  event.preventDefault();
  const input = document.getElementById("question");
  const question = input.value.trim();
  if (question === "") return;
  input.value = "";
  say("customer", question);
  const typing = say("service", "客服正在输入…");
  setTimeout(() => { typing.textContent = answerOf(question); }, 600);
});
`;

const LIVE_CHAT = webPage(
  "在线客服",
  `${CHAT_STYLE}
<h1>在线客服</h1>
<p class="note">服务时间：周一至周五 9:00-22:00</p>
<div id="chat" class="chat" aria-live="polite"><div class="message service">${CHAT_GREETING}</div></div>
<form id="ask"><input id="question" type="text" maxlength="200" placeholder="请输入您的问题" aria-label="您的问题"><button type="submit">发送</button></form>`,
  CHAT_SCRIPT,
);

export const liveChatPage: ServiceFamily = {
  name: "live_chat_page",
  register(router) {
    router.route("web", "GET", LIVE_CHAT_PATH, () => htmlPage(LIVE_CHAT));
  },
  bound(listeners, { store }) {
    const web = listeners.find((listener) => listener.role === "web");
    if (web) setDeploymentSetting(store, "VITE_CUSTOMER_SERVICE_CHAT_URL", web.url + LIVE_CHAT_PATH);
  },
};
