// One timed GET of a gateway's time probe. It goes through no app client: no app headers, no session
// token, and only the status counts (the body is discarded unread).
import type { HostProbe } from "@/modules/common/host_probe";

export type { ProbeOutcome } from "@/modules/common/host_probe";

/** Sends one GET of `url` and settles within `timeoutMs`; never rejects. */
export type GatewayProbe = HostProbe;

export const fetchGatewayProbe: GatewayProbe = async (url, timeoutMs) => {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, {
      method: "GET",
      cache: "no-store",
      credentials: "omit",
      redirect: "error",
      signal: abort.signal,
    });
    void response.body?.cancel().catch(() => undefined);
    return { kind: "status", status: response.status };
  } catch (error) {
    if (timedOut) return { kind: "timeout" };
    return { kind: "error", text: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
};
