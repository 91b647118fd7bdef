/*
 * Drives the app's shared navigator together with the dependency registry, the route observer and
 * system back, without rendering anything. Openings and closings change the stack synchronously,
 * so tests read it straight after a call and await just page results and back steps. The navigator
 * and the registry are singletons: the outer hooks start each test on "/home" alone and reset both
 * afterwards. Tests that need other routes configure the table again, which leaves the open stack
 * as it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller } from "./controller";
import { deps } from "./dependency_registry";
import { untypedNav as nav } from "./navigator";
import { routeObserver } from "./route_observer";
import type { RouteDefinition, RouteMiddleware } from "./route_types";
import { handleSystemBack } from "./system_back";

class PageController extends Controller {
  closed = 0;
  override onClose(): void {
    this.closed += 1;
  }
}
class LazyController extends Controller {}
class KeptController extends Controller {}

const page = () => null;

function route(name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition {
  return { name, page, ...extra };
}

/**
 * Lives across tests, so its calls are cleared after each one; a call means the lazy entry was
 * really built.
 */
const lazyFactory = vi.fn(() => new LazyController());

const routes: RouteDefinition[] = [
  route("/home"),
  route("/Register"),
  route("/detail", {
    // The navigator runs a binding under the new entry's key as owner, which is how these
    // registrations can be released when that entry leaves.
    binding: () => {
      deps.put(new PageController());
      deps.lazyPut(LazyController, lazyFactory);
    },
  }),
  route("/kept", { binding: () => deps.put(new KeptController(), { permanent: true }) }),
  route("/web"),
  route("/native", {
    binding: () => deps.put(new PageController()),
    middlewares: [{ redirect: () => ({ name: "/web", arguments: ["注资", "http://pay.example/"] }) }],
  }),
  route("/broken", {
    binding: () => {
      throw new Error("binding failed");
    },
  }),
];

/**
 * Gives the route table's name, not the text the caller pushed. An unnamed popup shows up as its
 * kind, so a result of ["/home"] also proves that no popup is left.
 */
const names = () => nav.stack.map((entry) => entry.name);

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav.configure(routes);
  // The table must be installed first, or "/home" would be unknown. The promise stays pending
  // until the page is closed, so awaiting it here would hang.
  void nav.offAllNamed("/home");
  warn = vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
  vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
});

afterEach(() => {
  // Resetting the navigator finishes each open entry, which releases its owner in the registry, so
  // this runs while the registry still holds the controllers.
  nav.reset();
  deps.reset();
  lazyFactory.mockClear();
  vi.restoreAllMocks();
});

describe("page results", () => {
  it("completes the push with the result the page is closed with", async () => {
    const opened = nav.push<string>("/detail");
    expect(nav.back("done")).toBe(true);
    await expect(opened).resolves.toBe("done");
    expect(names()).toEqual(["/home"]);
  });

  it("never closes the last page", () => {
    expect(nav.back("x")).toBe(false);
    expect(names()).toEqual(["/home"]);
  });

  it("forwards a replaced page's future to its replacement", async () => {
    // Tells a pending future from a completed one, which awaiting the promise could not do without
    // blocking.
    let settled = false;
    const opened = nav.push<number>("/detail").then((value) => {
      settled = true;
      return value;
    });
    // The settler waiting on "/detail" is moved to the entry of "/web" before "/detail" is
    // finished, so finishing it answers nobody.
    void nav.off("/web");
    // One microtask turn is enough for the then callback to run, had the replacement completed the
    // future.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(names()).toEqual(["/home", "/web"]);
    nav.back(7);
    await expect(opened).resolves.toBe(7);
  });

  it("offAllNamed leaves the new route alone and completes the old futures without a value", async () => {
    const opened = nav.push("/detail");
    // Unlike off, this hands no settlers over: each removed entry is finished with undefined, and
    // its awaiters are answered at once.
    void nav.offAllNamed("/web");
    expect(names()).toEqual(["/web"]);
    await expect(opened).resolves.toBeUndefined();
  });

  it("popUntil closes from the top and keeps the first page", () => {
    void nav.push("/Register");
    void nav.push("/detail");
    void nav.push("/web");
    // Closes "/web", then "/detail", and stops with "/Register" on top, which itself stays.
    nav.popUntil((entry) => entry.name === "/Register");
    expect(names()).toEqual(["/home", "/Register"]);
    // The predicate never holds, so the loop ends only because removeEntry refuses the last page
    // and returns false.
    nav.popUntil(() => false);
    expect(names()).toEqual(["/home"]);
  });
});

describe("bindings", () => {
  it("removes the controllers a binding registered when the route leaves", () => {
    void nav.push("/detail");
    const controller = deps.find(PageController);
    nav.back();
    expect(deps.isRegistered(PageController)).toBe(false);
    expect(controller.closed).toBe(1);
    // The lazy entry was never looked up, so leaving the route must drop it without building it
    // first.
    expect(lazyFactory).not.toHaveBeenCalled();
    void nav.push("/detail");
    expect(deps.find(PageController)).not.toBe(controller);
  });

  it("removes them also when the route is replaced", () => {
    void nav.push("/detail");
    void nav.off("/web");
    expect(deps.isRegistered(PageController)).toBe(false);
  });

  it("keeps a permanent controller after its route leaves", () => {
    void nav.push("/kept");
    nav.back();
    expect(deps.isRegistered(KeptController)).toBe(true);
  });

  it("gives the binding the route's arguments through the navigator", () => {
    let seen: unknown;
    // Configuring clears the table, so the shared routes are passed again. The binding can read
    // its own arguments because the entry is put on the stack before the binding runs.
    nav.configure([...routes, route("/args", { binding: () => (seen = nav.arguments) })]);
    void nav.push("/args", { arguments: { id: 3 } });
    expect(seen).toEqual({ id: 3 });
  });

  it("opens nothing when the binding fails", async () => {
    await expect(nav.push("/broken")).resolves.toBeUndefined();
    // The entry was already on the stack when its binding threw; the navigator puts the earlier
    // stack back.
    expect(names()).toEqual(["/home"]);
    expect(SystemLogger.e).toHaveBeenCalled();
  });
});

describe("middlewares", () => {
  it("redirects before the push: the native binding never runs and the caller's argument is dropped", () => {
    void nav.push("/native", { arguments: "caller" });
    expect(names()).toEqual(["/home", "/web"]);
    // A redirect object replaces the whole request instead of merging with it, so "caller" is
    // gone.
    expect(nav.arguments).toEqual(["注资", "http://pay.example/"]);
    expect(deps.isRegistered(PageController)).toBe(false);
  });

  it("opens the requested route when every middleware returns nothing", () => {
    const passes: RouteMiddleware = { redirect: () => undefined };
    nav.configure([route("/home"), route("/open", { middlewares: [passes, passes] })]);
    void nav.push("/open", { arguments: 1 });
    expect(names()).toEqual(["/home", "/open"]);
    expect(nav.arguments).toBe(1);
  });

  it("gives up on a redirect loop", async () => {
    // The route is tried for hops 0 to 8, nine times in all, before the navigator warns and gives
    // up.
    nav.configure([route("/home"), route("/loop", { middlewares: [{ redirect: () => "/loop" }] })]);
    await expect(nav.push("/loop")).resolves.toBeUndefined();
    expect(names()).toEqual(["/home"]);
    expect(warn).toHaveBeenCalled();
  });
});

describe("route names", () => {
  // Duplicates are judged by the text asked for, not by the route it leads to. "Register" over
  // "/Register" opens a second page of the same route, and so does a name with a query added.
  it.each([
    { top: "/Register", pushed: "/Register", stack: ["/home", "/Register"] },
    { top: "/Register", pushed: "Register", stack: ["/home", "/Register", "/Register"] },
    { top: "Register", pushed: "Register", stack: ["/home", "/Register"] },
    { top: "/Register", pushed: "/Register?x=1", stack: ["/home", "/Register", "/Register"] },
  ])("with $top on top, pushing $pushed gives $stack", ({ top, pushed, stack }) => {
    void nav.push(top);
    void nav.push(pushed);
    expect(names()).toEqual(stack);
  });

  it("turns the query into parameters, explicit parameters winning", () => {
    // The query gives timeIndex "2", and the explicit "5" is spread over it; typeIndex is kept
    // from the query.
    void nav.push("detail?typeIndex=1&timeIndex=2", { parameters: { timeIndex: "5" } });
    expect(nav.current?.name).toBe("/detail");
    expect(nav.parameters).toEqual({ typeIndex: "1", timeIndex: "5" });
  });

  it("logs and ignores an unknown route, without its query", async () => {
    await expect(nav.push("/nowhere?token=secret")).resolves.toBeUndefined();
    await expect(nav.off("/nowhere")).resolves.toBeUndefined();
    // The name is resolved before anything is removed, so even a call that would clear the stack
    // leaves "/home" open.
    await expect(nav.offAllNamed("/nowhere")).resolves.toBeUndefined();
    expect(names()).toEqual(["/home"]);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(String(warn.mock.calls[0][0])).toContain("/nowhere");
    expect(String(warn.mock.calls[0][0])).not.toContain("secret");
  });
});

describe("popups and system back", () => {
  it("closes a dialog by one back step, completing without a value", async () => {
    const answer = nav.dialog<boolean>(() => null);
    expect(nav.isPopupOpen).toBe(true);
    await expect(handleSystemBack()).resolves.toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(["/home"]);
  });

  it("closes a dialog by its key with a result, even when a page was pushed over it", async () => {
    const answer = nav.dialog<boolean>(() => null);
    // Read before the push, after which the top entry is the page and no longer the dialog.
    const dialogKey = nav.top!.key;
    void nav.push("/detail");
    expect(nav.removeEntry(dialogKey, true)).toBe(true);
    await expect(answer).resolves.toBe(true);
    expect(names()).toEqual(["/home", "/detail"]);
  });

  it("leaves a dialog that opted out of system back", async () => {
    const answer = vi.fn();
    void nav.dialog(() => null, { ignoreSystemBack: true }).then(answer);
    await handleSystemBack();
    expect(nav.isPopupOpen).toBe(true);
    // The opt-out binds system back only; code can still close the dialog and pass a result.
    nav.back(true);
    await Promise.resolve();
    expect(answer).toHaveBeenCalledWith(true);
  });

  it("closes the top popup first, then the page", async () => {
    void nav.push("/detail");
    void nav.bottomSheet(() => null);
    void nav.dialog(() => null);
    await handleSystemBack();
    expect(nav.stack.map((entry) => entry.kind)).toEqual(["page", "page", "bottomSheet"]);
    await handleSystemBack();
    await handleSystemBack();
    expect(names()).toEqual(["/home"]);
  });

  // A veto still counts as handled. False is kept for the case where only the last page is left.
  it.each([
    { case: "vetoed", allow: false, stack: ["/home", "/detail"], handled: true },
    { case: "allowed", allow: true, stack: ["/home"], handled: true },
  ])("asks the page's back handler: $case", async ({ allow, stack, handled }) => {
    void nav.push("/detail");
    nav.addWillPop(nav.current!.key, async () => allow);
    await expect(handleSystemBack()).resolves.toBe(handled);
    expect(names()).toEqual(stack);
  });

  it("reports an unhandled back on the last page", async () => {
    await expect(handleSystemBack()).resolves.toBe(false);
  });

  it("does not close snack bars by back, and drops them after their time", async () => {
    // Installed before the snack bar is shown, so that its closing timer is a fake one.
    vi.useFakeTimers();
    try {
      nav.showSnackbar({ message: "再次按下以关闭应用程序", durationMs: 4000 });
      void nav.push("/detail");
      await handleSystemBack();
      expect(nav.snackbars).toHaveLength(1);
      vi.advanceTimersByTime(4000);
      expect(nav.snackbars).toHaveLength(0);
    } finally {
      // In a finally block, so a failed expectation cannot leave fake time to later tests.
      vi.useRealTimers();
    }
  });
});

describe("route observer", () => {
  it("tells a page when it is covered and shown again, ignoring dialogs", () => {
    const events: string[] = [];
    routeObserver.subscribe(
      {
        didPush: () => events.push("push"),
        didPushNext: () => events.push("covered"),
        didPopNext: () => events.push("shown"),
      },
      nav.current!.key,
    );
    // Opening or closing a popup notifies no page, so these two steps add no event.
    void nav.dialog(() => null);
    nav.back();
    void nav.push("/detail");
    nav.back();
    expect(events).toEqual(["push", "covered", "shown"]);
  });

  it("tells a page that leaves by replacement", () => {
    const didPop = vi.fn();
    void nav.push("/detail");
    routeObserver.subscribe({ didPop }, nav.current!.key);
    void nav.off("/web");
    // The observer is notified before the leaving entry is finished, because finishing makes it
    // forget that page.
    expect(didPop).toHaveBeenCalledTimes(1);
  });
});

describe("prepared pages", () => {
  const log: string[] = [];
  class FirstController extends Controller {
    override onClose(): void {
      log.push("first closed");
    }
  }
  class ShellController extends Controller {
    override onInit(): void {
      log.push("shell started");
    }
    override onClose(): void {
      log.push("shell closed");
    }
  }

  beforeEach(() => {
    // Emptied in place because the controllers write to this same array; the reset after the
    // previous test may have logged closings too.
    log.length = 0;
    nav.configure([
      ...routes,
      route("/first", { binding: () => deps.put(new FirstController()) }),
      route("/shell", { binding: () => deps.put(new ShellController()) }),
    ]);
    void nav.offAllNamed("/first");
  });

  it("runs the binding ahead but starts nothing until the route opens, then reuses the page", () => {
    expect(nav.prepare("/shell")).toBe(true);
    // Kept now, since the opening takes the page and clears the prepared slot.
    const prepared = nav.prepared!;
    expect(deps.find(ShellController).initialized).toBe(false);
    expect(names()).toEqual(["/first"]);

    void nav.offAllNamed("/shell");
    expect(nav.stack).toEqual([prepared]);
    expect(nav.prepared).toBeUndefined();
    // The covered pages leave first, as when the page is built at its opening.
    expect(log).toEqual(["first closed", "shell started"]);
  });

  // An argument on either side, a different requested text or another route rules the prepared
  // page out; the opening then builds an entry of its own.
  it.each([
    { case: "with an argument", open: () => nav.push("/shell", { arguments: 1 }) },
    { case: "with a parameter", open: () => nav.push("/shell?tab=2") },
    { case: "of another route", open: () => nav.push("/web") },
  ])("keeps the prepared page for later on an opening $case", ({ open }) => {
    nav.prepare("/shell");
    const prepared = nav.prepared;
    void open();
    expect(nav.prepared).toBe(prepared);
    expect(nav.stack.at(-1)).not.toBe(prepared);
  });

  // Here `first` is both the route prepared beforehand and the name expected in the slot
  // afterwards; undefined means it stays empty.
  it.each([
    { case: "one is prepared already", name: "/shell", first: "/detail" },
    { case: "the route is unknown", name: "/nowhere", first: undefined },
    { case: "the binding fails", name: "/broken", first: undefined },
  ])("prepares nothing when $case", ({ name, first }) => {
    if (first) nav.prepare(first);
    expect(nav.prepare(name)).toBe(false);
    expect(nav.prepared?.name).toBe(first);
    expect(log).toEqual([]);
  });

  it("drops a prepared page with its controllers, which never start or close", () => {
    nav.prepare("/shell");
    const controller = deps.find(ShellController);
    nav.dropPrepared();
    expect(nav.prepared).toBeUndefined();
    expect(deps.isRegistered(ShellController)).toBe(false);
    // The controller is marked closed although its onClose never ran, as the last check confirms.
    expect(controller.isClosed).toBe(true);
    void nav.offAllNamed("/shell");
    expect(deps.find(ShellController)).not.toBe(controller);
    expect(deps.find(ShellController).initialized).toBe(true);
    // Opening "/shell" again logs its start and the closing of "/first", so the log is not empty
    // and just this one line must be absent.
    expect(log).not.toContain("shell closed");
  });
});
