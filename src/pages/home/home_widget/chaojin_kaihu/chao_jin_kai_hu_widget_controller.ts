// The open-account red-packet panel: which of the four steps the customer stands on (from the session,
// the live user state and the activity's join record), the button's action for that step, and the one
// claim of the packet, after which the red-packet picture shows and the panel goes. A hidden panel stays
// hidden until a logout; a join-record reply from before the latest session change is dropped.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import { GetJoinRecordMode } from "@/modules/business/apis/modules/activity/activity_models";
import { GetDistributeBonusOfDeraz88 } from "@/modules/business/apis/modules/mc/mc_requests";
import { getOperator } from "@/modules/business/operator/operator_class";
import type { UserState } from "@/modules/business/user_ws_gateway/user_state";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { Controller, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { httpTargetOf } from "@/util/http_target";
import {
  claimGranted,
  Deraz88Status,
  redPacketImage,
  statusFromJoinRecord,
  statusFromUser,
} from "./chao_jin_kai_hu_rules";
import { openRedPacketDialog } from "./red_packet_dialog";

const LOG_TAG = "ChaoJinKaiHu";

export interface ChaoJinKaiHuOptions {
  api?: Pick<typeof Api, "Activity" | "Mc" | "Dialogs">;
  /** Shows the red packet's picture; the app's dialog by default. */
  showRedPacket?: (imageUrl: string) => void;
}

function tap(eventId: string, name: string): void {
  Analytics.onEvent(eventId, { name });
}

function userState(): UserState {
  return getGlobalData().userWsGateway.userState;
}

function activity() {
  return getGlobalData().appConfig.derAz88Activity;
}

export class ChaoJinKaiHuWidgetController extends Controller {
  deraz88Status: Deraz88Status = Deraz88Status.register;
  showPanel = true;
  bonusReceived = false;
  /** A claim is on its way: further taps send nothing. */
  claiming = false;
  private readonly api: NonNullable<ChaoJinKaiHuOptions["api"]>;
  private readonly showRedPacket: (imageUrl: string) => void;
  private operatorSubscription: Unsubscribe | undefined;
  private userStateSubscription: Unsubscribe | undefined;
  /** Raised on every session change, so a join record asked for before it is not applied. */
  private sessionGeneration = 0;
  private joinRecordInFlight = false;

  constructor(options: ChaoJinKaiHuOptions = {}) {
    super();
    this.api = options.api ?? Api;
    this.showRedPacket = options.showRedPacket ?? openRedPacketDialog;
    makeObservable<ChaoJinKaiHuWidgetController, "setClaiming" | "applyClaim" | "applyJoinRecord">(this, {
      deraz88Status: observable,
      showPanel: observable,
      bonusReceived: observable,
      claiming: observable,
      checkUserDeraz88Status: action,
      onOperatorChange: action,
      setClaiming: action,
      applyClaim: action,
      applyJoinRecord: action,
    });
  }

  override onInit(): void {
    this.checkUserDeraz88Status();
  }

  override onReady(): void {
    this.operatorSubscription = getOperator().stream.listen(() => this.onOperatorChange());
    this.userStateSubscription = userState().stream.listen(() => this.checkUserDeraz88Status());
  }

  override onClose(): void {
    this.operatorSubscription?.();
    this.userStateSubscription?.();
  }

  onOperatorChange(): void {
    this.sessionGeneration += 1;
    this.joinRecordInFlight = false;
    if (getOperator().isLoggedIn) {
      this.checkUserDeraz88Status();
      return;
    }
    this.deraz88Status = Deraz88Status.register;
    this.showPanel = true;
  }

  /** The state from the live user state; a hidden panel is not looked at again. */
  checkUserDeraz88Status(): void {
    if (!this.showPanel) return;
    const state = userState();
    const step = statusFromUser({
      loggedIn: getOperator().isLoggedIn,
      verified: state.wasVerifiedIdCard,
      deposited: state.haveFirstDeposit(),
      liveAccountId: state.mt4AccountIdOfLiveServer,
    });
    if (step.kind === "set") this.deraz88Status = step.status;
    else if (step.kind === "joinRecord") {
      this.deraz88Status = Deraz88Status.trade;
      void this.getJoinRecord(activity().mainId);
    }
  }

  /** Asks the activity's join record (one request at a time); a failure hides the panel. */
  async getJoinRecord(mainId: string): Promise<void> {
    if (!getOperator().isLoggedIn || mainId === "" || this.joinRecordInFlight) return;
    const generation = this.sessionGeneration;
    const current = () => !this.isClosed && generation === this.sessionGeneration;
    this.joinRecordInFlight = true;
    try {
      await this.api.Activity.getJoinRecord(
        new GetJoinRecordMode(mainId),
        () => {
          if (current()) this.applyJoinRecord(undefined);
        },
        (_code, _desc, record) => {
          if (current()) this.applyJoinRecord(statusFromJoinRecord(record, this.deraz88Status));
        },
      );
    } finally {
      if (generation === this.sessionGeneration) this.joinRecordInFlight = false;
    }
  }

  private applyJoinRecord(next: ReturnType<typeof statusFromJoinRecord> | undefined): void {
    if (!this.showPanel) return;
    if (next === undefined) {
      this.showPanel = false;
      return;
    }
    this.deraz88Status = next.status;
    this.showPanel = next.showPanel;
  }

  /** The bottom button; a claim's promise settles when its reply is in. */
  receiveReward(): Promise<void> | undefined {
    const state = userState();
    switch (this.deraz88Status) {
      case Deraz88Status.register:
        void nav.push(Routes.Register, { arguments: RegisterSource["88Button"] });
        tap("open_account_88_free_account_opening", "freeAccountOpening");
        return;
      case Deraz88Status.realName:
        if (state.wasVerifiedIdCard) return;
        tap("open_account_88_ real_name_verification", "realNameVerification");
        void nav.push(Routes.RegisterSetCardAndPasswordWidgetView);
        return;
      case Deraz88Status.deposit:
        if (state.haveFirstDeposit()) return;
        tap("open_account_88_first_deposit", "firstDeposit");
        AppPagesShortcuts.toSubmitDepositInfo();
        return;
      case Deraz88Status.trade:
        tap("open_account_88_trade_0.3", "tradeZero3");
        AppPagesShortcuts.toUnlockLiveTradingPage();
        return;
      case Deraz88Status.claim:
        return this.distributeBonusOfDeraz88(activity().mainId);
      default:
        return;
    }
  }

  /** Claims the packet once: a tap while a claim is on its way sends nothing. */
  async distributeBonusOfDeraz88(mainId: string): Promise<void> {
    if (this.claiming) return;
    this.setClaiming(true);
    try {
      await this.api.Mc.distributeBonusOfDeraz88(
        new GetDistributeBonusOfDeraz88(mainId),
        (_code, _desc, data) => {
          if (!this.isClosed) this.applyClaim(claimGranted(data));
        },
      );
    } finally {
      this.setClaiming(false);
    }
  }

  private setClaiming(value: boolean): void {
    this.claiming = value;
  }

  private applyClaim(granted: boolean): void {
    this.bonusReceived = granted;
    if (!granted) return;
    void this.getRegisterDialog();
    this.showPanel = false;
  }

  /** The red packet's picture from the dialogs configuration; without a picture no dialog opens. */
  async getRegisterDialog(): Promise<void> {
    await this.api.Dialogs.getDialogsForUUID((_code, _desc, reply) => {
      const image = redPacketImage(reply);
      if (image === "") {
        SystemLogger.w(`${LOG_TAG}: the red packet has no picture; no dialog`);
        return;
      }
      this.showRedPacket(image);
    });
  }

  /** "详情": the activity's page in the in-app web page, for an http(s) address only. */
  openDetails(): void {
    tap("open_account_88_details", "openAccount88Details");
    const { name, appLink } = activity();
    const target = httpTargetOf(appLink);
    if (target === undefined) {
      SystemLogger.w(`${LOG_TAG}: the activity's link is not an http(s) address`);
      return;
    }
    AppPagesShortcuts.toNativeWeb(name, target);
  }
}
