// The profile field editor: the current value of one field and a text for the new one, checked by the
// field's rules and sent once. A nickname goes for review and is not fetched again; the other three
// fetch the user record again, so the personal page shows the new value.
import { action, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import {
  ReqAddressModel,
  ReqEmailModel,
  ReqNickNameModel,
  ReqUpdateQQModel,
} from "@/modules/business/apis/modules/member_center_home/member_center_home_requests";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav, routeArguments } from "@/platform/nav";
import { DataType } from "@/router/route_records";
import { Routes } from "@/router/routes";
import { TextEditingController } from "@/widget/input/text_editing";
import { CHANGE_DATA_TEXTS, checkChangeData, EMPTY_TEXT } from "./change_data_rules";

export const UPDATED_TEXT = "更新成功";

const DATA_TYPES = new Set<string>(Object.values(DataType));

export class ChangeDataController extends Controller {
  readonly inputController = new TextEditingController();
  type: DataType = DataType.nickname;
  title = "";
  title1 = "";
  title2 = "";
  content = "";
  /** True while an update is on its way; another tap sends nothing. */
  sending = false;

  constructor() {
    super();
    makeObservable(this, { content: observable, title: observable, sending: observable, setSending: action });
  }

  override onInit(): void {
    const argument = routeArguments(Routes.changeData);
    if (argument !== undefined && DATA_TYPES.has(argument)) this.type = argument;
    this.initTitleByType(this.type);
    this.content = nav.parameters.text ?? "";
  }

  initTitleByType(type: DataType): void {
    const texts = CHANGE_DATA_TEXTS[type];
    this.title = tr(texts.title);
    this.title1 = tr(texts.title1);
    this.title2 = tr(texts.title2);
  }

  onChanged(text: string): void {
    if (text.trim() === "") ToastUtils.showToast(tr(EMPTY_TEXT));
  }

  /** "提交修改": the field's check, then its update. */
  async submitData(): Promise<void> {
    const check = checkChangeData(this.type, this.inputController.text);
    if (!check.ok) {
      if (check.cut !== undefined) this.inputController.text = check.cut;
      ToastUtils.showToast(tr(check.message));
      return;
    }
    const value = check.value;
    switch (this.type) {
      case DataType.nickname:
        return this.onSubmitPendingNickname(
          Object.assign(new ReqNickNameModel(), { nickName: this.content, pendingNickname: value }),
        );
      case DataType.email:
        return this.onSubmitEmail(Object.assign(new ReqEmailModel(), { email: value }));
      case DataType.address:
        return this.onSubmitAddress(Object.assign(new ReqAddressModel(), { address: value }));
      case DataType.qq:
        return this.onSubmitQQ(Object.assign(new ReqUpdateQQModel(), { qq: value }));
    }
  }

  onSubmitEmail(request: ReqEmailModel): Promise<void> {
    return this.sendOnce((done) => Api.MemberCenterHome.updateEmail(request, done), false);
  }

  onSubmitAddress(request: ReqAddressModel): Promise<void> {
    return this.sendOnce((done) => Api.MemberCenterHome.updateAddress(request, done), false);
  }

  onSubmitQQ(request: ReqUpdateQQModel): Promise<void> {
    return this.sendOnce((done) => Api.MemberCenterHome.updateQQ(request, done), false);
  }

  onSubmitPendingNickname(request: ReqNickNameModel): Promise<void> {
    return this.sendOnce((done) => Api.MemberCenterHome.updatePending(request, done), true);
  }

  setSending(value: boolean): void {
    this.sending = value;
  }

  private async sendOnce(send: (done: HttpCallback) => Promise<void>, forReview: boolean): Promise<void> {
    if (this.sending) return;
    this.setSending(true);
    try {
      await send((_code, desc) => {
        if (this.isClosed) return;
        if (forReview) {
          nav.back();
          ToastUtils.showToastTop(desc);
          return;
        }
        ToastUtils.showToast(tr(UPDATED_TEXT));
        nav.back();
        void getOperator().getDataUser();
      });
    } finally {
      this.setSending(false);
    }
  }
}
