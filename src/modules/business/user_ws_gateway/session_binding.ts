// Ties the user-state gateway to the app session: a started session connects for its user, a fetched
// user record's flags go into the live user state (not broadcast), and a logout stops and resets.
import type { Unsubscribe } from "@/util/broadcast_stream";
import { getOperator, type OperatorClass } from "../operator/operator_class";
import { sessionHooks, type UserStateCopy } from "../operator/session_hooks";
import type { UserState } from "./user_state";
import type { UserWsGatewayManagerClass } from "./user_ws_gateway_manager";

export function copyUserRecord(state: UserState, copy: UserStateCopy): void {
  state.wasVerifiedIdCard = copy.wasVerifiedIdCard;
  state.wasActiveMt4 = copy.wasActiveMt4;
  state.mt4AccountIdOfLiveServer = copy.mt4AccountIdOfLiveServer;
  if (copy.avatar !== undefined) state.avatar = copy.avatar;
}

export function bindUserWsGatewayToSession(
  manager: UserWsGatewayManagerClass,
  session: OperatorClass = getOperator(),
): Unsubscribe {
  const unsubscribes = [
    sessionHooks.onSessionStart((userId, token) =>
      manager.toSetTokenAndLoadUserStateFromStorage(userId, token),
    ),
    sessionHooks.onUserRecord((copy) => copyUserRecord(manager.userState, copy)),
    session.onLogout(() => manager.logout()),
  ];
  return () => {
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
}
