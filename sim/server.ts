/**
 * The local stand-in for the broker's servers: the backend of `npm start` and the peer of the
 * end-to-end tests.
 *
 * One simulator runs several HTTP listeners on loopback ports, each with a role: "api" (REST under
 * "/zu_app/v1/"), "mirror" (host-list files), "gateway" (time probe and socket feeds), "app" (the
 * built app) and "web" (the broker's web pages, on an origin of their own as a broker's web host is).
 * Several listeners may share a role, so several API lines, mirrors and gateways exist at
 * once, each with its own delay. Every listener also answers the control paths "/__sim/faults" and
 * "/__sim/log".
 *
 * Adding a service family is adding one module:
 *   1. Create sim/services/<family>.ts exporting a `ServiceFamily` (services/activity.ts is a small one).
 *      Every route checks and refuses with the route kit, sim/route_kit.ts: `requireSession` (or
 *      `optionalSession` for a call that also serves visitors), `requireQuery` for a GET's query (its
 *      values are texts: "integer" takes digits), `requireBody` for a POST's JSON body (strict keys,
 *      the types of sim/keys.ts), and `refuse`, the one refusal (Code 1, the client toasts Desc):
 *        export const fooService: ServiceFamily = {
 *          name: "foo",
 *          register(router, { store }) {
 *            // The family's slice of the seeded store, made on first use from its own seeded random.
 *            const state = () => store.slice("foo", () => ({ items: [] as string[] }));
 *            router.api("GET", "foo/items", (request) => {
 *              const auth = requireSession(request); // the session rejection a server sends
 *              if (!auth.ok) return auth.reply;
 *              const query = requireQuery(request, { Page: "integer" }); // a refusal naming the bad key
 *              if (!query.ok) return query.reply;
 *              return replyEnvelope({ Page: query.value.Page, Items: state().items });
 *            });
 *            router.api("POST", "foo/create_item", (request) => {
 *              const auth = requireSession(request);
 *              if (!auth.ok) return auth.reply;
 *              const body = requireBody(request, { Name: "string", Count: "integer?" });
 *              if (!body.ok) return body.reply;
 *              if (body.value.Name === "") return refuse("名称不能为空");
 *              state().items.push(body.value.Name);
 *              return replyEnvelope({ Id: state().items.length }); // sim/reply.ts, the keys the app reads
 *            });
 *          },
 *        };
 *      `sessionRoutes(router)` registers a signed-in customer's routes in one line each, with their
 *      exact forms checked (`get`: no query; `postNull`: the body null; `post`: a JSON body), the
 *      handler getting `{ request, session, user }`. `router.route("mirror", "GET", "/prod-app-host", …)`
 *      is a plain route on a listener role, `router.socket("gateway", "/ws", (socket, request) => …)` a
 *      socket feed; `bound(listeners, deps)` lets replies name a listener's address, `start({ store })`
 *      runs work on the simulator's clock and returns what stops it.
 *      The paths, keys and value formats are the broker's (as the app's wrapper sends them), never
 *      invented on both sides.
 *   2. Add it to `defaultServices` in sim/services/index.ts.
 *   3. Test it in sim/services/<family>.test.ts against `startSimulator()` (services/common.test.ts):
 *      the reply for a good request, and a refusal for a missing token, a missing key and a wrong type.
 * The frame does the rest: CORS, JSON body parsing (malformed JSON is HTTP 400), the masked request
 * log, fault switches, 404 for unknown paths (a role's own not-found page where a family gives one with
 * `router.fallback`) and 405 for a known path with another method. A new fault
 * switch is written up at the top of sim/faults.ts.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import type { Duplex } from "node:stream";
import { WebSocketServer } from "ws";
import { BodyTooLargeError, type ParsedBody, parseBody, readBody } from "./body";
import { handleControl } from "./control";
import { corsHeaders, preflightHeaders } from "./cors";
import { sessionRejection } from "./envelope";
import { FaultSwitches, type ResolvedFaults } from "./faults";
import { CONTROL_PREFIX } from "./paths";
import { replyJson, replyText, replyWith, type SimReply } from "./reply";
import { RequestLog } from "./request_log";
import type { ListenerInfo, ListenerRole, ServiceFamily } from "./router";
import { Router } from "./router";
import { defaultServices } from "./services";
import { SocketHub } from "./socket_hub";
import { StaticFiles } from "./static_files";
import { SimStore } from "./store";

export interface ListenerOptions {
  name: string;
  role: ListenerRole;
  /** 0 or absent: a free port. */
  port?: number;
  /** Wait before every service reply and socket handshake on this listener. */
  delayMs?: number;
}

export interface SimulatorOptions {
  host?: string;
  /** Default: one "api" and one "gateway" listener on free ports, plus "app" when `staticDir` is set. */
  listeners?: ListenerOptions[];
  /** Folder of the built app, served on "app" listeners. */
  staticDir?: string;
  seed?: number;
  /** Clock in epoch milliseconds; default the system clock. */
  now?: () => number;
  /** Default: every family in sim/services/index.ts. */
  services?: readonly ServiceFamily[];
}

export interface SimHandle {
  /** Origin ("http://host:port") per listener name. */
  urls: Record<string, string>;
  ports: Record<string, number>;
  listeners: ListenerInfo[];
  faults: FaultSwitches;
  log: RequestLog;
  store: SimStore;
  sockets: SocketHub;
  close(): Promise<void>;
}

/** Malformed on purpose: a 200 reply cut off in the middle of its envelope. */
const MALFORMED_BODY = '{"Type":0,"Code":0,"Desc":"","Data":{"';

function defaultListeners(staticDir: string | undefined): ListenerOptions[] {
  const listeners: ListenerOptions[] = [
    { name: "api", role: "api" },
    { name: "gateway", role: "gateway" },
  ];
  if (staticDir !== undefined) listeners.push({ name: "app", role: "app" });
  return listeners;
}

function checkListeners(listeners: ListenerOptions[]): void {
  const names = new Set<string>();
  for (const listener of listeners) {
    if (names.has(listener.name)) throw new Error(`two listeners named "${listener.name}"`);
    names.add(listener.name);
    const port = listener.port ?? 0;
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${port}`);
    const delay = listener.delayMs ?? 0;
    if (!Number.isInteger(delay) || delay < 0) throw new Error(`bad delay ${delay} for "${listener.name}"`);
  }
}

/** Splits the request target without URL parsing, which would read "//x" as a host name. */
function splitTarget(target: string | undefined): { path: string; query: URLSearchParams } | undefined {
  if (!target?.startsWith("/")) return undefined;
  const mark = target.indexOf("?");
  if (mark < 0) return { path: target, query: new URLSearchParams() };
  return { path: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<SimHandle> {
  const host = options.host ?? "127.0.0.1";
  const listenerOptions = options.listeners ?? defaultListeners(options.staticDir);
  const staticFiles = options.staticDir === undefined ? undefined : new StaticFiles(options.staticDir);
  checkListeners(listenerOptions);

  const store = new SimStore({ seed: options.seed, now: options.now });
  const faults = new FaultSwitches();
  const log = new RequestLog(store.now);
  const sockets = new SocketHub(faults);
  const router = new Router();
  const services = options.services ?? defaultServices;
  for (const family of services) router.registerService(family, { store, sockets });

  const wss = new WebSocketServer({ noServer: true });
  const servers: Server[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const heldUpgrades = new Set<Duplex>();
  const stops: (() => void)[] = [];
  let closing = false;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms <= 0) return resolve();
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function write(response: ServerResponse, cors: Record<string, string>, reply: SimReply): void {
    if (response.destroyed || response.headersSent) return;
    response.writeHead(reply.status, { ...cors, ...reply.headers });
    if (reply.stream) void writeStream(response, reply.stream);
    else response.end(reply.body);
  }

  async function writeStream(response: ServerResponse, stream: AsyncIterable<string | Buffer>) {
    try {
      for await (const chunk of stream) {
        if (closing || response.destroyed) return;
        response.write(chunk);
      }
      response.end();
    } catch {
      response.destroy();
    }
  }

  function logRequest(
    listener: ListenerInfo,
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
    body: ParsedBody,
  ) {
    log.record({
      listener: listener.name,
      method: request.method ?? "",
      path,
      query,
      headers: request.headers,
      body,
    });
  }

  async function serveStatic(
    listener: ListenerInfo,
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ) {
    const cors = corsHeaders(request.headers);
    const method = request.method ?? "";
    if (staticFiles === undefined || (method !== "GET" && method !== "HEAD")) {
      logRequest(listener, request, path, new URLSearchParams(), { kind: "none" });
      write(response, cors, replyText("not found", 404));
      return;
    }
    const target = await staticFiles.serve(response, path, method === "HEAD", cors);
    if ("status" in target) {
      write(response, cors, replyText(target.status === 403 ? "forbidden" : "not found", target.status));
    }
  }

  async function handleHttp(listener: ListenerInfo, request: IncomingMessage, response: ServerResponse) {
    const cors = corsHeaders(request.headers);
    const target = splitTarget(request.url);
    if (!target) {
      write(response, cors, replyText("bad request target", 400));
      return;
    }
    const { path, query } = target;
    const method = request.method ?? "";

    if (method === "OPTIONS") {
      response.writeHead(204, preflightHeaders(request.headers));
      response.end();
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(request);
    } catch (error) {
      const tooLarge = error instanceof BodyTooLargeError;
      write(
        response,
        cors,
        replyText(tooLarge ? "request body too large" : "bad request body", tooLarge ? 413 : 400),
      );
      if (tooLarge) request.destroy();
      return;
    }
    const parsed = parseBody(raw, request.headers["content-type"]);

    if (path.startsWith(CONTROL_PREFIX)) {
      // A control body is JSON whatever type it is sent as (curl -d sends a form type).
      const control = parseBody(raw, undefined);
      if ("error" in control) {
        write(response, cors, replyJson({ error: control.error }, 400));
        return;
      }
      const body = control.kind === "json" ? control.value : undefined;
      write(response, cors, handleControl({ method, path, query, body }, faults, log));
      return;
    }

    const route = router.findHttp(listener.role, method, path);
    if (route === undefined) {
      if (listener.role === "app") {
        await serveStatic(listener, request, response, path);
        return;
      }
      logRequest(
        listener,
        request,
        path,
        query,
        "error" in parsed ? { kind: "other", bytes: raw.length } : parsed,
      );
      write(response, cors, router.findFallback(listener.role)?.() ?? replyText("404 page not found", 404));
      return;
    }

    logRequest(
      listener,
      request,
      path,
      query,
      "error" in parsed ? { kind: "other", bytes: raw.length } : parsed,
    );
    if ("error" in parsed) {
      write(response, cors, replyText(parsed.error, 400));
      return;
    }
    if (typeof route !== "function") {
      write(response, { ...cors, Allow: route.allowed.join(", ") }, replyText("method not allowed", 405));
      return;
    }

    const fault = faults.resolve(listener.name, path);
    await sleep(listener.delayMs + fault.delayMs);
    if (closing) return;
    const acted = fault.afterHandling || fault.cutReply;
    if (!acted && answerFault(response, cors, fault)) return;

    let reply: SimReply;
    try {
      reply = await route({
        listener,
        method,
        path,
        query,
        headers: request.headers,
        body: parsed.kind === "json" ? parsed.value : undefined,
        rawBody: raw,
        store,
      });
    } catch (error) {
      console.error(`simulator: ${method} ${path} failed:`, error);
      reply = replyText("internal simulator error", 500);
    }
    if (closing) return;
    if (fault.cutReply) return writeCut(response, cors, reply);
    if (acted && answerFault(response, cors, fault)) return;
    write(response, cors, reply);
  }

  /** Answers in the switch's place when one of its answers applies; true when it did (or chose silence). */
  function answerFault(
    response: ServerResponse,
    cors: Record<string, string>,
    fault: ResolvedFaults,
  ): boolean {
    // Never answered: the connection stays open until the client gives up or the simulator closes.
    if (fault.timeout) return true;
    if (fault.resetConnection) {
      response.socket?.resetAndDestroy();
      return true;
    }
    if (fault.httpError !== undefined) {
      write(response, cors, replyText(`simulated HTTP ${fault.httpError}`, fault.httpError));
      return true;
    }
    if (fault.malformedBody) {
      write(response, cors, replyText(MALFORMED_BODY, 200, "application/json; charset=utf-8"));
      return true;
    }
    if (fault.sessionRejection) {
      const { code, desc } = fault.sessionRejection;
      write(response, cors, replyWith(sessionRejection(code, desc)));
      return true;
    }
    return false;
  }

  /** The reply's headers (with its full length) and half its body, then the connection breaks. */
  function writeCut(response: ServerResponse, cors: Record<string, string>, reply: SimReply): void {
    if (response.destroyed || response.headersSent) return;
    const body = Buffer.from(reply.stream ? "" : reply.body);
    response.writeHead(reply.status, {
      ...cors,
      ...reply.headers,
      "Content-Length": String(body.length + 1),
    });
    response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.socket?.resetAndDestroy());
  }

  function refuseUpgrade(socket: Duplex, status: number, text: string): void {
    socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }

  async function handleUpgrade(
    listener: ListenerInfo,
    request: IncomingMessage,
    socket: Duplex,
    head: Buffer,
  ) {
    socket.on("error", () => socket.destroy());
    const target = splitTarget(request.url);
    if (!target) {
      refuseUpgrade(socket, 400, "Bad Request");
      return;
    }
    const { path, query } = target;
    logRequest(listener, request, path, query, { kind: "none" });
    const handler = router.findSocket(listener.role, path);
    if (!handler) {
      refuseUpgrade(socket, 404, "Not Found");
      return;
    }
    const fault = faults.resolve(listener.name, path);
    await sleep(listener.delayMs + fault.delayMs);
    if (closing) {
      socket.destroy();
      return;
    }
    if (fault.timeout) {
      heldUpgrades.add(socket);
      socket.on("close", () => heldUpgrades.delete(socket));
      return;
    }
    if (fault.httpError !== undefined) {
      refuseUpgrade(socket, fault.httpError, "Simulated Error");
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      const simSocket = sockets.accept(ws, listener.name, path, query);
      if (simSocket) handler(simSocket, { listener, path, query, headers: request.headers, store });
    });
  }

  const listeners: ListenerInfo[] = [];
  async function listen(spec: ListenerOptions): Promise<void> {
    const info: ListenerInfo = {
      name: spec.name,
      role: spec.role,
      port: 0,
      url: "",
      delayMs: spec.delayMs ?? 0,
    };
    const server = createServer((request, response) => {
      handleHttp(info, request, response).catch((error) => {
        console.error("simulator: request failed:", error);
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    });
    server.on("upgrade", (request, socket: Socket, head: Buffer) => {
      handleUpgrade(info, request, socket, head).catch(() => socket.destroy());
    });
    servers.push(server);
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(spec.port ?? 0, host, () => {
        server.off("error", reject);
        resolve();
      });
    });
    info.port = (server.address() as AddressInfo).port;
    info.url = originOf(host, info.port);
    listeners.push(info);
  }

  async function close(): Promise<void> {
    if (closing) return;
    closing = true;
    for (const stop of stops.splice(0)) stop();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    sockets.closeAll();
    for (const socket of heldUpgrades) socket.destroy();
    wss.close();
    await Promise.all(
      servers
        .filter((server) => server.listening)
        .map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
    );
  }

  try {
    for (const spec of listenerOptions) await listen(spec);
    for (const family of services) family.bound?.(listeners, { store, sockets });
    for (const family of services) if (family.start) stops.push(family.start({ store, sockets }));
  } catch (error) {
    await close();
    throw error;
  }

  return {
    urls: Object.fromEntries(listeners.map((listener) => [listener.name, listener.url])),
    ports: Object.fromEntries(listeners.map((listener) => [listener.name, listener.port])),
    listeners,
    faults,
    log,
    store,
    sockets,
    close,
  };
}
