// Reads a page's route argument with the type the route table gives it. The argument of an entry of
// route N was given through the typed `nav` (or checked by the route's own guard when a name from
// outside opened it), so it is that type; an entry of another route gives undefined instead of a value
// cast to the wrong type.
import { nav } from "./navigator";
import type { RouteArgument, RouteEntry, RouteName } from "./route_types";

/**
 * The argument of `entry` (default the topmost page) when it is an entry of route `name`; undefined when
 * it is another route's or took none.
 */
export function routeArguments<N extends RouteName>(
  name: N,
  entry: RouteEntry | undefined = nav.current,
): RouteArgument<N> | undefined {
  return entry?.name === name ? (entry.arguments as RouteArgument<N>) : undefined;
}
