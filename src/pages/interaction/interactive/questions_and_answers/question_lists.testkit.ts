// Test helpers of the question pages: a simulator user signed in with their user record, so the pages
// see a signed-in session (token and user id), not only a token.
import type { SimHandle } from "@sim/server";
import { signInFreshUser } from "@/modules/business/apis/modules/messages/member_calls.testkit";
import { getOperator } from "@/modules/business/operator/operator_class";

/** Signs the simulator user in and reads their record; returns the user id. */
export async function signInWithRecord(sim: SimHandle, userId: number): Promise<number> {
  await signInFreshUser(sim, userId);
  await getOperator().getDataUser();
  if (!getOperator().isLoggedIn) throw new Error(`user ${userId} is not signed in`);
  return userId;
}
