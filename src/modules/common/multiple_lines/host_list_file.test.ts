import { beforeAll, describe, expect, it } from "vitest";
import { SystemLogger } from "../system_logger";
import {
  decryptHostListFile,
  HostListFileError,
  hostsFromPlaintext,
  parseHostListFile,
} from "./host_list_file";

const KEY = "0123456789abcdef0123456789abcdef";
const OTHER_KEY = "fedcba9876543210fedcba9876543210";
const IV = "abcdef9876543210";
const ascii = (text: string) => new TextEncoder().encode(text);

async function sealBytes(plain: Uint8Array<ArrayBuffer>, key = KEY): Promise<Uint8Array> {
  const aes = await crypto.subtle.importKey("raw", ascii(key), { name: "AES-CBC" }, false, ["encrypt"]);
  return new Uint8Array(await crypto.subtle.encrypt({ name: "AES-CBC", iv: ascii(IV) }, aes, plain));
}

const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const listFile = (hosts: unknown) => JSON.stringify(JSON.stringify(hosts));

let good: string;
let wrongKey: string;
let badPadding: string;

beforeAll(async () => {
  SystemLogger.enabled = false;
  good = base64(await sealBytes(ascii(listFile(["https://a.example.com", "http://10.0.0.1:8081"]))));
  wrongKey = base64(await sealBytes(ascii(listFile(["https://a.example.com"])), OTHER_KEY));
  // Two whole blocks ending in 0x00, without the padding block: the last byte is no valid padding.
  const sealed = await sealBytes(new Uint8Array(32));
  badPadding = base64(sealed.subarray(0, 32));
});

describe("host-list file decryption", () => {
  it("reads a sealed list, also with the file's final line break", async () => {
    expect(await parseHostListFile(`${good}\n`, KEY, IV)).toEqual([
      "https://a.example.com",
      "http://10.0.0.1:8081",
    ]);
  });

  it.each([
    ["text that is not Base64", () => "not*base64!", /Base64/],
    ["Base64 with a line break inside", () => `${good.slice(0, 8)}\n${good.slice(8)}`, /Base64/],
    ["Base64 with its padding cut", () => good.replace(/=+$/, "").slice(0, -1), /Base64/],
    ["a file sealed under another key", () => wrongKey, /does not decrypt/],
    ["a final block with bad padding", () => badPadding, /does not decrypt/],
    [
      "a ciphertext cut mid-block",
      () => base64(Uint8Array.from(atob(good), (c) => c.charCodeAt(0)).subarray(0, 20)),
      /Base64|does not decrypt/,
    ],
    ["an empty file", () => "", /does not decrypt/],
  ])("rejects %s", async (_case, body, message) => {
    const attempt = decryptHostListFile(body(), KEY, IV);
    await expect(attempt).rejects.toBeInstanceOf(HostListFileError);
    await expect(attempt).rejects.toThrow(message);
  });

  it.each([
    ["a key of the wrong length", KEY.slice(1), IV],
    ["a non-ASCII key", `${KEY.slice(1)}é`, IV],
    ["an IV of the wrong length", KEY, `${IV}0`],
  ])("refuses %s without naming the setting's value", async (_case, key, iv) => {
    const attempt = decryptHostListFile(good, key, iv);
    await expect(attempt).rejects.toThrow(/must be \d+ ASCII characters/);
    await expect(attempt).rejects.not.toThrow(key.slice(0, 8));
  });
});

describe("host-list plaintext", () => {
  it.each([
    ["a JSON string holding the array", listFile(["h1", "h2"]), ["h1", "h2"]],
    ["an array encoded only once", JSON.stringify(["h1", "h2"]), []],
    ["a first element that is a number", listFile([1, "h2"]), []],
    ["a later element that is no text", listFile(["h1", null, "h3"]), ["h1"]],
    ["a string holding an object", JSON.stringify(JSON.stringify({ hosts: ["h1"] })), []],
    ["text that is not JSON", "hosts", []],
  ])("reads %s", (_case, plaintext, hosts) => {
    expect(hostsFromPlaintext(plaintext)).toEqual(hosts);
  });
});
