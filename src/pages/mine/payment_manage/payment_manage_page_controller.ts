// The payment management page: the bound wallet addresses and bank cards, the limits checked before
// an add page opens, and unbinding a card. An unbind acts on the card whose id was taken when its
// dialog opened, so a list reloaded meanwhile cannot make it remove another card; an unbind whose
// reply is lost reads the list again and says what it holds.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import type { SelectMyBankCardModel } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import type { RspSelectVirtualWalletModelList } from "@/modules/business/apis/modules/pay_ment/withdrawal_models";
import { failureOutcome } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { type ListRead, listStep, STILL_BOUND_TEXT, UNBIND_UNKNOWN, UNBOUND_TEXT } from "./binding_outcome";
import type { PaymentManageDialogs } from "./payment_manage_dialogs";

export const ManageTab = { wallets: 0, bankCards: 1 } as const;
export const CARD_LIMIT = {
  count: 2,
  hint: "*温馨提示：最多可添加2张银行卡",
  refusal: "最多可添加2张银行卡",
};
export const WALLET_LIMIT = {
  count: 6,
  hint: "*温馨提示：最多可添加6个虚拟钱包地址",
  refusal: "最多可添加6个虚拟钱包地址",
};
export const CARD_LOCKED_CODE = 2;

/** The start tab of the route argument: 1 is the bank-card tab, anything else the wallet tab. */
export function startTabOf(argument: unknown): number {
  return argument === ManageTab.bankCards ? ManageTab.bankCards : ManageTab.wallets;
}

export interface PaymentManageOptions {
  dialogs: PaymentManageDialogs;
  startTab: number;
}

export class PaymentManagePageController extends Controller {
  readonly dialogs: PaymentManageDialogs;
  tab: number;
  bankCards: SelectMyBankCardModel[] = [];
  virtualWallets: RspSelectVirtualWalletModelList[] = [];
  isManaging = false;
  /** The card an unbind request is running for; taps on "继续解绑" meanwhile send nothing. */
  deletingId: number | undefined = undefined;

  constructor({ dialogs, startTab }: PaymentManageOptions) {
    super();
    this.dialogs = dialogs;
    this.tab = startTab;
    makeObservable(this, {
      tab: observable,
      bankCards: observableRef,
      virtualWallets: observableRef,
      isManaging: observable,
      selectTab: action,
      setManaging: action,
    });
  }

  override onReady(): void {
    void this.getMyBankcardList();
    void this.getUserVirtualWallet();
  }

  /** Another tab leaves the management mode. */
  selectTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.isManaging = false;
  }

  setManaging(on: boolean): void {
    this.isManaging = on;
  }

  /** Loads the bound cards into the page; the read, for a caller that looks for a card in it. */
  async getMyBankcardList(): Promise<ListRead<SelectMyBankCardModel>> {
    let read: ListRead<SelectMyBankCardModel> = { ok: false };
    await Api.MemberCenterMyAccount.selectMyBankCard(
      (_code, _desc, cards) => {
        read = { ok: true, items: cards };
        if (this.isClosed) return;
        runInAction(() => {
          this.bankCards = cards;
          if (cards.length === 0) this.isManaging = false;
        });
      },
      { isShowLoading: true },
    );
    return read;
  }

  async getUserVirtualWallet(): Promise<void> {
    await Api.PayMent.selectVirtualWallet((_code, _desc, model) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.virtualWallets = model.list;
        if (model.list.length === 0) this.isManaging = false;
      });
    });
  }

  async addBankCard(): Promise<void> {
    if (this.bankCards.length >= CARD_LIMIT.count) return ToastUtils.showToast(tr(CARD_LIMIT.refusal));
    await nav.push(Routes.addBankCard);
    if (!this.isClosed) await this.getMyBankcardList();
  }

  async addWallet(): Promise<void> {
    if (this.virtualWallets.length >= WALLET_LIMIT.count)
      return ToastUtils.showToast(tr(WALLET_LIMIT.refusal));
    await nav.push(Routes.addNewVirtualWallet);
    if (!this.isClosed) await this.getUserVirtualWallet();
  }

  /** Opens the unbind dialog for this card; the id is fixed now. */
  askUnbind(card: SelectMyBankCardModel): void {
    const id = card.id;
    this.dialogs.unbind(card.bankCardNo, () => void this.deleteBank(id));
  }

  async deleteBank(id: number): Promise<void> {
    if (this.deletingId !== undefined) return;
    this.deletingId = id;
    try {
      await Api.MemberCenterMyAccount.deleteBankCard(
        { Id: id },
        async (code, desc, _data, info) => {
          if (failureOutcome(info) === "unknown") return this.checkUnbound(id);
          if (code === CARD_LOCKED_CODE) this.dialogs.locked(desc);
        },
        async (_code, desc) => {
          ToastUtils.showToast(desc);
          await this.getMyBankcardList();
        },
      );
    } finally {
      this.deletingId = undefined;
    }
  }

  /** An unbind whose reply was lost: the list read again shows the card as the server holds it. */
  private async checkUnbound(id: number): Promise<void> {
    const step = listStep(await this.getMyBankcardList(), (card) => card.id === id);
    if (this.isClosed) return;
    if (step === "unread") this.dialogs.unknown(UNBIND_UNKNOWN);
    else ToastUtils.showToast(tr(step === "absent" ? UNBOUND_TEXT : STILL_BOUND_TEXT));
  }
}
