// "提交" of the stop and pending tickets: the check page opens once with the ticket's request; a tap
// while it is already on top, or while the ticket has no request yet, opens nothing. The returned
// promise lasts while the check page is open, which keeps the button from taking a second tap.
import { nav } from "@/platform/nav";
import type { RouteArgs } from "@/router/routes";

type CheckRoute = "/setTakeProfitAndStopLossCheckWidget" | "/modifyOrderCheck";

export function openCheckPage<R extends CheckRoute>(
  route: R,
  request: RouteArgs[R] | undefined,
): Promise<unknown> | undefined {
  if (request === undefined || nav.currentRoute === route) return undefined;
  return nav.push(route, { arguments: request });
}
