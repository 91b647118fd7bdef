// The registration page's reader of the sign-up reply on the portal's own reply: the new session's
// token and the customer's record are read, and every key is written back as it came.
import { signUpReplyData } from "@wire/portal_login_replies";
import { describe, expect, it } from "vitest";
import { SignUpAndLogin } from "./sign_up_and_login";

describe("the sign-up reply", () => {
  it("reads the token and the customer's record, and writes every key back unchanged", () => {
    const reply = SignUpAndLogin.fromJson(structuredClone(signUpReplyData));
    const user = reply.userInfo;
    expect([
      reply.token,
      user.id,
      user.phoneNumber,
      user.nickname,
      user.wasVerifiedDocument,
      user.qq,
    ]).toEqual([signUpReplyData.Token, 1002, "13900139001", "用户139001", false, ""]);
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(signUpReplyData));
  });
});
