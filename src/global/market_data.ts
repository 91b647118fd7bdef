// What the market pages share: the summary of the symbol the K-line page shows (the symbol market page
// listens to its broadcasts), the market-tab hub and the K-line page's period.
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { EventHubController, HubEvent } from "./event_hub";

export enum TabBarOfMarketIndex {
  /** The symbol market page's tab 0, the K-line. */
  marketKLine = 0,
  /** Tab 1, the trading opinions. */
  tradingOpinions = 1,
}

export class TabBarOfMarketIndexEven extends HubEvent<TabBarOfMarketIndex> {}

export class TabBarOfMarketIndexEvenController extends EventHubController<TabBarOfMarketIndexEven> {}

/** The market K-line page's period; unlike the trading chart's, it carries no symbol. */
export class ChartConfig {
  readonly periodLabels: readonly string[] = ["1分", "5分", "30分", "1小时", "日K", "周K", "月K"];
  readonly periodCodes: readonly string[] = ["M1", "M5", "M30", "H1", "D1", "W1", "MN1"];
  period = "M1";
}

export class GlobalDataOfMarket {
  readonly symbolSummary = new SymbolSummaryClass();
  readonly marketTabEvents = new TabBarOfMarketIndexEvenController();
  readonly chartConfig = new ChartConfig();
}
