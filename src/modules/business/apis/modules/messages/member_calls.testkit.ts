// Test helpers of the message, credit, dialog and question families: a call's success callbacks
// collected as values, a signed-in user of the simulator per test, and the logger's lines by level.
import type { SimHandle } from "@sim/server";
import { afterEach, beforeEach } from "vitest";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { getOperator } from "@/modules/business/operator/operator_class";
import { type LogLevel, SystemLogger } from "@/modules/common/system_logger";

export interface Delivered<T> {
  code: number;
  desc: string;
  payload: T;
}

/** Runs a call to its end and returns what its success callbacks received, in order. */
export async function delivered<T>(
  start: (onSuccess: HttpCallback<T>) => Promise<void>,
): Promise<Delivered<T>[]> {
  const calls: Delivered<T>[] = [];
  await start((code, desc, payload) => void calls.push({ code, desc, payload }));
  return calls;
}

/** The one payload of a call that must succeed. */
export async function payloadOf<T>(start: (onSuccess: HttpCallback<T>) => Promise<void>): Promise<T> {
  const calls = await delivered(start);
  if (calls.length !== 1) throw new Error(`expected one success callback, got ${calls.length}`);
  return calls[0].payload;
}

/** Signs a fresh simulator user in with a bare token; returns the user id. */
export async function signInFreshUser(sim: SimHandle, userId: number): Promise<number> {
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  return userId;
}

/** The logger's lines of each test, with their level. */
export function captureLogLines(): { lines: { level: LogLevel; text: string }[] } {
  const log = { lines: [] as { level: LogLevel; text: string }[] };
  const saved = { enabled: SystemLogger.enabled, sink: SystemLogger.sink };
  beforeEach(() => {
    log.lines = [];
    SystemLogger.enabled = true;
    SystemLogger.sink = (level, text) => log.lines.push({ level, text });
  });
  afterEach(() => {
    SystemLogger.enabled = saved.enabled;
    SystemLogger.sink = saved.sink;
  });
  return log;
}
