// The authority service: the regulatory licences of the brand honours page, in sort order. The page is
// open to visitors, so a missing or unknown token is accepted; only a session switched to rejection
// (see `rejectSession`) is refused.
import { replyEnvelope } from "../reply";
import { optionalSession, requireNoQuery } from "../route_kit";
import type { ServiceFamily } from "../router";
import { formatServerTime } from "../server_time";
import { WEB, webPlaced } from "./broker_web";
import { servePictures } from "./named_pictures";

const LICENCES = [
  {
    Id: 1,
    CountryCode: "HK",
    LangCode: "zh-CN",
    Image: "/images/authority/cgse.png",
    Sort: 1,
    Title: "香港金银业贸易场AA类行员",
    Desc: "持有香港金银业贸易场AA类电子交易及电子报价牌照。",
    Link: `${WEB}/licences/cgse`,
    OperatedBy: "示例金业有限公司",
  },
  {
    Id: 2,
    CountryCode: "HK",
    LangCode: "zh-CN",
    Image: "/images/authority/bcr.png",
    Sort: 2,
    Title: "公司注册处登记",
    Desc: "依香港《公司条例》注册成立。",
    Link: `${WEB}/licences/cr`,
    OperatedBy: "示例金业有限公司",
  },
  {
    Id: 3,
    CountryCode: "HK",
    LangCode: "zh-CN",
    Image: "/images/authority/ird.png",
    Sort: 3,
    Title: "商业登记证",
    Desc: "持有有效商业登记证。",
    Link: "",
    OperatedBy: "示例金业有限公司",
  },
];

export const authorityService: ServiceFamily = {
  name: "authority",
  register(router, { store }) {
    servePictures(router, LICENCES);
    router.api("GET", "authority/index", (request) => {
      const auth = optionalSession(request, "visitor");
      if (!auth.ok) return auth.reply;
      const query = requireNoQuery(request, "字段");
      if (!query.ok) return query.reply;
      const stamp = formatServerTime(store.now());
      return replyEnvelope(
        webPlaced(
          LICENCES.map((item) => ({ ...item, UpdatedAt: stamp, CreatedAt: stamp })),
          request,
        ),
      );
    });
  },
};
