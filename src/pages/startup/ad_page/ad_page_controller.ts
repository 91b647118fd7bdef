// The launch advert: picks the advert of the user's group, shows it with a skip button that counts
// down, and finally replaces the whole navigation stack with the tab shell, but only while the user is
// still on the advert: a page or dialog opened over it is never swept away.
import { action, makeObservable, observable, when } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { AppConfigLaunchImages } from "@/modules/business/apis/portal/models/app_config";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { Controller, nav, type RouteEntry } from "@/platform/nav";
import { pushOutsideRoute } from "@/router/outside_route";
import { Routes } from "@/router/routes";
import { adLinkTarget } from "./ad_link";
import { type LaunchImageStore, launchGroupFor, selectLaunchImage } from "./launch_image_rotation";

export const COUNTDOWN_START = 5;
export const COUNTDOWN_TICK_MS = 1000;
/** Without an advert the start-up screen beneath stays this long before the tab shell. */
export const LEAVE_DELAY_MS = 800;

export const SKIP_EVENT = "splash_screen";
export const ADVERT_TAP_LOGGED_IN_EVENT = "splash_screen_logged_in";
export const ADVERT_TAP_NOT_LOGGED_IN_EVENT = "splash_screen_not_logged_in";

/** Where the advert page stands: the topmost entry, beneath another page or popup, or gone. */
export type AdvertPlace = "top" | "covered" | "gone";

export function advertPlace(stack: readonly RouteEntry[]): AdvertPlace {
  const isAdvert = (entry: RouteEntry | undefined) =>
    entry?.kind === "page" && entry.name === Routes.adPageView;
  if (isAdvert(stack.at(-1))) return "top";
  return stack.some(isAdvert) ? "covered" : "gone";
}

export interface AdPageOptions {
  store?: LaunchImageStore;
  random?: () => number;
}

export class AdPageController extends Controller {
  /** The number the next tick shows. */
  countdown = COUNTDOWN_START;
  /** The chosen advert; unset when the group offered none. */
  launchImages: AppConfigLaunchImages | undefined = undefined;
  /** Text of the skip button; "" hides it. */
  skipText = "";
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  candidateImages: AppConfigLaunchImages[] = [];
  /** Full address of the advert image. */
  imageUrl = "";

  private leaving = false;
  private stopWaiting: (() => void) | undefined = undefined;
  private readonly store: LaunchImageStore;
  private readonly random: () => number;

  constructor({ store = new SPStorage(), random = Math.random }: AdPageOptions = {}) {
    super();
    this.store = store;
    this.random = random;
    makeObservable<AdPageController, "show">(this, {
      skipText: observable,
      imageUrl: observable,
      setSkipText: action,
      show: action,
    });
  }

  override onInit(): void {
    // The shell is built behind the advert, so leaving shows it at once; it starts when it opens.
    nav.prepare(Routes.main);
    void this.chooseAdvert();
  }

  override onClose(): void {
    // Left for somewhere else than the shell: the shell built for this leave goes.
    if (nav.prepared?.name === Routes.main) nav.dropPrepared();
    this.stopWaiting?.();
    try {
      this.cancelTimer();
    } catch (error) {
      SystemLogger.e(`AdPageController: the countdown could not be cancelled (${String(error)})`);
    }
  }

  /** Chooses the advert of this launch; without a showable one the page leaves after a short wait. */
  async chooseAdvert(): Promise<void> {
    const data = getGlobalData();
    const session = getOperator();
    this.candidateImages = launchGroupFor(
      data.appConfig.launchImagesV2,
      session.isLoggedIn,
      data.userWsGateway.userState.haveFirstDeposit(),
    );
    if (this.candidateImages.length === 0) {
      await this.toPage({ isDelay: true });
      return;
    }
    const advert = await selectLaunchImage(this.candidateImages, this.store, this.random);
    if (this.isClosed) return;
    if (advert) this.launchImages = advert;
    if (advert && advert.image !== "" && advert.enable) {
      this.show(data.appConfigBase.splicingImgUrl(advert.image));
      this.startTimer();
      return;
    }
    await this.toPage({ isDelay: true });
  }

  setSkipText(text: string): void {
    this.skipText = text;
  }

  /** One tick a second: the skip button shows 5 down to 0, and the seventh tick leaves. */
  startTimer(): void {
    this.cancelTimer();
    this.countdownTimer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  /** The skip button. */
  onSkipTap(): void {
    Analytics.onEvent(SKIP_EVENT, { key: "none" });
    void this.toPage();
  }

  /** A tap on the advert opens its link; the page leaves once that page is closed. */
  async onAdvertTap(): Promise<void> {
    const advert = this.launchImages;
    if (!advert) return;
    if (advert.link === "") {
      await this.toPage();
      return;
    }
    if (!advert.enable) return;
    const target = adLinkTarget(advert.link);
    if (target.kind === "none") {
      // The link itself is not logged: server links may carry values that do not belong in a log.
      SystemLogger.w(`launch advert ${advert.id}: its link is ${target.reason}; the tap is ignored`);
      return;
    }
    this.cancelTimer();
    this.setSkipText("");
    Analytics.onEvent(
      getOperator().isLoggedIn ? ADVERT_TAP_LOGGED_IN_EVENT : ADVERT_TAP_NOT_LOGGED_IN_EVENT,
      { name: "splash_screen" },
    );
    if (target.kind === "web") await nav.push(Routes.adWebPage, { arguments: ["", target.url] });
    else await pushOutsideRoute(target.route);
    await this.toPage({ isDelay: true });
  }

  /**
   * Leaves for the tab shell, which becomes the only route. The countdown stops first, so no tick
   * leaves a second time; a second call does nothing. While another page or a dialog lies over the
   * advert (the login page of the session-expired dialog, say) the shell waits until the advert is on
   * top again; once the advert page has left the stack it never comes.
   */
  async toPage({ isDelay = false }: { isDelay?: boolean } = {}): Promise<void> {
    this.cancelTimer();
    if (this.leaving) return;
    this.leaving = true;
    if (isDelay) await new Promise((resolve) => setTimeout(resolve, LEAVE_DELAY_MS));
    if (this.isClosed || (await this.untilUncovered()) !== "top" || this.isClosed) return;
    try {
      nav.offAllNamed(Routes.main).catch((error: unknown) => {
        SystemLogger.e(`AdPageController: opening ${Routes.main} failed (${String(error)})`);
      });
    } catch (error) {
      SystemLogger.e(`AdPageController: opening ${Routes.main} failed (${String(error)})`);
    }
  }

  private tick(): void {
    if (this.countdown < 0) {
      this.cancelTimer();
      void this.toPage();
      return;
    }
    this.setSkipText(`${this.countdown} ${tr("跳过")}`);
    this.countdown -= 1;
  }

  /** Completes when the advert page is on top or has left the stack, with which of the two. */
  private untilUncovered(): Promise<AdvertPlace> {
    return new Promise((resolve) => {
      this.stopWaiting = when(
        () => advertPlace(nav.stack) !== "covered",
        () => resolve(advertPlace(nav.stack)),
      );
    });
  }

  private show(imageUrl: string): void {
    this.imageUrl = imageUrl;
  }

  private cancelTimer(): void {
    if (this.countdownTimer === undefined) return;
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
