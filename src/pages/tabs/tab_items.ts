// The five tabs of the shell, in bar order: label, icons, and the analytics event a tap sends.
export interface TabItem {
  readonly key: "home" | "market" | "trading" | "interaction" | "mine";
  readonly label: string;
  readonly selectedIcon: string;
  readonly unselectedIcon: string;
  readonly event: string;
  /** Value of the event's attribute "name". */
  readonly eventName: string;
}

function item(key: TabItem["key"], label: string, event: string, eventName: string): TabItem {
  return {
    key,
    label,
    selectedIcon: `assets/images/tabs/${key}.png`,
    unselectedIcon: `assets/images/tabs/unselect_${key}.png`,
    event,
    eventName,
  };
}

export const TAB_ITEMS: readonly TabItem[] = [
  item("home", "首页", "home_page", "first"),
  item("market", "行情", "market", "two"),
  item("trading", "交易", "trading", "three"),
  item("interaction", "互动", "interaction", "four"),
  item("mine", "我的", "my", "five"),
];

export const TRADING_TAB = 2;
