// The deployment file "config.js" that the app reads before it starts. The simulator writes it from its
// own listeners, so an app served on any port talks to this simulator's API line without a rebuild.
import type { SimReply } from "../reply";
import type { ListenerInfo, ServiceFamily } from "../router";
import type { SimStore } from "../store";
import { hostListDeploymentSettings } from "./host_lists";

interface DeploymentState {
  settings: Record<string, string>;
}

function state(store: SimStore): DeploymentState {
  return store.slice<DeploymentState>("deployment", () => ({ settings: {} }));
}

/** Points the app's hosts at the first API listener and its host lists at the mirrors; called once bound. */
export function publishDeployment(store: SimStore, listeners: readonly ListenerInfo[]): void {
  const api = listeners.find((listener) => listener.role === "api");
  if (!api) return;
  Object.assign(state(store).settings, {
    VITE_API_HOST: api.url,
    VITE_FALLBACK_API_HOST: api.url,
    VITE_AI_CHAT_BASE: api.url,
    VITE_INDICATOR_SERVICE_BASE: api.url,
    VITE_DEFAULT_IMAGE_HOST: api.url,
    // Uploads go to the object storage on the API line.
    VITE_STORAGE_HOSTS: api.url,
    ...hostListDeploymentSettings(store, listeners),
  });
}

/** Adds or replaces deployment settings (tests use it for one run's hosts). */
export function setDeploymentSetting(store: SimStore, name: string, value: string): void {
  state(store).settings[name] = value;
}

function configScript(settings: Record<string, string>): SimReply {
  // JSON.stringify escapes quotes; "<" is escaped too so the text can never close a script element.
  const json = JSON.stringify(settings).replace(/</g, "\\u003c");
  return {
    status: 200,
    headers: { "Content-Type": "text/javascript; charset=utf-8", "Cache-Control": "no-store" },
    body: `window.__APP_CONFIG__ = Object.assign(window.__APP_CONFIG__ || {}, ${json});\n`,
  };
}

export const deployment: ServiceFamily = {
  name: "deployment",
  register(router, { store }) {
    router.route("app", "GET", "/config.js", () => configScript(state(store).settings));
  },
  bound(listeners, { store }) {
    publishDeployment(store, listeners);
  },
};
