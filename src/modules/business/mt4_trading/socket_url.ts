// The account socket URL comes from the Connect reply: only a ws:// or wss:// URL is opened, and on a
// page served over https its scheme is raised to wss:// (browsers refuse plain sockets there).
import { pageIsSecure } from "../gateway_host";

/** The URL to open, or undefined when the reply's URL is not a socket URL. */
export function accountSocketUrl(url: string, secure: boolean = pageIsSecure()): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== "ws:" && parsed.protocol !== "wss:") return undefined;
  if (secure) parsed.protocol = "wss:";
  return parsed.toString();
}
