// Switches tests set to make the simulator misbehave the way real networks and servers do. A switch is
// scoped by listener name and by path pattern, or applies to every service route and socket. Static
// files of the app and the control paths are never faulted.
//
// How to add a fault switch (say `slowHeaders: true`):
//   1. Here: the field, with what it does, in `FaultSpec`; its resolved value in `ResolvedFaults`; a
//      true/false switch joins `BOOLEAN_FIELDS` (which also makes `validateFaultSpec` accept and check
//      it), a switch of another type joins `KNOWN_FIELDS` with its own check in `validateFaultSpec`;
//      its default goes into the result of `FaultSwitches.resolve` (a boolean is copied by the loop).
//   2. Its effect: an HTTP answer in sim/server.ts, in `answerFault` (an answer in the route's place,
//      before the route runs or after it under `afterHandling`) or beside `writeCut` in `handleHttp` (one
//      that changes how the route's own answer is written); a socket effect in sim/socket_hub.ts,
//      which reads the resolved switches of the connection (see `stoppedPong`, `garbageFrames`).
//   3. Nothing in sim/control.ts: "POST /__sim/faults" takes any switch `validateFaultSpec` accepts.
//   4. Name it in the README's simulator section (the list after `POST /__sim/faults`).
//   5. Test it in sim/server.test.ts (or sim/socket_hub.test.ts) against `startSimulator()`: set it
//      with `sim.faults.set({ path, slowHeaders: true })` and assert what the client sees; the app's
//      tests set it the same way (`app.sim.faults.set`, and the `sim` fixture in e2e/).
import { API_PREFIX } from "./paths";

export interface SessionRejectionFault {
  code?: number;
  desc?: string;
}

export interface FaultSpec {
  /**
   * Path pattern; "*" matches any run of characters. A pattern starting with "/" is matched against the
   * whole path, any other against the service path (after "/zu_app/v1/"), or the path without its
   * leading "/" outside the API. Absent or "*": every path.
   */
  path?: string;
  /** Listener name; absent: every listener. */
  listener?: string;
  /** Extra wait before answering, on top of the listener's own delay. */
  delayMs?: number;
  /** Never answer (the request stays open until the client gives up). */
  timeout?: boolean;
  /** Answer with this HTTP status and a plain-text body. */
  httpError?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformedBody?: boolean;
  /** Answer 200 with a Type 1 envelope and a non-zero Code. */
  sessionRejection?: boolean | SessionRejectionFault;
  /** Cut socket connections without a close frame, at once and on every new connection. */
  droppedSocket?: boolean;
  /** Replace every frame a socket feed sends with text that is not JSON. */
  garbageFrames?: boolean;
  /** Stop answering "ping" with "pong". */
  stoppedPong?: boolean;
  /**
   * The route runs first and has acted (an order executed, a payment recorded) before the switch's
   * `httpError`, `malformedBody`, `timeout` or `resetConnection` replaces its answer: a proxy or a link
   * that fails after the server did its work.
   */
  afterHandling?: boolean;
  /** Reset the connection without any answer. */
  resetConnection?: boolean;
  /** The route runs, and its answer is cut off after the headers and half its body. */
  cutReply?: boolean;
}

export interface ActiveFault extends FaultSpec {
  id: number;
}

/** The effect of every switch that matches one request or connection; later switches win per field. */
export interface ResolvedFaults {
  delayMs: number;
  timeout: boolean;
  httpError?: number;
  malformedBody: boolean;
  sessionRejection?: SessionRejectionFault;
  droppedSocket: boolean;
  garbageFrames: boolean;
  stoppedPong: boolean;
  afterHandling: boolean;
  resetConnection: boolean;
  cutReply: boolean;
}

const BOOLEAN_FIELDS = [
  "timeout",
  "malformedBody",
  "droppedSocket",
  "garbageFrames",
  "stoppedPong",
  "afterHandling",
  "resetConnection",
  "cutReply",
] as const;
const KNOWN_FIELDS = new Set<string>([
  "path",
  "listener",
  "delayMs",
  "httpError",
  "sessionRejection",
  ...BOOLEAN_FIELDS,
]);

export class FaultSpecError extends Error {}

/** Checks a switch that may come from another process as JSON; throws `FaultSpecError`. */
export function validateFaultSpec(input: unknown): FaultSpec {
  if (input === null || typeof input !== "object" || Array.isArray(input)) {
    throw new FaultSpecError("a fault must be a JSON object");
  }
  const spec = input as Record<string, unknown>;
  for (const key of Object.keys(spec)) {
    if (!KNOWN_FIELDS.has(key)) throw new FaultSpecError(`unknown fault field "${key}"`);
  }
  for (const key of ["path", "listener"]) {
    if (spec[key] !== undefined && typeof spec[key] !== "string") {
      throw new FaultSpecError(`"${key}" must be text`);
    }
  }
  for (const key of BOOLEAN_FIELDS) {
    if (spec[key] !== undefined && typeof spec[key] !== "boolean") {
      throw new FaultSpecError(`"${key}" must be true or false`);
    }
  }
  const delay = spec.delayMs;
  if (delay !== undefined && !(Number.isInteger(delay) && (delay as number) >= 0)) {
    throw new FaultSpecError(`"delayMs" must be a whole number of milliseconds`);
  }
  const status = spec.httpError;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    throw new FaultSpecError(`"httpError" must be an HTTP status from 100 to 599`);
  }
  const rejection = spec.sessionRejection;
  if (rejection !== undefined && typeof rejection !== "boolean") {
    if (rejection === null || typeof rejection !== "object" || Array.isArray(rejection)) {
      throw new FaultSpecError(`"sessionRejection" must be true, false or {"code","desc"}`);
    }
    const { code, desc, ...rest } = rejection as Record<string, unknown>;
    if (Object.keys(rest).length > 0)
      throw new FaultSpecError(`"sessionRejection" takes only "code" and "desc"`);
    if (code !== undefined && !(Number.isInteger(code) && code !== 0)) {
      throw new FaultSpecError(`"sessionRejection.code" must be a non-zero integer`);
    }
    if (desc !== undefined && typeof desc !== "string") {
      throw new FaultSpecError(`"sessionRejection.desc" must be text`);
    }
  }
  return spec as FaultSpec;
}

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.split("*").map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"));
  return new RegExp(`^${escaped.join(".*")}$`);
}

/** Whether a path pattern (see `FaultSpec.path`) covers `path`. */
export function pathMatches(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined || pattern === "*") return true;
  const subject = pattern.startsWith("/")
    ? path
    : path.startsWith(API_PREFIX)
      ? path.slice(API_PREFIX.length)
      : path.replace(/^\//, "");
  return patternToRegExp(pattern).test(subject);
}

export class FaultSwitches {
  private active: ActiveFault[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Adds a switch and returns its id (for `clear(id)`). */
  set(spec: FaultSpec): number {
    const checked = validateFaultSpec(spec);
    const id = this.nextId++;
    this.active.push({ ...checked, id });
    this.changed();
    return id;
  }

  /** Removes one switch, or all of them. */
  clear(id?: number): void {
    this.active = id === undefined ? [] : this.active.filter((fault) => fault.id !== id);
    this.changed();
  }

  list(): ActiveFault[] {
    return this.active.map((fault) => ({ ...fault }));
  }

  resolve(listener: string, path: string): ResolvedFaults {
    const out: ResolvedFaults = {
      delayMs: 0,
      timeout: false,
      malformedBody: false,
      droppedSocket: false,
      garbageFrames: false,
      stoppedPong: false,
      afterHandling: false,
      resetConnection: false,
      cutReply: false,
    };
    for (const fault of this.active) {
      if (fault.listener !== undefined && fault.listener !== listener) continue;
      if (!pathMatches(fault.path, path)) continue;
      if (fault.delayMs !== undefined) out.delayMs = fault.delayMs;
      if (fault.httpError !== undefined) out.httpError = fault.httpError;
      if (fault.sessionRejection !== undefined) {
        out.sessionRejection =
          fault.sessionRejection === false
            ? undefined
            : fault.sessionRejection === true
              ? {}
              : fault.sessionRejection;
      }
      for (const key of BOOLEAN_FIELDS) {
        if (fault[key] !== undefined) out[key] = fault[key];
      }
    }
    return out;
  }

  /** Called after every change; returns the unsubscribe function. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
