// The header's variants for a logged-in user: state 1 follows the avatar of the live user state; state 2
// copies the real name, live account and avatar, keeps the certification mark and asks for the member
// level, whose badge opens the member-level page.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { getOperator } from "@/modules/business/operator/operator_class";
import type { UserState } from "@/modules/business/user_ws_gateway/user_state";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { nextCertificationMark } from "./mine_header_rules";

const MEMBER_LEVEL_PATH = "/level";

function liveUserState(): UserState {
  return getGlobalData().userWsGateway.userState;
}

/** Opens a member-centre page in the in-app web page; an address that could not be built opens nothing. */
export function openMemberCenterPage(title: string, path: string): void {
  const url = getGlobalData().ipHost.splicingMemberCenterUrl(path);
  if (url === "") {
    SystemLogger.w(`member-centre page "${title}" has no address`);
    return;
  }
  void nav.push(Routes.route_ip_to_web, { arguments: [tr(title), url] });
}

export class MineHeaderWidgetState1WidgetController extends Controller {
  avatar = "";
  private stop: Unsubscribe | undefined;

  constructor() {
    super();
    makeObservable<MineHeaderWidgetState1WidgetController, "follow">(this, {
      avatar: observable,
      follow: action,
    });
  }

  override onReady(): void {
    this.follow(liveUserState());
    this.stop = liveUserState().stream.listen((state) => this.follow(state));
  }

  override onClose(): void {
    this.stop?.();
  }

  private follow(state: UserState): void {
    this.avatar = state.avatar;
  }
}

export class MineHeaderWidgetState2WidgetController extends Controller {
  realName = "";
  account = "--";
  avatar = "";
  memberLevel = 0;
  mark = 0;
  private stop: Unsubscribe | undefined;

  constructor() {
    super();
    makeObservable<MineHeaderWidgetState2WidgetController, "copy" | "setLevel" | "certify">(this, {
      realName: observable,
      account: observable,
      avatar: observable,
      memberLevel: observable,
      mark: observable,
      copy: action,
      setLevel: action,
      certify: action,
    });
  }

  override onReady(): void {
    void this.selectUserCreditLevelByUserId();
    this.copy(liveUserState());
    this.certify(liveUserState());
    this.stop = liveUserState().stream.listen((state) => {
      this.copy(state);
      if (this.certify(state)) void this.selectUserCreditLevelByUserId();
    });
  }

  override onClose(): void {
    this.stop?.();
  }

  async selectUserCreditLevelByUserId(): Promise<void> {
    if (!getOperator().isLoggedIn || !liveUserState().wasActiveMt4) return;
    await Api.UserCredit.getUserCreditLevelByUserId((_code, _desc, reply) => this.setLevel(reply.levelKey));
  }

  openMemberLevel(): void {
    openMemberCenterPage("会员等级", MEMBER_LEVEL_PATH);
  }

  private copy(state: UserState): void {
    this.account = String(state.mt4AccountIdOfLiveServer);
    this.realName = state.realName;
    this.avatar = state.avatar;
  }

  /** Returns whether the review state was one the mark does not know. */
  private certify(state: UserState): boolean {
    const step = nextCertificationMark(
      this.mark,
      state.wasUploadedIdCardImage,
      state.idCardImageValidationStateOfManager,
    );
    this.mark = step.mark;
    return step.unknownReview;
  }

  private setLevel(level: number): void {
    this.memberLevel = level;
  }
}
