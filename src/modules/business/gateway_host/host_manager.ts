// The candidate gateways of one socket client. Probing and the choice are the shared ones; what is
// particular to gateways: only a bare host[:port] is a candidate, the probe URL follows the page's
// scheme, samples can be cleared for a new cycle, and the log texts are the client's own.
import {
  CHOICE_POLL_MS,
  HostProber,
  PROBE_ATTEMPTS,
  PROBE_TIMEOUT_MS,
  realClock,
} from "@/modules/common/host_probe";
import { SystemLogger } from "@/modules/common/system_logger";
import {
  describeRejectedAddress,
  gatewayProbeUrl,
  isGatewayHostAndPort,
  pageIsSecure,
} from "./gateway_address";
import { fetchGatewayProbe, type GatewayProbe } from "./gateway_probe";

export { CHOICE_POLL_MS, PROBE_ATTEMPTS, PROBE_TIMEOUT_MS };
/** `getBestOne` gives up once this long has passed without any answer. */
export const CHOICE_GIVE_UP_MS = 10_000;

export interface HostManagerOptions {
  /** Prefix of the error lines of failed probes, e.g. "检查行情模块 请求:". */
  probeErrorPrefix: string;
  /** Prefix of the info line naming the chosen host, e.g. "自动筛选线路 ". */
  successPrefix: string;
  probe?: GatewayProbe;
  /** Monotonic clock in milliseconds with sub-millisecond precision. */
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  /** Whether the probes use https (the app's page is served over https). */
  secure?: () => boolean;
}

export class HostManager extends HostProber {
  constructor(options: HostManagerOptions) {
    const secure = options.secure ?? pageIsSecure;
    super({
      probe: options.probe ?? fetchGatewayProbe,
      clock: { now: options.now ?? realClock.now, sleep: options.sleep ?? realClock.sleep },
      probeUrl: (path) => gatewayProbeUrl(path, secure()),
      giveUpMs: CHOICE_GIVE_UP_MS,
      texts: {
        probeError: options.probeErrorPrefix,
        chosen: options.successPrefix,
        gaveUp: (count) => `${options.successPrefix}失败: ${count} 条线路均无应答`,
      },
    });
  }

  /**
   * Adds a candidate unless one with the same path exists. Only a bare host[:port] is accepted; anything
   * else is skipped with a warning. Returns whether the path is (now) a candidate.
   */
  addHost(path: string): boolean {
    if (!isGatewayHostAndPort(path)) {
      SystemLogger.w(`${this.setup.texts.probeError} 跳过无效的网关地址 ${describeRejectedAddress(path)}`);
      return false;
    }
    this.appendHost(path);
    return true;
  }

  /** Forgets every sample; the candidates stay. */
  cleanDelay(): void {
    for (const item of this.hostItems) item.delays = [];
  }
}
