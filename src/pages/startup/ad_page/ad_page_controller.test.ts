import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData, getOperator } from "@/global/global_data";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config";
import { RspGetAppConfigBaseModelEntity } from "@/modules/business/apis/portal/models/get_app_config_base/rsp_get_app_config_base_model_entity";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { deps, nav, type RouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AdPageController, advertPlace } from "./ad_page_controller";
import type { LaunchImageStore } from "./launch_image_rotation";

interface AdvertJson {
  Id: number;
  Enable?: boolean;
  Image?: string;
  Link?: string;
}

const memoryStore = (): LaunchImageStore => {
  const data = new Map<string, string>();
  return {
    getString: async (key) => data.get(key) ?? "",
    setString: async (key, value) => {
      data.set(key, value);
      return true;
    },
  };
};

function configure(group: "NoLogin" | "LoginNoDeposit", adverts: AdvertJson[]): void {
  const data = getGlobalData();
  data.appConfig = AppConfig.fromJson({ LaunchImagesV2: { [group]: adverts } });
  data.appConfigBase = RspGetAppConfigBaseModelEntity.fromJson({
    OssDomain: "https://img.test",
    Vude88Link: "",
  });
}

function logIn(): void {
  const session = getOperator();
  session.token = "session-token";
  session.userInfo.set(UserInfoModel.fromJson({ UserId: 77 }));
}

/** Starts the controller the way the route's binding does and lets its choice finish. */
async function start(): Promise<AdPageController> {
  const controller = deps.put(new AdPageController({ store: memoryStore(), random: () => 0 }));
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

const events = () => Analytics.events.filter((record) => record.kind === "event");

let toMain: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let closeWebPage: (() => void) | undefined;

/** The advert page as the start-up chain leaves it: the only route. */
function openAdvertRoute(): void {
  const stub = () => null;
  nav.configure([Routes.adPageView, Routes.Login, Routes.main].map((name) => ({ name, page: stub })));
  void nav.push(Routes.adPageView);
}

beforeEach(() => {
  vi.useFakeTimers();
  openAdvertRoute();
  vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
  Analytics.reset();
  toMain = vi.spyOn(nav, "offAllNamed").mockResolvedValue(undefined);
  closeWebPage = undefined;
  push = vi.spyOn(nav, "push").mockImplementation(
    () =>
      new Promise((resolve) => {
        closeWebPage = () => resolve(undefined);
      }),
  );
  vi.spyOn(nav, "hasRoute").mockImplementation((name) => ["/Register", "/aboutUs", "/main"].includes(name));
});

afterEach(() => {
  deps.reset();
  nav.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the countdown", () => {
  it("hides the skip button for a second, counts 5 to 0, and leaves on the seventh tick", async () => {
    configure("NoLogin", [{ Id: 1, Enable: true, Image: "/a.jpg" }]);
    const controller = await start();
    expect(controller.imageUrl).toBe("https://img.test/a.jpg");
    const shown: string[] = [];
    for (let tick = 1; tick <= 6; tick++) {
      expect(controller.skipText).toBe(tick === 1 ? "" : shown.at(-1));
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(controller.skipText);
    }
    expect(shown).toEqual(["5 跳过", "4 跳过", "3 跳过", "2 跳过", "1 跳过", "0 跳过"]);
    expect(toMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toMain).toHaveBeenCalledExactlyOnceWith("/main");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toMain).toHaveBeenCalledTimes(1);
  });

  it("skip while counting 3: the event, then the tab shell at once and only once", async () => {
    configure("NoLogin", [{ Id: 1, Enable: true, Image: "/a.jpg" }]);
    const controller = await start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.skipText).toBe("3 跳过");
    controller.onSkipTap();
    controller.onSkipTap();
    expect(events()).toContainEqual({ kind: "event", name: "splash_screen", attributes: { key: "none" } });
    await vi.advanceTimersByTimeAsync(0);
    expect(toMain).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toMain).toHaveBeenCalledTimes(1);
  });

  it("stops when the page closes, and drops the tab shell built behind it", async () => {
    configure("NoLogin", [{ Id: 1, Enable: true, Image: "/a.jpg" }]);
    await start();
    expect(nav.prepared?.name).toBe("/main");
    deps.delete(AdPageController);
    expect(nav.prepared).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toMain).not.toHaveBeenCalled();
  });
});

describe("launches without an advert to show leave after 800 ms", () => {
  it.each([
    { case: "an empty group", adverts: [] },
    { case: "only a disabled advert", adverts: [{ Id: 1, Enable: false, Image: "/a.jpg" }] },
    { case: "an advert without an image", adverts: [{ Id: 1, Enable: true, Image: "" }] },
  ])("$case", async ({ adverts }) => {
    configure("NoLogin", adverts);
    const controller = await start();
    expect(controller.countdownTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(799);
    expect(toMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toMain).toHaveBeenCalledExactlyOnceWith("/main");
  });
});

describe("a tap on the advert", () => {
  it("logged in, with a web link: stops the countdown, opens the web page, leaves 800 ms after it closes", async () => {
    logIn();
    configure("LoginNoDeposit", [{ Id: 1, Enable: true, Image: "/a.jpg", Link: "https://ad.test/x" }]);
    const controller = await start();
    await vi.advanceTimersByTimeAsync(2000);
    const tapped = controller.onAdvertTap();
    expect(controller.skipText).toBe("");
    expect(controller.countdownTimer).toBeUndefined();
    expect(events()).toEqual([
      { kind: "event", name: "splash_screen_logged_in", attributes: { name: "splash_screen" } },
    ]);
    expect(push).toHaveBeenCalledWith("/adWebPage", { arguments: ["", "https://ad.test/x"] });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(toMain).not.toHaveBeenCalled();
    closeWebPage?.();
    await vi.advanceTimersByTimeAsync(799);
    expect(toMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await tapped;
    expect(toMain).toHaveBeenCalledExactlyOnceWith("/main");
  });

  it.each([
    {
      case: "a guest, known route name",
      link: "aboutUs",
      opens: "aboutUs",
      event: "splash_screen_not_logged_in",
    },
    // The registration page needs its registration source, which an advert link does not give.
    { case: "a page that needs an argument", link: "Register", opens: undefined, event: undefined },
    { case: "a page only the app opens", link: "/main", opens: undefined, event: undefined },
    { case: "another scheme", link: "javascript:alert(1)", opens: undefined, event: undefined },
    { case: "an unknown page", link: "/nowhere", opens: undefined, event: undefined },
    { case: "a relative path", link: "promo/index.html", opens: undefined, event: undefined },
  ])("$case", async ({ link, opens, event }) => {
    configure("NoLogin", [{ Id: 1, Enable: true, Image: "/a.jpg", Link: link }]);
    const controller = await start();
    await vi.advanceTimersByTimeAsync(1000);
    void controller.onAdvertTap();
    expect(push.mock.calls.map((call: unknown[]) => call[0])).toEqual(opens ? [opens] : []);
    expect(events().map((record) => record.name)).toEqual(event ? [event] : []);
    // An ignored link leaves the countdown running.
    expect(controller.countdownTimer !== undefined).toBe(opens === undefined);
  });

  it("with an empty link: the tab shell at once, without an event", async () => {
    configure("NoLogin", [{ Id: 1, Enable: true, Image: "/a.jpg", Link: "" }]);
    const controller = await start();
    await controller.onAdvertTap();
    expect(toMain).toHaveBeenCalledExactlyOnceWith("/main");
    expect(events()).toEqual([]);
  });
});

describe("a route opened over the advert", () => {
  /** Opens, over the advert, what the session-expired dialog's "登录" or the dialog itself puts there. */
  const covers = {
    "the login page": async () => {
      push.mockRestore();
      void nav.push(Routes.Login);
    },
    "a dialog": async () => void nav.dialog(() => null),
  };

  it.each(Object.entries(covers))(
    "%s outlives the countdown; once it is closed the advert leaves at once",
    async (_name, cover) => {
      configure("NoLogin", [{ Id: 1, Enable: true, Image: "/a.jpg" }]);
      const controller = await start();
      await vi.advanceTimersByTimeAsync(2000);
      await cover();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(toMain).not.toHaveBeenCalled();
      expect(controller.countdownTimer).toBeUndefined();
      expect(nav.stack.map((entry) => entry.kind)).toEqual(["page", expect.any(String)]);

      nav.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(toMain).toHaveBeenCalledExactlyOnceWith("/main");
    },
  );

  it("once the advert page has left the stack, the tab shell never replaces what is there", async () => {
    configure("NoLogin", [{ Id: 1, Enable: true, Image: "/a.jpg" }]);
    await start();
    push.mockRestore();
    void nav.push(Routes.Login);
    nav.removeEntry(nav.stack[0].key);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(toMain).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe("/Login");
  });

  it("a launch without an advert waits the same way for a dialog shown during its short wait", async () => {
    configure("NoLogin", []);
    await start();
    void nav.dialog(() => null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(toMain).not.toHaveBeenCalled();
    nav.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(toMain).toHaveBeenCalledExactlyOnceWith("/main");
  });
});

describe("advertPlace", () => {
  const page = (name: string) => ({ kind: "page", name }) as RouteEntry;
  const dialog = { kind: "dialog", name: "" } as RouteEntry;
  it.each<[string, RouteEntry[], string]>([
    ["alone", [page("/adPageView")], "top"],
    ["under the login page", [page("/adPageView"), page("/Login")], "covered"],
    ["under a dialog", [page("/adPageView"), dialog], "covered"],
    ["replaced", [page("/Login")], "gone"],
    ["an empty stack", [], "gone"],
  ])("%s", (_name, stack, place) => {
    expect(advertPlace(stack)).toBe(place);
  });
});
