// The app-wide quote client: created and registered as a permanent service on first use.
import { deps } from "@/platform/nav/dependency_registry";
import { MarketQuotationClass } from "./market_quotation_class";

export function getMarketQuotation(): MarketQuotationClass {
  return deps.maybeFind(MarketQuotationClass) ?? deps.put(new MarketQuotationClass(), { permanent: true });
}

/** Every read goes to the registered instance, so the client is made only when first touched. */
export const marketQuotation: MarketQuotationClass = new Proxy({} as MarketQuotationClass, {
  get(_target, property) {
    const instance = getMarketQuotation();
    const value = Reflect.get(instance, property, instance);
    return typeof value === "function" ? value.bind(instance) : value;
  },
  set(_target, property, value) {
    return Reflect.set(getMarketQuotation(), property, value);
  },
  has(_target, property) {
    return Reflect.has(getMarketQuotation(), property);
  },
  getPrototypeOf() {
    return MarketQuotationClass.prototype;
  },
});
