// The member's dedicated consultants (the default team, or the user's own) with their contact channels ("Enable" sent as 1, "1", true and 0,
// as the broker's back office writes them) and the deposit page's configuration: the deposit group's
// banner and the current deposit activity. Addresses and routes in these replies are data for the app.
import { replyEnvelope } from "../reply";
import { sessionRoutes } from "../route_kit";
import type { Router } from "../router";
import { formatServerTime } from "../server_time";
import { WEB, webPlaced } from "./broker_web";
import { consultant, consultantsOf } from "./mine_tab_seeds";

const CREATED = "2024-11-18T10:00:00";
const DAY_MS = 24 * 60 * 60 * 1000;

export const CONSULTANTS = [
  consultant(
    11,
    "林晓雯",
    "8年贵金属市场经验，擅长黄金短线策略",
    "曾任职大型贵金属交易所分析师，为上千位客户提供开户、入金及交易指导。",
    [
      { Enable: 1, Type: "微信", ID: "linxw_gold", Image: "/upload/consult/wechat.png" },
      { Enable: "1", Type: "QQ", ID: "2851046633", Image: "/upload/consult/qq.png" },
      { Enable: true, Type: "电话", ID: "13812345678", Image: "/upload/consult/phone.png" },
      { Enable: 0, Type: "邮箱", ID: "linxw@service.example", Image: "/upload/consult/mail.png" },
    ],
  ),
  consultant(
    12,
    "陈嘉豪",
    "专注白银与美元指数联动分析",
    "持有国际注册分析师资格，工作日9:00-22:00在线答疑。",
    [
      { Enable: 1, Type: "微信", ID: "chenjh_silver", Image: "/upload/consult/wechat.png" },
      { Enable: 1, Type: "QQ", ID: "3390127765", Image: "/upload/consult/qq.png" },
    ],
  ),
];

/** The deposit page's configuration at `now`; its pictures are served under the image domain. */
export function depositConfig(now: number) {
  return {
    BannerGroupDepositDoc: [
      {
        Id: 71,
        CountryCode: "CN",
        LangCode: "zh-CN",
        Group: "Deposit",
        Enable: true,
        Sort: 1,
        Name: "首存送好礼",
        ImageOnDesktop: "/upload/banner/deposit_gift_pc.jpg",
        ImageOnDesktopAtlContent: "首存送好礼",
        ImageOnPhone: "/upload/banner/deposit_gift_phone.jpg",
        ImageOnPhoneAltContent: "首存送好礼",
        ImageX: 750,
        ImageY: 240,
        BackgroundImage: "",
        Link: `${WEB}/activity/deposit-gift`,
        AppLink: `${WEB}/activity/deposit-gift`,
        Extra: {
          StartAt: formatServerTime(now - 10 * DAY_MS),
          StopAt: formatServerTime(now + 20 * DAY_MS),
          Button: { BackgroundColor: "#E8B64C", Text: "立即查看" },
          Text1: "首次入金满1000美元",
          Text2: "最高赠送88美元",
          Text1Color: "#FFFFFF",
          Text2Color: "#FFE7A3",
        },
        Status: 1,
        OpenLinkMode: 0,
        OperatedBy: "市场部",
        Platform: "App",
        NativeForward: "",
        NativeForwardForFlutter: "CapitalInjection",
        UpdatedAt: CREATED,
        CreatedAt: CREATED,
      },
    ],
    DepositActivity: {
      Data: {
        Id: 81,
        Name: "入金赠金活动",
        Type: "Deposit",
        Enable: true,
        Content: "活动期间单笔入金满500美元，即可获得入金额2%的赠金。",
        BannerImg: "/upload/activity/deposit_bonus.jpg",
        InternalImg: ["/upload/activity/deposit_bonus_1.jpg", "/upload/activity/deposit_bonus_2.jpg"],
        DialogType: 1,
        NativeForward: "",
      },
      LeftTime: 20 * 24 * 3600,
      ShowType: 1,
    },
    IndependentPaymentDepositPageUrl: "",
  };
}

export function registerConsult(router: Router): void {
  const routes = sessionRoutes(router);
  routes.postNull("MemberCenter/DedConsult", ({ request, user }) =>
    replyEnvelope({ Data: consultantsOf(request.store, user.UserId, CONSULTANTS) }),
  );
  routes.get("MemberCenter/GetConfigForUUID", ({ request }) =>
    replyEnvelope(webPlaced(depositConfig(request.store.now()), request)),
  );
}
