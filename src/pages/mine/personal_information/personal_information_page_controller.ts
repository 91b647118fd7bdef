// The personal information page and its three state controllers. The page follows the review of the
// identity photos (session and user-state broadcasts redraw it in place); a state controller shows the
// session's user record and the live avatar, opens the nickname editor unless a nickname is under
// review, and saves a chosen avatar.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import { ReqUpdateAvatarModel } from "@/modules/business/apis/modules/member_center_home/member_center_home_requests";
import type { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { getOperator } from "@/modules/business/operator/operator_class";
import type { UserState } from "@/modules/business/user_ws_gateway/user_state";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav } from "@/platform/nav";
import { DataType } from "@/router/route_records";
import { Routes } from "@/router/routes";
import { acceptedAvatarKey } from "./avatar/avatar_key";
import { type PersonalPageState, personalPageState } from "./personal_information_state";

export const NICKNAME_UNDER_REVIEW = 1;
export const NICKNAME_UNDER_REVIEW_TEXT = "昵称正在审批中";

function liveUserState(): UserState {
  return getGlobalData().userWsGateway.userState;
}

/** Runs `redraw` on every broadcast of the session and of the user state; returns the stop. */
function followSessionAndUserState(redraw: () => void): () => void {
  const stops = [getOperator().stream.listen(redraw), liveUserState().stream.listen(redraw)];
  return () => {
    for (const stop of stops) stop();
  };
}

export class PersonalInformationPageController extends Controller {
  pageState: PersonalPageState = 0;
  private stop: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { pageState: observable, recompute: action });
  }

  override onInit(): void {
    this.recompute();
  }

  override onReady(): void {
    this.stop = followSessionAndUserState(() => this.recompute());
  }

  override onClose(): void {
    this.stop?.();
  }

  _calState(): PersonalPageState {
    return personalPageState(liveUserState());
  }

  recompute(): void {
    this.pageState = this._calState();
  }
}

export class PersonalInformationStateController extends Controller {
  avatarKey = "";
  /** The live user state's real name. */
  realName = "";
  /** True while an avatar is being saved; another save sends nothing. */
  savingAvatar = false;
  /** True while the nickname status is asked; another tap asks nothing. */
  checkingNickname = false;
  private stops: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, {
      avatarKey: observable,
      realName: observable,
      savingAvatar: observable,
      checkingNickname: observable,
      readAvatar: action,
      setBusy: action,
    });
  }

  override onReady(): void {
    this.readAvatar();
    this.stops = [liveUserState().stream.listen(() => this.readAvatar())];
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The avatar and the real name, from the live user state. */
  readAvatar(): void {
    const state = liveUserState();
    this.avatarKey = acceptedAvatarKey(state.avatar);
    this.realName = state.realName;
  }

  /** The session's user record; the session's observable holder, so every change redraws. */
  get userInfo(): UserInfoModel {
    return getOperator().userInfo.get();
  }

  /** The user record is fetched again in the background; the state-1 page stores it only. */
  getDataUser(): Promise<void> {
    return getOperator().getDataUser();
  }

  /** The nickname row: the editor opens unless a nickname is under review. */
  async getNickname(): Promise<void> {
    if (this.checkingNickname) return;
    this.setBusy("checkingNickname", true);
    let status: number | undefined;
    try {
      await Api.Operator.getNickname((_code, _desc, reply) => {
        status = reply.nicknameStatus;
      });
    } finally {
      this.setBusy("checkingNickname", false);
    }
    if (status === undefined || this.isClosed) return;
    if (status === NICKNAME_UNDER_REVIEW) {
      ToastUtils.showToast(tr(NICKNAME_UNDER_REVIEW_TEXT));
      return;
    }
    void this.getDataUser();
    this.openEditor(DataType.nickname);
  }

  openEditor(type: DataType): void {
    const info = this.userInfo;
    const current = { nickname: info.nickname, email: info.email, address: info.address, qq: info.qq }[type];
    void nav.push(Routes.changeData, { arguments: type, parameters: { text: current ?? "" } });
  }

  openUpload(): void {
    void nav.push(Routes.uploadIdCardImageWidget);
  }

  /**
   * Saves a chosen avatar; nothing is sent without a choice or for a key that is not a built-in one.
   * On success the live user state takes the key and tells every listener.
   */
  async updateAvatar(key: string): Promise<void> {
    const avatar = acceptedAvatarKey(key);
    if (avatar === "" || this.savingAvatar) return;
    this.setBusy("savingAvatar", true);
    let saved = false;
    try {
      const request = Object.assign(new ReqUpdateAvatarModel(), { avatar });
      await Api.MemberCenterHome.updateAvatar(request, (_code, desc) => {
        saved = true;
        if (desc !== "") ToastUtils.showToast(desc);
      });
    } finally {
      this.setBusy("savingAvatar", false);
    }
    if (!saved) return;
    const state = liveUserState();
    state.avatar = avatar;
    state.broadcast();
    this.afterAvatarSaved();
  }

  protected afterAvatarSaved(): void {}

  setBusy(field: "savingAvatar" | "checkingNickname", value: boolean): void {
    this[field] = value;
  }
}

/** Photos needed: after an avatar change the user record is fetched again. */
export class PersonalInformationState0Controller extends PersonalInformationStateController {
  protected override afterAvatarSaved(): void {
    void getOperator().getDataUser();
  }
}

/** Under review: its refresh stores the user record and copies nothing into the user state. */
export class PersonalInformationState1Controller extends PersonalInformationStateController {
  override async getDataUser(): Promise<void> {
    await Api.Operator.getUserInfo((_code, _desc, record) => {
      if (!this.isClosed) getOperator().setUserInfo(record);
    });
  }
}

export class PersonalInformationState2Controller extends PersonalInformationStateController {}
