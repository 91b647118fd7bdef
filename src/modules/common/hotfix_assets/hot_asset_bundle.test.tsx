import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppFileStore } from "../app_file_store";
import { SystemLogger } from "../system_logger";
import { HotAssetBundle } from "./hot_asset_bundle";
import type { ObjectUrlFactory } from "./object_urls";
import { PlatformAssetBundle } from "./platform_asset_bundle";
import { AssetImage } from "./use_asset";

const DIR = "/documents/HotAssetsDir";
const EMPTY = "assets/images/ic_empty.png";
const bytes = (text: string) => new TextEncoder().encode(text);

/** Object URLs that can be read back: "blob:n" → what it was made from. */
function fakeObjectUrls() {
  let next = 0;
  const live = new Map<string, { text: string; type: string }>();
  const urls: ObjectUrlFactory & { live: typeof live } = {
    live,
    create(data, type) {
      const url = `blob:${++next}`;
      live.set(url, { text: new TextDecoder().decode(data), type });
      return url;
    },
    revoke(url) {
      live.delete(url);
    },
  };
  return urls;
}

const loaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let store: AppFileStore;
let urls: ReturnType<typeof fakeObjectUrls>;
let bundle: HotAssetBundle;

beforeEach(async () => {
  SystemLogger.enabled = false;
  store = new AppFileStore();
  await store.writeFile(`${DIR}/${EMPTY}`, bytes("empty-v1"), { createParents: true });
  urls = fakeObjectUrls();
  bundle = new HotAssetBundle(store, urls);
  HotAssetBundle.useForTests(bundle);
});

afterEach(() => {
  HotAssetBundle.useForTests(undefined);
});

describe("asset addresses", () => {
  it("uses the built-in asset's address before the hot-fix directory is set", () => {
    expect(bundle.url(EMPTY)).toBe(EMPTY);
  });

  it("gives an object URL of the installed file once it is read, and keeps it", async () => {
    bundle.init(DIR);
    expect(bundle.url(EMPTY)).toBeUndefined();
    await loaded();
    const url = bundle.url(EMPTY)!;
    expect(urls.live.get(url)).toEqual({ text: "empty-v1", type: "image/png" });
    expect(bundle.url(EMPTY)).toBe(url);
  });

  it.each([["assets/images/missing.png"], ["../secret.txt"], ["/documents/x.png"]])(
    "has no address for %s",
    async (key) => {
      bundle.init(DIR);
      bundle.url(key);
      await loaded();
      expect(bundle.url(key)).toBeUndefined();
      await expect(bundle.load(key)).rejects.toThrow();
    },
  );

  it("revokes the address of a replaced file and serves the new content", async () => {
    bundle.init(DIR);
    bundle.url(EMPTY);
    await loaded();
    const old = bundle.url(EMPTY)!;
    await store.writeFile(`${DIR}/${EMPTY}`, bytes("empty-v2"));
    bundle.replaced([`${DIR}/${EMPTY}`]);
    expect(urls.live.has(old)).toBe(false);
    bundle.url(EMPTY);
    await loaded();
    expect(urls.live.get(bundle.url(EMPTY)!)?.text).toBe("empty-v2");
  });

  it("drops a read that finishes after its file was replaced", async () => {
    bundle.init(DIR);
    bundle.url(EMPTY);
    bundle.replaced([`${DIR}/${EMPTY}`]);
    await loaded();
    expect(urls.live.size).toBe(0);
  });

  it("shows the asset in an image element and follows a replacement", async () => {
    bundle.init(DIR);
    const { container } = render(<AssetImage path={EMPTY} width={40} />);
    const image = () => container.querySelector("img")!;
    expect(image().getAttribute("src")).toBeNull();
    expect(image().getAttribute("width")).toBe("40");
    await loaded();
    const first = image().getAttribute("src")!;
    expect(urls.live.get(first)?.text).toBe("empty-v1");

    await store.writeFile(`${DIR}/${EMPTY}`, bytes("empty-v2"));
    act(() => bundle.replaced([`${DIR}/${EMPTY}`]));
    await loaded();
    expect(urls.live.get(image().getAttribute("src")!)?.text).toBe("empty-v2");
  });
});

describe("asset bundle lookup", () => {
  it("uses the built-in assets until the directory is set and exists", async () => {
    expect(await bundle.getAssetBundle()).toBeInstanceOf(PlatformAssetBundle);
    bundle.init("/documents/Nowhere");
    expect(await bundle.getAssetBundle()).toBeInstanceOf(PlatformAssetBundle);
    bundle.init(DIR);
    expect(await bundle.getAssetBundle()).toBe(bundle);
    expect(bundle.getPlatformAssetBundle()).toBe(bundle.getPlatformAssetBundle());
  });

  it("keeps loaded texts until their file is replaced", async () => {
    bundle.init(DIR);
    const privacy = "assets/agreement/user_privacy.txt";
    await store.writeFile(`${DIR}/${privacy}`, bytes("<p>v1</p>"), { createParents: true });
    expect(await bundle.loadString(privacy)).toBe("<p>v1</p>");
    await store.writeFile(`${DIR}/${privacy}`, bytes("<p>v2</p>"));
    expect(await bundle.loadString(privacy)).toBe("<p>v1</p>");
    bundle.replaced([`${DIR}/${privacy}`]);
    expect(await bundle.loadString(privacy)).toBe("<p>v2</p>");
  });
});
