// Shapes of the route table and of the entries on the navigation stack.
import type { ReactNode } from "react";

/** Page transition on entering; "default" is the app's standard slide from the right. */
export type Transition = "none" | "fade" | "default";

export type RouteParameters = Readonly<Record<string, string>>;

/**
 * Route name → the type of the one argument the route takes (`undefined` when it takes none). Empty
 * here: the app's route table fills it in by declaration merging, so that opening a route through `nav`
 * with a wrong name or a wrong argument does not compile.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app's route table (declaration merging)
export interface RouteArgumentRegistry {}

/** A name of the app's route table. */
export type RouteName = keyof RouteArgumentRegistry & string;

/** The argument route `N` takes. */
export type RouteArgument<N extends RouteName> = RouteArgumentRegistry[N];

/**
 * The options of opening route `N` as a rest parameter: its argument is required unless the route can
 * do without one, and refused for a route that takes none.
 */
export type OpenArguments<N extends RouteName, Flags> =
  undefined extends RouteArgument<N>
    ? [options?: Flags & { arguments?: RouteArgument<N>; parameters?: Record<string, string> }]
    : [options: Flags & { arguments: RouteArgument<N>; parameters?: Record<string, string> }];

/** What a middleware sees of a route about to be opened. */
export interface RouteRequest {
  /** The matched route name, beginning with "/". */
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: RouteParameters;
}

/** Another route to open instead; the caller's arguments are not carried over. */
export interface RouteRedirect {
  name: string;
  arguments?: unknown;
  parameters?: Record<string, string>;
}

export interface RouteMiddleware {
  /** Nothing to open the requested route, or the route (a name or a redirect) to open instead. */
  redirect(request: RouteRequest): RouteRedirect | string | null | undefined;
}

/** One row of the route table. */
export interface RouteDefinition {
  /** Always begins with "/". */
  readonly name: string;
  /** Gives the page each time the route is pushed. */
  readonly page: () => ReactNode;
  /** Runs when the route is pushed; what it registers in `deps` leaves with the route. */
  readonly binding?: (entry: RouteEntry) => void;
  readonly transition?: Transition;
  /** Default true; false keeps the route beneath drawn under this one. */
  readonly opaque?: boolean;
  readonly middlewares?: readonly RouteMiddleware[];
}

export type EntryKind = "page" | "dialog" | "bottomSheet";

/** Lets a popup close itself with a result, wherever it sits in the stack. */
export interface PopupHandle<T = unknown> {
  readonly entry: RouteEntry;
  close(result?: T): void;
}

export interface PopupOptions {
  /** A tap on the barrier closes the popup without a result. Default true. */
  barrierDismissible?: boolean;
  /** System back leaves the popup open (a dialog that must be answered). Default false. */
  ignoreSystemBack?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** Shown as the entry's name; default "dialog" or "bottomSheet". */
  name?: string;
  arguments?: unknown;
}

export interface PopupSpec {
  readonly build: (handle: PopupHandle<never>) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly ignoreSystemBack: boolean;
  readonly barrierColor: string;
}

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export interface RouteEntry {
  /** Unique for the life of the process; owner key of the entry's controllers. */
  readonly key: string;
  readonly kind: EntryKind;
  /** For pages the matched route name ("/Register"); for popups their given name. */
  readonly name: string;
  /** The name text exactly as it was opened ("Register"); the duplicate-push check compares it. */
  readonly requestedName: string;
  readonly arguments: unknown;
  readonly parameters: RouteParameters;
  readonly opaque: boolean;
  readonly transition: Transition;
  /** Set for pages. */
  readonly route?: RouteDefinition;
  /** Set for dialogs and bottom sheets. */
  readonly popup?: PopupSpec;
}

/** Asked on system back; false keeps the route. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export type SnackbarPosition = "top" | "bottom";

export interface SnackbarOptions {
  /** Plain text shown centred in the default dark bar; ignored when `content` is given. */
  message?: string;
  content?: ReactNode;
  /** Default 3000. */
  durationMs?: number;
  /** Default "bottom". */
  position?: SnackbarPosition;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly options: SnackbarOptions;
}
