// The order in which a session starts: after a successful login or sign-up (the login pages), and when
// a stored session is restored at start-up (the start-up chain, through `resumeStoredSession` only).

import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";
import { Api } from "../apis/api";
import { SendClientType } from "../apis/operator/operator_request_models";
import { type SignUpUserFields, UserInfoModel } from "../apis/operator/user_info_model";
import { getOperator } from "./operator_class";
import { sessionHooks } from "./session_hooks";

export interface RememberedLogin {
  username: string;
  password: string;
  /** The box "记住密码": false forgets any remembered login. */
  isStorage: boolean;
}

export interface SessionStart {
  /** The token of the successful login or sign-up reply. */
  token: string;
  /** The push registration id, "" while none is known. */
  registrationId: string;
  /** A password login to remember (or forget); stored only here, once the session is started. */
  rememberedLogin?: RememberedLogin;
  /** After a sign-up: the reply's user, shown at once until the fetched record replaces it. */
  signUpUser?: SignUpUserFields;
}

/**
 * Starts the session of a successful login or sign-up: stores the token, reports the client online,
 * fetches the user record into the session and the live user state, stores the remembered login, then
 * starts the user-state connection. Navigation afterwards is the page's.
 *
 * After a login the fetched record is what the session stands on: when it cannot be fetched the token
 * is taken back (a token beside no user, or beside an earlier user's record, is no session) and the
 * result is false, so the page stays and the user may try again. True once the session is started.
 */
export async function startSession({
  token,
  registrationId,
  rememberedLogin,
  signUpUser,
}: SessionStart): Promise<boolean> {
  const session = getOperator();
  await session.loginOnlyToken(token);
  await Api.Operator.uploadOnlineInfo(SendClientType.of(registrationId));
  if (signUpUser) {
    void session.getDataUser({ copyAvatar: false });
    session.setUserInfo(UserInfoModel.serverSignToLocalInfo(signUpUser));
  } else {
    const before = session.userInfo.get();
    await session.getDataUser({ copyAvatar: false });
    const record = session.userInfo.get();
    if (record === before || record.userId === 0 || session.token !== token) {
      SystemLogger.w("Session start: the user record could not be fetched; the session is taken back");
      await session.logout();
      return false;
    }
  }
  // Only a login that ended in a session changes the remembered login: one taken back changes nothing.
  if (rememberedLogin) {
    const { username, password, isStorage } = rememberedLogin;
    await session.userLoginInfo.save(username, password, isStorage);
  }
  await sessionHooks.sessionStart.run(session.userInfo.get().userId, session.token);
  return true;
}

/**
 * Restores the stored session at start-up: loads the stored token and records; with a user and a token
 * it starts the user-state connection and reports the client online (not waited for; no registration
 * id yet, the tab shell sends it later). True when a session was restored. Never raises: a broken
 * stored session leaves the app as a visitor.
 */
export async function resumeStoredSession(): Promise<boolean> {
  try {
    const session = getOperator();
    await session.initAndCheckToken();
    const { userId } = session.userInfo.get();
    const { token } = session;
    if (userId === 0 || token === "") return false;
    await sessionHooks.sessionStart.run(userId, token);
    Api.Operator.uploadOnlineInfo(SendClientType.of("")).catch((error: unknown) =>
      SystemLogger.e(`online report failed: ${errorText(error)}`),
    );
    return true;
  } catch (error) {
    SystemLogger.e(`stored session not restored: ${errorText(error)}`);
    return false;
  }
}
