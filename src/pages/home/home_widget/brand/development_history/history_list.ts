// The broker's milestones, built into the app: year groups, newest first, each with its events.

export interface HistoryEvent {
  /**
   * Also the React key of the event, so it must be unique within its year group; the same title in
   * two different years does no harm. It is drawn as written, without the translation lookup.
   */
  title: string;
  /**
   * Drawn as one plain text block, also without the translation lookup.
   */
  content: string;
}

/**
 * Nothing sorts the groups or their events: the timeline draws both in array order, so a new entry
 * has to be put in its place by hand.
 */
export interface HistoryGroup {
  /**
   * A label, never parsed as a date, which is why a span such as "2017-2020" works. It is the
   * React key among the groups, so it must be unique in a list, and it goes through tr, unlike the
   * event texts.
   */
  time: string;
  /**
   * An empty list still draws the year's pill, with no events under it.
   */
  eventList: readonly HistoryEvent[];
}

/**
 * A constant of its own because two lists share it: HISTORY_LIST starts with it and
 * PREVIEW_HISTORY_LIST holds nothing else. A newer year needs the same treatment, placed first in
 * the one and replacing this group in the other, or the card's preview stays on the old year.
 */
const YEAR_2024: HistoryGroup = {
  time: "2024年",
  eventList: [
    {
      title: "荣获年度最佳贵金属服务商",
      content:
        "2024年11月，Velmora在亚洲金融服务年度评选中获评“年度最佳贵金属服务商”，客户服务与交易体验获得评审团一致认可。",
    },
    {
      title: "通过信息安全管理体系认证",
      content:
        "2024年8月，Velmora交易系统通过国际信息安全管理体系认证，客户资料与资金信息在传输与存储中全程加密保护。",
    },
    {
      title: "亮相国际金融科技博览会",
      content:
        "2024年6月，Velmora受邀参加国际金融科技博览会，展示移动交易平台与智能行情分析工具，与业内同行交流数字化经验。",
    },
    {
      title: "AI行情助手上线",
      content: "2024年3月，Velmora客户端推出AI行情助手，为客户提供实时行情解读、策略参考与交易知识问答服务。",
    },
  ],
};

/** Every year group, newest first. */
export const HISTORY_LIST: readonly HistoryGroup[] = [
  YEAR_2024,
  {
    time: "2023年",
    eventList: [
      {
        title: "荣获最佳交易平台奖",
        content: "2023年12月，Velmora移动交易平台凭借稳定的报价与快速的订单执行，获评年度“最佳交易平台”。",
      },
      {
        title: "客户服务中心扩建",
        content:
          "2023年10月，Velmora客户服务中心完成扩建，在线客服服务时间延长，客户咨询平均响应时间缩短至30秒以内。",
      },
      {
        title: "推出积分会员体系",
        content: "2023年8月，Velmora上线会员积分中心，客户可通过签到、任务与交易获得积分并兑换礼品。",
      },
      {
        title: "参加贵金属行业峰会",
        content: "2023年6月，Velmora管理团队出席亚洲贵金属行业峰会，分享合规经营与投资者教育的实践经验。",
      },
      {
        title: "投资者教育计划启动",
        content: "2023年4月，Velmora启动“金银课堂”投资者教育计划，全年举办线上直播课程逾百场。",
      },
      {
        title: "交易系统全面升级",
        content: "2023年1月，Velmora完成新一代交易系统升级，行情推送与下单通道的稳定性显著提升。",
      },
    ],
  },
  {
    time: "2022年",
    eventList: [
      {
        title: "荣获亚洲最佳经纪商",
        content: "2022年12月，Velmora在亚洲金融服务评选中荣获“2022亚洲最佳经纪商”称号。",
      },
      {
        title: "荣获最佳交易平台",
        content: "2022年9月，Velmora交易平台获评“2022最佳交易平台”，操作便捷与执行效率获得客户好评。",
      },
      {
        title: "千足金币限量发行",
        content: "2022年6月，Velmora出品999.9千足金币限量发行，作为客户回馈与品牌纪念。",
      },
      {
        title: "获评AAA级信用企业",
        content: "2022年3月，Velmora获评AAA级信用企业，诚信经营获得权威信用评级机构认可。",
      },
    ],
  },
  {
    time: "2021年",
    eventList: [
      {
        title: "荣获最佳订单执行平台",
        content: "2021年11月，Velmora获评“2021最佳订单执行平台”，订单平均成交时间处于行业领先水平。",
      },
      {
        title: "荣获最佳客户支持奖",
        content: "2021年7月，Velmora凭借全天候的客户服务体系荣获“2021最佳客户支持奖”。",
      },
    ],
  },
  {
    time: "2017-2020",
    eventList: [
      {
        title: "业务稳步发展",
        content:
          "2017年至2020年间，Velmora持续完善产品与服务，客户规模稳步增长，服务网络覆盖多个国家和地区。",
      },
    ],
  },
  {
    time: "2016年",
    eventList: [
      {
        title: "Velmora成立",
        content:
          "2016年，Velmora正式成立，专注于现货黄金、现货白银等贵金属交易服务，以安全、透明、专业为经营宗旨。",
      },
    ],
  },
];

/** What the brand card's preview shows: the newest year group alone. */
export const PREVIEW_HISTORY_LIST: readonly HistoryGroup[] = [YEAR_2024];
