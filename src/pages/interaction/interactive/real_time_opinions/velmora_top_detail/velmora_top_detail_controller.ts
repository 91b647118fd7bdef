// "/velmoraTopDetail": one opinion in full. The record is read as the list passed it and never written
// to (other pages hold the same record); its HTML article is fetched once with a plain GET, and a failed
// fetch shows "加载失败，错误代码：" with the status where the article would be.
import { makeObservable, observable, runInAction } from "mobx";
import { tr } from "@/global/i18n";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { Controller, nav, routeArguments } from "@/platform/nav";
import { Routes } from "@/router/routes";
import {
  type FetchArticle,
  fetchArticle,
  imageHostUrl,
} from "@/widget/business/teacher_point/opinion_articles";
import { symbolOfCategory } from "@/widget/business/teacher_point/opinion_preview";
import { type OpinionDetail, opinionArgument, opinionDetailOf } from "./opinion_detail";

export interface VelmoraTopDetailOptions {
  /** The route's argument; default the navigator's. */
  argument?: () => unknown;
  fetchArticle?: FetchArticle;
  imageUrl?: (path: string) => string;
}

export class VelmoraTopDetailController extends Controller {
  readonly detail: OpinionDetail | undefined;
  /** The article, or the failure text in its place; "" until it arrived. */
  htmlText = "";

  constructor(private readonly options: VelmoraTopDetailOptions = {}) {
    super();
    const record = opinionArgument((options.argument ?? (() => routeArguments(Routes.velmoraTopDetail)))());
    this.detail = record && opinionDetailOf(record);
    makeObservable(this, { htmlText: observable });
  }

  override onInit(): void {
    void this.loadText();
  }

  private async loadText(): Promise<void> {
    const path = this.detail?.contentUrl ?? "";
    if (path === "") return;
    const url = (this.options.imageUrl ?? imageHostUrl)(path);
    if (url === "") return;
    const reply = await (this.options.fetchArticle ?? fetchArticle)(url);
    if (this.isClosed) return;
    runInAction(() => {
      this.htmlText = reply.ok ? reply.body : `${tr("加载失败，错误代码：")}${reply.status}`;
    });
  }

  /** "立即交易": the market page of the opinion's metal; another category opens nothing. */
  tradeNow(): void {
    const symbol = symbolOfCategory(this.detail?.category ?? "");
    if (symbol === undefined) return;
    const summary = new SymbolSummaryClass();
    summary.symbol = symbol;
    void nav.push(Routes.marketTabs, { arguments: summary });
  }
}
