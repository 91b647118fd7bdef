// Asks the native side to bring the app to the foreground. Failures reach the caller.
import { localChannel } from "./native_methods_helper";

export class NativeBridge {
  static async openApp(): Promise<void> {
    await localChannel.invokeMethod("openApp");
  }
}
