// What the points pages read of the member at the moment they ask: the session and the live user state,
// and when the user state changes. An injection seam, so the controllers are driven by plain values in
// tests.
import { getGlobalData } from "@/global/global_data";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import type { Unsubscribe } from "@/util/broadcast_stream";

export interface MemberFacts {
  isLoggedIn(): boolean;
  wasActiveMt4(): boolean;
  wasVerifiedIdCard(): boolean;
  haveFirstDeposit(): boolean;
  /** Calls `listener` after each change of the user state; facts that never change may leave it out. */
  onChange?(listener: () => void): Unsubscribe;
}

const userState = () => getGlobalData().userWsGateway.userState;

export const liveMemberFacts: MemberFacts = {
  isLoggedIn: () => getOperator().isLoggedIn,
  wasActiveMt4: () => userState().wasActiveMt4,
  wasVerifiedIdCard: () => userState().wasVerifiedIdCard,
  haveFirstDeposit: () => userState().haveFirstDeposit(),
  onChange: (listener) => userState().stream.listen(() => listener()),
};

/** Whether the member may have points: logged in with an activated MT4 account. */
export function mayHavePoints(facts: MemberFacts): boolean {
  return facts.isLoggedIn() && facts.wasActiveMt4();
}

/** The common failure handler: the reply's description as a toast, unless it was shown already. */
export function toastFailure(_code: number, desc: string, _data?: unknown, info?: { shown: boolean }): void {
  if (desc !== "" && info?.shown !== true) ToastUtils.showToast(desc);
}

/**
 * Runs one piece of work at a time: a call while one runs is ignored and reports false, so a double tap
 * sends one request.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(work: () => Promise<void>, onChange?: (busy: boolean) => void): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    onChange?.(true);
    try {
      await work();
    } finally {
      this.running = false;
      onChange?.(false);
    }
    return true;
  }
}
