// The portal's routes: their success replies pass through the portal's reply faults. What a portal
// route checks (the query and body keys, the session where a call carries one) is the route kit's
// (sim/route_kit.ts).
import type { HttpMethod, RouteHandler, Router } from "../router";
import { mangleReply } from "./portal_mangle";

/** A portal route whose success replies pass through the portal's reply faults (portal_mangle.ts). */
export function portalApi(
  router: Router,
  method: HttpMethod,
  servicePath: string,
  handler: RouteHandler,
): void {
  router.api(method, servicePath, async (request) =>
    mangleReply(request.store, request.path, await handler(request)),
  );
}
