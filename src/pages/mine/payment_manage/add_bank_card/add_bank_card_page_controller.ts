// The add-bank-card page: the card photo, its upload and recognition, the bank chosen by recognition,
// suggestion or list, the card number, and the bind. One photo chain and one bind run at a time; card
// numbers never reach the log. A bind whose reply is lost is looked for in the bound list before
// anything else is sent (../binding_outcome).
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { tr } from "@/global/i18n";
import { Api } from "@/modules/business/apis/api";
import {
  RecognizeBankEntity,
  type SelectBankModelEntity,
} from "@/modules/business/apis/modules/common/common_models";
import { signedUpload } from "@/modules/business/apis/modules/common/signed_upload";
import type { SelectMyBankCardModel } from "@/modules/business/apis/modules/member_center_my_account/my_account_models";
import { failureOutcome, type ReplyInfo } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import type { PickedImage } from "@/platform/image_picker";
import { Controller, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { ImageUtils } from "@/util/image_utils";
import { TextEditingController } from "@/widget/input/text_editing";
import {
  type ListStep,
  NOT_BOUND_TEXT,
  PendingBinding,
  readBankCards,
  type ShowUnknown,
} from "../binding_outcome";
import {
  BankCardMessage,
  bindableBank,
  bindBody,
  formProblem,
  isUnsupportedBank,
  resolveBank,
  suggestedBanks,
  unsupportedBankMessage,
} from "./add_bank_card_rules";
import { keepCardPhoto } from "./card_photo";

export const RECOGNIZING_TEXT = "正在识别图片...";
export const UPLOAD_FIRST_TEXT = "请先上传图片";

export interface AddBankCardOptions {
  /** A one-button notice ("确认" closes it). */
  explain: (text: string) => void;
  /** Picks the photo; the app's gallery or camera by default. */
  pick?: (source: "gallery" | "camera") => Promise<PickedImage | null>;
  /** Makes the address the photo tile shows; an object URL by default. */
  preview?: (image: PickedImage) => string;
  /** The notice of a bind whose outcome could not be learnt; nothing by default. */
  showUnknown?: ShowUnknown;
}

const defaultPick = (source: "gallery" | "camera") =>
  source === "camera" ? ImageUtils.pickImageOnCamera() : ImageUtils.pickImage();

export class AddBankCardPageController extends Controller {
  private readonly explain: (text: string) => void;
  private readonly pick: (source: "gallery" | "camera") => Promise<PickedImage | null>;
  private readonly previewOf: (image: PickedImage) => string;
  private readonly pending: PendingBinding<SelectMyBankCardModel>;
  readonly bankNameController = new TextEditingController();
  readonly cardNoController = new TextEditingController();

  /** Local path of the photo; the fields are read-only while it is empty. */
  imagePath = "";
  /** What the photo tile shows. */
  imageUrl = "";
  recognizedCard: RecognizeBankEntity | undefined = undefined;
  selectedBank: SelectBankModelEntity | undefined = undefined;
  uploadDirectory = "";
  filterText = "";
  serverBanks: SelectBankModelEntity[] = [];
  filteredBanks: SelectBankModelEntity[] = [];
  busy = false;
  /** Settles once the bank list has been answered, so a recognition is matched against it. */
  private banksLoaded: Promise<void> = Promise.resolve();

  constructor({
    explain,
    pick = defaultPick,
    preview = (image) => URL.createObjectURL(image),
    showUnknown = () => undefined,
  }: AddBankCardOptions) {
    super();
    this.pending = new PendingBinding(readBankCards, showUnknown);
    this.explain = explain;
    this.pick = pick;
    this.previewOf = preview;
    makeObservable(this, {
      imagePath: observable,
      imageUrl: observable,
      selectedBank: observableRef,
      filterText: observable,
      serverBanks: observableRef,
      filteredBanks: observableRef,
      busy: observable,
      resetAddBank: action,
      selectAddBank: action,
      onBankNameTyped: action,
      onFilterItemSelected: action,
      clearSuggestions: action,
    });
  }

  get hasPhoto(): boolean {
    return this.imagePath !== "";
  }

  override onReady(): void {
    this.banksLoaded = this.getServerBankList();
  }

  async getServerBankList(): Promise<void> {
    await Api.CommonReq.selectBankList((_code, _desc, banks) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.serverBanks = banks;
      });
    });
  }

  /** Picks a photo, then uploads it and reads the card; a cancelled pick changes nothing. */
  async selectImage(source: "gallery" | "camera"): Promise<void> {
    if (this.busy) return;
    const image = await this.pick(source);
    if (!image || this.isClosed) return;
    const path = await keepCardPhoto(image);
    runInAction(() => {
      this.imagePath = path;
      this.imageUrl = this.previewOf(image);
    });
    await this.getUploadUrl();
  }

  /** Upload and recognition of the current photo. */
  async getUploadUrl(): Promise<void> {
    if (this.imagePath === "") return ToastUtils.showToast(tr("请选择图片"));
    runInAction(() => {
      this.busy = true;
    });
    try {
      const uploaded = await signedUpload(Api.CommonReq, {
        path: this.imagePath,
        prefix: "bank_card",
        loadingTips: tr(RECOGNIZING_TEXT),
      });
      if (this.isClosed) return;
      if (!uploaded.ok) {
        if (!uploaded.shown) ToastUtils.showToast(uploaded.desc);
        return this.resetAddBank();
      }
      this.uploadDirectory = uploaded.directory;
      await this.recognize(uploaded.directory);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private async recognize(directory: string): Promise<void> {
    await Api.CommonReq.recognizeBankByImage(
      { BankCardImage: directory },
      tr(RECOGNIZING_TEXT),
      (_code, desc, _data, info) => showUnlessShown(desc, info),
      async (_code, _desc, card) => {
        await this.banksLoaded;
        if (!this.isClosed) this.applyRecognition(card);
      },
    );
  }

  private applyRecognition(card: RecognizeBankEntity): void {
    const bank = bindableBank(this.serverBanks, card.name);
    if (!bank) {
      this.resetAddBank();
      this.explain(unsupportedBankMessage(card.name));
      return;
    }
    runInAction(() => {
      this.selectedBank = bank;
      this.bankNameController.text = card.name;
      this.cardNoController.text = card.cardNo;
      this.recognizedCard = card;
    });
  }

  resetAddBank(): void {
    this.imagePath = "";
    this.imageUrl = "";
    this.uploadDirectory = "";
    this.selectedBank = undefined;
    this.recognizedCard = undefined;
    this.bankNameController.clear();
    this.cardNoController.clear();
  }

  selectAddBank(bank: SelectBankModelEntity): void {
    this.bankNameController.text = bank.name;
    this.selectedBank = bank;
    this.recognizedCard ??= new RecognizeBankEntity();
  }

  onBankNameTyped(text: string): void {
    if (isUnsupportedBank(text)) {
      ToastUtils.showToast(tr(unsupportedBankMessage(text)));
      return;
    }
    this.filterText = text.toLowerCase();
    this.filteredBanks = suggestedBanks(this.serverBanks, text);
  }

  clearSuggestions(): void {
    this.filterText = "";
    this.filteredBanks = [];
  }

  onFilterItemSelected(bank: SelectBankModelEntity): void {
    if (isUnsupportedBank(bank.name)) {
      ToastUtils.showToast(tr(unsupportedBankMessage(bank.name)));
      return;
    }
    this.clearSuggestions();
    this.selectAddBank(bank);
  }

  onCardNoTyped(text: string): void {
    this.recognizedCard ??= new RecognizeBankEntity();
    this.recognizedCard.cardNo = text;
  }

  /** The "添加银行卡" button: the checks, then the bind; success replaces the page by the success page. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const problem = formProblem(this.bankNameController.text, this.cardNoController.text);
    if (problem) return ToastUtils.showToast(tr(problem));
    const card = this.recognizedCard;
    if (!card) return ToastUtils.showToast(tr(BankCardMessage.notRecognized));
    const resolved = resolveBank(this.serverBanks, this.bankNameController.text);
    if (!resolved.ok) return ToastUtils.showToast(tr(resolved.message));
    runInAction(() => {
      this.busy = true;
    });
    try {
      await this.bind(bindBody(card, this.uploadDirectory, resolved.bank, this.bankNameController.text));
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** Binds once: an earlier bind whose reply was lost is looked for first; bound opens the success page. */
  private async bind(body: ReturnType<typeof bindBody>): Promise<void> {
    let step: ListStep = await this.pending.beforeSending();
    if (step === "absent") {
      const outcome = await this.send(body);
      if (outcome !== "unknown") step = outcome === "bound" ? "present" : "absent";
      else {
        step = await this.pending.afterUnknown((card) => card.bankCardNo === body.BankCardNo);
        if (step === "absent") ToastUtils.showToast(tr(NOT_BOUND_TEXT));
      }
    }
    if (step === "present" && !this.isClosed) void nav.off(Routes.summitBankCardSuccess);
  }

  private async send(body: ReturnType<typeof bindBody>): Promise<"bound" | "refused" | "unknown"> {
    // Neither callback run: nothing says the card was not bound.
    let outcome: "bound" | "refused" | "unknown" = "unknown";
    await Api.MemberCenterMyAccount.bindBankCard(
      body,
      (_code, desc, _data, info) => {
        if (failureOutcome(info) === "unknown") return;
        outcome = "refused";
        // A rejected session has its own dialog and has ended the login already.
        if (!info?.shown && !this.isClosed) this.explain(desc);
      },
      () => {
        outcome = "bound";
      },
    );
    return outcome;
  }
}

function showUnlessShown(desc: string, info: ReplyInfo | undefined): void {
  if (!info?.shown) ToastUtils.showToast(desc);
}
