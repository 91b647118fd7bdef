// The balance history ("资产"): deposits, withdrawals and other balance entries of the selected account
// for a period and a choice of kinds, with the total amount of the whole selection. The kinds menu
// always comes from the live service; its values go unchanged to the demo service.
import { action, makeObservable, observable, observableRef } from "mobx";
import { Api } from "@/modules/business/apis/api";
import {
  ReqBalanceOrderHistoryModel,
  ReqBalanceOrderHistoryModelDemo,
  type RspBalanceParams,
  type RspBalanceParamsOrderType,
  type RspSelectBalanceOrderHistoryModel,
  type RspSelectBalanceOrderHistoryModelData,
} from "@/modules/business/apis/mt4_trading/history_models";
import { SystemLogger } from "@/modules/common/system_logger";
import type { PageResult } from "@/widget/refresh/paging";
import { HistoryListController, type HistoryListOptions, historyPage } from "./history_list_controller";
import { type MultiChoice, tapMultiChoice } from "./history_menus";
import { type HistoryTotals, historyTotals } from "./history_texts";

/** The kinds-menu entry that stands for every kind. */
export const ALL_KINDS = "All";

function readBalancePage(reply: RspSelectBalanceOrderHistoryModel) {
  return { items: reply.data, total: reply.count, summary: historyTotals(reply.profit) };
}

export class BalanceOrderHistoryPageController extends HistoryListController<RspSelectBalanceOrderHistoryModelData> {
  orderTypes: readonly RspBalanceParamsOrderType[] = [];
  selectedOrderTypes: readonly string[] = [];
  orderTypeTitle = "资产类型";

  constructor(options: HistoryListOptions = {}) {
    super(options);
    makeObservable(this, {
      orderTypes: observableRef,
      selectedOrderTypes: observableRef,
      orderTypeTitle: observable,
      tapOrderType: action,
    });
  }

  /** A tap in the kinds menu; returns whether the all-entry is ticked afterwards. */
  tapOrderType(entry: RspBalanceParamsOrderType, allTicked: boolean): boolean {
    const state: MultiChoice = {
      selected: this.selectedOrderTypes,
      all: allTicked,
      title: this.orderTypeTitle,
    };
    const next = tapMultiChoice(this.orderTypes, state, entry, ALL_KINDS);
    this.selectedOrderTypes = next.selected;
    this.orderTypeTitle = next.title;
    return next.all;
  }

  /** The kinds menu closed: a changed set of kinds starts the list over. */
  closeOrderTypeMenu(changed: boolean): void {
    if (changed) void this.startOver();
  }

  protected override async loadParams(): Promise<void> {
    const apply = action((_code: number, _desc: string, reply: RspBalanceParams) => {
      if (!this.isClosed) this.orderTypes = reply.orderType;
    });
    await Api.Mt4Trading.balanceOrderParams(() => {}, apply);
  }

  protected override fetchPage(
    page: number,
    pageSize: number,
  ): Promise<PageResult<RspSelectBalanceOrderHistoryModelData, HistoryTotals>> {
    const query = { orderType: [...this.selectedOrderTypes], range: [...this.range], page, pageSize };
    if (!this.isLive) {
      const request = Object.assign(new ReqBalanceOrderHistoryModelDemo(), {
        mt4Id: this.tradingState.loggedInMt4Id,
        ...query,
      });
      return historyPage(
        (onSuccess, onFailure) =>
          Api.Mt4TradingDemoServer.selectBalanceOrderHistory(request, onFailure, onSuccess),
        readBalancePage,
        () => {},
      );
    }
    const request = Object.assign(new ReqBalanceOrderHistoryModel(), query);
    return historyPage(
      (onSuccess, onFailure) => Api.Mt4Trading.selectBalanceOrderHistory(request, onFailure, onSuccess),
      readBalancePage,
      (code, desc) => SystemLogger.i(`资产记录 ${code} ${desc}`),
    );
  }
}
