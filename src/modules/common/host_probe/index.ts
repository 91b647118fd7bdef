// Timed host probing shared by the API line selection and the gateway clients.
export { HostItem } from "./host_item";
export {
  CHOICE_POLL_MS,
  HostProber,
  type HostProberSetup,
  PROBE_ATTEMPTS,
  PROBE_TIMEOUT_MS,
  type ProbeLogTexts,
} from "./host_prober";
export { type HostProbe, type ProbeClock, type ProbeOutcome, realClock } from "./probe";
