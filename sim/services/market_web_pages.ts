// The market detail tabs' web pages on the web listener: the news flash and the economic calendar (the
// portal's symbols-quote reply names them) and the contract rules on the maker's web host. Each is a
// plain Chinese page without scripts. The web listener's origin is kept once bound, so the portal's
// reply can point at these pages.
import type { ServiceFamily } from "../router";
import type { SimStore } from "../store";
import { htmlPage, webPage } from "./web_pages";

export const NEWS_FLASH_PATH = "/h5/news-flash";
export const ECONOMIC_CALENDAR_PATH = "/h5/economic-calendar";
export const CONTRACT_RULES_PATH = "/trade/prd-rules";

const NEWS_FLASH = webPage(
  "新闻快讯",
  `<h1>新闻快讯</h1>
<p><strong>09:30</strong> 美元指数小幅回落，现货黄金短线走高，一度触及2650美元/盎司。</p>
<p><strong>09:12</strong> 亚洲交易时段白银窄幅震荡，市场等待美国非农就业数据。</p>
<p><strong>08:45</strong> 多国央行上月继续增持黄金储备，避险需求保持稳定。</p>
<p><strong>08:20</strong> 美国十年期国债收益率回落至4.2%附近，贵金属获得支撑。</p>`,
);

const ECONOMIC_CALENDAR = webPage(
  "财经日历",
  `<h1>财经日历</h1>
<table>
<tr><th>时间</th><th>事件</th><th>重要性</th></tr>
<tr><td>15:00</td><td>德国季调后失业率</td><td>中</td></tr>
<tr><td>20:30</td><td>美国非农就业人数</td><td>高</td></tr>
<tr><td>22:00</td><td>美国ISM制造业指数</td><td>高</td></tr>
<tr><td>次日02:00</td><td>美联储官员讲话</td><td>中</td></tr>
</table>`,
);

const CONTRACT_RULES = webPage(
  "合约细则",
  `<h1>合约细则</h1>
<h2>现货黄金 XAUUSDpro</h2>
<p>合约单位：每手100盎司；报价单位：美元/盎司；最小变动价位：0.01。</p>
<h2>现货白银 XAGUSDpro</h2>
<p>合约单位：每手5000盎司；报价单位：美元/盎司；最小变动价位：0.001。</p>
<h2>交易时间</h2>
<p>周一早上7:00至周六凌晨5:00（北京时间），每日5:00至7:00休市。</p>`,
);

const PAGES: Readonly<Record<string, string>> = {
  [NEWS_FLASH_PATH]: NEWS_FLASH,
  [ECONOMIC_CALENDAR_PATH]: ECONOMIC_CALENDAR,
  [CONTRACT_RULES_PATH]: CONTRACT_RULES,
};

interface WebOrigin {
  url: string | undefined;
}

function webOrigin(store: SimStore): WebOrigin {
  return store.slice<WebOrigin>("market_web_pages", () => ({ url: undefined }));
}

/** The web listener's origin once bound; undefined in a simulator without one. */
export function marketWebOrigin(store: SimStore): string | undefined {
  return webOrigin(store).url;
}

export const marketWebPages: ServiceFamily = {
  name: "market_web_pages",
  register(router) {
    for (const [path, text] of Object.entries(PAGES)) router.route("web", "GET", path, () => htmlPage(text));
  },
  bound(listeners, { store }) {
    webOrigin(store).url = listeners.find((listener) => listener.role === "web")?.url;
  },
};
