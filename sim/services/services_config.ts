// The services-configuration family: the customer-service phone, three service texts, the notices and
// the banners the mine tab's customer-service block reads, in one reply.
import { replyEnvelope } from "../reply";
import { optionalSession } from "../route_kit";
import type { ServiceFamily } from "../router";

export const SERVICE_PHONE = "400-820-6688";
const PUBLISHED = "2025-01-06T09:00:00";

/** The reply's data; its banners and the notice's picture lie under the image domain. */
export const LIVE800 = {
  Banner: [
    { Image: "/service/banner_online.jpg", Title: "7×24小时在线客服" },
    "/service/banner_hotline.jpg",
    2,
  ],
  Config: {
    FreeAccount: "免费开户，最快5分钟完成",
    Deposit: "支持银行卡及USDT入金，实时到账",
    Discount: "新客户专享点差优惠",
    ServicePhone: SERVICE_PHONE,
  },
  Notice: {
    Count: 1,
    Data: [
      {
        Id: 41,
        CountryCode: "CN",
        LangCode: "zh-CN",
        Enable: true,
        Type: 1,
        Title: "春节期间客服时间调整",
        Content: "除夕至初三客服热线服务时间为10:00-18:00，在线客服照常服务。",
        Image: "/service/notice_spring.jpg",
        PublishAt: PUBLISHED,
        UpdatedAt: PUBLISHED,
        CreatedAt: PUBLISHED,
      },
    ],
  },
};

export const servicesConfigService: ServiceFamily = {
  name: "services_config",
  register(router) {
    // The mine tab shows the service phone to guests too: no token is a visitor, while a token the
    // server no longer knows is refused as on every call that carries one.
    router.api("GET", "services_config/live800", (request) => {
      const auth = optionalSession(request);
      return auth.ok ? replyEnvelope(LIVE800) : auth.reply;
    });
  },
};
