// The add-wallet page: the network chosen from the payment parameters, the address checked against
// the network's form as it is typed, and the bind; success closes the page with true. One bind runs
// at a time; the address never reaches the log.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import type { RspParamsModelTypes } from "@/modules/business/apis/modules/pay_ment/withdrawal_models";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller, nav } from "@/platform/nav";
import { TextEditingController } from "@/widget/input/text_editing";
import { isVirtualAddress } from "./wallet_address_rules";

export class AddNewVirtualWalletPageController extends Controller {
  readonly addressController = new TextEditingController();
  currencyTypes: RspParamsModelTypes[] = [];
  selectedType: RspParamsModelTypes | undefined = undefined;
  addressError = "";
  binding = false;

  constructor() {
    super();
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
      await Api.PayMent.bindVirtualWallet(
        { Address: this.addressController.text.trim(), ChainType: type.value },
        (_code, desc, _data, info) => {
          if (!info?.shown) ToastUtils.showToast(desc);
        },
        () => {
          bound = true;
        },
      );
    } finally {
      runInAction(() => {
        this.binding = false;
      });
    }
    if (bound && !this.isClosed) nav.back(true);
  }
}
