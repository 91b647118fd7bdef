// The app's device ids: the stable device id sent with every request and the marketing device id.
// Each is made once per installation, stored, and then only read.

import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { NativeMethodsHelper } from "@/modules/common/native/native_methods_helper";
import { SPStorage } from "@/modules/common/sp_storage";
import { buildIdOf, DeviceInfo } from "@/platform/device_info";

export const UNIQUE_IMEI_KEY = "uniqueImei";
export const SEM_ID_KEY = "semId";

const SEM_RANDOM_MAX = 1_000_000;

/** Runs `make` once at a time, so two first calls cannot store two different ids. */
function once(make: () => Promise<string>): () => Promise<string> {
  let pending: Promise<string> | undefined;
  return () => {
    pending ??= make().finally(() => {
      pending = undefined;
    });
    return pending;
  };
}

export class DevicesUtils {
  /** The stable device id: 16 lower-case hexadecimal characters. */
  static readonly getUniqueImei = once(async () => {
    const storage = new SPStorage();
    const stored = await storage.getString(UNIQUE_IMEI_KEY);
    if (stored !== "") return stored;
    const [facts, oaid] = await Promise.all([DeviceInfo.read(), NativeMethodsHelper.getOaid()]);
    const build = facts.build;
    const joined = [
      buildIdOf(facts),
      build.board,
      build.brand,
      build.device,
      build.hardware,
      build.manufacturer,
      build.model,
      build.product,
      oaid,
    ].join("/");
    const id = DevicesUtils.generateMD5(joined);
    await storage.setString(UNIQUE_IMEI_KEY, id);
    return id;
  });

  /**
   * The marketing device id: the decimal text of a non-negative hash of the device id, manufacturer,
   * model and a random number from 1 to 1000000.
   */
  static readonly getSemId = once(async () => {
    const storage = new SPStorage();
    const stored = await storage.getString(SEM_ID_KEY);
    if (stored !== "") return stored;
    const facts = await DeviceInfo.read();
    const random = 1 + Math.floor(Math.random() * SEM_RANDOM_MAX);
    const seed = `${buildIdOf(facts)}${facts.manufacturer}${facts.model}${random}`;
    const id = String(Number.parseInt(md5Hex(seed).slice(0, 8), 16));
    await storage.setString(SEM_ID_KEY, id);
    return id;
  });

  /** Characters 8 to 23 of the lower-case hexadecimal MD5 digest of the text's UTF-8 bytes. */
  static generateMD5(text: string): string {
    return md5Hex(text).slice(8, 24);
  }
}

function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
