// Device ids and analytics preparation over the "localChannel" channel. Failures never reach the caller.
import { MethodChannel } from "@/platform/method_channel";
import { SystemLogger } from "../system_logger";

export const localChannel = new MethodChannel("localChannel");

async function textOf(method: string): Promise<string> {
  try {
    const value = await localChannel.invokeMethod<unknown>(method);
    return value == null ? "" : String(value);
  } catch (error) {
    SystemLogger.e(`NativeMethodsHelper.${method} failed: ${String(error)}`);
    return "";
  }
}

export class NativeMethodsHelper {
  /** The advertising id (OAID), or "" when there is none or the call fails. */
  static getOaid(): Promise<string> {
    return textOf("getOaid");
  }

  /** The Baidu analytics device id, or "" when there is none or the call fails. */
  static getBaiduId(): Promise<string> {
    return textOf("getBaiduId");
  }

  /** Prepares the analytics SDK natively; a failure is logged and swallowed. */
  static async preInitUmeng(): Promise<void> {
    try {
      await localChannel.invokeMethod("preInitUmeng");
    } catch (error) {
      SystemLogger.e(`NativeMethodsHelper.preInitUmeng failed: ${String(error)}`);
    }
  }
}
