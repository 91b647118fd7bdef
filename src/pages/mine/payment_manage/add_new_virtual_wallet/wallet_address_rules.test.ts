// The address form each network's title asks for.
import { describe, expect, it } from "vitest";
import { isVirtualAddress } from "./wallet_address_rules";

const HEX40 = "a".repeat(40);
const LETTERS40 = `${"g".repeat(39)}1`;

describe("wallet addresses", () => {
  it.each([
    ["USDT-TRC20", `T${"1".repeat(33)}`, "USDT-TRC20地址是由T开头的数字和字母组成的34位数的字符串"],
    ["usdt-trc20", `T${"a".repeat(32)}1`, ""],
    ["USDT-TRC20", `T${"a".repeat(33)}`, "USDT-TRC20地址是由T开头的数字和字母组成的34位数的字符串"],
    ["USDT-ERC20", `0x${LETTERS40}`, ""],
    ["USDC", `0x${LETTERS40}`, "USDC地址通常0x开头"],
    ["USDC", `0x${HEX40}`, ""],
    ["USDC-ERC20", `0x${LETTERS40}`, ""],
    ["BNB", `0x${HEX40.slice(1)}`, "BNB地址是由0x开头的数字和字母组成的42位数的字符串"],
    ["BTC", `2${"a".repeat(30)}`, "BTC地址通常为 26-35 个字符，包含字母和数字"],
    ["BTC", `1${"a".repeat(25)}`, ""],
    ["SOL", "anything at all", ""],
    ["USDT-ERC20", `0x${HEX40} `, "USDT-ERC20地址是由0x开头的数字和字母组成的42位数的字符串"],
    ["", "typed before a network", ""],
  ])("%s with %j gives %j", (title, address, message) => {
    expect(isVirtualAddress(title, address)).toBe(message);
  });
});
