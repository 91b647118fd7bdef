/*
 * Mounts the shell as the "/main" route and checks it through the drawn page: switching tabs,
 * counting refreshes, the delayed building of the other pages and system back. Time is faked, so
 * nothing scheduled happens until a test advances the timers. Preferences and permissions are
 * swapped for test backends before each test and put back after it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getOperator } from "@/global/global_data";
import { SystemLogger } from "@/modules/common/system_logger";
import { deps, handleSystemBack, NavigatorView, nav, SnackbarView } from "@/platform/nav";
import { Permissions, type PermissionsBackend, ScriptedPermissionsBackend } from "@/platform/permissions";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
import { PushService } from "@/platform/push";
import { atOnce } from "@/router/route_bindings";
import { OTHER_TABS_DELAY_MS, preloadTabPages } from "./tab_pages/tab_page_holders";
import { Tabs } from "./tabs";
import { TabsLogic } from "./tabs_logic";

/**
 * What was in use before the swap, kept so that the teardown can restore it.
 */
let previousStore: PreferencesStore;
let previousPermissions: PermissionsBackend;

/** The shell's own bar; a page may draw tab rows of its own. */
const shellBar = () => document.querySelector<HTMLElement>('[data-page="tabs"] > [role="tablist"]')!;
const body = (key: string) => document.querySelector<HTMLElement>(`[data-tab-body="${key}"]`)!;
/**
 * Only the home and mine tabs are drawn inside a holder that carries this count; for the other
 * three keys the lookup finds no element. The value is an attribute, hence text.
 */
const refreshes = (key: string) =>
  document.querySelector<HTMLElement>(`[data-tab-page="${key}"]`)!.dataset.refreshCount;

beforeEach(() => {
  // Set before the route is opened, so that timers started from there on follow the test's clock.
  vi.useFakeTimers();
  vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
  previousStore = Preferences.use(new MemoryPreferencesStore());
  previousPermissions = Permissions.use(new ScriptedPermissionsBackend());
  vi.spyOn(getOperator(), "checkToken").mockResolvedValue(undefined);
  nav.configure([{ name: "/main", page: () => createElement(Tabs), binding: atOnce(() => new TabsLogic()) }]);
  void nav.offAllNamed("/main");
});

afterEach(() => {
  act(() => nav.reset());
  deps.reset();
  PushService.resetForTests();
  Preferences.use(previousStore);
  Permissions.use(previousPermissions);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("Tabs", () => {
  it("keeps the five pages alive, shows the tapped one and lets it count its refreshes", async () => {
    render(
      <>
        <NavigatorView />
        <SnackbarView />
      </>,
    );
    // Enough for the shell to open, yet far below the 1000 ms after which the other tabs are
    // built.
    await act(() => vi.advanceTimersByTimeAsync(50));
    const labels = within(shellBar())
      .getAllByRole("tab")
      .map((tab) => tab.textContent);
    expect(labels).toEqual(["首页", "行情", "交易", "互动", "我的"]);
    expect(body("home").style.display).toBe("block");

    fireEvent.click(within(shellBar()).getByText("我的"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(body("mine").style.display).toBe("block");
    expect(body("home").style.display).toBe("none");
    // The holder stands from the shell's first draw and does the counting itself, so the tap
    // counts whether or not the page inside has loaded.
    expect(refreshes("mine")).toBe("1");

    fireEvent.click(within(shellBar()).getByText("首页"));
    fireEvent.click(within(shellBar()).getByText("我的"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The same page, not a new one: its count went on.
    expect(refreshes("mine")).toBe("2");
    // Only the tap that returned to it counts; being selected at the start does not.
    expect(refreshes("home")).toBe("1");
    expect(within(shellBar()).getByText("我的").closest('[role="tab"]')?.getAttribute("aria-selected")).toBe(
      "true",
    );
  });

  it("builds the other tabs' pages a while after the shell is drawn and keeps each one across switches", async () => {
    render(<NavigatorView />);
    // The shell's first frame: the home page only.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(body("home").childElementCount).toBe(1);
    expect(body("market").childElementCount).toBe(0);
    // While the shell opens, the other tabs' code is neither loaded nor built, even once it is in.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Brings the modules in by hand, to show that loaded code alone does not get a page built.
    await act(() => preloadTabPages());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(body("market").childElementCount).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(OTHER_TABS_DELAY_MS));
    // A wanted page appears only after its module has settled, so the load is awaited before
    // looking.
    await act(() => preloadTabPages());
    await act(() => vi.advanceTimersByTimeAsync(0));
    for (const key of ["market", "trading", "interaction", "mine"]) {
      expect(body(key).textContent, key).not.toBe("");
    }
    // Compared by identity below: a page that was dropped and built again would be a different
    // element.
    const market = body("market").firstElementChild;
    fireEvent.click(within(shellBar()).getByText("行情"));
    fireEvent.click(within(shellBar()).getByText("交易"));
    fireEvent.click(within(shellBar()).getByText("行情"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(body("market").style.display).toBe("block");
    expect(body("market").firstElementChild).toBe(market);
    // Loading every tab's page modules for the first time is most of this test's time: on a busy
    // machine their transform alone can pass the default bound.
  }, 20_000);

  it("builds a tab's page on its first tap, before the other tabs' pages", async () => {
    render(<NavigatorView />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The tap makes this one tab wanted while the shared delay is still running.
    fireEvent.click(within(shellBar()).getByText("行情"));
    await act(() => preloadTabPages());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(body("market").style.display).toBe("block");
    expect(body("market").textContent).not.toBe("");
    // Their modules are in by now, yet nobody asked for these pages. The mine tab is left out
    // because its holder is an element from the start.
    for (const key of ["trading", "interaction"]) expect(body(key).childElementCount, key).toBe(0);
  }, 20_000);

  it("turns system back into the double-back rule and never leaves the shell", async () => {
    render(
      <>
        <NavigatorView />
        <SnackbarView />
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    // A single press, so the notice appears and the route must stay.
    await act(() => handleSystemBack());
    expect(screen.getByText("再次按下以关闭应用程序")).toBeTruthy();
    expect(nav.currentRoute).toBe("/main");
  });
});
