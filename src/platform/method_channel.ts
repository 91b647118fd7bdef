// Named method channels to native code. Packaged, a channel is the Capacitor plugin registered under the
// channel's name, each method resolving to { value }. Where the plugin or the method is missing (always in a
// browser), calls go to handlers registered here per channel; a method with neither fails as a native side
// without that method would.
import { Capacitor, registerPlugin } from "@capacitor/core";

export type MethodArguments = Record<string, unknown> | undefined;
export type MethodHandler = (args: MethodArguments) => unknown | Promise<unknown>;

/** The call reached no implementation of the method. */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

type NativePlugin = Record<string, ((args?: MethodArguments) => Promise<{ value?: unknown }>) | undefined>;

const handlers = new Map<string, Map<string, MethodHandler>>();
const nativePlugins = new Map<string, NativePlugin>();

function nativePlugin(channel: string): NativePlugin | null {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(channel)) return null;
  let plugin = nativePlugins.get(channel);
  if (!plugin) {
    plugin = registerPlugin<NativePlugin>(channel);
    nativePlugins.set(channel, plugin);
  }
  return plugin;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: MethodArguments): Promise<T | null> {
    const plugin = nativePlugin(this.name);
    if (plugin && typeof plugin[method] === "function") {
      const result = await plugin[method]!(args);
      return (result?.value ?? null) as T | null;
    }
    const handler = handlers.get(this.name)?.get(method);
    if (handler) return ((await handler(args)) ?? null) as T | null;
    throw new MissingPluginException(this.name, method);
  }

  /** Sets the handler of one method; null removes it. Returns a function that removes it again. */
  static setHandler(channel: string, method: string, handler: MethodHandler | null): () => void {
    let table = handlers.get(channel);
    if (!table) {
      table = new Map();
      handlers.set(channel, table);
    }
    if (handler) table.set(method, handler);
    else table.delete(method);
    return () => {
      if (handlers.get(channel)?.get(method) === handler) handlers.get(channel)?.delete(method);
    };
  }

  /** Replaces every handler of a channel; null leaves the channel with none. */
  static setHandlers(channel: string, table: Record<string, MethodHandler> | null): void {
    if (table) handlers.set(channel, new Map(Object.entries(table)));
    else handlers.delete(channel);
  }

  static hasHandler(channel: string, method: string): boolean {
    return handlers.get(channel)?.has(method) ?? false;
  }
}
