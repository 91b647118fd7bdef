// Settings the app reads at start: first the deployment file "config.js" (window.__APP_CONFIG__), which a
// host can replace without rebuilding, then the build-time VITE_* variables, then the caller's default.

declare global {
  interface Window {
    __APP_CONFIG__?: Record<string, string | undefined>;
  }
}

function deploymentValue(name: string): string | undefined {
  const table = typeof window === "undefined" ? undefined : window.__APP_CONFIG__;
  const value = table?.[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

function buildValue(name: string): string | undefined {
  const env = import.meta.env as Record<string, unknown> | undefined;
  const value = env?.[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The setting `name` (a VITE_* name), or `fallback` when neither the deployment nor the build sets it. */
export function setting(name: string, fallback: string): string {
  return deploymentValue(name) ?? buildValue(name) ?? fallback;
}

/** The setting `name` as a whole number above 0; `fallback` when it is unset or not such a number. */
export function positiveIntegerSetting(name: string, fallback: number): number {
  const text = setting(name, "");
  if (!/^\d+$/.test(text.trim())) return fallback;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}
