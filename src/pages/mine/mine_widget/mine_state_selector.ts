// The one controller shape by which the mine tab's sections pick their variant: the state is computed on
// the ready step and again on every session change and every live user-state change.
import { action, makeObservable, observable } from "mobx";
import { getGlobalData } from "@/global/global_data";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Controller } from "@/platform/nav";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { balanceState, continueRegisterState, headerState, type MineFacts } from "../mine_state";

/** The user's situation as the session and the live user state tell it now. */
export function mineFactsNow(): MineFacts {
  const state = getGlobalData().userWsGateway.userState;
  return {
    loggedIn: getOperator().isLoggedIn,
    verified: state.wasVerifiedIdCard,
    activated: state.wasActiveMt4,
    deposited: state.haveFirstDeposit(),
  };
}

export abstract class MineStateSelectorController extends Controller {
  state = 0;
  private subscriptions: Unsubscribe[] = [];

  constructor() {
    super();
    makeObservable<MineStateSelectorController, "recompute">(this, {
      state: observable,
      recompute: action,
    });
  }

  protected abstract _calState(): number;

  /** Computed at once as well, so the first frame already shows the right variant. */
  override onInit(): void {
    this.recompute();
  }

  override onReady(): void {
    this.recompute();
    this.subscriptions = [
      getOperator().stream.listen(() => this.recompute()),
      getGlobalData().userWsGateway.userState.stream.listen(() => this.recompute()),
    ];
  }

  override onClose(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }

  private recompute(): void {
    this.state = this._calState();
  }
}

export class MineHeaderWidgetController extends MineStateSelectorController {
  protected _calState(): number {
    return headerState(mineFactsNow());
  }
}

export class AccountBalanceWidgetController extends MineStateSelectorController {
  protected _calState(): number {
    return balanceState(mineFactsNow());
  }
}

export class ContinueRegisterWidgetController extends MineStateSelectorController {
  protected _calState(): number {
    return continueRegisterState(mineFactsNow());
  }
}
