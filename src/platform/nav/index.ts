// The navigation and state toolkit: dependency registry, controllers, navigator, popups, system back.
export { Controller } from "./controller";
export {
  type DeleteOptions,
  DependencyRegistry,
  type DepKey,
  deps,
  type LazyPutOptions,
  type PutOptions,
} from "./dependency_registry";
export { type LazyPage, lazyPage } from "./lazy_page";
export type { Lifecycle } from "./lifecycle";
export {
  type AppNavigator,
  type NavigateOptions,
  Navigator,
  nav,
  type PushOptions,
  type SnackbarHandle,
  type TypedRouteOpening,
  untypedNav,
} from "./navigator";
export { NavigatorView } from "./navigator_view";
export { routeArguments } from "./route_arguments";
export { RouteEntryContext, useRouteAware, useRouteEntry, useWillPop } from "./route_context";
export { type ParsedRouteName, parseRouteName } from "./route_name";
export { type RouteAware, RouteObserver, routeObserver } from "./route_observer";
export type {
  EntryKind,
  OpenArguments,
  PopupHandle,
  PopupOptions,
  RouteArgument,
  RouteArgumentRegistry,
  RouteDefinition,
  RouteEntry,
  RouteMiddleware,
  RouteName,
  RouteParameters,
  RouteRedirect,
  RouteRequest,
  SnackbarOptions,
  SnackbarPosition,
  Transition,
  WillPopHandler,
} from "./route_types";
export { SnackbarView } from "./snackbar_view";
export { handleSystemBack, installBrowserBack } from "./system_back";
export { type UseControllerOptions, useController } from "./use_controller";
export { useOwnedController, useViewController } from "./view_controllers";
