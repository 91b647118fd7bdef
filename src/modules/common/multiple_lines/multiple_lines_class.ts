// Chooses the API host at start-up: reads the encrypted host lists from every mirror, adds the built-in
// fallback host, probes all candidates and returns the fastest. Nothing survives between runs. The
// host lists may be asked for ahead of the run, so they travel while the page before it finishes.

import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { type ReadAheadBatch, readAhead } from "@/modules/business/http_helper/read_ahead";
import { AppKeys } from "@/platform/app_keys";
import { SystemLogger } from "../system_logger";
import { parseHostListFile } from "./host_list_file";
import { HostManager, type HostManagerDeps } from "./host_manager";
import { type LineClock, realClock } from "./host_probe";
import { collectWithGrace, DEFAULT_MIRROR_GRACE_MS, mirrorGraceMs } from "./mirror_grace";
import { EventStream, MultipleLineEventType } from "./multiple_line_event";

export const HOST_LIST_FILE_PATH = "/prod-app-host";
/** Probes run this long before the first look for the fastest line. */
export const FIRST_CHOICE_DELAY_MS = 3000;

export interface LineSettings {
  /** 32 ASCII characters: the AES-256 key. */
  cipherKey: string;
  /** 16 ASCII characters: the CBC initialisation vector. */
  cipherIv: string;
  /** Mirror origins; each serves its file at origin + "/prod-app-host". */
  mirrors: readonly string[];
  /** Joins the candidates last, so it loses every tie. */
  fallbackHost: string;
  /** Once one mirror has answered, the others get this long; 1 s when absent. */
  mirrorGraceMs?: number;
}

export function appLineSettings(): LineSettings {
  return {
    cipherKey: AppKeys.hostListCipherKey,
    cipherIv: AppKeys.hostListCipherIv,
    mirrors: AppKeys.hostListMirrors,
    fallbackHost: AppKeys.fallbackApiHost,
    mirrorGraceMs: mirrorGraceMs(),
  };
}

export interface MultipleLinesDeps extends HostManagerDeps {
  /** Read at the start of every run. */
  settings?: () => LineSettings;
  clock?: LineClock;
}

export class MultipleLinesClass {
  /** The class broadcasts here; every event is passed on to `stream` at once. */
  private readonly innerStream = new EventStream();
  /** What listeners subscribe to. Never closed. */
  readonly stream = new EventStream();
  private readonly settings: () => LineSettings;
  private readonly clock: LineClock;

  constructor(private readonly deps: MultipleLinesDeps = {}) {
    this.settings = deps.settings ?? appLineSettings;
    this.clock = deps.clock ?? realClock;
    this.innerStream.listen((event) => this.stream.add(event));
  }

  /**
   * The fastest line's origin, or "" when none answered. Never rejects. Once every probe has finished
   * before the choice, the choice is certain: `whenKnown` gets that line then, so the calls that follow
   * the choice can be prepared while the choice waits.
   */
  async toGetBestOneHost({ whenKnown }: { whenKnown?: (host: string) => void } = {}): Promise<string> {
    try {
      this.innerStream.broadcastEventType(MultipleLineEventType.toGetOssFile);
      const settings = this.settings();
      const hosts = await this._toGetHostsFromOssFileMultiple(settings);
      hosts.push(...this._getBaseHosts(settings));
      this.innerStream.broadcastEventType(MultipleLineEventType.toGetBestOneHost);
      const best = await this._toGetBestOneHost(hosts, whenKnown);
      if (best) {
        this.innerStream.broadcastEventType(MultipleLineEventType.toGetBestOneHostSuccess);
        return best;
      }
    } catch (error) {
      // Whatever went wrong, the chain gets a failure it can offer a retry for.
      SystemLogger.e(`检查API多线路模块 线路选择失败:${String(error)}`);
    }
    this.innerStream.broadcastEventType(MultipleLineEventType.toGetBestOneHostFailed);
    return "";
  }

  /**
   * Sends every mirror's host-list request now; the next run's reads take these replies instead of
   * sending again. The caller releases the batch once that run is over. Settings that cannot be read
   * send nothing here; the run reports them.
   */
  readAheadHostLists(): ReadAheadBatch {
    let urls: string[];
    try {
      urls = this._getOssFilePath(this.settings());
    } catch (error) {
      SystemLogger.w(`检查API多线路模块 线路文件未能提前请求:${String(error)}`);
      urls = [];
    }
    return readAhead(() => {
      for (const url of urls) void HttpHelper.getSystemRequest(url);
    });
  }

  _getOssFilePath(settings: LineSettings): string[] {
    return settings.mirrors.map((mirror) => mirror + HOST_LIST_FILE_PATH);
  }

  _getBaseHosts(settings: LineSettings): string[] {
    return settings.fallbackHost ? [settings.fallbackHost] : [];
  }

  /**
   * Every mirror at once; their lists joined in mirror order, a failed mirror adding nothing. Once one
   * mirror has answered, a mirror that has not answered within the grace adds nothing to this launch.
   */
  async _toGetHostsFromOssFileMultiple(settings: LineSettings): Promise<string[]> {
    const urls = this._getOssFilePath(settings);
    const graceMs = settings.mirrorGraceMs ?? DEFAULT_MIRROR_GRACE_MS;
    const lists = await collectWithGrace(
      urls.map((url) => this._toGetHostsFromOssFile(url, settings)),
      graceMs,
      (ms) => this.clock.sleep(ms),
    );
    return lists.flatMap((list, index) => {
      if (list !== undefined) return list;
      SystemLogger.w(`线路文件未在${graceMs}ms内返回，本次启动不用它的线路 path=${urls[index]}`);
      return [];
    });
  }

  async _toGetHostsFromOssFile(url: string, settings: LineSettings): Promise<string[]> {
    let body: string | undefined;
    let status = 0;
    try {
      await HttpHelper.getSystemRequest(url, {
        onSuccess: (text) => {
          body = text;
        },
        onFailure: (code) => {
          status = code;
        },
      });
      if (body === undefined) {
        SystemLogger.e(`请求oss文件路径发生错误 path=${url} err code=${status}`);
        return [];
      }
      return await parseHostListFile(body, settings.cipherKey, settings.cipherIv);
    } catch (error) {
      SystemLogger.e(`解析oss线路文件失败 path=${url} err=${String(error)}`);
      return [];
    }
  }

  /**
   * Probes every distinct candidate, waits 3 s, then picks; the origin or "". Probes that all finish
   * within the wait fix the pick: `whenKnown` hears it before the wait ends.
   */
  async _toGetBestOneHost(hosts: readonly string[], whenKnown?: (host: string) => void): Promise<string> {
    const manager = new HostManager({ probe: this.deps.probe, clock: this.clock });
    for (const host of hosts) manager.addHost(host);
    manager.toRequestHost();
    let chosen = false;
    if (whenKnown) {
      void manager.settledChoice().then((item) => {
        if (item && !chosen) whenKnown(item.path);
      });
    }
    await this.clock.sleep(FIRST_CHOICE_DELAY_MS);
    chosen = true;
    return (await manager.getBestOne())?.path ?? "";
  }
}
