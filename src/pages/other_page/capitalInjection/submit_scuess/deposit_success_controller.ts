// The deposit success page: the configured banner (the last record of the deposit configuration) and
// where a tap on it leads. Server-given routes open only through the outside-route check and links only
// as http(s) addresses.
import { makeObservable, observable, runInAction } from "mobx";
import { Api } from "@/modules/business/apis/api";
import { RspBannerGroupDepositDoc } from "@/modules/business/apis/modules/member_center/consult_models";
import { Controller } from "@/platform/nav/controller";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { followForwardStep, homeForwardStep } from "@/widget/dialogs/image_dialogs/forward_rule";

/** Forward values that switch tabs or open the deposit route instead of naming a route. */
const DEPOSIT_SHORTCUTS: Readonly<Record<string, () => void>> = {
  "Trade-Demo": () => AppPagesShortcuts.toUnlockDemoTradingPage(),
  Trade: () => AppPagesShortcuts.toUnlockLiveTradingPage(),
  CapitalInjection: () => AppPagesShortcuts.toSubmitDepositInfo(),
};

export function jumpUrlOrNativeForwardForFlutter(banner: RspBannerGroupDepositDoc): void {
  const forward = banner.nativeForwardForFlutter;
  const shortcut = Object.hasOwn(DEPOSIT_SHORTCUTS, forward) ? DEPOSIT_SHORTCUTS[forward] : undefined;
  if (shortcut) {
    shortcut();
    return;
  }
  if (forward === "" && banner.appLink === "") return;
  followForwardStep(
    homeForwardStep({
      nativeForwardForFlutter: forward,
      redirectName: banner.name,
      redirectUrl: banner.appLink,
    }),
  );
}

export class DepositSuccessController extends Controller {
  depositBanner = new RspBannerGroupDepositDoc();

  constructor() {
    super();
    makeObservable(this, { depositBanner: observable });
  }

  override onInit(): void {
    void this.getConfig();
  }

  getConfig(): Promise<void> {
    return Api.MemberCenter.getDepositConfigForUUID(
      () => undefined,
      (_code, _desc, model) => {
        const last = model.bannerGroupDepositDoc?.at(-1);
        if (last && !this.isClosed) runInAction(() => (this.depositBanner = last));
      },
    );
  }
}
