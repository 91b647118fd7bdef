// The environment record: the app has one environment, "release". Its API domain starts as a
// configured default and is overwritten by each run of the start-up chain with the host line selection
// chose; the REST client reads it at every call.
import { setting } from "@/platform/runtime_config";

/** The API host until the start-up chain has chosen a line (setting VITE_API_HOST). */
export const DEFAULT_API_HOST = "http://127.0.0.1:8081";

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

export class EnvConfig {
  /** Base of every REST URL: scheme, host and port, no trailing slash. */
  appDomain: string;
  readonly name: string;

  constructor(name: string, appDomain: string) {
    this.name = name;
    this.appDomain = withoutTrailingSlash(appDomain);
  }
}

export class Env {
  private static release: EnvConfig | undefined;

  /** Created on first use. */
  static get _releaseConfig(): EnvConfig {
    Env.release ??= new EnvConfig("release", setting("VITE_API_HOST", DEFAULT_API_HOST));
    return Env.release;
  }

  /** Drops the record so the next use reads the configuration again (tests). */
  static resetForTests(): void {
    Env.release = undefined;
  }
}
