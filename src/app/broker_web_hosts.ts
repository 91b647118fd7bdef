// Tells the web views which hosts are the broker's own once start-up has fetched them: the two hosts of
// the web-host reply and the hosts of the absolute page addresses the app configuration gives for pages
// the app opens. Configured paths ("/deposit") add nothing; they open on the member-centre host. Other
// addresses of the configuration (customer-service chat and the like) are not trusted: a trusted page
// receives the session token.
import { GlobalData } from "../global/global_data";
import { deps } from "../platform/nav/dependency_registry";
import { httpUrlOf, WebHosts } from "../widget/web/web_hosts";

/** The run-time host entries held by `data`; empty values are left for the host check to skip. */
export function brokerWebHosts(data: GlobalData): string[] {
  const { memberCenterWebIpHost, officalWebIpHost } = data.ipHost;
  const { urlConfig, routers } = data.appConfig;
  const pages = [
    urlConfig.injectionUrl,
    urlConfig.atmUrl,
    urlConfig.bindBandCardUrl,
    urlConfig.atmDetailUrl,
    urlConfig.activityCenterUrl,
    routers.zuBrand,
  ];
  const origins = pages.flatMap((page) => {
    const url = httpUrlOf(page);
    return url ? [url.origin] : [];
  });
  return [memberCenterWebIpHost, officalWebIpHost, ...origins];
}

/**
 * Points the host check at the global data. It reads the data on every check, so replies stored later
 * count at once; before the global data exists there are no run-time hosts (and none is created here).
 */
export function installBrokerWebHosts(): void {
  WebHosts.setProvider(() => {
    const data = deps.maybeFind(GlobalData);
    return data ? brokerWebHosts(data) : [];
  });
}
