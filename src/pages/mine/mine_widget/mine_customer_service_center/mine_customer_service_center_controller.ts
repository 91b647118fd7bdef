// The mine tab's customer-service block: the service telephone, the user's dedicated consultants with
// a details sheet of each one's own contacts, and the way to the online customer service. The lists
// belong to the logged-in user and are emptied when the session ends.
import { action, makeObservable, observable, observableRef } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { MinePageEventType } from "@/global/page_events";
import { Api } from "@/modules/business/apis/api";
import {
  type ContactInfoData,
  MAX_SHOWN_CONTACTS,
  type RspDedConsultData,
} from "@/modules/business/apis/modules/member_center/consult_models";
import { servicePhoneTelAddress } from "@/modules/business/apis/modules/services_config/service_phone";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Analytics } from "@/platform/analytics";
import { Clipboard } from "@/platform/clipboard";
import { UrlLauncher } from "@/platform/launcher";
import { Controller } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { errorText } from "@/util/error_text";
import { type MineFacts, mineSituation } from "../../mine_state";
import { mineFactsNow } from "../mine_state_selector";

export const COPIED_TEXT = "复制成功";
export const CONSULTANT_EVENT = {
  name: "my_logged_in_and_activated_dedicated_consultant",
  attribute: "myLoggedInAndActivatedDedicatedConsultant",
} as const;

/** A consultant's own enabled contacts, in order, at most six. */
export function consultantContacts(consultant: RspDedConsultData): ContactInfoData[] {
  return consultant.contactInfo.filter((contact) => contact.enable !== 0).slice(0, MAX_SHOWN_CONTACTS);
}

/** The online-service event of the user's situation ("my_…_online_cs" with its camel-case name). */
export function onlineServiceEvent(facts: MineFacts): { name: string; attribute: string } {
  const situation = mineSituation(facts);
  const camel = situation.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
  return {
    name: `my_${situation}_online_cs`,
    attribute: `my${camel.charAt(0).toUpperCase()}${camel.slice(1)}OnlineCs`,
  };
}

/** Shows a consultant's sheet; completes when it closes. */
export type ShowConsultant = (consultant: RspDedConsultData, contacts: ContactInfoData[]) => Promise<unknown>;

export class MineCustomerServiceCenterWidgetController extends Controller {
  servicePhone = "";
  consultants: readonly RspDedConsultData[] = [];
  detailOpenAllowed = true;
  private subscriptions: Unsubscribe[] = [];

  constructor() {
    super();
    makeObservable<MineCustomerServiceCenterWidgetController, "setConsultants" | "setPhone">(this, {
      servicePhone: observable,
      consultants: observableRef,
      setConsultants: action,
      setPhone: action,
    });
  }

  override onReady(): void {
    if (getOperator().isLoggedIn) void this.dedConsult();
    this.subscriptions = [
      getGlobalData().minePageEvents.controller.stream.listen((event) => {
        if (event.type !== MinePageEventType.goMineRefresh || !getOperator().isLoggedIn) return;
        this.detailOpenAllowed = true;
        void this.dedConsult();
      }),
      getOperator().stream.listen(() => {
        if (!getOperator().isLoggedIn) this.setConsultants([]);
      }),
    ];
    void this.live800();
  }

  override onClose(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }

  /** A failed load keeps the lists as they were. */
  async dedConsult(): Promise<void> {
    await Api.MemberCenter.dedConsult(
      () => undefined,
      (_code, _desc, reply) => {
        if (getOperator().isLoggedIn) this.setConsultants(reply.data);
      },
    );
  }

  async live800(): Promise<void> {
    await Api.ServicesConfig.live800((_code, _desc, reply) =>
      this.setPhone(reply.config?.servicePhone ?? ""),
    );
  }

  /** Dials the number; a text without a number does nothing, and a failed dial is only logged. */
  async callNumber(phone: string): Promise<void> {
    const address = servicePhoneTelAddress(phone);
    if (address === undefined) return;
    try {
      if (!(await UrlLauncher.launch(address))) SystemLogger.w(`Could not launch ${address}`);
    } catch (error) {
      SystemLogger.e(`Error launching ${address}: ${errorText(error)}`);
    }
  }

  /** One fetch and one sheet at a time; the sheet shows that consultant as just loaded. */
  async openDetails(consultant: RspDedConsultData, show: ShowConsultant): Promise<void> {
    Analytics.onEvent(CONSULTANT_EVENT.name, { name: CONSULTANT_EVENT.attribute });
    if (!this.detailOpenAllowed) return;
    this.detailOpenAllowed = false;
    try {
      await this.dedConsult();
      const current = this.consultants.find((entry) => entry.id === consultant.id) ?? consultant;
      await show(current, consultantContacts(current));
    } finally {
      this.detailOpenAllowed = true;
    }
  }

  async copy(text: string): Promise<void> {
    if (await Clipboard.copy(text)) ToastUtils.showToast(COPIED_TEXT);
  }

  openOnlineService(): void {
    const event = onlineServiceEvent(mineFactsNow());
    Analytics.onEvent(event.name, { name: event.attribute });
    AppPagesShortcuts.toAppCustomServicePage();
  }

  private setConsultants(list: readonly RspDedConsultData[]): void {
    this.consultants = list;
  }

  private setPhone(phone: string): void {
    this.servicePhone = phone;
  }
}
