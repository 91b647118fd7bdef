// The trade order history ("交易记录"): closed orders of the selected account for a period, one order
// type and a choice of symbols, with the total hands and profit of the whole selection.
import { action, makeObservable, observable, observableRef } from "mobx";
import { Api } from "@/modules/business/apis/api";
import {
  ReqTradingOrderHistoryModel,
  ReqTradingOrderHistoryModelDemo,
  type RspParams,
  type RspParamsOrderType,
  type RspSelectTradingOrderHistoryModel,
  type RspSelectTradingOrderHistoryModelData,
} from "@/modules/business/apis/mt4_trading/history_models";
import { SystemLogger } from "@/modules/common/system_logger";
import type { PageResult } from "@/widget/refresh/paging";
import { HistoryListController, type HistoryListOptions, historyPage } from "./history_list_controller";
import { type MultiChoice, tapMultiChoice } from "./history_menus";
import { type HistoryTotals, historyTotals } from "./history_texts";

/** The order type sent until one is chosen. */
export const ALL_ORDER_TYPES = "All";
/** The symbol-menu entry that stands for every symbol. */
export const ALL_SYMBOLS = "";

function readTradePage(reply: RspSelectTradingOrderHistoryModel) {
  return {
    items: reply.data,
    total: reply.count,
    summary: historyTotals(reply.totalProfit, reply.totalVolume),
  };
}

export class TradingOrderHistoryPageController extends HistoryListController<RspSelectTradingOrderHistoryModelData> {
  orderTypes: readonly RspParamsOrderType[] = [];
  symbols: readonly RspParamsOrderType[] = [];
  orderType = ALL_ORDER_TYPES;
  orderTypeTitle = "交易类型";
  selectedSymbols: readonly string[] = [];
  symbolTitle = "交易产品";

  constructor(options: HistoryListOptions = {}) {
    super(options);
    makeObservable(this, {
      orderTypes: observableRef,
      symbols: observableRef,
      orderType: observable,
      orderTypeTitle: observable,
      selectedSymbols: observableRef,
      symbolTitle: observable,
      chooseOrderType: action,
      tapSymbol: action,
    });
  }

  /** Single choice: the tapped type is sent from the next query on. */
  chooseOrderType(entry: RspParamsOrderType): void {
    this.orderType = entry.value;
    this.orderTypeTitle = entry.title;
  }

  /** A tap in the symbol menu; returns whether the all-entry is ticked afterwards. */
  tapSymbol(entry: RspParamsOrderType, allTicked: boolean): boolean {
    const state: MultiChoice = { selected: this.selectedSymbols, all: allTicked, title: this.symbolTitle };
    const next = tapMultiChoice(this.symbols, state, entry, ALL_SYMBOLS);
    this.selectedSymbols = next.selected;
    this.symbolTitle = next.title;
    return next.all;
  }

  /** The order-type menu closed: a changed type starts the list over. */
  closeOrderTypeMenu(typeBefore: string): void {
    if (this.orderType !== typeBefore) void this.startOver();
  }

  /** The symbol menu closed: a changed set of symbols starts the list over. */
  closeSymbolMenu(changed: boolean): void {
    if (changed) void this.startOver();
  }

  protected override async loadParams(): Promise<void> {
    const apply = action((_code: number, _desc: string, reply: RspParams) => {
      if (this.isClosed) return;
      this.orderTypes = reply.orderType;
      this.symbols = reply.symbol;
    });
    const service = this.isLive ? Api.Mt4Trading : Api.Mt4TradingDemoServer;
    await service.params(() => {}, apply);
  }

  protected override fetchPage(
    page: number,
    pageSize: number,
  ): Promise<PageResult<RspSelectTradingOrderHistoryModelData, HistoryTotals>> {
    const query = {
      symbol: [...this.selectedSymbols],
      range: [...this.range],
      page,
      pageSize,
      orderType: this.orderType,
    };
    if (!this.isLive) {
      const request = Object.assign(new ReqTradingOrderHistoryModelDemo(), {
        mt4Id: this.tradingState.loggedInMt4Id,
        ...query,
      });
      return historyPage(
        (onSuccess, onFailure) =>
          Api.Mt4TradingDemoServer.selectTradingOrderHistory(request, onFailure, onSuccess),
        readTradePage,
        () => {},
      );
    }
    const request = Object.assign(new ReqTradingOrderHistoryModel(), query);
    return historyPage(
      (onSuccess, onFailure) => Api.Mt4Trading.selectTradingOrderHistory(request, onFailure, onSuccess),
      readTradePage,
      (_code, desc) => {
        SystemLogger.w(`交易记录参数 ${JSON.stringify(request.toJson())}`);
        SystemLogger.e(`交易记录-全部接口 ${desc}`);
      },
    );
  }
}
