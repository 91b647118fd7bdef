// What the start-up chain does against the server and with the app's shared state: the portal calls of
// its steps (each storing its reply in the global data only on success), the hot-fix installer, the
// quote client and the stored session. Loaded apart from the chain's page, while the API line is chosen,
// so the chain's first steps do not wait for the service wrappers and their models.
import { getGlobalData } from "@/global/global_data";
import { Api } from "@/modules/business/apis/api";
import { RspGetOfficialAppVersionForUuidModel } from "@/modules/business/apis/portal/models/get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";
import {
  APP_CONFIG_MENU_TYPE,
  HOME_INDEX_PLATFORM,
  SendPlatFromTOAppConfig,
  SendPlatFromToHomeIndex,
} from "@/modules/business/apis/portal/requests";
import { readAheadDownloads } from "@/modules/business/http_helper/download_request";
import type { HttpReply } from "@/modules/business/http_helper/http_reply";
import { type ReadAheadBatch, readAhead } from "@/modules/business/http_helper/read_ahead";
import { RequestResponse } from "@/modules/business/http_helper/request_response";
import { ignoreFailure } from "@/modules/business/http_helper/service_call";
import { onApiLine } from "@/modules/business/http_helper/service_urls";
import { getMarketQuotation } from "@/modules/business/market_quotation/market_quotation";
import { resumeStoredSession } from "@/modules/business/operator/session_start";
import { ArchivesDecodedAhead } from "@/modules/common/hotfix_assets/archives_decoded_ahead";
import {
  type AssetBundleVersionConfig,
  HOT_ASSETS_DIR,
  HotfixAssetsHelper,
} from "@/modules/common/hotfix_assets/hotfix_assets_helper";
import { SystemLogger } from "@/modules/common/system_logger";
import { SecureStore } from "@/platform/secure_store";

export { HOT_ASSETS_DIR };

/** A version reply the chain accepts: its Android record names a version. */
function namesVersion(model: RspGetOfficialAppVersionForUuidModel): boolean {
  return model.android.version.trim() !== "";
}

/** Stores the version reply only when its Android record names a version. */
export async function fetchOfficialVersion(): Promise<boolean> {
  let stored = false;
  await Api.Portal.getOfficialAppVersionForUUID(
    () => undefined,
    (_code, _desc, model) => {
      if (!namesVersion(model)) return;
      getGlobalData().officialAppVersion = model;
      stored = true;
    },
  );
  return stored;
}

/** The stored official version of the Android record, such as "1.3.12". */
export function officialAndroidVersion(): string {
  return getGlobalData().officialAppVersion.android.version;
}

export function assetBundleVersionConfig(): AssetBundleVersionConfig {
  return getGlobalData().officialAppVersion.assetBundleVersionConfig;
}

/** The archives of the reads sent ahead on the chosen line, decoded once they are in. */
let decodedAhead: ArchivesDecodedAhead | undefined;

export function createHotfixAssets(dirName: string): HotfixAssetsHelper {
  return new HotfixAssetsHelper(dirName, { decodedAhead });
}

export async function fetchAppConfigBase(): Promise<boolean> {
  let stored = false;
  await Api.Portal.getAppConfigBase(
    () => undefined,
    (_code, _desc, model) => {
      getGlobalData().appConfigBase = model;
      stored = true;
    },
  );
  return stored;
}

function appConfigRequest(): SendPlatFromTOAppConfig {
  const request = new SendPlatFromTOAppConfig();
  request.menuType = APP_CONFIG_MENU_TYPE;
  return request;
}

function homeIndexRequest(): SendPlatFromToHomeIndex {
  const request = new SendPlatFromToHomeIndex();
  request.platform = HOME_INDEX_PLATFORM;
  return request;
}

export async function fetchAppConfig(): Promise<boolean> {
  let stored = false;
  await Api.Portal.getConfigForAppUUID(
    appConfigRequest(),
    () => undefined,
    (_code, _desc, model) => {
      getGlobalData().appConfig = model;
      stored = true;
    },
  );
  return stored;
}

export async function fetchHomeIndex(): Promise<boolean> {
  let stored = false;
  await Api.Portal.getIndexForUUID(homeIndexRequest(), (_code, _desc, model) => {
    getGlobalData().homeModel = model;
    stored = true;
  });
  return stored;
}

export async function fetchIpHost(): Promise<boolean> {
  let stored = false;
  await Api.Portal.getIpHost((_code, _desc, model) => {
    getGlobalData().ipHost = model;
    stored = true;
  });
  return stored;
}

const ignoreSuccess = () => undefined;

function sendConfigurationReads(): void {
  void Api.Portal.getAppConfigBase(ignoreFailure, ignoreSuccess);
  void Api.Portal.getConfigForAppUUID(appConfigRequest(), ignoreFailure, ignoreSuccess);
  void Api.Portal.getIndexForUUID(homeIndexRequest(), ignoreSuccess);
  void Api.Portal.getIpHost(ignoreSuccess);
}

/**
 * Sends the base configuration and the configuration trio now, so their replies are in when their
 * steps come; each step still makes its call, takes the reply kept for it and stores it only then.
 * These are plain reads that need only the API line, so nothing but their timing changes.
 */
export function readAheadConfiguration(): ReadAheadBatch {
  return readAhead(sendConfigurationReads);
}

/**
 * The asset archives a version reply leads the hot-fix step to download, as its installer would choose
 * them now; none when the reply is not a success naming a version.
 */
async function archivesOfVersionReply(reply: HttpReply): Promise<string[]> {
  const envelope = RequestResponse.peek(reply);
  if (!envelope?.ok) return [];
  const read = RspGetOfficialAppVersionForUuidModel.tryFromJson(envelope.data);
  if (!read.ok || !namesVersion(read.value)) return [];
  return createHotfixAssets(HOT_ASSETS_DIR).archiveAddresses(read.value.assetBundleVersionConfig);
}

/** Decodes each archive downloaded ahead once it is in, unless the batch is released by then. */
function decodeOnArrival(
  downloads: ReadAheadBatch,
  into: ArchivesDecodedAhead,
  released: () => boolean,
): void {
  for (const reply of downloads.replies ?? []) {
    reply
      .then((download) => {
        if (!released() && download.status === 200 && !download.synthetic) into.decode(download.body);
      })
      .catch((error: unknown) => SystemLogger.w(`archive not decoded ahead: ${String(error)}`));
  }
}

/**
 * The version read and the configuration reads, sent now to `line`: the line the choice is certain to
 * give before it is stored. Once the version reply is in, the archives it names are downloaded too, and
 * each is decoded once it arrives. The steps after the choice take these replies as above, and the
 * hot-fix step the decoded archives; releasing the batch drops all of them.
 */
export function readAheadOnLine(line: string): ReadAheadBatch {
  const reads = onApiLine(line, () =>
    readAhead(() => {
      void Api.Portal.getOfficialAppVersionForUUID(ignoreFailure, ignoreSuccess);
      sendConfigurationReads();
    }),
  );
  let released = false;
  let downloads: ReadAheadBatch | undefined;
  const decoded = new ArchivesDecodedAhead();
  decodedAhead = decoded;
  const versionReply = reads.replies?.[0];
  versionReply
    ?.then(archivesOfVersionReply)
    .then((urls) => {
      if (released || urls.length === 0) return;
      downloads = readAheadDownloads(urls);
      decodeOnArrival(downloads, decoded, () => released);
    })
    .catch((error: unknown) => SystemLogger.w(`archives not asked for ahead: ${String(error)}`));
  return {
    count: reads.count,
    replies: reads.replies,
    release: () => {
      released = true;
      reads.release();
      downloads?.release();
      decoded.clear();
      if (decodedAhead === decoded) decodedAhead = undefined;
    },
  };
}

export function startQuotes(): unknown {
  return getMarketQuotation().start();
}

/** Opens the stored session's database while the line is chosen; the hand-over reads it. */
export function prepareSessionStore(): Promise<void> {
  return SecureStore.prepare();
}

/** Restores the stored session; the holder ties the user-state connection to it first. */
export async function resumeSession(): Promise<void> {
  getGlobalData();
  await resumeStoredSession();
}
