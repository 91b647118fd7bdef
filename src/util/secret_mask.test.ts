import { describe, expect, it } from "vitest";
import { LOG_MASK, maskHeaderRecord, maskJsonValue, maskSecretQueryValues } from "./secret_mask";

describe("secret masking", () => {
  it("masks secret members at any depth, in JSON held as text, and in addresses inside texts", () => {
    const reply = {
      Data: {
        Url: "ws://127.0.0.1:8082/mt4/ws?token=abc123secret&lang=zh",
        Mt4ClientApiToken: "abc123secret",
        Nested: [{ password: "p@ss", Name: "张三" }],
        Content: '{"accessToken":"t0k3n","Title":"活动"}',
      },
    };
    expect(maskJsonValue(reply)).toEqual({
      Data: {
        Url: `ws://127.0.0.1:8082/mt4/ws?token=${LOG_MASK}&lang=zh`,
        Mt4ClientApiToken: LOG_MASK,
        Nested: [{ password: LOG_MASK, Name: "张三" }],
        Content: JSON.stringify({ accessToken: LOG_MASK, Title: "活动" }),
      },
    });
  });

  it.each([
    ["https://h/p?Token=x&a=1", `https://h/p?Token=${LOG_MASK}&a=1`],
    ["https://h/p?a=1&user%5Fpassword=x#f", `https://h/p?a=1&user%5Fpassword=${LOG_MASK}#f`],
    ["今天?是=好天气", "今天?是=好天气"],
    ["https://h/p?tokenless", "https://h/p?tokenless"],
  ])("query values in %s", (text, expected) => {
    expect(maskSecretQueryValues(text)).toBe(expected);
  });

  it("masks token, password and authorization headers whatever their case", () => {
    expect(
      maskHeaderRecord({
        "X-API-TOKEN": "t",
        authorization: "Bearer t",
        Accept: ["a", "b"],
        Skip: undefined,
      }),
    ).toEqual({ "X-API-TOKEN": LOG_MASK, authorization: LOG_MASK, Accept: "a, b" });
  });

  it.each([
    ["Password", true],
    ["OldPassword", true],
    ["NewPassword", true],
    ["IdCardNo", true],
    ["IdCard", true],
    ["RealName", true],
    ["CheckCode", true],
    ["AuthCode", true],
    ["CardNo", true],
    ["BankCardNo", true],
    ["bankcardno", true],
    ["AccountOfPayee", true],
    ["Address", true],
    ["WalletAddress", true],
    ["VirtualAddress", true],
    ["PaymentAddress", true],
    ["AddressOfPayee", true],
    ["BankAddress", false],
    ["BankName", false],
    ["Email", false],
    ["IdCardUrlOne", false],
  ])("judges %s secret: %s", (name, secret) => {
    const masked = maskJsonValue({ Data: [{ Card: { [name]: "6222021234567890123" } }] });
    const expected = secret ? LOG_MASK : "6222021234567890123";
    expect(masked).toEqual({ Data: [{ Card: { [name]: expected } }] });
  });
});
