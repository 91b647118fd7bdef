import { officialAppVersionSeed } from "@sim/seeds/portal/official_app_version";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { RspGetOfficialAppVersionForUuidModel } from "@/modules/business/apis/portal/models/get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";
import { SystemLogger } from "@/modules/common/system_logger";
import { AppExit } from "@/platform/app_exit";
import { UrlLauncher, type UrlOpener } from "@/platform/launcher";
import { deps, handleSystemBack, NavigatorView, nav, untypedNav } from "@/platform/nav";
import { EXIT_CONFIRM_TEXT, UpdateVersionPageController } from "./update_version_page_controller";
import { UpdateVersionPageView } from "./update_version_page_view";

const ROUTE = "/updateVersion";

function storeRelease(fields: Partial<typeof officialAppVersionSeed.Android>): void {
  getGlobalData().officialAppVersion = RspGetOfficialAppVersionForUuidModel.fromJson({
    ...officialAppVersionSeed,
    Android: { ...officialAppVersionSeed.Android, ...fields },
  });
}

/** Opens the page over a base page and resolves with the push's future, as the start-up chain waits. */
function openPage(): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.push(ROUTE);
  });
  return closed;
}

const isOpen = () => nav.top?.name === ROUTE;
const snackbarTexts = () => nav.snackbars.map((snackbar) => snackbar.options.message);

let opener: UrlOpener;
let previousOpener: UrlOpener;

beforeEach(() => {
  vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
  opener = { open: vi.fn(async () => true) } as unknown as UrlOpener;
  previousOpener = UrlLauncher.use(opener);
  nav.configure([
    { name: "/base", page: () => <p>base</p> },
    { name: ROUTE, page: () => <UpdateVersionPageView /> },
  ]);
  void untypedNav.offAllNamed("/base");
});

afterEach(() => {
  act(() => nav.reset());
  deps.reset();
  UrlLauncher.use(previousOpener);
  AppExit.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("UpdateVersionPageController", () => {
  it.each([
    { content: "1.优化行情 2.修复闪退", lines: ["1.优化行情", "2.修复闪退"] },
    { content: "一  二", lines: ["一", "", "二"] },
    { content: "", lines: [""] },
  ])("splits the notes $content at every single space", ({ content, lines }) => {
    storeRelease({ Content: content, Version: "1.3.12", ForceToUpdate: true });
    const controller = deps.put(new UpdateVersionPageController());
    expect(controller.contentLines).toEqual(lines);
    expect(controller.versionText).toBe("1.3.12");
    expect(controller.isForceUpdate).toBe(true);
  });

  it.each([
    { second: 3000, exits: true },
    { second: 4000, exits: true },
    { second: 5000, exits: false },
  ])("on a forced page a second back press $second ms later ends the app: $exits", ({ second, exits }) => {
    let now = 10_000;
    storeRelease({ ForceToUpdate: true });
    const controller = deps.put(new UpdateVersionPageController(() => now));
    expect(controller.onSystemBack()).toBe(false);
    expect(snackbarTexts()).toEqual([EXIT_CONFIRM_TEXT]);
    expect(AppExit.exited).toBe(false);
    now += second;
    controller.onSystemBack();
    expect(AppExit.exited).toBe(exits);
    if (!exits) {
      // The window starts again from the second press.
      now += 3000;
      controller.onSystemBack();
      expect(AppExit.exited).toBe(true);
    }
  });
});

describe("UpdateVersionPageView", () => {
  it("forced: only 现在更新, no back icon, and system back keeps the page", async () => {
    storeRelease({ ForceToUpdate: true, Version: "1.3.12", DownloadUrl: "https://download.example.com/app" });
    render(<NavigatorView />);
    void openPage();
    expect(screen.getByText("新版本1.3.12")).toBeTruthy();
    expect(screen.getByText("现在更新")).toBeTruthy();
    expect(screen.queryByText("跳过更新")).toBeNull();
    expect(screen.queryByLabelText("返回")).toBeNull();

    await act(() => handleSystemBack());
    expect(isOpen()).toBe(true);
    expect(snackbarTexts()).toEqual([EXIT_CONFIRM_TEXT]);

    fireEvent.click(screen.getByText("现在更新"));
    await vi.waitFor(() => expect(opener.open).toHaveBeenCalledTimes(1));
    expect(String(vi.mocked(opener.open).mock.calls[0][0])).toBe("https://download.example.com/app");
    expect(isOpen()).toBe(true);
  });

  it.each([
    { way: "跳过更新", close: () => fireEvent.click(screen.getByText("跳过更新")) },
    { way: "the back icon", close: () => fireEvent.click(screen.getByLabelText("返回")) },
    { way: "system back", close: () => act(() => handleSystemBack()) },
  ])("optional: $way closes the page and completes its opener's wait", async ({ close }) => {
    storeRelease({ ForceToUpdate: false });
    render(<NavigatorView />);
    const closed = openPage();
    expect(screen.getByText("现在更新")).toBeTruthy();
    await close();
    await expect(closed).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
  });
});
