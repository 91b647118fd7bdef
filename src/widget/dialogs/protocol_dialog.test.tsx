/*
 * Opens the agreement dialog in a rendered navigator and follows each way out of it: accepting,
 * refusing, system back, a tap beside it and the two links. Preferences, the asset loader and the
 * web host are replaced before each test and put back afterwards, so stored answers and read
 * counts start fresh. Tests that need the answer keep the promise from open; the others look at
 * the top route, the store or the exit codes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPStorage } from "@/modules/common/sp_storage";
import { AppExit } from "@/platform/app_exit";
import { nav } from "@/platform/nav/navigator";
import { handleSystemBack } from "@/platform/nav/system_back";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { renderNavigator, settle } from "./dialogs.testkit";
import {
  type AssetTextLoader,
  PRIVACY_ASSET,
  setAssetTextLoader,
  showProtocolDialog,
} from "./protocol_dialog";

let prefs: MemoryPreferencesStore;
let previousLoader: AssetTextLoader;
let readAsset: ReturnType<typeof vi.fn<AssetTextLoader>>;

beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  SPStorage.useLoader(async () => prefs);
  // The markup carries an onerror attribute and a script element on purpose, so that the cleaning
  // test has something to find removed.
  readAsset = vi.fn<AssetTextLoader>(
    async () => '<h2>隐私政策</h2><img src=x onerror="alert(1)"><script>alert(2)</script>',
  );
  // The setter hands back the loader it replaced, which afterEach needs to restore it.
  previousLoader = setAssetTextLoader(readAsset);
  window.__APP_CONFIG__ = { VITE_MAKER_WEB_HOST: "https://www.maker.test/" };
  renderNavigator();
});

afterEach(async () => {
  // The dialogs are closed and settled first, so work still under way ends against the test's
  // store and loader, not the restored ones.
  act(() => nav.reset());
  await settle();
  SPStorage.useLoader(async () => Preferences);
  setAssetTextLoader(previousLoader);
  AppExit.resetForTests();
  window.__APP_CONFIG__ = undefined;
});

function open(): Promise<boolean | undefined> {
  // Assigned inside the act callback, which runs at once, hence the "!". The callback must not
  // return the promise: act would then wait for an answer that no one has given yet.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showProtocolDialog();
  });
  return result;
}

const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe("ProtocolDialog", () => {
  it("shows the title, the two links and the two buttons", () => {
    void open();
    expect(screen.getByText("隐私策略和客户协议")).toBeTruthy();
    expect(screen.getAllByRole("link").map((link) => link.textContent)).toEqual([
      "《Velmora隐私政策》",
      "《Velmora客户协议》",
    ]);
    expect(screen.getByText("不同意并退出")).toBeTruthy();
    expect(document.querySelector('[data-part="protocol-body"]')?.textContent).toContain(
      '请点击"同意"按钮。',
    );
  });

  it("on 同意 stores app_protocol and closes with true", async () => {
    const result = open();
    tap("同意");
    await expect(result).resolves.toBe(true);
    // Accepting closes the dialog without waiting for the write, so the store is read only after
    // pending work has finished. The flag is kept as the text "true".
    await settle();
    expect(await prefs.get("app_protocol")).toBe("true");
    expect(nav.top?.name).toBe("/main");
  });

  it("on 不同意并退出 ends the app with code 0 and stores nothing", async () => {
    const exits: number[] = [];
    AppExit.onExit((code) => exits.push(code));
    void open();
    tap("不同意并退出");
    await settle();
    // Comparing the whole list also proves that the app is ended only once.
    expect(exits).toEqual([0]);
    expect(await prefs.get("app_protocol")).toBeNull();
  });

  it("stays open on system back and on a tap beside it, so the start page is never left empty", async () => {
    void open();
    await act(async () => {
      await handleSystemBack();
    });
    const barrier = document.querySelector("[data-barrier]") as HTMLElement;
    act(() => fireEvent.click(barrier));
    expect(nav.top?.name).toBe("ProtocolDialog");
  });

  it("shows the privacy policy cleaned of scripts, read afresh on each opening", async () => {
    void open();
    // Two rounds are needed to tell a fresh read from a cached one: two openings must give two
    // calls of the loader.
    for (let round = 0; round < 2; round++) {
      tap("《Velmora隐私政策》");
      // The sheet is opened only after the asset has been read, so its text cannot be queried
      // straight after the tap.
      await settle();
      const text = document.querySelector('[data-part="privacy-text"]') as HTMLElement;
      expect(text.querySelector("h2")?.textContent).toBe("隐私政策");
      expect(text.innerHTML).not.toMatch(/onerror|<script/);
      act(() => fireEvent.click(screen.getByLabelText("关闭")));
    }
    expect(readAsset).toHaveBeenCalledTimes(2);
    expect(readAsset).toHaveBeenCalledWith(PRIVACY_ASSET);
    expect(nav.top?.name).toBe("ProtocolDialog");
  });

  it("stays on the dialog when the privacy asset cannot be read", async () => {
    // Fails just the next read. The dialog catches the error before opening any sheet, so the top
    // route does not change.
    readAsset.mockRejectedValueOnce(new Error("missing"));
    void open();
    tap("《Velmora隐私政策》");
    await settle();
    expect(nav.top?.name).toBe("ProtocolDialog");
  });

  it("opens the customer agreement page of the maker's web host, with no parameters", () => {
    void open();
    tap("《Velmora客户协议》");
    expect(nav.top?.name).toBe("WebProtocolDialog");
    expect(screen.getByText("客户协议")).toBeTruthy();
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    // The configured host ends in a slash, yet the address has a single one before the path, and
    // no query follows it.
    expect(frame.getAttribute("src")).toBe("https://www.maker.test/agreement/user");
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
  });
});
