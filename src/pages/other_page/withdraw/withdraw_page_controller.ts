// The native withdrawal page's state: the tab (USDT wallet or bank card), the payee chosen on it, the
// amount and SMS code, the free margin and the rate in use, the SMS countdown, and an order sent whose
// outcome is not known yet. The submission chain (checks, activity check, preview, order) is in
// ./withdraw_submission; what follows a lost order's reply in ./withdraw_retry.

import Decimal from "decimal.js";
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { asJsonObject } from "@/generated/json/base";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import type { SelectMyBankCardModel } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import type { RspSelectVirtualWalletModelList } from "@/modules/business/apis/modules/pay_ment/withdrawal_models";
import { AuthCodeByType, SmsCodeType } from "@/modules/business/apis/operator/operator_request_models";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { TextEditingController } from "@/widget/input/text_editing";
import { SmsCountdown } from "@/widget/timer/sms_countdown";
import { type UnsettledWithdrawals, unsettledWithdrawals } from "./unsettled_withdrawals";
import type { WithdrawDialogs } from "./withdraw_dialogs";
import type { UnsettledWithdrawal } from "./withdraw_outcome";
import { settleUnsettled } from "./withdraw_retry";
import {
  amountSoFar,
  cardAfterLoad,
  estimateText,
  firstWalletChoice,
  plainText,
  readRate,
  submitLook,
  USDT_RATE,
  type WithdrawNetwork,
  WithdrawTab,
  walletsOfNetwork,
} from "./withdraw_rules";
import {
  createWithdrawalOrder,
  createWithdrawalOrderPreview,
  type WithdrawalPreview,
} from "./withdraw_submission";

export const OVER_MARGIN_TEXT = "超过可取款额度";
export const PaymentManageTab = { wallets: 0, bankCards: 1 } as const;

export interface WithdrawPageOptions {
  dialogs: WithdrawDialogs;
  /** Orders whose outcome is unknown, by customer; the app's record unless a test gives one. */
  unsettledOrders?: UnsettledWithdrawals;
}

export class WithdrawPageController extends Controller {
  readonly dialogs: WithdrawDialogs;
  readonly unsettledOrders: UnsettledWithdrawals;
  readonly amountController = new TextEditingController();
  readonly codeController = new TextEditingController();

  tab: WithdrawTab = WithdrawTab.virtualCurrency;
  readonly sms = new SmsCountdown();

  wallets: RspSelectVirtualWalletModelList[] = [];
  selectedNetwork: WithdrawNetwork | undefined = undefined;
  selectedNetworkRecommend = "0";
  selectedAddress = "";
  bankCards: SelectMyBankCardModel[] = [];
  selectedCardNo = "";
  selectedBankName = "";

  freeMargin = new Decimal(0);
  /** The dollar-to-yuan rate as the server sent it; undefined until it has been loaded. */
  usdToCnyRate: string | undefined = undefined;
  amountError = "";
  codeError = "";

  preview: WithdrawalPreview = {
    sourceAmount: "0.00",
    exchangeAmount: "0.00",
    exchangeRate: "1",
    fee: "0.00",
  };
  /** The card number or address fixed when a confirmation sheet opens. */
  payeeAccount = "";
  /** True while a submission or an order runs: further taps send nothing. */
  submitting = false;
  ordering = false;

  constructor({ dialogs, unsettledOrders = unsettledWithdrawals }: WithdrawPageOptions) {
    super();
    this.dialogs = dialogs;
    this.unsettledOrders = unsettledOrders;
    makeObservable(this, {
      tab: observable,
      wallets: observableRef,
      selectedNetwork: observableRef,
      selectedNetworkRecommend: observable,
      selectedAddress: observable,
      bankCards: observableRef,
      selectedCardNo: observable,
      selectedBankName: observable,
      freeMargin: observableRef,
      usdToCnyRate: observable,
      amountError: observable,
      codeError: observable,
      submitting: observable,
      ordering: observable,
      rate: computed,
      estimatedAmount: computed,
      submitEnabled: computed,
      networkWallets: computed,
      selectTab: action,
      onAmountChanged: action,
      onCodeChanged: action,
      selectNetwork: action,
      selectAddress: action,
      selectCard: action,
    });
  }

  /** The rate in use: 1 on the USDT tab, the loaded dollar-to-yuan rate on the card tab. */
  get rate(): string | undefined {
    return this.tab === WithdrawTab.virtualCurrency ? USDT_RATE : this.usdToCnyRate;
  }

  get rateCurrency(): string {
    return this.tab === WithdrawTab.virtualCurrency ? "USDT" : "人民币";
  }

  get estimatedAmount(): string {
    return estimateText(this.amountController.text, this.rate);
  }

  get networkWallets(): RspSelectVirtualWalletModelList[] {
    return walletsOfNetwork(this.wallets, this.selectedNetwork?.type ?? "");
  }

  get submitEnabled(): boolean {
    return submitLook({
      tab: this.tab,
      cardNo: this.selectedCardNo,
      network: this.selectedNetwork?.type ?? "",
      address: this.selectedAddress,
      amountText: this.amountController.text,
      code: this.codeController.text,
      freeMargin: this.freeMargin,
      rate: this.rate,
    });
  }

  /** Whether the SMS block shows: a payee of the current tab is chosen. */
  get hasPayee(): boolean {
    return this.tab === WithdrawTab.bankCard
      ? this.selectedCardNo !== ""
      : this.selectedNetwork !== undefined;
  }

  /** The customer the page's orders are sent for. */
  get customerKey(): string {
    return String(getOperator().userInfo.get().userId);
  }

  /** An order of this customer whose outcome is not known yet: no other is sent before it is. */
  get unsettled(): UnsettledWithdrawal | undefined {
    return this.unsettledOrders.get(this.customerKey);
  }

  override onInit(): void {
    void this.checkUserFreeMargin();
    void this.unsettledOrders.restore(this.customerKey).then((order) => {
      if (order && !this.isClosed) void this.settleUnsettled();
    });
  }

  override onReady(): void {
    void this.loadRate();
    void this.getUserVirtualWallet();
    void this.getUserBankcardList();
  }

  override onClose(): void {
    this.sms.close();
  }

  async checkUserFreeMargin(): Promise<void> {
    await Api.Operator.getLiveMt4AccountInfo((_code, _desc, info) => {
      const free = plainText(info.marginFree);
      if (free === undefined || this.isClosed) return;
      runInAction(() => {
        this.freeMargin = new Decimal(free);
      });
    });
  }

  /** The refresh icon: the overlay shows while the free margin loads and closes on every outcome. */
  async refreshFreeMargin(): Promise<void> {
    ToastUtils.showLoading();
    try {
      await this.checkUserFreeMargin();
    } finally {
      ToastUtils.dismiss();
    }
  }

  async loadRate(): Promise<void> {
    await Api.PayMent.withdrawalRate(
      () => undefined,
      (_code, _desc, data) => {
        const rate = readRate(asJsonObject(data)?.UsdToCny);
        if (rate === undefined || this.isClosed) return;
        runInAction(() => {
          this.usdToCnyRate = rate;
        });
      },
    );
  }

  async getUserVirtualWallet(): Promise<void> {
    await Api.PayMent.selectVirtualWallet((_code, _desc, model) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.wallets = model.list;
        const choice = firstWalletChoice(model.list);
        if (!choice) return;
        this.selectedNetwork = choice.network;
        this.selectedAddress = choice.address;
      });
    });
  }

  async getUserBankcardList(): Promise<void> {
    await Api.MemberCenterMyAccount.selectMyBankCard((_code, _desc, cards) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.bankCards = cards;
        const card = cardAfterLoad(cards, { cardNo: this.selectedCardNo, bankName: this.selectedBankName });
        this.selectedCardNo = card.cardNo;
        this.selectedBankName = card.bankName;
      });
    });
  }

  /** Another tab empties the amount and code; the tab already shown keeps them. */
  selectTab(tab: WithdrawTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.amountController.clear();
    this.codeController.clear();
    this.amountError = "";
    this.codeError = "";
  }

  onAmountChanged(text: string): void {
    this.amountError = amountSoFar(text).gt(this.freeMargin) ? OVER_MARGIN_TEXT : "";
  }

  clearAmount(): void {
    this.amountController.clear();
    this.onAmountChanged("");
  }

  onCodeChanged(text: string): void {
    if (text.length === 6) this.codeError = "";
  }

  /** A network picked in the sheet: its first bound address, or none. */
  selectNetwork(network: WithdrawNetwork): void {
    this.selectedNetwork = network;
    this.selectedNetworkRecommend = network.isRecommend;
    this.selectedAddress = this.networkWallets[0]?.address ?? "";
  }

  selectAddress(address: string): void {
    this.selectedAddress = address;
  }

  selectCard(card: SelectMyBankCardModel): void {
    this.selectedCardNo = card.bankCardNo;
    this.selectedBankName = card.bankName;
  }

  /** Opens payment management at the tab of the missing method and reloads that list on return. */
  async openPaymentManage(tab: (typeof PaymentManageTab)[keyof typeof PaymentManageTab]): Promise<void> {
    await nav.push(Routes.paymentManagePageView, { arguments: tab });
    if (this.isClosed) return;
    if (tab === PaymentManageTab.wallets) await this.getUserVirtualWallet();
    else await this.getUserBankcardList();
  }

  /** Asks for the SMS code unless a countdown runs; the countdown starts at once. */
  async sendAuthCodeByType(): Promise<void> {
    this.sms.press();
    if (this.sms.isCounting) return;
    this.sms.start();
    await Api.Operator.authCodeByType(AuthCodeByType.of(SmsCodeType.requestWithdraw), () =>
      ToastUtils.showToast(tr("发送成功")),
    );
  }

  /** Runs the checks, the activity check and the preview; true when the confirmation may open. */
  createWithdrawalOrderPreview(): Promise<boolean> {
    return createWithdrawalOrderPreview(this);
  }

  /** Fixes the payee the confirmation shows and the order is sent to. */
  openConfirmation(): string {
    const account = this.tab === WithdrawTab.bankCard ? this.selectedCardNo : this.selectedAddress;
    this.payeeAccount = account;
    return account;
  }

  createWithdrawalOrder(): Promise<boolean> {
    return createWithdrawalOrder(this);
  }

  /** Asks the server's ledger whether the order whose outcome is unknown exists (the notice's button). */
  async settleUnsettled(): Promise<void> {
    await settleUnsettled(this);
  }
}
