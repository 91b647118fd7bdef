// Test helper: collects SystemLogger events (level and text) for the tests of one file.
import { afterEach, beforeEach } from "vitest";
import { type LogLevel, SystemLogger } from "@/modules/common/system_logger";

export interface CapturedLog {
  events: { level: LogLevel; text: string }[];
  at(level: LogLevel): string[];
}

/** The message inside a logger box: the lines after the level line, before the stack or the bottom. */
function messageOf(box: string): string {
  const lines = box.split("\n").slice(2);
  const end = lines.findIndex((line) => line.startsWith("├") || line.startsWith("└"));
  return (end < 0 ? lines : lines.slice(0, end)).map((line) => line.replace(/^│ /, "")).join("\n");
}

export function captureLog(): CapturedLog {
  const log: CapturedLog = {
    events: [],
    at: (level) => log.events.filter((event) => event.level === level).map((event) => event.text),
  };
  const saved = { enabled: SystemLogger.enabled, sink: SystemLogger.sink };
  beforeEach(() => {
    log.events = [];
    SystemLogger.enabled = true;
    SystemLogger.sink = (level, text) => log.events.push({ level, text: messageOf(text) });
  });
  afterEach(() => {
    SystemLogger.enabled = saved.enabled;
    SystemLogger.sink = saved.sink;
  });
  return log;
}
