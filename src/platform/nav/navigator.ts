// The navigator: one stack of pages, dialogs and bottom sheets held as MobX state, so pages, controllers
// and services can navigate and open popups without any React context. Snack bars are kept beside the
// stack, not in it: a back press never closes them (the tab shell's double back relies on that). A page
// may be built ahead of its opening (`prepare`): drawn hidden, its controllers held unstarted until the
// route opens, so the opening shows a page already built.
import { computed, makeObservable, observableRef, runInAction } from "mobx";
import type { ReactNode } from "react";
import { SystemLogger } from "@/modules/common/system_logger";
import { deps } from "./dependency_registry";
import { isLazyPage } from "./lazy_page";
import { parseRouteName } from "./route_name";
import { routeObserver } from "./route_observer";
import type {
  EntryKind,
  OpenArguments,
  PopupHandle,
  PopupOptions,
  RouteDefinition,
  RouteEntry,
  RouteName,
  RouteParameters,
  RouteRedirect,
  SnackbarEntry,
  SnackbarOptions,
  WillPopHandler,
} from "./route_types";

export interface NavigateOptions {
  arguments?: unknown;
  /** Merged over the parameters of the name's query. */
  parameters?: Record<string, string>;
}

export interface PushOptions extends NavigateOptions {
  /** Default true: pushing the top page's name (same text) does nothing. */
  preventDuplicates?: boolean;
}

export interface SnackbarHandle {
  readonly id: number;
  close(): void;
}

interface ResolvedRoute {
  route: RouteDefinition;
  requestedName: string;
  arguments: unknown;
  parameters: RouteParameters;
}

type Settle = (result: unknown) => void;

const MAX_REDIRECTS = 8;
const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";
const DEFAULT_SNACKBAR_MS = 3000;

export class Navigator {
  private _stack: readonly RouteEntry[] = [];
  private _snackbars: readonly SnackbarEntry[] = [];
  private _prepared: RouteEntry | undefined = undefined;
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly settlers = new Map<string, Settle[]>();
  private readonly willPops = new Map<string, Set<WillPopHandler>>();
  private readonly snackbarTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextKey = 0;
  private nextSnackbarId = 0;

  constructor() {
    makeObservable<this, "_stack" | "_snackbars" | "_prepared">(this, {
      _stack: observableRef,
      _snackbars: observableRef,
      _prepared: observableRef,
      top: computed,
      current: computed,
    });
  }

  /** Installs the route table (replacing an earlier one). */
  configure(routes: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const route of routes) this.routes.set(route.name, route);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(parseRouteName(name).path);
  }

  /**
   * Starts loading the named route's page code ahead of its first opening, where the page loads on
   * first use; completes once it is in (at once for any other route, or an unknown one).
   */
  preloadPage(name: string): Promise<void> {
    const page = this.routes.get(parseRouteName(name).path)?.page;
    return isLazyPage(page) ? page.preload() : Promise.resolve();
  }

  /** Bottom first. */
  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get snackbars(): readonly SnackbarEntry[] {
    return this._snackbars;
  }

  /** The page built ahead of its opening, not on the stack yet. */
  get prepared(): RouteEntry | undefined {
    return this._prepared;
  }

  /**
   * Builds the named route's page hidden behind the stack: its binding runs now, and what it and the
   * page register waits unstarted. The next opening of the same name with the same options (push, off
   * or offAllNamed) takes this page instead of building one and starts what it holds. One page at a
   * time; false when one is prepared already or the route cannot be opened.
   */
  prepare(name: string, options: NavigateOptions = {}): boolean {
    if (this._prepared) return false;
    const target = this.resolve(name, options);
    if (!target) return false;
    const entry = this.entryFor(target);
    deps.holdStarts(entry.key);
    try {
      deps.withOwner(entry.key, () => target.route.binding?.(entry));
    } catch (error) {
      SystemLogger.e(`binding of ${entry.name} failed: ${error}`);
      deps.releaseOwner(entry.key);
      return false;
    }
    runInAction(() => {
      this._prepared = entry;
    });
    return true;
  }

  /** Drops the prepared page, if any, with what it registered; nothing of it has started. */
  dropPrepared(): void {
    const entry = this._prepared;
    if (!entry) return;
    runInAction(() => {
      this._prepared = undefined;
    });
    deps.releaseOwner(entry.key);
  }

  /** The topmost entry, popup or page. */
  get top(): RouteEntry | undefined {
    return this._stack.at(-1);
  }

  /** The topmost page. */
  get current(): RouteEntry | undefined {
    return this._stack.findLast((entry) => entry.kind === "page");
  }

  /** Name of the topmost page, "" before the first route. */
  get currentRoute(): string {
    return this.current?.name ?? "";
  }

  /** Arguments of the topmost page: what its controller reads in `onInit`. */
  get arguments(): unknown {
    return this.current?.arguments;
  }

  get parameters(): RouteParameters {
    return this.current?.parameters ?? {};
  }

  get isPopupOpen(): boolean {
    return this.top !== undefined && this.top.kind !== "page";
  }

  /**
   * Opens the named route over the stack. Completes with the result the page is closed with, or
   * undefined (also at once when the route is unknown, a duplicate, or its binding fails).
   */
  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    const preventDuplicates = options.preventDuplicates ?? true;
    if (preventDuplicates && this.current?.requestedName === name) return Promise.resolve(undefined);
    return this.openPage<T>(name, options, "push");
  }

  /**
   * Replaces the topmost page (and any popup above it) with the named route. The replaced page's own
   * future completes when its replacement closes, with the replacement's result.
   */
  off<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.openPage<T>(name, options, "replaceTop");
  }

  /** Removes every entry and opens the named route alone. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.openPage<T>(name, options, "replaceAll");
  }

  /** Closes the topmost entry with `result`. The last page is never closed; false then. */
  back<T = unknown>(result?: T): boolean {
    const top = this.top;
    return top ? this.removeEntry(top.key, result) : false;
  }

  /** Closes entries from the top until `predicate` holds for the top one; keeps at least one page. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    for (let top = this.top; top && !predicate(top); top = this.top) {
      if (!this.removeEntry(top.key, undefined)) return;
    }
  }

  /** Removes one entry wherever it is. The last page stays; false then, or when the key is unknown. */
  removeEntry(key: string, result?: unknown): boolean {
    const index = this._stack.findIndex((entry) => entry.key === key);
    if (index < 0) return false;
    const entry = this._stack[index];
    if (entry.kind === "page" && this.pageCount() <= 1) return false;
    const wasCurrent = entry === this.current;
    runInAction(() => {
      this._stack = this._stack.filter((other) => other !== entry);
    });
    if (entry.kind === "page") {
      routeObserver.notify(entry.key, "didPop");
      const revealed = this.current;
      if (wasCurrent && revealed) routeObserver.notify(revealed.key, "didPopNext");
    }
    this.finish(entry, result);
    return true;
  }

  /**
   * One step of system back: a popup that opted out stays; otherwise the top entry's back handlers
   * decide, then it closes. False when nothing was done because only the last page is left.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.popup?.ignoreSystemBack) return true;
    for (const handler of [...(this.willPops.get(top.key) ?? [])]) {
      let allowed: boolean;
      try {
        allowed = await handler();
      } catch (error) {
        SystemLogger.e(`back handler of ${top.name} failed: ${error}`);
        allowed = false;
      }
      if (!allowed) return true;
    }
    // The stack may have changed while a handler ran; that change was the back step.
    if (this.top !== top) return true;
    return this.removeEntry(top.key, undefined);
  }

  /** Lets `handler` veto system back while the entry is on top. Returns the removal. */
  addWillPop(key: string, handler: WillPopHandler): () => void {
    let set = this.willPops.get(key);
    if (!set) {
      set = new Set();
      this.willPops.set(key, set);
    }
    set.add(handler);
    return () => {
      this.willPops.get(key)?.delete(handler);
    };
  }

  /** Opens a dialog over the stack; completes with the result it is closed with (back: undefined). */
  dialog<T = unknown>(
    build: (handle: PopupHandle<T>) => ReactNode,
    options: PopupOptions = {},
  ): Promise<T | undefined> {
    return this.openPopup("dialog", build, options);
  }

  /** Opens a bottom sheet over the stack; completes like a dialog. */
  bottomSheet<T = unknown>(
    build: (handle: PopupHandle<T>) => ReactNode,
    options: PopupOptions = {},
  ): Promise<T | undefined> {
    return this.openPopup("bottomSheet", build, options);
  }

  /** Shows a snack bar for its duration; it is not part of the back stack. */
  showSnackbar(options: SnackbarOptions): SnackbarHandle {
    const id = ++this.nextSnackbarId;
    runInAction(() => {
      this._snackbars = [...this._snackbars, { id, options }];
    });
    this.snackbarTimers.set(
      id,
      setTimeout(() => this.closeSnackbar(id), options.durationMs ?? DEFAULT_SNACKBAR_MS),
    );
    return { id, close: () => this.closeSnackbar(id) };
  }

  closeSnackbar(id: number): void {
    clearTimeout(this.snackbarTimers.get(id));
    this.snackbarTimers.delete(id);
    if (!this._snackbars.some((snackbar) => snackbar.id === id)) return;
    runInAction(() => {
      this._snackbars = this._snackbars.filter((snackbar) => snackbar.id !== id);
    });
  }

  /** Empties the stack, the snack bars and the route table (tests). */
  reset(): void {
    this.dropPrepared();
    const removed = this._stack;
    runInAction(() => {
      this._stack = [];
    });
    for (const entry of [...removed].reverse()) this.finish(entry, undefined);
    for (const id of [...this.snackbarTimers.keys()]) this.closeSnackbar(id);
    this.routes.clear();
  }

  private pageCount(): number {
    return this._stack.filter((entry) => entry.kind === "page").length;
  }

  private makeKey(): string {
    this.nextKey += 1;
    return `route-${this.nextKey}`;
  }

  private track<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(key, [resolve as Settle]);
    });
  }

  /** Follows middlewares to the route to open; undefined (logged) when there is none. */
  private resolve(name: string, options: NavigateOptions): ResolvedRoute | undefined {
    let requested: RouteRedirect = { ...options, name };
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const parsed = parseRouteName(requested.name);
      const route = this.routes.get(parsed.path);
      if (!route) {
        // Only the path: a query may carry values that do not belong in a log.
        SystemLogger.w(`route ${parsed.path} is not in the route table; ignored`);
        return undefined;
      }
      const target: ResolvedRoute = {
        route,
        requestedName: requested.name,
        arguments: requested.arguments,
        parameters: { ...parsed.parameters, ...requested.parameters },
      };
      let redirect: RouteRedirect | string | null | undefined;
      for (const middleware of route.middlewares ?? []) {
        try {
          redirect = middleware.redirect({
            name: route.name,
            arguments: target.arguments,
            parameters: target.parameters,
          });
        } catch (error) {
          SystemLogger.e(`middleware of ${route.name} failed: ${error}`);
          return undefined;
        }
        if (redirect != null) break;
      }
      if (redirect == null) return target;
      requested = typeof redirect === "string" ? { name: redirect } : redirect;
    }
    SystemLogger.w(`route ${parseRouteName(name).path} redirects more than ${MAX_REDIRECTS} times; ignored`);
    return undefined;
  }

  private openPage<T>(
    name: string,
    options: NavigateOptions,
    mode: "push" | "replaceTop" | "replaceAll",
  ): Promise<T | undefined> {
    const target = this.resolve(name, options);
    if (!target) return Promise.resolve(undefined);
    const prepared = this.takePrepared(target);
    const entry = prepared ?? this.entryFor(target);
    const result = this.track<T>(entry.key);
    const before = this._stack;
    const covered = this.current;
    let removed: readonly RouteEntry[] = [];
    if (mode === "replaceAll") removed = before;
    else if (mode === "replaceTop" && covered) removed = before.slice(before.indexOf(covered));

    let bound = true;
    runInAction(() => {
      this._stack = [...before.filter((other) => !removed.includes(other)), entry];
      try {
        if (!prepared) deps.withOwner(entry.key, () => target.route.binding?.(entry));
      } catch (error) {
        SystemLogger.e(`binding of ${entry.name} failed: ${error}`);
        this._stack = before;
        bound = false;
      }
    });
    if (!bound) {
      this.finish(entry, undefined);
      return result;
    }

    if (mode === "push" && covered) routeObserver.notify(covered.key, "didPushNext");
    for (const gone of [...removed].reverse()) {
      if (gone.kind === "page") routeObserver.notify(gone.key, "didPop");
    }
    if (mode === "replaceTop" && covered) {
      // Whoever awaits the replaced page learns the outcome of what took its place.
      this.settlers.get(entry.key)?.push(...(this.settlers.get(covered.key) ?? []));
      this.settlers.delete(covered.key);
    }
    for (const gone of [...removed].reverse()) this.finish(gone, undefined);
    // What the page registered while prepared starts as it would have at the page's first render.
    if (prepared) deps.resumeStarts(entry.key);
    return result;
  }

  private entryFor(target: ResolvedRoute): RouteEntry {
    return {
      key: this.makeKey(),
      kind: "page",
      name: target.route.name,
      requestedName: target.requestedName,
      arguments: target.arguments,
      parameters: target.parameters,
      opaque: target.route.opaque ?? true,
      transition: target.route.transition ?? "default",
      route: target.route,
    };
  }

  /** The prepared page when it is the one `target` opens (same name, no arguments either side). */
  private takePrepared(target: ResolvedRoute): RouteEntry | undefined {
    const entry = this._prepared;
    if (!entry || !preparedFits(entry, target)) return undefined;
    runInAction(() => {
      this._prepared = undefined;
    });
    return entry;
  }

  private openPopup<T>(
    kind: Exclude<EntryKind, "page">,
    build: (handle: PopupHandle<T>) => ReactNode,
    options: PopupOptions,
  ): Promise<T | undefined> {
    const name = options.name ?? kind;
    const entry: RouteEntry = {
      key: this.makeKey(),
      kind,
      name,
      requestedName: name,
      arguments: options.arguments,
      parameters: {},
      opaque: false,
      transition: kind === "dialog" ? "fade" : "default",
      popup: {
        build: build as (handle: PopupHandle<never>) => ReactNode,
        barrierDismissible: options.barrierDismissible ?? true,
        ignoreSystemBack: options.ignoreSystemBack ?? false,
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      },
    };
    const result = this.track<T>(entry.key);
    runInAction(() => {
      this._stack = [...this._stack, entry];
    });
    return result;
  }

  /** The entry left the stack: answer its awaiters and release what it owned. */
  private finish(entry: RouteEntry, result: unknown): void {
    const settlers = this.settlers.get(entry.key) ?? [];
    this.settlers.delete(entry.key);
    this.willPops.delete(entry.key);
    routeObserver.forget(entry.key);
    deps.releaseOwner(entry.key);
    for (const settle of settlers) settle(result);
  }
}

function preparedFits(entry: RouteEntry, target: ResolvedRoute): boolean {
  if (entry.route !== target.route || entry.requestedName !== target.requestedName) return false;
  if (entry.arguments !== undefined || target.arguments !== undefined) return false;
  const names = Object.keys(target.parameters);
  return (
    names.length === Object.keys(entry.parameters).length &&
    names.every((key) => entry.parameters[key] === target.parameters[key])
  );
}

/** Opening a route of the app's route table: the name is one of the table's, the argument its type. */
export interface TypedRouteOpening {
  push<N extends RouteName, T = unknown>(
    name: N,
    ...options: OpenArguments<N, { preventDuplicates?: boolean }>
  ): Promise<T | undefined>;
  off<N extends RouteName, T = unknown>(
    name: N,
    ...options: OpenArguments<N, object>
  ): Promise<T | undefined>;
  offAllNamed<N extends RouteName, T = unknown>(
    name: N,
    ...options: OpenArguments<N, object>
  ): Promise<T | undefined>;
  prepare<N extends RouteName>(name: N, ...options: OpenArguments<N, object>): boolean;
}

/** The navigator as the app sees it: routes are opened by the names and arguments of the route table. */
export type AppNavigator = Omit<Navigator, keyof TypedRouteOpening> & TypedRouteOpening;

/**
 * The app's one navigator with any route name: for the navigation layer itself and for tests that
 * drive it with routes of their own. The app opens routes through `nav`.
 */
export const untypedNav = new Navigator();

/** The app's one navigator; routes open by the names and arguments of the app's route table. */
export const nav: AppNavigator = untypedNav;
