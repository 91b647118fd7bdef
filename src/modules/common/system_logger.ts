// The app's one logging entry. Events pass only in development builds; a release build emits nothing
// at any level. Each event is printed as a box 120 characters wide; debug, warning and error events
// carry the stack trace of the call.

export type LogLevel = "d" | "i" | "w" | "e";

export type LogSink = (level: LogLevel, lines: string) => void;

const WIDTH = 120;
const TOP = `┌${"─".repeat(WIDTH - 1)}`;
const DIVIDER = `├${"┄".repeat(WIDTH - 1)}`;
const BOTTOM = `└${"─".repeat(WIDTH - 1)}`;

function isDevelopmentBuild(): boolean {
  try {
    return Boolean(import.meta.env?.DEV);
  } catch {
    return false;
  }
}

function consoleSink(level: LogLevel, lines: string): void {
  const write =
    level === "e"
      ? console.error
      : level === "w"
        ? console.warn
        : level === "i"
          ? console.info
          : console.debug;
  write(lines);
}

function describe(message: unknown): string {
  if (typeof message === "string") return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

function callerStack(): string {
  const stack = new Error().stack ?? "";
  // Drop the "Error" line and the logger's own frames.
  return stack.split("\n").slice(3, 11).join("\n");
}

export function formatLogEvent(level: LogLevel, message: unknown, stack?: string, time = new Date()): string {
  const head = `${level.toUpperCase()} ${time.toISOString()}`;
  const body = describe(message)
    .split("\n")
    .map((line) => `│ ${line}`);
  const out = [TOP, `│ ${head}`, ...body];
  if (stack) {
    out.push(DIVIDER, ...stack.split("\n").map((line) => `│ ${line.trim()}`));
  }
  out.push(BOTTOM);
  return out.join("\n");
}

export class SystemLogger {
  /** Whether events pass the filter; development builds only. Tests may switch it. */
  static enabled: boolean = isDevelopmentBuild();
  static sink: LogSink = consoleSink;

  private static emit(level: LogLevel, message: unknown, withStack: boolean): void {
    if (!SystemLogger.enabled) return;
    try {
      SystemLogger.sink(level, formatLogEvent(level, message, withStack ? callerStack() : undefined));
    } catch {
      // Logging never fails its caller.
    }
  }

  static d(message: unknown): void {
    SystemLogger.emit("d", message, true);
  }

  static i(message: unknown): void {
    SystemLogger.emit("i", message, false);
  }

  static w(message: unknown): void {
    SystemLogger.emit("w", message, true);
  }

  static e(message: unknown): void {
    SystemLogger.emit("e", message, true);
  }
}
