// Every request the simulator receives (service routes, unknown paths and socket upgrades; not the
// control paths, CORS preflights or the app's static files), kept in arrival order for tests to read.
import { maskHeaders, maskJson, maskQuery } from "./mask";

export interface LogEntry {
  seq: number;
  time: number;
  listener: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The decoded JSON body with secrets masked; a body that is not JSON is described, never copied. */
  body: unknown;
}

export interface LoggedRequest {
  listener: string;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: { kind: "none" } | { kind: "json"; value: unknown } | { kind: "other"; bytes: number };
}

export class RequestLog {
  private items: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly now: () => number = Date.now) {}

  record(request: LoggedRequest): LogEntry {
    const entry: LogEntry = {
      seq: ++this.seq,
      time: this.now(),
      listener: request.listener,
      method: request.method,
      path: request.path,
      query: maskQuery(request.query),
      headers: maskHeaders(request.headers),
      body:
        request.body.kind === "json"
          ? maskJson(request.body.value)
          : request.body.kind === "other"
            ? `<${request.body.bytes} bytes, not JSON>`
            : undefined,
    };
    this.items.push(entry);
    return entry;
  }

  /** Entries in arrival order, optionally only those whose path equals or ends with `path`. */
  entries(path?: string): LogEntry[] {
    if (path === undefined) return [...this.items];
    return this.items.filter((entry) => entry.path === path || entry.path.endsWith(`/${path}`));
  }

  clear(): void {
    this.items = [];
  }
}
