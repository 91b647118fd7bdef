// Gateway host probing shared by the quote and user-state socket clients.

export { HostItem } from "@/modules/common/host_probe";
export {
  describeRejectedAddress,
  gatewayProbeUrl,
  gatewaySocketUrl,
  isGatewayHostAndPort,
  pageIsSecure,
} from "./gateway_address";
export { fetchGatewayProbe, type GatewayProbe, type ProbeOutcome } from "./gateway_probe";
export {
  CHOICE_GIVE_UP_MS,
  CHOICE_POLL_MS,
  HostManager,
  type HostManagerOptions,
  PROBE_ATTEMPTS,
  PROBE_TIMEOUT_MS,
} from "./host_manager";
export { type SelectionCycleOptions, selectGatewayHost } from "./selection_cycle";
