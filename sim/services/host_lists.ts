// The mirrors' host-list files at "/prod-app-host": the API listeners' origins as a JSON array, encoded
// as a JSON string, sealed with AES-256-CBC (PKCS#7) and sent as Base64 text. Every mirror lists every
// API listener unless a test gives it its own list; switches make one mirror fail in each way the app
// must survive.
import { createCipheriv } from "node:crypto";
import { replyText, type SimReply } from "../reply";
import type { ListenerInfo, ServiceFamily, SimRequest } from "../router";
import type { SimStore } from "../store";

export const HOST_LIST_PATH = "/prod-app-host";
/** The app's development defaults (32 and 16 ASCII characters); the deployment file passes them on. */
export const SIM_HOST_LIST_CIPHER_KEY = "6465762d686f73742d6c6973742d6b31";
export const SIM_HOST_LIST_CIPHER_IV = "6465762d69762d31";
/** A different key of the same length, for a file that does not decrypt. */
const WRONG_CIPHER_KEY = "0000000000000000ffffffffffffffff";

/**
 * - "serverError": HTTP 500;
 * - "badBase64": HTTP 200 with text that is not Base64;
 * - "badCipher": HTTP 200 with a file sealed under another key.
 */
export type HostListFault = "serverError" | "badBase64" | "badCipher";

interface HostListState {
  /** Origins of the API listeners, in listener order; set once they are bound. */
  apiHosts: string[];
  /** Lists given by tests, by mirror listener name. */
  lists: Map<string, string[]>;
  faults: Map<string, HostListFault>;
  cipherKey: string;
  cipherIv: string;
}

function hostListState(store: SimStore): HostListState {
  return store.slice<HostListState>("host_lists", () => ({
    apiHosts: [],
    lists: new Map(),
    faults: new Map(),
    cipherKey: SIM_HOST_LIST_CIPHER_KEY,
    cipherIv: SIM_HOST_LIST_CIPHER_IV,
  }));
}

/** A host-list file as the app receives it. */
export function sealHostList(hosts: readonly unknown[], cipherKey: string, cipherIv: string): string {
  const cipher = createCipheriv(
    "aes-256-cbc",
    Buffer.from(cipherKey, "ascii"),
    Buffer.from(cipherIv, "ascii"),
  );
  const plaintext = JSON.stringify(JSON.stringify(hosts));
  return Buffer.concat([cipher.update(plaintext, "utf8"), cipher.final()]).toString("base64");
}

/** Gives one mirror its own list (any texts, valid or not); undefined restores the default. */
export function setMirrorHostList(
  store: SimStore,
  mirror: string,
  hosts: readonly string[] | undefined,
): void {
  const { lists } = hostListState(store);
  if (hosts === undefined) lists.delete(mirror);
  else lists.set(mirror, [...hosts]);
}

/** Makes one mirror fail; undefined makes it answer normally again. */
export function setHostListFault(store: SimStore, mirror: string, fault: HostListFault | undefined): void {
  const { faults } = hostListState(store);
  if (fault === undefined) faults.delete(mirror);
  else faults.set(mirror, fault);
}

/** The deployment settings that point the app at this simulator's mirrors with their key. */
export function hostListDeploymentSettings(
  store: SimStore,
  listeners: readonly ListenerInfo[],
): Record<string, string> {
  const state = hostListState(store);
  const mirrors = listeners.filter((listener) => listener.role === "mirror").map((listener) => listener.url);
  return {
    // A lone comma lists no mirror; an empty setting would fall back to the build's default mirrors.
    VITE_HOST_LIST_MIRRORS: mirrors.length > 0 ? mirrors.join(",") : ",",
    VITE_HOST_LIST_CIPHER_KEY: state.cipherKey,
    VITE_HOST_LIST_CIPHER_IV: state.cipherIv,
  };
}

function hostListFile(request: SimRequest): SimReply {
  const state = hostListState(request.store);
  const mirror = request.listener.name;
  const hosts = state.lists.get(mirror) ?? state.apiHosts;
  switch (state.faults.get(mirror)) {
    case "serverError":
      return replyText("simulated mirror failure", 500);
    case "badBase64":
      return replyText("this is %% not base64 %%");
    case "badCipher":
      return replyText(sealHostList(hosts, WRONG_CIPHER_KEY, state.cipherIv));
    default:
      return replyText(sealHostList(hosts, state.cipherKey, state.cipherIv));
  }
}

export const hostLists: ServiceFamily = {
  name: "host_lists",
  register(router) {
    router.route("mirror", "GET", HOST_LIST_PATH, hostListFile);
  },
  bound(listeners, { store }) {
    hostListState(store).apiHosts = listeners
      .filter((listener) => listener.role === "api")
      .map((listener) => listener.url);
  },
};
