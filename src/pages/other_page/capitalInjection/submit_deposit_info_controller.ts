// The native deposit page: the channel list with its two built-in bank channels and three-chip row,
// the amount converted at the channel's rate, the bonus tiers, the paying wallet or bank card, the
// channel's requirements, the new-customer countdown and the probe log. Submission and the exit
// dialog are in ./deposit_submission.
import Decimal from "decimal.js";
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { v1 as uuidv1 } from "uuid";
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import { RspGetDialogTypeDepositModelDialogData } from "@/modules/business/apis/modules/get_dialog_type_by_deposit/get_dialog_type_by_deposit_models";
import { InsertProbeLog } from "@/modules/business/apis/modules/member_center_home/member_center_home_requests";
import type { SelectMyBankCardModel } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import type { AccountConfig } from "@/modules/business/apis/modules/pay_ment/account_config";
import { ChannelModel, ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import type { ProcessingOrder } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { RspSelectVirtualWalletModelList } from "@/modules/business/apis/modules/pay_ment/withdrawal_models";
import { AppConfigQuickDialogData } from "@/modules/business/apis/portal/models/app_config/app_config_quick_dialog";
import type { ReplyInfo } from "@/modules/business/http_helper/call_flow";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Controller, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import { TextEditingController } from "@/widget/input/text_editing";
import { readTiers } from "./bonus_config";
import { bonusFor, tierTextsFor } from "./bonus_tiers";
import { type Conversion, canPay, convertAmount, isAmountEntry, VIRTUAL_RATE } from "./deposit_amount_rules";
import {
  BANK_CARD_REMINDER,
  builtInChannels,
  CHIP_COUNT,
  chainOf,
  chipRowAfter,
  reminderFor,
  replacementFor,
} from "./deposit_channels";
import type { DepositDialogs } from "./deposit_dialogs";
import { getOutDepositDialog, openOrderOf, submitOrder } from "./deposit_submission";
import { kycCountdownSeconds, serverTimeOf } from "./deposit_time";

export const ID_PHOTO_APPROVED = 3;
export const DIALOG_DELAY_MS = 200;
const TICK_MS = 1000;
const ID_PHOTO_TEXT = "使用此支付需要提交身份证信息，审批完成后即可使用。\n如希望马上入金交易，可改用";
const BANK_CARD_TEXT = "使用此支付需要绑定银行卡信息，审批完成后即可使用。\n如希望马上入金交易，可改用";
export const PaymentManageTab = { wallets: 0, bankCards: 1 } as const;

export interface DepositPageOptions {
  dialogs: DepositDialogs;
  /** Waits before a refusal dialog opens. */
  delay?: (ms: number) => Promise<void>;
  /** Picks the configured banner. */
  random?: () => number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ZERO_CONVERSION: Conversion = { converted: new Decimal(0), dollars: new Decimal(0), rateUsable: false };

export class SubmitDepositInfoController extends Controller {
  readonly dialogs: DepositDialogs;
  readonly delay: (ms: number) => Promise<void>;
  readonly random: () => number;

  channelModel = new ChannelModel();
  channelList: ChannelsOfDeposit[] = [];
  threeChannelList: ChannelsOfDeposit[] = [];
  initialThreeChannels: ChannelsOfDeposit[] = [];
  selectedChannel = new ChannelsOfDeposit();
  exchangeRate = "";
  reminderText = BANK_CARD_REMINDER;
  isAgree = true;
  conversion: Conversion = ZERO_CONVERSION;
  readonly amountController = new TextEditingController();
  amountText = "";
  /** True while a submission runs: the pay button ignores taps. */
  submitting = false;

  firstRechargeAmount = "0";
  firstRechargeArrival = "0";
  maxAccount = "0";
  extraOfBonus = "0";
  newUserBonus = 0;
  accountConfigList: AccountConfig[] = [];
  oldUserBanner = new AppConfigQuickDialogData();
  newUserDialog = new AppConfigQuickDialogData();

  kycCountdown = 0;
  systemTime: Date | undefined = undefined;
  kycDoneTime = "";
  pageGuid = "";

  walletList: RspSelectVirtualWalletModelList[] = [];
  filteredWalletList: RspSelectVirtualWalletModelList[] = [];
  selectedWallet = new RspSelectVirtualWalletModelList();
  bankCardList: SelectMyBankCardModel[] = [];
  selectedBankCard: SelectMyBankCardModel | undefined = undefined;

  exitDialogStatus = 0;
  exitDialogData = new RspGetDialogTypeDepositModelDialogData();

  private ticker: ReturnType<typeof setInterval> | undefined;
  /** Settles once the first card list has been answered (or has failed). */
  private cardsKnown: Promise<void> = Promise.resolve();

  constructor({ dialogs, delay = wait, random = Math.random }: DepositPageOptions) {
    super();
    this.dialogs = dialogs;
    this.delay = delay;
    this.random = random;
    makeObservable(this, {
      channelList: observableRef,
      threeChannelList: observableRef,
      selectedChannel: observableRef,
      exchangeRate: observable,
      reminderText: observable,
      isAgree: observable,
      conversion: observableRef,
      amountText: observable,
      submitting: observable,
      firstRechargeAmount: observable,
      firstRechargeArrival: observable,
      maxAccount: observable,
      extraOfBonus: observable,
      newUserBonus: observable,
      kycCountdown: observable,
      walletList: observableRef,
      selectedWallet: observableRef,
      bankCardList: observableRef,
      selectedBankCard: observableRef,
      canPay: computed,
      userClass: computed,
      onChange: action,
      selectChannel: action,
      toggleAgree: action,
      selectWallet: action,
      selectBankCard: action,
    });
  }

  get userClass(): number {
    return getOperator().userInfo.get().userClass;
  }

  /** The pay button: the one rule of the page, and no submission running. */
  get canPay(): boolean {
    if (this.submitting) return false;
    return canPay({
      channel: this.selectedChannel,
      conversion: this.conversion,
      isAgree: this.isAgree,
      walletAddress: this.selectedWallet.address,
      bankCardNo: this.selectedBankCard?.bankCardNo ?? "",
    });
  }

  override onInit(): void {
    this.pageGuid = uuidv1();
    void this.checkOrder((processing) => {
      const order = openOrderOf(processing);
      if (order && !this.isClosed) AppPagesShortcuts.toWaitingForPayment(order);
    });
    void this.getAllChannelVip();
    this.getRechargeConfig();
    this.cardsKnown = this.getUserBankcardList();
    void this.getUserVirtualWallet(false);
    const user = getOperator().userInfo.get();
    if (user.newUser) {
      this.kycDoneTime = user.doneKycTime;
      void this.updateTime();
    }
  }

  override onClose(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  checkOrder(
    onSuccess: (processing: ProcessingOrder) => void,
    onFailure?: (info: ReplyInfo | undefined) => void,
  ): Promise<void> {
    return Api.PayMent.checkOrder((_c, _d, processing) => onSuccess(processing), {
      onFailure: (_c, _d, _data, info) => onFailure?.(info),
    });
  }

  async getAllChannelVip(): Promise<void> {
    await Api.PayMent.getAllChannel(
      async (code, desc) => {
        if (code === 1) await this.probe("APPCreateOrderFailed", desc);
      },
      async (_code, _desc, model) => {
        if (this.isClosed) return;
        if (model.channelsOfDeposit.length === 0) {
          await this.probe("APPCreateOrderFailed", "所有通道已经关闭");
          return;
        }
        runInAction(() => {
          this.channelModel = model;
          this.channelList = [...model.channelsOfDeposit, ...builtInChannels()];
          this.initialThreeChannels = this.channelList.slice(0, CHIP_COUNT);
          this.threeChannelList = [...this.initialThreeChannels];
        });
        this.selectChannel(this.threeChannelList[0]!);
      },
    );
  }

  getRechargeConfig(): void {
    const config = readTiers(getGlobalData().appConfig, this.random);
    if (config.banner) this.oldUserBanner = config.banner;
    if (config.newUserDialog) this.newUserDialog = config.newUserDialog;
    runInAction(() => {
      this.maxAccount = config.maxAccount;
      this.accountConfigList = config.tiers;
    });
    this.firstRechargeAndReturn(new Decimal(0));
  }

  /** Tier texts and the bonus for an amount in dollars; outside every range the values stay. */
  firstRechargeAndReturn(amount: Decimal): void {
    const texts = tierTextsFor(this.accountConfigList, amount);
    const bonus = bonusFor(this.accountConfigList, amount, this.userClass);
    runInAction(() => {
      if (texts) Object.assign(this, texts);
      if (bonus !== undefined) this.newUserBonus = bonus;
    });
  }

  async getUserBankcardList(): Promise<void> {
    await Api.MemberCenterMyAccount.selectMyBankCard((_c, _d, cards) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.bankCardList = cards;
        if (cards.length > 0) this.selectedBankCard = cards[0];
      });
    });
  }

  async getUserVirtualWallet(isFilter = true): Promise<void> {
    await Api.PayMent.selectVirtualWallet((_c, _d, model) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.walletList = model.list;
      });
      if (isFilter) this.filterVirtualWalletAddress();
    });
  }

  filterVirtualWalletAddress(): void {
    const chain = chainOf(this.selectedChannel.paymentType);
    const fitting = this.walletList.filter((wallet) => wallet.chainType.includes(chain));
    this.filteredWalletList = fitting;
    runInAction(() => {
      this.selectedWallet = fitting[0] ?? new RspSelectVirtualWalletModelList();
    });
    if (fitting.length > 0) return;
    void this.later(DIALOG_DELAY_MS, () =>
      this.dialogs.bindWallet(() =>
        this.openPaymentManage(PaymentManageTab.wallets, () => this.getUserVirtualWallet()),
      ),
    );
  }

  /** Selecting another channel resets the amount and applies the channel's default amount. */
  selectChannel(channel: ChannelsOfDeposit): void {
    if (channel === this.selectedChannel) return;
    this.selectedChannel = channel;
    this.amountController.clear();
    this.amountText = "";
    this.conversion = ZERO_CONVERSION;
    this.newUserBonus = 0;
    if (channel.isPayChannelVirtual()) {
      this.exchangeRate = VIRTUAL_RATE;
      this.filterVirtualWalletAddress();
    } else {
      this.exchangeRate = this.channelModel.cnyToUsd;
      void this.verifyOnceCardsKnown(channel);
      this.reminderText = reminderFor(channel);
    }
    this.threeChannelList = chipRowAfter(this.initialThreeChannels, this.threeChannelList, channel);
    this.amountController.text = channel.defaultAmount;
    this.onChange(channel.defaultAmount);
  }

  /** The amount field's edits: only digits pass; the rest of the page follows the conversion. */
  onChange(text: string): void {
    if (!isAmountEntry(text)) return;
    this.amountText = text;
    this.conversion = convertAmount(this.selectedChannel, text, this.exchangeRate);
    this.firstRechargeAndReturn(this.conversion.dollars);
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  selectWallet(wallet: RspSelectVirtualWalletModelList): void {
    this.selectedWallet = wallet;
  }

  selectBankCard(card: SelectMyBankCardModel): void {
    this.selectedBankCard = card;
  }

  /**
   * The requirement check of a newly selected channel, made once the bound cards are known, so a user
   * with a card is not told to bind one because the channel list answered first.
   */
  private async verifyOnceCardsKnown(channel: ChannelsOfDeposit): Promise<void> {
    await this.cardsKnown;
    if (!this.isClosed && this.selectedChannel === channel) this.payChannelVerify();
  }

  /** Whether the selected channel may be used now; when not, a dialog offers a replacement. */
  payChannelVerify(seconds: number = DIALOG_DELAY_MS): boolean {
    const channel = this.selectedChannel;
    const photoState = getGlobalData().userWsGateway.userState.idCardImageValidationStateOfManager;
    if (channel.userActivateIdCardImage && photoState !== ID_PHOTO_APPROVED) {
      const replacement = replacementFor(this.channelList, (c) => !c.userActivateIdCardImage);
      this.offerReplacement(
        seconds,
        ID_PHOTO_TEXT,
        replacement,
        () => void nav.push(Routes.uploadIdCardImageWidget),
      );
      return false;
    }
    if (channel.userActivateBankCard && this.bankCardList.length === 0) {
      const replacement = replacementFor(this.channelList, (c) => !c.userActivateBankCard);
      this.offerReplacement(seconds, BANK_CARD_TEXT, replacement, () =>
        this.openPaymentManage(PaymentManageTab.bankCards, () => this.getUserBankcardList()),
      );
      return false;
    }
    return true;
  }

  private offerReplacement(
    seconds: number,
    content: string,
    replacement: ChannelsOfDeposit | undefined,
    onBind: () => void,
  ): void {
    const onAccept = () => {
      if (replacement) this.selectChannel(replacement);
    };
    void this.later(seconds, () => this.dialogs.requirement({ content, replacement, onAccept, onBind }));
  }

  /** Opens the payment-method page at a tab and runs `reload` when it closes. */
  openPaymentManage(tab: number, reload: () => Promise<void>): void {
    void nav.push(Routes.paymentManagePageView, { arguments: tab }).then(() => {
      if (!this.isClosed) return reload();
      return undefined;
    });
  }

  async getSystemTime(): Promise<void> {
    await Api.Portal.getSystemTime((_c, _d, data) => {
      const time = serverTimeOf(data);
      if (time) this.systemTime = time;
    });
  }

  async updateTime(): Promise<void> {
    await this.getSystemTime();
    if (this.isClosed) return;
    const seconds = kycCountdownSeconds(this.kycDoneTime, this.systemTime);
    runInAction(() => {
      this.kycCountdown = seconds;
    });
    if (seconds > 0 && this.ticker === undefined) this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    runInAction(() => {
      this.kycCountdown = Math.max(0, this.kycCountdown - 1);
    });
  }

  /** Refreshes the server time, then sends one probe record (none without a server time). */
  async probe(usingType: string, desc: string): Promise<void> {
    await this.getSystemTime();
    await this.insertProbeLog(usingType, desc);
  }

  async insertProbeLog(usingType: string, desc: string): Promise<void> {
    if (!this.systemTime) return;
    const record = InsertProbeLog.fromJson({
      Guid: this.pageGuid,
      UsingType: usingType,
      ClientTime: this.systemTime.toISOString(),
      Desc: desc,
      Url: "",
    });
    await Api.MemberCenterHome.insertProbeLog(record, () => undefined);
  }

  /** The pay button. */
  submitOrder(): Promise<void> {
    return submitOrder(this);
  }

  /** The app bar's back button and system back. */
  getOutDepositDialog(): Promise<void> {
    return getOutDepositDialog(this);
  }

  /** Runs `step` after `ms` unless the page has closed meanwhile. */
  async later(ms: number, step: () => void): Promise<void> {
    await this.delay(ms);
    if (!this.isClosed) step();
  }
}
