// The common-function menu's rows and its tap rule: which page a row opens for a guest, a member
// without identity verification and a verified member, and which analytics event the tap sends.
import { isJsonObject, type JsonObject, parseJsonObject } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";

export interface MineData {
  Name: string;
  Title: string;
  Icon: string;
  Url: string;
}

export const MINE_MENU_TEXT = JSON.stringify({
  Data: [
    { Name: "个人资料", Title: "", Icon: "assets/slices_user/mine_cell/personal_data.png", Url: "" },
    { Name: "支付管理", Title: "", Icon: "assets/slices_user/mine_cell/pay_manage.png", Url: "" },
    {
      Name: "AI问答",
      Title: "PromotionCenter",
      Icon: "assets/images/ai/ai_logo_black_outlined.png",
      Url: "",
    },
    { Name: "模拟账户", Title: "FaqUrl", Icon: "assets/slices_user/mine_cell/demo_account.png", Url: "" },
    { Name: "积分签到", Title: "", Icon: "assets/slices_user/mine_cell/member_points.png", Url: "" },
    { Name: "关于我们", Title: "ProductDetails", Icon: "assets/slices_user/mine_cell/about_us.png", Url: "" },
    {
      Name: "最新公告",
      Title: "Announcement",
      Icon: "assets/slices_user/mine_cell/news_announcement.png",
      Url: "",
    },
    {
      Name: "活动中心",
      Title: "PromotionCenter",
      Icon: "assets/slices_user/mine_cell/activity_center.png",
      Url: "",
    },
  ],
});

export type MenuUser = "guest" | "notVerified" | "verified";

export const MENU_EVENTS: Record<MenuUser, { id: string; name: string }> = {
  guest: { id: "my_not_logged_in_common_function_menu", name: "myNotLoggedInCommonFunctionMenu" },
  notVerified: {
    id: "my_logged_in_but_not_activated_common_function_menu",
    name: "myLoggedInButNotActivatedCommonFunctionMenu",
  },
  verified: {
    id: "my_logged_in_and_activated_common_function_menu",
    name: "myLoggedInAndActivatedCommonFunctionMenu",
  },
};

export type MenuTarget =
  | { kind: "register" }
  | { kind: "realName" }
  | {
      kind: "page";
      page: "personal" | "payment" | "ai" | "demo" | "taskCentre" | "aboutUs" | "notice" | "activity";
    }
  | { kind: "none" };

const OPEN_TO_ALL: Record<string, MenuTarget> = {
  关于我们: { kind: "page", page: "aboutUs" },
  最新公告: { kind: "page", page: "notice" },
};

const MEMBER_ONLY: Record<string, MenuTarget> = {
  个人资料: { kind: "page", page: "personal" },
  支付管理: { kind: "page", page: "payment" },
  AI问答: { kind: "page", page: "ai" },
  模拟账户: { kind: "page", page: "demo" },
  积分签到: { kind: "page", page: "taskCentre" },
  活动中心: { kind: "page", page: "activity" },
};

/** Where a tap on the row leads; the event to send is MENU_EVENTS[user] unless the target says none. */
export function menuTargetOf(name: string, user: MenuUser): MenuTarget {
  if (Object.hasOwn(OPEN_TO_ALL, name)) return OPEN_TO_ALL[name];
  if (!Object.hasOwn(MEMBER_ONLY, name)) return { kind: "none" };
  if (user === "guest") return { kind: "register" };
  if (user === "notVerified") return { kind: "realName" };
  return MEMBER_ONLY[name];
}

/** The analytics event of a tap: the register path and the pages open to all send the guest's. */
export function menuEventOf(target: MenuTarget, user: MenuUser, nativeAi: boolean): MenuUser | undefined {
  if (target.kind === "none") return undefined;
  if (target.kind === "register") return "guest";
  if (target.kind === "page" && (target.page === "aboutUs" || target.page === "notice")) return "guest";
  if (target.kind === "realName") return "notVerified";
  if (target.page === "ai" && nativeAi) return undefined;
  return user;
}

export function parseMenu(text: string): MineData[] {
  const parsed = parseJsonObject(text);
  if (parsed.ok && parsed.value.Data === undefined) return [];
  if (!parsed.ok || !Array.isArray(parsed.value.Data)) {
    // An unreadable menu text shows no rows rather than failing the mine tab.
    SystemLogger.w(`mine menu: unreadable menu text (${parsed.ok ? '"Data" is not a list' : parsed.reason})`);
    return [];
  }
  const field = (row: JsonObject, key: keyof MineData) => {
    const value = row[key];
    return typeof value === "string" ? value : "";
  };
  return parsed.value.Data.filter(isJsonObject).map((row) => ({
    Name: field(row, "Name"),
    Title: field(row, "Title"),
    Icon: field(row, "Icon"),
    Url: field(row, "Url"),
  }));
}
