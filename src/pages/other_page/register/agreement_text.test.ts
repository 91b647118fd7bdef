// Both pages that show the agreements read them the same way: the installed hot-fix copy at the first
// tap (not an address that is still loading), else the copy packaged with the app, and a clear message
// instead of an empty sheet when neither reads.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppFileStore } from "@/modules/common/app_file_store";
import { ASSET_TEXT_UNREADABLE } from "@/modules/common/hotfix_assets/asset_text";
import { HotAssetBundle } from "@/modules/common/hotfix_assets/hot_asset_bundle";
import type { ObjectUrlFactory } from "@/modules/common/hotfix_assets/object_urls";
import { PlatformAssetBundle } from "@/modules/common/hotfix_assets/platform_asset_bundle";
import { SystemLogger } from "@/modules/common/system_logger";
import { toastStore } from "@/modules/common/toast_utils";
import { SystemSettingPageController } from "@/pages/mine/setting/system_setting_page_controller";
import { RegisterPageController } from "./register_page_controller";
import { USER_AGREEMENT } from "./register_parts";

const DIR = "/documents/HotAssetsDir";
const INSTALLED = "<p>安装的用户协议</p>";
const PACKAGED = "<p>随应用的用户协议</p>";

/** The packaged assets: the given texts by key, any other key missing. */
class PackagedAssets extends PlatformAssetBundle {
  constructor(private readonly texts: Record<string, string>) {
    super();
  }
  override async load(key: string): Promise<Uint8Array> {
    const text = this.texts[key];
    if (text === undefined) throw new Error(`built-in asset ${key}: HTTP 404`);
    return new TextEncoder().encode(text);
  }
}

const noObjectUrls: ObjectUrlFactory = {
  create: () => "blob:unused",
  revoke: () => undefined,
};

interface Setup {
  installed: boolean;
  installedFile: boolean;
  packaged: boolean;
}

async function bundleWith({ installed, installedFile, packaged }: Setup): Promise<HotAssetBundle> {
  const store = new AppFileStore();
  await store.createDirectory(DIR, { recursive: true });
  if (installedFile) {
    await store.writeFile(`${DIR}/${USER_AGREEMENT}`, new TextEncoder().encode(INSTALLED), {
      createParents: true,
    });
  }
  const platform = new PackagedAssets(packaged ? { [USER_AGREEMENT]: PACKAGED } : {});
  const bundle = new HotAssetBundle(store, noObjectUrls, platform);
  if (installed) bundle.init(DIR);
  return bundle;
}

const pages: [string, () => { readTxtFile(path: string): Promise<string | undefined> }][] = [
  ["the registration page", () => new RegisterPageController()],
  ["the settings page", () => new SystemSettingPageController()],
];

const logging = SystemLogger.enabled;
beforeEach(() => {
  SystemLogger.enabled = false;
  toastStore.change((store) => {
    store.toast = null;
  });
});
afterEach(() => {
  HotAssetBundle.useForTests(undefined);
  SystemLogger.enabled = logging;
});

describe.each(pages)("%s reads an agreement", (_page, open) => {
  it.each<[string, Setup, string | undefined]>([
    [
      "installed: the installed copy, at the first tap",
      { installed: true, installedFile: true, packaged: true },
      INSTALLED,
    ],
    [
      "installed without it: the packaged copy",
      { installed: true, installedFile: false, packaged: true },
      PACKAGED,
    ],
    [
      "nothing installed yet: the packaged copy",
      { installed: false, installedFile: false, packaged: true },
      PACKAGED,
    ],
    ["in neither: no text", { installed: true, installedFile: false, packaged: false }, undefined],
  ])("%s", async (_case, setup, expected) => {
    HotAssetBundle.useForTests(await bundleWith(setup));
    expect(await open().readTxtFile(USER_AGREEMENT)).toBe(expected);
    expect(toastStore.toast?.text).toBe(expected === undefined ? ASSET_TEXT_UNREADABLE : undefined);
  });
});
