// Reading one host-list file: standard Base64 of AES-256-CBC ciphertext (PKCS#7 padding) whose UTF-8
// plaintext is a JSON string that itself holds the JSON array of host origins.
import { asJsonArray, parseJson } from "@/generated/json/base";
import { SystemLogger } from "../system_logger";

const KEY_LENGTH = 32;
const IV_LENGTH = 16;
/** RFC 4648 standard alphabet with padding; no line breaks inside. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class HostListFileError extends Error {
  override name = "HostListFileError";
}

/** The bytes of standard Base64 text; surrounding white space (a final line break) is allowed. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const compact = text.trim();
  if (!BASE64.test(compact)) throw new HostListFileError("the file is not standard Base64 text");
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The bytes of a setting that must be `length` ASCII characters. The message never holds the value. */
function asciiBytes(text: string, length: number, what: string): Uint8Array<ArrayBuffer> {
  if (text.length !== length || [...text].some((c) => c.charCodeAt(0) > 0x7f)) {
    throw new HostListFileError(`the ${what} setting must be ${length} ASCII characters`);
  }
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The plaintext of a host-list file. Rejects with `HostListFileError` on any fault of the file. */
export async function decryptHostListFile(
  body: string,
  cipherKey: string,
  cipherIv: string,
): Promise<string> {
  const data = decodeBase64(body);
  const key = asciiBytes(cipherKey, KEY_LENGTH, "host-list cipher key");
  const iv = asciiBytes(cipherIv, IV_LENGTH, "host-list cipher IV");
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new HostListFileError("AES decryption is not available here (no WebCrypto)");
  const aes = await subtle.importKey("raw", key, { name: "AES-CBC" }, false, ["decrypt"]);
  let plain: ArrayBuffer;
  try {
    plain = await subtle.decrypt({ name: "AES-CBC", iv }, aes, data);
  } catch {
    // WebCrypto reports a wrong key, bad padding and a cut-off ciphertext alike.
    throw new HostListFileError("the file does not decrypt under the configured key");
  }
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    throw new HostListFileError("the decrypted file is not UTF-8 text");
  }
}

/**
 * The hosts a plaintext lists: a JSON string holding a JSON array of texts. Reading stops at the first
 * fault (logged); the hosts read before it are kept.
 */
export function hostsFromPlaintext(plaintext: string): string[] {
  const hosts: string[] = [];
  const fault = readHosts(plaintext, hosts);
  if (fault !== undefined) SystemLogger.d(`host list read stopped after ${hosts.length} hosts: ${fault}`);
  return hosts;
}

/** Appends the listed hosts to `hosts`; the fault that stopped the reading, if any. */
function readHosts(plaintext: string, hosts: string[]): string | undefined {
  const outer = parseJson(plaintext);
  if (!outer.ok) return outer.reason;
  if (typeof outer.value !== "string") return "the plaintext is not a JSON string";
  const inner = parseJson(outer.value);
  if (!inner.ok) return inner.reason;
  const list = asJsonArray(inner.value);
  if (!list) return "the host list is not a JSON array";
  for (const element of list) {
    if (typeof element !== "string") return "a host list element is not a text";
    hosts.push(element);
  }
  return undefined;
}

/** Decrypts and reads one host-list file; rejects when the file does not decrypt. */
export async function parseHostListFile(
  body: string,
  cipherKey: string,
  cipherIv: string,
): Promise<string[]> {
  const plaintext = await decryptHostListFile(body, cipherKey, cipherIv);
  SystemLogger.i(`decryptedStr=====${plaintext}`);
  return hostsFromPlaintext(plaintext);
}
