// The web deposit page's controller: besides the API host facts and page id of the member-centre pages,
// the probe record "AppToH5Deposit" (sent once the server time is known, its address with the token
// left empty) and the exit step with the same retention dialog as the native deposit page.
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import { RspGetDialogTypeDepositModelDialogData } from "@/modules/business/apis/modules/get_dialog_type_by_deposit/get_dialog_type_by_deposit_models";
import { InsertProbeLog } from "@/modules/business/apis/modules/member_center_home/member_center_home_requests";
import { SubmitDepositInfoWebPageController } from "@/widget/web/submit_deposit_info_web_page_controller";
import type { DepositDialogs } from "../deposit_dialogs";
import { depositDialogs } from "../deposit_dialogs_view";
import { serverTimeOf } from "../deposit_time";
import { closeRoute, type PageRoute, pageRouteOr, popToMain } from "../waiting_for_pay_ment/deposit_flow";

export const PROBE_USING_TYPE = "AppToH5Deposit";
const EXIT_STATUSES: ReadonlySet<number> = new Set([1, 2, 3, 4]);

/** The page address with the value of its "token" parameter emptied; everything else as built. */
export function probeUrlOf(pageUrl: string): string {
  return pageUrl.replace(/([?&]token=)[^&#]*/, "$1");
}

export interface DepositWebPageSeams {
  dialogs: Pick<DepositDialogs, "exit">;
  /** Leaves the page (one route back). */
  leave: () => void;
}

export class DepositWebPageController extends SubmitDepositInfoWebPageController {
  exitDialogData = new RspGetDialogTypeDepositModelDialogData();
  exitDialogStatus = 0;
  pageUrl = "";
  probeTime: Date | undefined = undefined;
  private routeKey: string | undefined;
  private readonly seams: DepositWebPageSeams;

  private readonly route: PageRoute | undefined;

  constructor({ route, ...seams }: Partial<DepositWebPageSeams> & { route?: PageRoute } = {}) {
    super();
    this.route = route;
    this.seams = { dialogs: depositDialogs, leave: () => closeRoute(this.routeKey), ...seams };
  }

  override onInit(): void {
    super.onInit();
    this.routeKey = pageRouteOr(this.route)?.key;
  }

  /** Once the page has built its address: the server time, then the probe record. */
  async start(pageUrl: string): Promise<void> {
    this.pageUrl = pageUrl;
    await Api.Portal.getSystemTime((_code, _desc, data) => {
      this.probeTime = serverTimeOf(data);
    });
    await this.insertProbeLog();
  }

  async insertProbeLog(): Promise<void> {
    if (!this.probeTime || this.isClosed) return;
    const record = InsertProbeLog.fromJson({
      Guid: this.guid,
      UsingType: PROBE_USING_TYPE,
      ClientTime: this.probeTime.toISOString(),
      Desc: "",
      Url: probeUrlOf(this.pageUrl),
    });
    await Api.MemberCenterHome.insertProbeLog(record, () => undefined);
  }

  /** The exit: the configured retention dialog when there is one, else the page closes. */
  async getOutDepositDialog(): Promise<void> {
    if (this.exitDialogData.id === 0) {
      await Api.GetDialogTypeByDeposit.getDialogTypeByDepositForUUID((_c, _d, model) => {
        this.exitDialogStatus = model.status;
        for (const entry of model.dialog?.data ?? []) this.exitDialogData = entry;
      });
    }
    if (this.isClosed) return;
    const entry = this.exitDialogData;
    if (entry.id === 0 || !entry.enable || !EXIT_STATUSES.has(this.exitDialogStatus)) {
      this.seams.leave();
      return;
    }
    this.seams.dialogs.exit({
      imgUrl: getGlobalData().appConfigBase.splicingImgUrl(entry.bannerImg),
      content: entry.redirectContent,
      onGiveUp: popToMain,
    });
  }
}
