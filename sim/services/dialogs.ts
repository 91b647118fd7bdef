// The server-configured dialogs: the account journey's one-off dialogs (real-name step, MT4-account
// dialog, red packet), the home tab's pop-up, flash-sale pop-up and bottom banner, and the deposit
// pages' leave-confirmation dialog, each chosen by the user's deposit state. Every entry keeps its
// extra values in "Content", a JSON text; pictures are paths under the image domain, served here.

import { replyEnvelope } from "../reply";
import { sessionRoutes } from "../route_kit";
import type { ServiceFamily } from "../router";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";
import { webPlaced } from "./broker_web";
import { servePictures } from "./named_pictures";
import { isUploaded } from "./picture_captions";
import { RED_PACKET_PICTURE_PATH } from "./red_packet_topics";
import { CREDIT_TASKS } from "./user_credit_task";
import type { SimUser } from "./users";

const HOUR_MS = 60 * 60 * 1000;
const FIRST_DAY_MS = 24 * HOUR_MS;

/** Deposit states of "Status". */
export const DepositDialogState = {
  inFirstDay: 1,
  afterFirstDay: 2,
  inNewCustomerActivity: 3,
  notInNewCustomerActivity: 4,
} as const;

interface DialogsState {
  /** When each user first asked, the start of the 24-hour window of a first deposit. */
  firstSeenAt: Map<number, number>;
}

function dialogsState(store: SimStore): DialogsState {
  return store.slice<DialogsState>("dialogs", () => ({ firstSeenAt: new Map() }));
}

export function depositStateOf(store: SimStore, user: SimUser): number {
  const seen = dialogsState(store).firstSeenAt;
  if (!seen.has(user.UserId)) seen.set(user.UserId, store.now());
  if (user.FirstDeposit !== "") {
    return user.NewUser
      ? DepositDialogState.inNewCustomerActivity
      : DepositDialogState.notInNewCustomerActivity;
  }
  const since = store.now() - (seen.get(user.UserId) ?? store.now());
  return since < FIRST_DAY_MS ? DepositDialogState.inFirstDay : DepositDialogState.afterFirstDay;
}

interface EntryParts {
  Id: number;
  Name: string;
  Type: string;
  content: Record<string, unknown>;
  BannerImg: string;
  InternalImg?: string[];
  DialogType?: number;
  NativeForwardForFlutter?: string;
}

/** One entry with the ten keys, "Content" written as a JSON text. */
function entry({
  content,
  InternalImg = [],
  DialogType = 1,
  NativeForwardForFlutter = "",
  ...rest
}: EntryParts) {
  return {
    Id: rest.Id,
    Name: rest.Name,
    Type: rest.Type,
    Enable: true,
    Content: JSON.stringify(content),
    BannerImg: rest.BannerImg,
    InternalImg,
    DialogType,
    NativeForward: "",
    NativeForwardForFlutter,
  };
}

const list = (...data: ReturnType<typeof entry>[]) => ({ Count: data.length, Data: data });

const CREATE_USER = entry({
  Id: 101,
  Name: "实名开户礼",
  Type: "CreateUser",
  content: {
    RedirectUrl: "",
    RedirectTitle: "新客开户礼",
    Content: "完成实名认证并开户，即享50美元新客赠金",
  },
  BannerImg: "/upload/dialogs/create_user.png",
  NativeForwardForFlutter: "CapitalInjection",
});
const KYC = entry({
  Id: 102,
  Name: "身份认证提醒",
  Type: "KYC",
  content: { Content: "上传身份证照片完成认证后，即可激活真实交易账户" },
  BannerImg: "/upload/dialogs/kyc.png",
  InternalImg: ["/upload/dialogs/kyc_front.png", "/upload/dialogs/kyc_back.png"],
  NativeForwardForFlutter: "uploadIdCardImageWidget",
});
const RED_BAG = entry({
  Id: 103,
  Name: "开户红包",
  Type: "RedBag",
  content: { Content: "开户即领新人红包" },
  BannerImg: RED_PACKET_PICTURE_PATH,
  DialogType: 2,
});

const TOP_BY_STATE: Record<number, ReturnType<typeof entry>> = {
  1: entry({
    Id: 201,
    Name: "首日入金礼",
    Type: "TopDialog",
    content: { RedirectUrl: "{web}/activity/first-day", RedirectTitle: "首日入金礼" },
    BannerImg: "/upload/dialogs/first_day.png",
    NativeForwardForFlutter: "CapitalInjection",
  }),
  2: entry({
    Id: 202,
    Name: "入金送赠金",
    Type: "TopDialog",
    content: { RedirectUrl: "{web}/activity/deposit-bonus", RedirectTitle: "入金送赠金" },
    BannerImg: "/upload/dialogs/deposit_bonus.png",
    NativeForwardForFlutter: "CapitalInjection",
  }),
  3: entry({
    Id: 203,
    Name: "新客交易挑战",
    Type: "TopDialog",
    content: { RedirectUrl: "{web}/activity/new-customer", RedirectTitle: "新客交易挑战" },
    BannerImg: "/upload/dialogs/new_customer.png",
  }),
  4: entry({
    Id: 204,
    Name: "黄金交易大赛",
    Type: "TopDialog",
    content: { RedirectUrl: "{web}/activity/gold-contest", RedirectTitle: "黄金交易大赛" },
    BannerImg: "/upload/dialogs/gold_contest.png",
  }),
};

function flashSale(nowMs: number) {
  return entry({
    Id: 301,
    Name: "限时秒杀赠金",
    Type: "QuickDialog",
    content: {
      EndTime: formatServerTime(nowMs + 2 * HOUR_MS),
      Participant: 35 + (Math.floor(nowMs / HOUR_MS) % 20),
      RedirectTitle: "限时秒杀",
    },
    BannerImg: "/upload/dialogs/flash_sale.png",
    NativeForwardForFlutter: "CapitalInjection",
  });
}

const BOTTOM = entry({
  Id: 401,
  Name: "底部入金横幅",
  Type: "BottomDialog",
  content: { RedirectUrl: "{web}/activity/deposit-bonus", RedirectTitle: "入金送赠金" },
  BannerImg: "/upload/dialogs/bottom_banner.png",
  NativeForwardForFlutter: "CapitalInjection",
});

const LEAVE = entry({
  Id: 501,
  Name: "离开入金页挽留",
  Type: "DepositPageDialog",
  content: { Content: "现在完成入金即可领取50美元新客赠金，确定要离开吗？" },
  BannerImg: "/upload/dialogs/leave_deposit.png",
});

function appDialogs(store: SimStore, user: SimUser) {
  const status = depositStateOf(store, user);
  const top = TOP_BY_STATE[status];
  return {
    BottomDialog: list(BOTTOM),
    DepositPageDialog: list(LEAVE),
    Description: "首次入金用户专享活动",
    Dialog: list(),
    DoneKycTime: user.DoneKycTime,
    QuickDialog: status <= DepositDialogState.afterFirstDay ? list(flashSale(store.now())) : list(),
    Status: status,
    TopDialog: top ? list(top) : list(),
  };
}

function depositDialog(store: SimStore, user: SimUser) {
  return {
    Description: "入金页离开挽留",
    Dialog: list(LEAVE),
    DoneKycTime: user.DoneKycTime,
    Status: depositStateOf(store, user),
  };
}

export const dialogsService: ServiceFamily = {
  name: "dialogs",
  register(router) {
    const routes = sessionRoutes(router);
    routes.get("dialogs/GetDialogsForUUID", ({ request }) =>
      replyEnvelope({
        CreateUser: list(CREATE_USER),
        CustomDomain: request.listener.url,
        KYC: list(KYC),
        RedBag: list(RED_BAG),
      }),
    );
    routes.get("GetDialogsForApp/GetDialogsForAppUUID", ({ request, user }) =>
      replyEnvelope(webPlaced(appDialogs(request.store, user), request)),
    );
    routes.get("GetDialogTypeByDeposit/GetDialogTypeByDepositForUUID", ({ request, user }) =>
      replyEnvelope(depositDialog(request.store, user)),
    );
    const entries = [CREATE_USER, KYC, RED_BAG, Object.values(TOP_BY_STATE), flashSale(0), BOTTOM, LEAVE];
    servePictures(router, [entries, CREDIT_TASKS.map((rule) => rule.task.Icon)], isUploaded);
  },
};
