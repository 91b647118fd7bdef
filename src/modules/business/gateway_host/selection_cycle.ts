// The host selection both gateway clients run before every connection attempt: fetch the host list,
// probe every host without waiting, let the probes settle, then take the fastest; repeat until a host
// answers or the client stops.
import { realClock } from "@/modules/common/host_probe";
import { SystemLogger } from "@/modules/common/system_logger";
import type { HostManager } from "./host_manager";

export interface SelectionCycleOptions {
  /** The manager for this cycle: the long-lived one with its samples cleared, or a new one. */
  prepare: () => HostManager;
  /** The gateway paths the server lists now; a failed request gives none (or throws). */
  fetchHostPaths: () => Promise<readonly string[]>;
  /** Wait between starting the probes and choosing. */
  settleMs: number;
  /** Called once the hosts of this cycle are added (the user-state client logs their count). */
  onHostsAdded?: (manager: HostManager) => void;
  /** The client stopped: end without a host. */
  isStopped: () => boolean;
  sleep?: (ms: number) => Promise<void>;
}

/** The chosen host[:port]; undefined only when the client stopped meanwhile. */
export async function selectGatewayHost(options: SelectionCycleOptions): Promise<string | undefined> {
  const sleep = options.sleep ?? realClock.sleep;
  while (!options.isStopped()) {
    const manager = options.prepare();
    let paths: readonly string[] = [];
    try {
      paths = await options.fetchHostPaths();
    } catch (error) {
      SystemLogger.e(`网关线路列表获取失败: ${String(error)}`);
    }
    if (options.isStopped()) return undefined;
    for (const path of paths) manager.addHost(path);
    options.onHostsAdded?.(manager);
    manager.toRequestHost();
    await sleep(options.settleMs);
    if (options.isStopped()) return undefined;
    const best = await manager.getBestOne(options.isStopped);
    if (best) return best.path;
  }
  return undefined;
}
