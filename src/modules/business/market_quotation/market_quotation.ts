// The app-wide quote client: created and registered as a permanent service on first use.
import { lazySingleton } from "@/util/lazy_singleton";
import { MarketQuotationClass } from "./market_quotation_class";

const quotes = lazySingleton(MarketQuotationClass, () => new MarketQuotationClass());

export const getMarketQuotation: () => MarketQuotationClass = quotes.get;

/** Every read goes to the registered instance, so the client is made only when first touched. */
export const marketQuotation: MarketQuotationClass = quotes.instance;
