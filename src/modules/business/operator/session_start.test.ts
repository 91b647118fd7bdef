import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { deps } from "@/platform/nav/dependency_registry";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
import { SecureStore, type SecureStoreBackend, SessionSecureStore } from "@/platform/secure_store";
import { Api } from "../apis/api";
import { type SignUpUserFields, UserInfoModel } from "../apis/operator/user_info_model";
import { getOperator } from "./operator_class";
import { sessionHooks } from "./session_hooks";
import { resumeStoredSession, startSession } from "./session_start";

let secure: SessionSecureStore;
let plain: MemoryPreferencesStore;
let previousPreferences: PreferencesStore;
let previousSecure: SecureStoreBackend | null;
let steps: string[];
const cleanups: (() => void)[] = [];

const fetched = UserInfoModel.fromJson({ UserId: 42, WasActiveMt4: true, Mt4Id: 9001, Avatar: "/a.png" });

beforeEach(() => {
  secure = new SessionSecureStore();
  plain = new MemoryPreferencesStore();
  previousSecure = SecureStore.use(secure);
  previousPreferences = Preferences.use(plain);
  SPStorage.useLoader(async () => plain);
  SystemLogger.enabled = false;
  steps = [];
  const session = getOperator();
  vi.spyOn(Api.Operator, "uploadOnlineInfo").mockImplementation(async (request) => {
    steps.push(`upload ${JSON.stringify(request.toJson())} token=${session.token}`);
  });
  vi.spyOn(Api.Operator, "getUserInfo").mockImplementation(async (callback) => {
    steps.push("getUserInfo");
    await callback(0, "", fetched);
  });
  cleanups.push(
    sessionHooks.onUserRecord((copy) => steps.push(`userState ${JSON.stringify(copy)}`)),
    sessionHooks.onSessionStart((userId, token) => void steps.push(`userWs ${userId} ${token}`)),
  );
});

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  SecureStore.use(previousSecure);
  Preferences.use(previousPreferences);
  SPStorage.useLoader(async () => Preferences);
  deps.reset();
  vi.restoreAllMocks();
});

describe("startSession", () => {
  it("stores the token, reports online, fetches the user, then starts the user-state connection", async () => {
    expect(await startSession({ token: "tok-1", registrationId: "push-9" })).toBe(true);
    expect(steps).toEqual([
      'upload {"ClientType":"App","RegistrationId":"push-9"} token=tok-1',
      "getUserInfo",
      'userState {"wasVerifiedIdCard":false,"wasActiveMt4":true,"mt4AccountIdOfLiveServer":9001}',
      "userWs 42 tok-1",
    ]);
    expect(getOperator().isLoggedIn).toBe(true);
    expect(await secure.get("Operator.Token")).toBe("tok-1");
  });

  it("remembers the login only once it succeeded, in the credential store", async () => {
    const save = vi.spyOn(getOperator().userLoginInfo, "save");
    await startSession({
      token: "tok-1",
      registrationId: "",
      rememberedLogin: { username: "13800000000", password: "pw12345678", isStorage: true },
    });
    expect(save).toHaveBeenCalledWith("13800000000", "pw12345678", true);
    expect(JSON.parse((await secure.get("Operator.UserLoginInfo")) ?? "")).toEqual({
      isStorage: true,
      username: "13800000000",
      password: "pw12345678",
    });
  });

  it.each([
    ["after a logout", undefined],
    ["while an earlier user's record is cached", UserInfoModel.fromJson({ UserId: 41 })],
  ])("takes the token back when the user record cannot be fetched %s", async (_name, cached) => {
    const session = getOperator();
    if (cached) session.userInfo.set(cached);
    vi.mocked(Api.Operator.getUserInfo).mockImplementation(async () => void steps.push("getUserInfo failed"));
    expect(await startSession({ token: "tok-4", registrationId: "" })).toBe(false);
    expect(steps.at(-1)).toBe("getUserInfo failed");
    expect(session.token).toBe("");
    expect(session.userInfo.get().userId).toBe(0);
    expect(await secure.get("Operator.Token")).toBeNull();
  });

  it("after a sign-up shows the sign-up user at once and lets the fetched record replace it", async () => {
    let answer: (() => Promise<void>) | undefined;
    vi.mocked(Api.Operator.getUserInfo).mockImplementation((callback) => {
      steps.push("getUserInfo");
      answer = async () => callback(0, "", fetched);
      return new Promise(() => undefined);
    });
    const signUpUser = { id: 42, nickname: "新用户", mt4Id: 0 } as SignUpUserFields;
    await startSession({ token: "tok-2", registrationId: "", signUpUser });
    const session = getOperator();
    expect(session.userInfo.get()).toMatchObject({
      userId: 42,
      nickname: "新用户",
      newUser: true,
      balance: "0",
    });
    expect(steps.at(-1)).toBe("userWs 42 tok-2");
    await answer?.();
    expect(session.userInfo.get().mt4Id).toBe(9001);
  });
});

describe("resumeStoredSession", () => {
  it("with a stored token and user starts the user-state connection, then reports online without an id", async () => {
    await secure.set("Operator.Token", "tok-3");
    plain.entries.set("Operator.UserInfo", JSON.stringify(fetched.toJson()));
    expect(await resumeStoredSession()).toBe(true);
    expect(steps).toEqual(["userWs 42 tok-3", 'upload {"ClientType":"App","RegistrationId":""} token=tok-3']);
  });

  it("does nothing more on a first start", async () => {
    expect(await resumeStoredSession()).toBe(false);
    expect(steps).toEqual([]);
  });

  it("does not wait for the online report, and its failure does not undo the restore", async () => {
    await secure.set("Operator.Token", "tok-3");
    plain.entries.set("Operator.UserInfo", JSON.stringify(fetched.toJson()));
    vi.mocked(Api.Operator.uploadOnlineInfo).mockImplementation(() => Promise.reject(new Error("offline")));
    expect(await resumeStoredSession()).toBe(true);
    expect(getOperator().isLoggedIn).toBe(true);
    expect(steps).toEqual(["userWs 42 tok-3"]);
  });

  it("leaves a visitor when the stored session cannot be read", async () => {
    vi.spyOn(getOperator(), "initAndCheckToken").mockRejectedValue(new Error("store broken"));
    expect(await resumeStoredSession()).toBe(false);
    expect(steps).toEqual([]);
  });
});
