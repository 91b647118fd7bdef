// The route registry. Each service family registers its routes here: REST routes under the API prefix,
// plain routes on a listener role (the gateway's time probe, the mirrors' host lists) and socket feeds.
// Paths are matched exactly, case included, as the client builds them.
import type { IncomingHttpHeaders } from "node:http";
import { API_PREFIX } from "./paths";
import type { SimReply } from "./reply";
import type { SimSocket, SocketHub } from "./socket_hub";
import type { SimStore } from "./store";

export type ListenerRole = "api" | "mirror" | "gateway" | "app" | "web";
export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export interface ListenerInfo {
  name: string;
  role: ListenerRole;
  port: number;
  url: string;
  delayMs: number;
}

export interface SimRequest {
  listener: ListenerInfo;
  method: string;
  /** The whole path, e.g. "/zu_app/v1/portal/get_system_time". */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The decoded JSON body; undefined when the request had no body or a body that is not JSON. */
  body: unknown;
  rawBody: Buffer;
  store: SimStore;
}

export type RouteHandler = (request: SimRequest) => SimReply | Promise<SimReply>;

export interface SocketRequest {
  listener: ListenerInfo;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  store: SimStore;
}

export type SocketHandler = (socket: SimSocket, request: SocketRequest) => void;

export interface ServiceDeps {
  store: SimStore;
  sockets: SocketHub;
}

/** One module per service family exports one of these. */
export interface ServiceFamily {
  name: string;
  register(router: Router, deps: ServiceDeps): void;
  /** Called once every listener is bound, for families whose replies name listener addresses. */
  bound?(listeners: readonly ListenerInfo[], deps: ServiceDeps): void;
  /** Called once the simulator runs, for families that work on its clock; returns what stops them. */
  start?(deps: ServiceDeps): () => void;
}

interface HttpRoute {
  family: string;
  handler: RouteHandler;
}

export class Router {
  private readonly http = new Map<string, Map<string, HttpRoute>>();
  private readonly sockets = new Map<string, SocketHandler>();
  private readonly fallbacks = new Map<ListenerRole, () => SimReply>();
  private currentFamily = "";

  /** Lets `family` register its routes; a path registered twice is a start-up error. */
  registerService(family: ServiceFamily, deps: ServiceDeps): void {
    this.currentFamily = family.name;
    try {
      family.register(this, deps);
    } finally {
      this.currentFamily = "";
    }
  }

  /** A REST route: `servicePath` as the client writes it, e.g. "portal/get_system_time". */
  api(method: HttpMethod, servicePath: string, handler: RouteHandler): void {
    this.route("api", method, API_PREFIX + servicePath.replace(/^\//, ""), handler);
  }

  /** A route outside the API prefix on listeners of `role`, e.g. "/GetSystemTime" on gateways. */
  route(role: ListenerRole, method: HttpMethod, path: string, handler: RouteHandler): void {
    if (!path.startsWith("/")) throw new Error(`route path must start with "/": ${path}`);
    const key = `${role} ${path}`;
    const methods = this.http.get(key) ?? new Map<string, HttpRoute>();
    if (methods.has(method)) {
      throw new Error(`${method} ${path} on ${role} registered twice (${this.currentFamily})`);
    }
    methods.set(method, { family: this.currentFamily, handler });
    this.http.set(key, methods);
  }

  /** What listeners of `role` answer for a path no route has (a not-found page of their own). */
  fallback(role: ListenerRole, reply: () => SimReply): void {
    if (this.fallbacks.has(role))
      throw new Error(`a fallback on ${role} registered twice (${this.currentFamily})`);
    this.fallbacks.set(role, reply);
  }

  findFallback(role: ListenerRole): (() => SimReply) | undefined {
    return this.fallbacks.get(role);
  }

  /** A WebSocket feed at `path` on listeners of `role`, e.g. "/ws" on gateways. */
  socket(role: ListenerRole, path: string, handler: SocketHandler): void {
    const key = `${role} ${path}`;
    if (this.sockets.has(key)) throw new Error(`socket ${path} on ${role} registered twice`);
    this.sockets.set(key, handler);
  }

  /** The handler; the allowed methods when the path exists only for others; undefined for no route. */
  findHttp(
    role: ListenerRole,
    method: string,
    path: string,
  ): RouteHandler | { allowed: string[] } | undefined {
    const methods = this.http.get(`${role} ${path}`);
    if (!methods) return undefined;
    return methods.get(method)?.handler ?? { allowed: [...methods.keys()] };
  }

  findSocket(role: ListenerRole, path: string): SocketHandler | undefined {
    return this.sockets.get(`${role} ${path}`);
  }
}
