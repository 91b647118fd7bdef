// Whether the code runs inside the packaged Android app (Capacitor's native bridge) or in a browser.
import { Capacitor } from "@capacitor/core";

export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
