// A reply fault of the portal service: successful replies with keys removed or values of the wrong JSON
// type, so tests can check that the client's readers keep their defaults or fail as a whole. Switches
// live in the store, are set in-process by tests and touch only the portal's own success replies.
import { pathMatches } from "../faults";
import { replyJson, type SimReply } from "../reply";
import type { SimStore } from "../store";

export interface PortalMangleSpec {
  /** Service path pattern as for fault switches ("portal/index", "Portal/*"); absent: every portal reply. */
  path?: string;
  /**
   * Key paths inside the envelope's "Data", dot-separated; "*" stands for every key or element and "$"
   * for "Data" itself: "Android.Version", "Activity.*.Extra", "$".
   */
  dropKeys?: string[];
  /** Key paths (as for `dropKeys`) whose values are replaced by a value of another JSON type. */
  wrongTypes?: string[];
}

interface ActiveMangle extends PortalMangleSpec {
  id: number;
}

interface MangleState {
  active: ActiveMangle[];
  nextId: number;
}

function mangleState(store: SimStore): MangleState {
  return store.slice<MangleState>("portal_mangle", () => ({ active: [], nextId: 1 }));
}

export const DATA_ROOT = "$";

/** The tests' control: `portalMangles(sim.store).set({...})` returns an id for `clear(id)`. */
export function portalMangles(store: SimStore) {
  const state = mangleState(store);
  return {
    set(spec: PortalMangleSpec): number {
      const id = state.nextId++;
      state.active.push({ ...spec, id });
      return id;
    },
    /** Removes one switch, or all of them. */
    clear(id?: number): void {
      state.active = id === undefined ? [] : state.active.filter((spec) => spec.id !== id);
    },
  };
}

/** A value of another JSON type than `value`, chosen so each reader meets the case it must handle. */
export function wrongTypeFor(value: unknown): unknown {
  if (typeof value === "string") return 12345;
  if (typeof value === "number") return "不是数字";
  if (typeof value === "boolean") return "是";
  if (Array.isArray(value)) return "不是列表";
  if (value !== null && typeof value === "object") return "不是对象";
  return false;
}

type Edit = (holder: Record<string, unknown> | unknown[], key: string) => void;

/** Runs `edit` on every (holder, key) the segments reach, walking "*" over every key or element. */
function visit(node: unknown, segments: readonly string[], edit: Edit): void {
  if (node === null || typeof node !== "object") return;
  const [head, ...rest] = segments;
  const keys = head === "*" ? Object.keys(node) : [head];
  for (const key of keys) {
    if (!Object.hasOwn(node, key)) continue;
    if (rest.length === 0) edit(node as Record<string, unknown>, key);
    else visit((node as Record<string, unknown>)[key], rest, edit);
  }
}

/** A dropped list element becomes null, so the list keeps its length and its reader meets the hole. */
const drop: Edit = (holder, key) => {
  if (Array.isArray(holder)) holder[Number(key)] = null;
  else delete holder[key];
};

const retype: Edit = (holder, key) => {
  const record = holder as Record<string, unknown>;
  record[key] = wrongTypeFor(record[key]);
};

function applyTo(envelope: Record<string, unknown>, keyPath: string, edit: Edit): void {
  const segments = keyPath === DATA_ROOT ? [] : keyPath.split(".");
  visit(envelope, ["Data", ...segments], edit);
}

/**
 * The reply to the request at `path` (the whole path) with every matching switch applied, when it is a
 * success envelope; any other reply (a
 * refusal, a session rejection, a non-JSON body) passes unchanged.
 */
export function mangleReply(store: SimStore, path: string, reply: SimReply): SimReply {
  const specs = mangleState(store).active.filter((spec) => pathMatches(spec.path, path));
  if (specs.length === 0 || reply.status !== 200 || typeof reply.body !== "string") return reply;
  let envelope: unknown;
  try {
    envelope = JSON.parse(reply.body);
  } catch {
    return reply;
  }
  if (envelope === null || typeof envelope !== "object" || (envelope as { Code?: unknown }).Code !== 0) {
    return reply;
  }
  const record = envelope as Record<string, unknown>;
  for (const spec of specs) {
    for (const keyPath of spec.dropKeys ?? []) applyTo(record, keyPath, drop);
    for (const keyPath of spec.wrongTypes ?? []) applyTo(record, keyPath, retype);
  }
  // Dropping "Data" itself leaves the envelope with a null payload, as a server that sent none.
  if (!Object.hasOwn(record, "Data")) record.Data = null;
  return { ...replyJson(record), headers: { ...reply.headers } };
}
