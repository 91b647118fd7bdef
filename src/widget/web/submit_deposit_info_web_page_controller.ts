// The member-centre page's controller: the API host in use and a fresh page id, both fixed before the
// page builds its address.
import { v1 as uuidv1 } from "uuid";
import { Env } from "@/global/env_config";
import { Controller } from "@/platform/nav/controller";

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

/** The domain as a parsed address gives it back; unchanged when it does not parse. */
export function addDefaultPortIfNeeded(domain: string): string {
  try {
    return new URL(domain).href;
  } catch {
    return domain;
  }
}

export class SubmitDepositInfoWebPageController extends Controller {
  guid = "";
  scheme = "";
  host = "";
  port = 0;

  override onInit(): void {
    this.analysis();
    this.guid = uuidv1();
  }

  /** Scheme, host and port of the API domain; a domain without a port gives its scheme's default. */
  analysis(domain: string = Env._releaseConfig.appDomain): void {
    let url: URL;
    try {
      url = new URL(addDefaultPortIfNeeded(domain));
    } catch {
      return;
    }
    this.scheme = url.protocol.replace(/:$/, "");
    this.host = url.hostname;
    this.port = url.port !== "" ? Number(url.port) : (DEFAULT_PORTS[this.scheme] ?? 0);
  }
}
