// The portal's start-up replies: app configuration, base configuration, official version, web hosts and
// both gateway-host lists. Addresses point at this simulator: images and archives on the API listener
// that answered, gateway hosts at the gateway listeners actually bound.

import { replyEnvelope, type SimReply } from "../reply";
import { optionalSession, refuse, requireNoQuery, requireQuery } from "../route_kit";
import type { Router, SimRequest } from "../router";
import { onTheClock } from "../seeds/on_the_clock";
import { appConfigSeed } from "../seeds/portal/app_config";
import { appConfigBaseSeed } from "../seeds/portal/app_config_base";
import { chartQuoteGatewayHostsSeed, userStateGatewayHostsSeed } from "../seeds/portal/gateway_hosts";
import { ipHostSeed } from "../seeds/portal/ip_host";
import { officialAppVersionSeed } from "../seeds/portal/official_app_version";
import type { SimStore } from "../store";
import { webPlaced } from "./broker_web";
import { downloadUrl } from "./download";
import { depositSwitchOf } from "./pay_ment_pay_page";
import { portalListeners } from "./portal_listeners";
import { portalApi } from "./portal_request";
import { subsidyConfigSections } from "./subsidy_activity";

const MENU_TYPES = new Set(["ZuPlatformOnAndroid", "ZuPlatformOnIos"]);

function hostOf(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//i, "");
}

/** Two lines to probe even with one gateway listener: its address and the loopback name for it. */
export function gatewayPaths(store: SimStore): string[] {
  const hosts = portalListeners(store).gatewayHosts;
  if (hosts.length === 1 && hosts[0].startsWith("127.0.0.1:")) {
    return [hosts[0], hosts[0].replace("127.0.0.1", "localhost")];
  }
  return hosts;
}

type HostRecord = (typeof chartQuoteGatewayHostsSeed)[number];

function gatewayHostList(store: SimStore, records: readonly HostRecord[]): HostRecord[] {
  return gatewayPaths(store).map((path, index) => {
    const record = records[index % records.length];
    return { ...record, Id: record.Id + 10 * Math.floor(index / records.length), Path: path };
  });
}

function appConfig(request: SimRequest): SimReply {
  const auth = optionalSession(request);
  if (!auth.ok) return auth.reply;
  const query = requireQuery(request, { MenuType: "string" });
  if (!query.ok) return query.reply;
  if (!MENU_TYPES.has(query.value.MenuType)) return refuse("参数错误：未知的菜单类型");
  const { UseNative, InjectionUrl } = depositSwitchOf(request.store);
  const config = webPlaced(onTheClock(appConfigSeed, request.store.now()), request);
  return replyEnvelope({
    ...config,
    ...webPlaced(subsidyConfigSections(request.store), request),
    NativeForward: { ...config.NativeForward, UseNative },
    UrlConfig: { ...config.UrlConfig, InjectionUrl: InjectionUrl ?? config.UrlConfig.InjectionUrl },
    // The academy's covers and lessons lie under this domain: the listener that serves them.
    OthersConfig: { ...config.OthersConfig, img_url: request.listener.url },
  });
}

function appConfigBase(request: SimRequest): SimReply {
  const query = requireNoQuery(request);
  if (!query.ok) return query.reply;
  return replyEnvelope({ ...appConfigBaseSeed, OssDomain: request.listener.url });
}

function officialVersion(request: SimRequest): SimReply {
  const query = requireNoQuery(request);
  if (!query.ok) return query.reply;
  const origin = request.listener.url;
  return replyEnvelope({
    ...officialAppVersionSeed,
    AssetBundleVersionConfig: {
      ...officialAppVersionSeed.AssetBundleVersionConfig,
      AssetBundleUrl: downloadUrl(origin, "assets.zip"),
      AssetBundleUpdateUrl: downloadUrl(origin, "assetsUpdate.zip"),
    },
  });
}

function ipHost(request: SimRequest): SimReply {
  const auth = optionalSession(request);
  if (!auth.ok) return auth.reply;
  const query = requireNoQuery(request);
  if (!query.ok) return query.reply;
  // The member-centre pages live on the web listener; without one, on the line that answered.
  const memberCenter = portalListeners(request.store).webHosts[0] ?? hostOf(request.listener.url);
  return replyEnvelope({ ...ipHostSeed, MemberCenterWebIpHost: memberCenter });
}

function gatewayHosts(records: readonly HostRecord[]) {
  return (request: SimRequest): SimReply => {
    const auth = optionalSession(request);
    if (!auth.ok) return auth.reply;
    const query = requireNoQuery(request);
    if (!query.ok) return query.reply;
    return replyEnvelope(gatewayHostList(request.store, records));
  };
}

export function registerPortalConfig(router: Router): void {
  portalApi(router, "GET", "portal/GetConfigForAppUUID", appConfig);
  portalApi(router, "GET", "Portal/GetAppConfigBase", appConfigBase);
  portalApi(router, "GET", "Portal/GetOfficialAppVersionForUUID", officialVersion);
  portalApi(router, "GET", "portal/GetIpHost", ipHost);
  portalApi(router, "GET", "portal/GetChartQuoteGatewayHost", gatewayHosts(chartQuoteGatewayHostsSeed));
  portalApi(router, "GET", "portal/GetUserStateGatewayHost", gatewayHosts(userStateGatewayHostsSeed));
}
