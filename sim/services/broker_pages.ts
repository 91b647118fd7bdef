// The broker's informational web pages on the web listener: every activity, help, legal and member
// page that the app configuration, the dialogs and the tasks link to, each a plain Chinese page without
// scripts, and a Chinese not-found page for any other path there. The pages that show a customer's own
// records (fund details, points mall, member level) are in member_web_pages.ts.
import type { SimReply } from "../reply";
import type { ServiceFamily } from "../router";
import { htmlPage, webPage } from "./web_pages";

/** A page: its title, then its paragraphs (a paragraph starting "## " is a heading). */
type PageText = readonly [title: string, ...paragraphs: string[]];

function pageOf([title, ...paragraphs]: PageText): string {
  const body = paragraphs
    .map((text) => (text.startsWith("## ") ? `<h2>${text.slice(3)}</h2>` : `<p>${text}</p>`))
    .join("\n");
  return webPage(title, `<h1>${title}</h1>\n${body}`);
}

const RISK = "## 风险提示";
const RISK_TEXT = "贵金属交易存在风险，杠杆交易可能放大亏损，请根据自身情况谨慎参与。";
const ACTIVITY_RULES = "活动最终解释权归Velmora所有，如有疑问请联系在线客服。";

/** Path on the web listener → its page text. */
export const BROKER_PAGE_TEXTS: Readonly<Record<string, PageText>> = {
  "/": [
    "Velmora贵金属",
    "Velmora为客户提供现货黄金、现货白银的报价、资讯与网上交易服务。",
    "下载Velmora App，随时随地查看行情、交易与管理资金。",
  ],
  "/about": [
    "关于我们",
    "Velmora是专注于贵金属交易服务的持牌机构，为客户提供安全、透明的交易环境。",
    "客户资金存放于独立账户，交易执行公开透明。",
  ],
  "/academy": [
    "新手学堂",
    "从认识贵金属到第一笔交易，新手学堂带您一步步入门。",
    "## 推荐课程",
    "黄金交易入门 · 白银投资指南 · 大师进阶课",
  ],
  "/academy/beginner": [
    "黄金交易入门",
    "第一课：什么是现货黄金。现货黄金以美元/盎司报价，每手100盎司。",
    "第二课：如何看懂买价与卖价，点差是交易成本的一部分。",
    "第三课：止损与止盈，让每一笔交易都有计划。",
  ],
  "/academy/master-class": [
    "大师进阶课",
    "资深分析师讲解趋势判断、仓位管理与风险控制。",
    "课程每周更新，登录App后即可在学堂观看视频。",
  ],
  "/academy/silver-guide": [
    "白银投资指南",
    "现货白银每手5000盎司，波动通常大于黄金。",
    "了解白银与黄金的比价关系，把握交易机会。",
  ],
  "/activity": [
    "精彩活动",
    "新人礼包、入金赠金、交易大赛等活动持续进行中。",
    "点击App首页「活动中心」查看全部活动。",
  ],
  // The member-centre activities (MC activity list), by id: the new-customer subsidy and the red packet.
  "/activity/206": [
    "四步轻松领取¥88元红包",
    "注册、实名认证、首次入金、首笔交易，四步完成即可领取88元红包。",
    ACTIVITY_RULES,
  ],
  "/activity/208": [
    "新客专享3万美元交易补贴",
    "新客户开户后按交易手数领取交易补贴，最高3万美元。",
    ACTIVITY_RULES,
  ],
  "/activity/deposit-bonus": [
    "入金送赠金",
    "活动期间完成入金，即可按入金金额获得相应赠金。",
    "赠金交易满规定手数后可提取。",
    ACTIVITY_RULES,
  ],
  "/activity/deposit-gift": [
    "首存送好礼",
    "首次入金即送精美礼品与交易赠金，入金越多礼品越丰厚。",
    ACTIVITY_RULES,
  ],
  "/activity/first-day": ["首日入金礼", "开户当日完成首次入金，即可领取首日专属赠金。", ACTIVITY_RULES],
  "/activity/first-deposit": [
    "首次入金礼",
    "首次单笔入金满100美元，即可获得200积分与新客赠金。",
    ACTIVITY_RULES,
  ],
  "/activity/flash-sale": ["限时秒杀", "每晚20:00开抢，交易点差低至1折，每期限量100名。", ACTIVITY_RULES],
  "/activity/gold-contest": [
    "黄金交易大赛",
    "活动期间按黄金交易收益率排名，前十名可获得丰厚奖金。",
    "浏览本页满10秒即可完成积分任务。",
    ACTIVITY_RULES,
  ],
  "/activity/new-customer": [
    "新客交易挑战",
    "新开户客户在30天内完成指定交易手数，即可获得挑战奖励。",
    ACTIVITY_RULES,
  ],
  "/activity/newcomer-bonus": ["新人福利", "注册并完成实名认证，即可领取新人专享福利。", ACTIVITY_RULES],
  "/activity/newcomer-gift": ["新人礼包", "登录App即可领取新人礼包，内含体验金与积分。", ACTIVITY_RULES],
  "/activity/old-customer": [
    "老客户回馈",
    "感谢您的长期支持，老客户交易可享受专属点差优惠。",
    ACTIVITY_RULES,
  ],
  "/activity/open-account": ["开户有礼", "三分钟极速开户，开户成功赠金实时到账。", ACTIVITY_RULES],
  "/activity/rebate": ["交易返现", "每笔平仓交易按手数返还现金，返现次日到账。", ACTIVITY_RULES],
  "/activity/referral": [
    "邀请好友赚返佣",
    "邀请好友开户并交易，您可获得好友交易手数对应的返佣。",
    ACTIVITY_RULES,
  ],
  "/activity/register-trial": [
    "注册领体验金",
    "现在注册即可领取2000元体验金，体验真实行情交易。",
    ACTIVITY_RULES,
  ],
  "/activity/subsidy": ["新客交易补贴", "新客户交易可获得点差补贴，补贴按交易手数计算。", ACTIVITY_RULES],
  "/activity/summer": ["夏日交易节", "活动期间交易即可参与抽奖，奖品包括金条与积分。", ACTIVITY_RULES],
  "/activity/vip-rebate": ["VIP专属返佣", "VIP会员交易享受更高返佣比例，等级越高返佣越多。", ACTIVITY_RULES],
  "/activity/rules": ["活动规则", "参与活动须完成实名认证，同一身份仅可参与一次。", ACTIVITY_RULES],
  "/ai/assistant": ["AI问答", "AI助手可解答贵金属交易相关问题。", "请在App「我的」→「AI问答」中使用。"],
  "/brand/honours": [
    "品牌荣誉",
    "Velmora连续多年获评优秀贵金属交易服务商。",
    "客户满意度与交易执行速度均居行业前列。",
  ],
  "/credit/rules.html": [
    "积分规则",
    "每日签到、完成任务均可获得积分。",
    "积分可在积分中心兑换赠金，兑换后不可撤销。",
  ],
  "/deposit": [
    "入金",
    "入金请在App「入金」页面选择支付方式办理。",
    "到账时间以各支付渠道为准，如有疑问请联系在线客服。",
  ],
  "/deposit-guide": ["入金指南", "第一步：选择支付方式；第二步：填写金额；第三步：完成付款并等待到账。"],
  "/deposit-manual": [
    "注资教程",
    "## 第一步",
    "在「注资」页面选择支付渠道，输入注资金额。",
    "## 第二步",
    "核对金额与汇率，点击提交并在支付页面完成付款。",
    "## 第三步",
    "付款完成后返回App，资金通常在几分钟内到账。",
    "如超过30分钟未到账，请联系在线客服。",
  ],
  "/help/deposit": [
    "入金帮助",
    "支持银行卡与USDT入金，单笔最低100美元。",
    "大额入金请联系在线客服获取专属通道。",
  ],
  "/help/faq": [
    "常见问题",
    "## 如何开户？",
    "注册后完成实名认证并设置交易密码，即可开通交易账户。",
    "## 多久到账？",
    "入金通常几分钟内到账，取款一般1至2个工作日到账。",
  ],
  "/interaction/guess": ["积分竞猜", "每日竞猜黄金涨跌，猜中即送100积分。", "请在App「积分中心」参与竞猜。"],
  "/investment": ["投资者教育", "了解杠杆、保证金与风险管理，做理性的投资者。", RISK, RISK_TEXT],
  "/legal/customer-agreement": [
    "客户协议",
    "客户在开户前应仔细阅读客户协议的全部条款。",
    "客户应妥善保管账户密码和交易密码。",
    RISK,
    RISK_TEXT,
  ],
  "/legal/privacy": [
    "隐私政策",
    "我们仅为提供服务所需收集您的个人信息，未经您同意不会向第三方提供。",
    "您可随时在App中查询、更正您的个人信息。",
  ],
  "/legal/pro-investor": [
    "专业投资者声明",
    "专业投资者须具备相应的投资经验与风险承受能力。",
    RISK,
    RISK_TEXT,
  ],
  "/licences/cgse": [
    "香港金银业贸易场AA类行员",
    "本公司为香港金银业贸易场AA类行员，持有电子交易及电子报价牌照。",
    "行员资格可在贸易场官方网站查询。",
  ],
  "/licences/cr": ["公司注册处登记", "本公司依香港《公司条例》注册成立，注册资料可在公司注册处查询。"],
  "/member": [
    "会员中心",
    "在会员中心查看会员等级、积分与资金记录。",
    "请在App「我的」页面进入各项会员服务。",
  ],
  "/member/bind-bank-card": ["绑定银行卡", "请在App「我的」→「支付管理」中添加本人名下的银行卡。"],
  "/member/bonus": [
    "我的赠金",
    "您的入金赠金已到账，交易满5手即可提取。",
    "赠金明细请在「资金明细」中查看。",
  ],
  "/member/kyc": ["实名认证", "完成实名认证后即可入金交易。", "请在App中上传本人身份证正反面照片。"],
  "/member/payment": ["支付管理", "请在App「我的」→「支付管理」中管理银行卡与钱包地址。"],
  "/member/pro-investor": [
    "升级专业投资者",
    "专业投资者可享受更高杠杆与专属服务。",
    "申请须通过资产与经验审核。",
  ],
  "/member/profile": ["个人资料", "请在App「我的」→「个人资料」中查看与修改您的资料。"],
  "/member/spread": ["点差优惠", "会员等级越高，交易点差越低。", "白银会员起即可享受点差优惠。"],
  "/member/trade-records": ["交易记录", "请在App「交易」→「交易记录」中查看您的全部交易。"],
  "/mt4/open-account": [
    "开通交易账户",
    "完成实名认证并设置交易密码，即可开通真实交易账户。",
    "开户成功即送2000元体验金。",
  ],
  "/mt4/open-demo": ["开通模拟账户", "模拟账户使用虚拟资金，行情与真实账户一致，适合练习交易。"],
  "/notice": ["最新公告", "请在App「我的」→「最新公告」中查看全部公告。"],
  "/notice/market-hours": [
    "交易时间公告",
    "现货黄金、现货白银交易时间为周一早上7:00至周六凌晨5:00（北京时间）。",
    "节假日交易时间以公告为准。",
  ],
  "/open-account": ["立即开户", "三分钟极速开户，开户成功即可交易现货黄金与白银。"],
  "/products": [
    "产品介绍",
    "## 现货黄金",
    "每手100盎司，报价单位美元/盎司。",
    "## 现货白银",
    "每手5000盎司，报价单位美元/盎司。",
  ],
  "/register": ["注册账户", "使用本人手机号注册Velmora账户，注册后完成实名认证即可开户。"],
  "/trade": ["交易指南", "在App「交易」页面选择品种、手数与方向即可下单。", RISK, RISK_TEXT],
  "/withdrawal": [
    "取款",
    "取款请在App「取款」页面办理，资金将转入您绑定的银行卡或钱包地址。",
    "如有疑问请联系在线客服。",
  ],
};

export const NOT_FOUND_PAGE = pageOf([
  "页面不存在",
  "您访问的页面不存在或已下线。",
  "请返回App继续使用，如有疑问请联系在线客服。",
]);

function notFound(): SimReply {
  return { ...htmlPage(NOT_FOUND_PAGE), status: 404 };
}

export const brokerPages: ServiceFamily = {
  name: "broker_pages",
  register(router) {
    for (const [path, text] of Object.entries(BROKER_PAGE_TEXTS)) {
      const page = pageOf(text);
      router.route("web", "GET", path, () => htmlPage(page));
    }
    router.fallback("web", notFound);
  },
};
