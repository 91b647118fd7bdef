// One timed request of a line: a GET of the portal's system time on a plain client (no fixed headers,
// no token, no request log), bounded by its own time-out.
import { buildPlainHttpClient } from "@/modules/business/http_helper/http_client";
import { TIMED_OUT_TEXT } from "@/modules/business/http_helper/http_reply";
import { sendBounded } from "@/modules/business/http_helper/request";
import type { HostProbe } from "../host_probe";

export {
  type HostProbe,
  type ProbeClock as LineClock,
  type ProbeOutcome,
  realClock,
} from "../host_probe";

export const PROBE_PATH = "/zu_app/v1/portal/get_system_time";

export const httpProbe: HostProbe = async (url, timeoutMs) => {
  const reply = await sendBounded(buildPlainHttpClient(), { method: "GET", url, timeoutMs });
  if (!reply.synthetic) return { kind: "status", status: reply.status };
  const text = new TextDecoder().decode(reply.body);
  return text === TIMED_OUT_TEXT ? { kind: "timeout" } : { kind: "error", text };
};
