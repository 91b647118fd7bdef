// The last quote of each symbol the account socket sent, for both order lists: a quote prices the rows
// of its symbol, and a row that comes with a replaced list takes its price from its symbol's last
// quote at once instead of showing none until the next one.
import type { DataOfMarketQuotation } from "@/modules/business/market_quotation/market_quotation_model";
import type { OrderRowRecord } from "./order_row_record";
import { doubleText } from "./order_texts";

export interface QuoteSides {
  bid: number;
  ask: number;
}

/** The side of a quote a row of kind `cmd` shows; undefined for kinds the list does not price. */
export type SidePrice = (cmd: number, quote: QuoteSides) => number | undefined;

export class LatestQuotes {
  private readonly bySymbol = new Map<string, QuoteSides>();

  constructor(private readonly sidePrice: SidePrice) {}

  /** Remembers `quote` and prices the rows of its symbol. */
  apply(quote: DataOfMarketQuotation, rows: readonly OrderRowRecord[]): void {
    const sides = { bid: quote.bid, ask: quote.ask };
    this.bySymbol.set(quote.symbol, sides);
    for (const row of rows) if (row.symbol === quote.symbol) this.price(row, sides);
  }

  /** The feed was lost: no quote is the last one any more. */
  forget(): void {
    this.bySymbol.clear();
  }

  /** Prices a new row from its symbol's last quote, when one came. */
  priceNew(row: OrderRowRecord): void {
    const sides = this.bySymbol.get(row.symbol);
    if (sides !== undefined) this.price(row, sides);
  }

  private price(row: OrderRowRecord, sides: QuoteSides): void {
    const price = this.sidePrice(row.cmd, sides);
    if (price !== undefined) row.currentPrice = doubleText(price);
  }
}
