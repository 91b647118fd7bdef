// The add-wallet page: the network chosen from the payment parameters, the address checked against
// the network's form as it is typed, and the bind; success closes the page with true. One bind runs
// at a time; the address never reaches the log. A bind whose reply is lost is looked for in the bound
// list before anything else is sent (../binding_outcome).
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import type {
  RspParamsModelTypes,
  RspSelectVirtualWalletModelList,
} from "@/modules/business/apis/modules/pay_ment/withdrawal_models";
import { failureOutcome } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav } from "@/platform/nav";
import { TextEditingController } from "@/widget/input/text_editing";
import {
  BOUND_TEXT,
  type ListStep,
  NOT_BOUND_TEXT,
  PendingBinding,
  readWallets,
  type ShowUnknown,
} from "../binding_outcome";
import { isVirtualAddress } from "./wallet_address_rules";

export interface AddWalletOptions {
  /** The notice of a bind whose outcome could not be learnt. */
  showUnknown: ShowUnknown;
}

type BindOutcome = "bound" | "refused" | "unknown";

export class AddNewVirtualWalletPageController extends Controller {
  readonly addressController = new TextEditingController();
  currencyTypes: RspParamsModelTypes[] = [];
  selectedType: RspParamsModelTypes | undefined = undefined;
  addressError = "";
  binding = false;
  private readonly pending: PendingBinding<RspSelectVirtualWalletModelList>;

  constructor({ showUnknown }: AddWalletOptions = { showUnknown: () => undefined }) {
    super();
    this.pending = new PendingBinding(readWallets, showUnknown);
    makeObservable(this, {
      currencyTypes: observableRef,
      selectedType: observableRef,
      addressError: observable,
      binding: observable,
      selectType: action,
      onAddressTyped: action,
    });
  }

  get selectedTypeTitle(): string {
    return this.selectedType?.title ?? "";
  }

  get canSubmit(): boolean {
    return this.selectedTypeTitle !== "" && this.addressController.text !== "";
  }

  override onReady(): void {
    void this.selectVirtualCurrencyListParams();
  }

  async selectVirtualCurrencyListParams(): Promise<void> {
    await Api.PayMent.params((_code, _desc, model) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.currencyTypes = model.virtualCurrencyTypes;
      });
    });
  }

  selectType(type: RspParamsModelTypes): void {
    this.selectedType = type;
    this.addressError = isVirtualAddress(type.title, this.addressController.text);
  }

  onAddressTyped(text: string): void {
    this.addressError = isVirtualAddress(this.selectedTypeTitle, text);
  }

  async submit(): Promise<void> {
    if (this.binding) return;
    const type = this.selectedType;
    if (!type || type.title === "") return ToastUtils.showToast(tr("请选择类型"));
    if (this.addressController.text === "") return ToastUtils.showToast(tr("请输入地址"));
    if (this.addressError !== "") return ToastUtils.showToast(this.addressError);
    runInAction(() => {
      this.binding = true;
    });
    let bound = false;
    try {
      bound = await this.bindOnce(type.value);
    } finally {
      runInAction(() => {
        this.binding = false;
      });
    }
    if (bound && !this.isClosed) nav.back(true);
  }

  /** True when the address is bound: by this bind, or by an earlier one whose reply was lost. */
  private async bindOnce(chainType: string): Promise<boolean> {
    const earlier = await this.pending.beforeSending();
    if (earlier !== "absent") return this.settled(earlier);
    const body = { Address: this.addressController.text.trim(), ChainType: chainType };
    const outcome = await this.send(body);
    if (outcome !== "unknown") return outcome === "bound";
    // An address is bound once, whatever its network: the address alone finds it in the list.
    const matches = (wallet: RspSelectVirtualWalletModelList) => wallet.address === body.Address;
    const step = await this.pending.afterUnknown(matches);
    if (step === "absent") ToastUtils.showToast(tr(NOT_BOUND_TEXT));
    return this.settled(step);
  }

  private settled(step: ListStep): boolean {
    if (step === "present") ToastUtils.showToast(tr(BOUND_TEXT));
    return step === "present";
  }

  private async send(body: { Address: string; ChainType: string }): Promise<BindOutcome> {
    // Neither callback run: nothing says the address was not bound.
    let outcome: BindOutcome = "unknown";
    await Api.PayMent.bindVirtualWallet(
      body,
      (_code, desc, _data, info) => {
        if (failureOutcome(info) === "unknown") return;
        outcome = "refused";
        if (!info?.shown) ToastUtils.showToast(desc);
      },
      () => {
        outcome = "bound";
      },
    );
    return outcome;
  }
}
