// Where the portal learns this simulator's own addresses: the gateway hosts it lists for the quote and
// user-state clients are the gateway listeners actually bound, and the member-centre web host it names
// is the first web listener, each as host:port without a scheme.
import type { ListenerInfo } from "../router";
import type { SimStore } from "../store";
import { portalAccounts } from "./portal_users";

interface PortalListeners {
  /** host:port of every gateway listener, in listener order. */
  gatewayHosts: string[];
  /** host:port of every web listener, in listener order. */
  webHosts: string[];
}

export function portalListeners(store: SimStore): PortalListeners {
  return store.slice<PortalListeners>("portal_listeners", () => ({ gatewayHosts: [], webHosts: [] }));
}

function hostAndPort(url: string): string {
  return url.replace(/^[a-z]+:\/\//i, "");
}

/** Tells the portal which listeners are bound; call once they are (repeating it changes nothing). */
export function publishPortalListeners(store: SimStore, listeners: readonly ListenerInfo[]): void {
  const hostsOf = (role: ListenerInfo["role"]) =>
    listeners.filter((listener) => listener.role === role).map((listener) => hostAndPort(listener.url));
  Object.assign(portalListeners(store), { gatewayHosts: hostsOf("gateway"), webHosts: hostsOf("web") });
}

/**
 * For the simulator's start: publishes the listeners to the portal and returns the line that tells
 * developers which SMS code every login and sign-up accepts.
 */
export function announcePortal(sim: { store: SimStore; listeners: readonly ListenerInfo[] }): string {
  publishPortalListeners(sim.store, sim.listeners);
  return `  sms code ${portalAccounts(sim.store).smsCode}  (every SMS login and sign-up; SIM_DEV_SMS_CODE)`;
}
