// The brand vision page's built-in content: the introduction, the six vision blocks, the closing text
// and the twelve honour certificates. Nothing is requested, so the page looks the same offline.

const ICONS = "assets/images/brand/brand_vision/icon/";
const PICTURES = "assets/images/brand/brand_vision/img/";

export const BRAND_INTRODUCTION =
  "Velmora是专注于现货黄金、现货白银交易的贵金属服务商，持有贵金属交易场会员资格，依法合规经营，" +
  "以安全、透明、专业的服务赢得了遍布亚洲及全球的数十万客户的信赖。";

export const BRAND_CLOSING =
  "选择Velmora，就是选择安全与专业。我们诚邀每一位投资者加入Velmora，共享贵金属市场的机遇，携手稳健前行。";

export const HONORS_HEADING = "权威监管，交易安全首选";

export interface VisionEntry {
  title: string;
  content: string;
  iconPath: string;
  imgPath: string;
}

export interface HonorEntry {
  title: string;
  imgPath: string;
}

const vision = (title: string, icon: string, number: number, content: string): VisionEntry => ({
  title,
  content,
  iconPath: `${ICONS}${icon}.png`,
  imgPath: `${PICTURES}img${number}.png`,
});

export const visionList: readonly VisionEntry[] = [
  vision(
    "企业愿景",
    "building",
    1,
    "Velmora致力于成为亚洲领先的贵金属交易服务商，让每一位投资者都能便捷、安心地参与黄金与白银市场，分享财富增长的机会。",
  ),
  vision(
    "核心团队",
    "persons",
    2,
    "Velmora的核心团队由资深的交易、风控与金融科技专家组成，平均拥有十年以上行业经验，以专业与责任守护每一笔交易。",
  ),
  vision(
    "科技创新驱动",
    "technology",
    3,
    "我们持续投入交易系统与移动平台的研发，以毫秒级的行情推送、稳定的订单执行和智能分析工具，为客户带来流畅的交易体验。",
  ),
  vision(
    "公开透明交易环境",
    "justice",
    4,
    "Velmora坚持公开透明的报价与结算，点差、手续费与交易规则清晰公示，客户资金独立存管，让每一位客户交易无忧。",
  ),
  vision(
    "客服服务与支持",
    "customer_service",
    5,
    "专业客服团队全天候在线，从开户、入金到交易答疑，一对一为客户提供及时、耐心的服务与支持。",
  ),
  vision(
    "未来展望",
    "chart",
    6,
    "面向未来，Velmora将继续深耕贵金属市场，拓展全球服务网络，以更优质的产品与服务，与客户共同成长。",
  ),
];

export const honorList: readonly HonorEntry[] = [
  "亚洲最佳贵金属经纪商",
  "中国贵金属行业十大品牌",
  "香港海关贵金属交易商",
  "Velmora出品999.9千足金币",
  "贵金属交易场AA类行员",
  "中国AAA级信用企业",
  "全国3.15诚信企业",
  "金银业贸易场营业执照",
  "2022亚洲最佳经纪商",
  "2022最佳交易平台",
  "2021最佳订单执行平台",
  "2021最佳客户支持奖",
].map((title, index) => ({ title, imgPath: `${PICTURES}honor${index + 1}.png` }));
