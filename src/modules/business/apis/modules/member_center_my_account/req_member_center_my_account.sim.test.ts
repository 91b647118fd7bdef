// @vitest-environment node
// The my-account wrapper against the simulator: the real-name step (no password handed back or kept in
// clear), a bank card from bind to delete with the bodies sent, the refusals of the silent bind call
// and of a locked card, the identity photos, and the readings of the card list.

import type { SimHandle } from "@sim/server";
import { cardPhotoBytes } from "@sim/services/common";
import { bankCardsOf, lockBankCard, myAccountState } from "@sim/services/member_center_my_account";
import { idCardCheckChar } from "@sim/services/member_center_my_account_id_card";
import { getUser } from "@sim/services/users";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyDateTime } from "@/generated/json/base";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appFileStore } from "@/modules/common/app_file_store";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { LOG_MASK } from "@/util/secret_mask";
import { Api } from "../../api";
import { signedUpload } from "../common/signed_upload";
import {
  type BindBankCardBody,
  type SelectMyBankCardModel,
  SetAccount,
  SetIdCardImage,
} from "./my_account_models";

/**
 * Seventeen digits without the check character; the refusal test appends a wrong one.
 */
const FIRST17 = "11010519900307231";
/**
 * The number drawn on every test photo. bindBody varies its last digit for the number it sends.
 */
const CARD_NO = "6217001234567890123";
let sim: SimHandle;
/**
 * beforeEach raises this before each test, so the first test runs as user 301.
 */
let userId = 300;
let toasts: string[];

/** A valid identity number of its own for each test's user (the service refuses one taken). */
function idCardNo(): string {
  // User 301 gives 11010519900307301, and a remainder of 5 would be padded to 005, so the length
  // stays at 17. Within one test the result is constant, which lets an assertion call this again
  // for the expected number. Numbers repeat after 1000 users.
  const first17 = `11010519900307${String(userId % 1000).padStart(3, "0")}`;
  return first17 + idCardCheckChar(first17);
}

const app = appAgainstSim();

beforeAll(() => {
  // Taken from app inside the hook, so code that runs while the file loads must not use sim.
  sim = app.sim;
  installMemoryStores();
});

// The id is raised before the login, so token, identity number and upload paths belong to the same
// new user, whose cards and real name start out empty. The toast spy collects texts in a fresh
// array, so a test sees only its own.
beforeEach(async () => {
  userId++;
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  vi.spyOn(replyEffects, "toast").mockImplementation((text) => void toasts.push(text));
});

// Puts the real toast back, so that the next beforeEach spies on the original function.
afterEach(() => {
  vi.restoreAllMocks();
});

type Calls<T> = { success: [number, string, T][]; failure: [number, string, unknown][] };

/**
 * The spread copies the references to the two arrays, not their contents, so calls pushed later
 * through the closures show up in the returned object's success and failure.
 */
function recorder<T>(): Calls<T> & { onSuccess: HttpCallback<T>; onFailure: HttpCallback } {
  const calls: Calls<T> = { success: [], failure: [] };
  return {
    ...calls,
    onSuccess: (code, desc, payload) => void calls.success.push([code, desc, payload]),
    onFailure: (code, desc, payload) => void calls.failure.push([code, desc, payload]),
  };
}

/**
 * Writes a card photo to a temporary file, uploads it and returns the storage key that request
 * bodies carry. User id and name keep the paths apart. A failed upload throws, so it cannot pass
 * for a refusal by the call under test.
 */
async function uploaded(name: string, prefix: "bank_card" | "id_one" | "id_two"): Promise<string> {
  const path = `/temporary/my_account/${userId}-${name}.png`;
  await appFileStore().writeFile(path, cardPhotoBytes(CARD_NO), { createParents: true });
  const outcome = await signedUpload(Api.CommonReq, { path, prefix });
  if (!outcome.ok) throw new Error(outcome.desc);
  return outcome.directory;
}

/**
 * The default number is worked out at each call, so it follows the current user. Passing undefined
 * also selects it, which the table of refusals relies on.
 */
async function setRealName(realName = "李晓明", idCardNumber = idCardNo()) {
  const calls = recorder<SetAccount>();
  const request = new SetAccount(realName, idCardNumber, "Gold2024", "");
  await Api.MemberCenterMyAccount.setV2(request, calls.onFailure, calls.onSuccess);
  return { calls, request };
}

/**
 * Builds a complete body with a freshly uploaded photo; overrides come last and win. For user 301
 * the card number ends in 1 instead of 3: 6217001234567890121. The key order matters, because one
 * test compares it with the logged body.
 */
async function bindBody(overrides: Partial<BindBankCardBody> = {}): Promise<BindBankCardBody> {
  return {
    BankAddress: "中国建设银行北京市西城区支行",
    BankCardImage: await uploaded("card", "bank_card"),
    BankCardNo: CARD_NO.replace(/.$/, String(userId % 10)),
    BankCode: "CCB",
    BankInArea: "西城区",
    BankInCity: "北京市",
    BankInProvince: "北京市",
    BankName: "中国建设银行",
    ...overrides,
  };
}

/**
 * The list is set only by the success callback, so undefined means that nothing was called back,
 * while [] means the member has no cards.
 */
async function cards(): Promise<SelectMyBankCardModel[] | undefined> {
  let list: SelectMyBankCardModel[] | undefined;
  await Api.MemberCenterMyAccount.selectMyBankCard((_code, _desc, payload) => {
    list = payload;
  });
  return list;
}

describe("setV2", () => {
  it("hands back the record without its password; neither log nor store keeps it in clear", async () => {
    const { calls } = await setRealName();
    expect(calls.failure).toEqual([]);
    const [code, desc, record] = calls.success[0];
    // The password is "" because setV2 hands back the copy made by withoutPassword; the request
    // itself still carried the chosen one.
    expect([code, desc, record.realName, record.idCardNo, record.password]).toEqual([
      0,
      "实名认证成功",
      "李晓明",
      idCardNo(),
      "",
    ]);
    const logged = sim.log.entries("MemberPrivateInfo/SetIdCardNumberAndRealName").at(-1)?.body;
    // The empty e-mail is expected as "", not as a mask.
    expect(logged).toEqual({ RealName: LOG_MASK, IdCardNo: LOG_MASK, Password: LOG_MASK, Email: "" });
    // Searching the serialised record finds the password under whatever key it might be stored.
    expect(JSON.stringify(myAccountState(sim.store).realNames.get(userId))).not.toContain("Gold2024");
    expect(getUser(sim.store, userId)?.RealName).toBe("李晓明");
  });

  // The check character that belongs to FIRST17 is 1: the weighted digits add up to 198, which
  // leaves 0 when divided by 11. The appended 0 is therefore wrong. The second row leaves the
  // number undefined to get a valid one, so only the name can cause its refusal.
  it.each([
    ["an identity number with a wrong check character", "李晓明", `${FIRST17}0`, "身份证号码格式错误"],
    ["a name that is not a Chinese name", "Li Xiaoming", undefined, "请输入正确的真实姓名"],
  ])("refuses %s to the failure callback", async (_name, realName, number, desc) => {
    const { calls } = await setRealName(realName, number);
    expect(calls.success).toEqual([]);
    // Only code and message are compared; the payload is dropped.
    expect(calls.failure.map(([c, d]) => [c, d])).toEqual([[1, desc]]);
  });
});

describe("bank cards", () => {
  it("binds a card with the eight keys in order, lists it, and deletes it", async () => {
    await setRealName();
    const body = await bindBody();
    const bind = recorder<unknown>();
    // The wrapper takes the failure callback before the success one. Swapping them would still
    // compile here, since both recorder callbacks fit either place.
    await Api.MemberCenterMyAccount.bindBankCard(body, bind.onFailure, bind.onSuccess);
    expect(bind.success.map(([c, d]) => [c, d])).toEqual([[0, "绑定成功"]]);
    const logged = sim.log.entries("member_center_my_account/request_bind_bank_card").at(-1)?.body;
    // Comparing arrays of keys checks their order too, which comparing the two objects would not.
    // The wrapper's spread of the request keeps the order of bindBody.
    expect(Object.keys(logged as object)).toEqual(Object.keys(body));
    expect((logged as BindBankCardBody).BankCardNo).toBe(LOG_MASK);

    // If no list came back, card is undefined and the next statement throws, so the test cannot
    // pass by accident.
    const [card] = (await cards()) ?? [];
    expect([card.bankName, card.bankCardNo, card.bankCode, card.enable]).toEqual([
      "中国建设银行",
      body.BankCardNo,
      "CCB",
      true,
    ]);
    // A creation date that could not be read would stay at the preset year 0, so a year after 2000
    // shows that the server's value was parsed.
    expect(card.createdAt.getFullYear()).toBeGreaterThan(2000);

    const remove = recorder<unknown>();
    await Api.MemberCenterMyAccount.deleteBankCard({ Id: card.id }, remove.onFailure, remove.onSuccess);
    expect(remove.success.map(([c, d]) => [c, d])).toEqual([[0, "删除成功"]]);
    // An empty array, not undefined: the list call succeeded and the card is gone.
    expect(await cards()).toEqual([]);
  });

  // Each row changes one thing in an otherwise valid body, so the expected message can come only
  // from that change. A key left out stays out, because the wrapper copies the body without
  // filling gaps.
  it.each<[string, (body: BindBankCardBody) => object, number, string]>([
    ["a missing key", ({ BankInArea: _omit, ...rest }) => rest, 1, "参数错误：缺少字段 BankInArea"],
    [
      "a bank that cannot be bound",
      (body) => ({ ...body, BankName: "中国邮政储蓄银行", BankCode: "" }),
      1,
      "暂不支持绑定中国邮政储蓄银行",
    ],
    [
      "a photo never uploaded",
      (body) => ({ ...body, BankCardImage: "/bank_card/x.png" }),
      1,
      "银行卡照片不存在，请重新上传",
    ],
  ])("gives bindBankCard's failure callback alone %s", async (_name, change, code, desc) => {
    await setRealName();
    const calls = recorder<unknown>();
    const body = change(await bindBody()) as BindBankCardBody;
    await Api.MemberCenterMyAccount.bindBankCard(body, calls.onFailure, calls.onSuccess);
    expect(calls.failure.map(([c, d]) => [c, d])).toEqual([[code, desc]]);
    // bindBankCard switches the error toast off, so the failure callback is the only place where
    // the page learns the reason.
    expect(toasts).toEqual([]);
  });

  it("gives bindBankCard's failure callback a rejected session", async () => {
    const body = await bindBody();
    // The fault names the bind path alone and is set after the photo upload in bindBody, so the
    // rejection meets the bind call itself.
    sim.faults.set({ path: "member_center_my_account/request_bind_bank_card", sessionRejection: true });
    const calls = recorder<unknown>();
    await Api.MemberCenterMyAccount.bindBankCard(body, calls.onFailure, calls.onSuccess);
    expect(calls.failure.map(([c, d]) => [c, d])).toEqual([[401, "登录已失效，请重新登录"]]);
    expect(calls.success).toEqual([]);
  });

  it("refuses to delete a locked card with code 2, silently, to the caller's dialog", async () => {
    await setRealName();
    const ok = recorder<unknown>();
    await Api.MemberCenterMyAccount.bindBankCard(await bindBody(), ok.onFailure, ok.onSuccess);
    const [card] = (await cards()) ?? [];
    // The lock is set directly in the store, using the id from the list. Had the bind failed, card
    // would be undefined and this line would throw.
    lockBankCard(sim.store, card.id);
    const calls = recorder<unknown>();
    await Api.MemberCenterMyAccount.deleteBankCard({ Id: card.id }, calls.onFailure, calls.onSuccess);
    // Only the code is checked, since it is what tells a locked card from the ordinary refusals
    // with code 1.
    expect(calls.failure.map(([c]) => c)).toEqual([2]);
    expect(toasts).toEqual([]);
    expect(await cards()).toHaveLength(1);
  });
});

describe("selectMyBankCard readings", () => {
  // A function, because userId differs from test to test. It returns the store's own array, so a
  // push changes what the service lists, and the cast lets malformed records in.
  const stored = () => bankCardsOf(sim.store, userId) as unknown[];

  it("converts loose values and keeps the presets of missing or unreadable keys", async () => {
    // The first record has a text id, a text flag and an unreadable date, and lacks CreatedAt. The
    // second has nothing but its ids, so its other fields must show the presets.
    stored().push(
      {
        Id: "12",
        UserId: userId,
        Enable: "1",
        BankName: "招商银行",
        BankCardNo: "6225880123456789",
        UpdatedAt: "昨天",
      },
      { Id: 13, UserId: userId },
    );
    const [first, second] = (await cards()) ?? [];
    expect([first.id, first.enable, first.bankName]).toEqual([12, true, "招商银行"]);
    // Instants are compared through getTime; "昨天" is no readable date, so the preset stays.
    expect(first.updatedAt.getTime()).toBe(emptyDateTime().getTime());
    expect(first.createdAt.getTime()).toBe(emptyDateTime().getTime());
    expect([second.id, second.bankName, second.bankCardNo, second.enable]).toEqual([13, "", "", false]);
  });

  it("calls back nothing for a list with an element that is not an object", async () => {
    // The valid first card does not save the list: one null element and the whole reply is
    // withheld from the callback.
    stored().push({ Id: 14, UserId: userId }, null);
    expect(await cards()).toBeUndefined();
  });
});

describe("improveIdCardImage", () => {
  it("records the two uploaded photos", async () => {
    const request = new SetIdCardImage();
    request.idCardUrlOne = await uploaded("front", "id_one");
    request.idCardUrlTwo = await uploaded("back", "id_two");
    const calls = recorder<unknown>();
    await Api.MemberCenterMyAccount.improveIdCardImage(request, calls.onSuccess);
    expect(calls.success.map(([c, d]) => [c, d])).toEqual([[0, "上传成功"]]);
    // Checks that photo one is stored as the front and photo two as the back, which the success
    // message alone would not reveal.
    expect(myAccountState(sim.store).idCardImages.get(userId)).toEqual({
      front: request.idCardUrlOne,
      back: request.idCardUrlTwo,
    });
    expect(getUser(sim.store, userId)?.WasVerifiedDocument).toBe(true);
  });

  it("toasts a refusal and calls nothing back", async () => {
    const request = new SetIdCardImage();
    // Both keys have the usual prefixes, but no file was uploaded under them.
    request.idCardUrlOne = "/id_one/x.png";
    request.idCardUrlTwo = "/id_two/y.png";
    const calls = recorder<unknown>();
    await Api.MemberCenterMyAccount.improveIdCardImage(request, calls.onSuccess);
    expect(calls.success).toEqual([]);
    // improveIdCardImage takes no failure callback, so unlike a refused bind this refusal reaches
    // the member only as a toast.
    expect(toasts).toEqual(["身份证照片不存在，请重新上传"]);
  });
});
