// Ties the MT4 accounts to the app session: a logout signs every account out.
import type { Unsubscribe } from "@/util/broadcast_stream";
import { getOperator, type OperatorClass } from "../operator/operator_class";
import type { Mt4Trading } from "./mt4_trading";

export function bindMt4AccountsToSession(
  accounts: Mt4Trading,
  session: OperatorClass = getOperator(),
): Unsubscribe {
  return session.onLogout(() => accounts.logout());
}
