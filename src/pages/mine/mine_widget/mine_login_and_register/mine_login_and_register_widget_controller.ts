// The guest's login and account-opening buttons on the mine tab: visible exactly while nobody is logged
// in, following the session's change stream, so a login hides them at once.
import { action, makeObservable, observable } from "mobx";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Analytics } from "@/platform/analytics";
import { Controller, nav } from "@/platform/nav";
import { RegisterSource } from "@/router/register_source";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";

/**
 * Keeps one observable flag that is the inverse of the session's login state. The flag is set on
 * init and recomputed by the same method on each session event, while the two tap handlers leave
 * it alone and only report an analytics event and push a route. The stream subscription lives from
 * onReady to onClose.
 */
export const LOGIN_EVENT = { name: "my_not_logged_in_log_in", attribute: "myNotLoggedInLogIn" } as const;
export const OPEN_ACCOUNT_EVENT = {
  name: "my_not_logged_in_open_account",
  attribute: "myNotLoggedInOpenAccount",
} as const;

export class MineLoginAndRegisterWidgetController extends Controller {
  visible = true;
  private operatorSubscription: Unsubscribe | undefined = undefined;

  constructor() {
    super();
    makeObservable<MineLoginAndRegisterWidgetController, "follow">(this, {
      visible: observable,
      follow: action,
    });
  }

  override onInit(): void {
    this.follow();
  }

  override onReady(): void {
    this.operatorSubscription = getOperator().stream.listen(() => this.follow());
  }

  /**
   * The optional call covers a close before onReady, when there is no subscription yet; clearing
   * the field makes a second close harmless.
   */
  override onClose(): void {
    this.operatorSubscription?.();
    this.operatorSubscription = undefined;
  }

  login(): void {
    Analytics.onEvent(LOGIN_EVENT.name, { name: LOGIN_EVENT.attribute });
    void nav.push(Routes.Login);
  }

  openAccount(): void {
    Analytics.onEvent(OPEN_ACCOUNT_EVENT.name, { name: OPEN_ACCOUNT_EVENT.attribute });
    void nav.push(Routes.Register, { arguments: RegisterSource.RegisterButton });
  }

  /**
   * Rereads the session instead of trusting an event's content. It writes an observable, so it is
   * registered as an action; being private, its name has to be passed to makeObservable as a type
   * argument.
   */
  private follow(): void {
    this.visible = !getOperator().isLoggedIn;
  }
}
