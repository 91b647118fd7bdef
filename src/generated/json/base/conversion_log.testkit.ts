// Test helper: captures SystemLogger output so tests can see which conversions were logged.

import { afterEach, beforeEach } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";

export function captureConversionLog(): { lines: string[] } {
  const log = { lines: [] as string[] };
  const saved = { enabled: SystemLogger.enabled, sink: SystemLogger.sink };
  beforeEach(() => {
    log.lines = [];
    SystemLogger.enabled = true;
    SystemLogger.sink = (_level, text) => log.lines.push(text);
  });
  afterEach(() => {
    SystemLogger.enabled = saved.enabled;
    SystemLogger.sink = saved.sink;
  });
  return log;
}
