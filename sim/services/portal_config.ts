// The portal's start-up replies: app configuration, base configuration, official version, web hosts and
// both gateway-host lists. Addresses point at this simulator: images and archives on the API listener
// that answered, gateway hosts at the gateway listeners actually bound.
import { appConfigFixture } from "../../src/modules/business/apis/portal/models/app_config/app_config.fixture";
import { appConfigBaseFixture } from "../../src/modules/business/apis/portal/models/get_app_config_base/app_config_base.fixture";
import {
  chartQuoteGatewayHostsFixture,
  userStateGatewayHostsFixture,
} from "../../src/modules/business/apis/portal/models/get_chart_quote_gateway_host/gateway_hosts.fixture";
import { ipHostFixture } from "../../src/modules/business/apis/portal/models/get_ip_host/ip_host.fixture";
import { officialAppVersionFixture } from "../../src/modules/business/apis/portal/models/get_official_app_version_for_uuid/official_app_version.fixture";
import { replyEnvelope, type SimReply } from "../reply";
import type { Router, SimRequest } from "../router";
import type { SimStore } from "../store";
import { downloadUrl } from "./download";
import { depositSwitchOf } from "./pay_ment_pay_page";
import { portalListeners } from "./portal_listeners";
import { optionalSession, portalApi, refuse, requireNoQuery, requireQuery } from "./portal_request";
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

type HostRecord = (typeof chartQuoteGatewayHostsFixture)[number];

function gatewayHostList(store: SimStore, records: readonly HostRecord[]): HostRecord[] {
  return gatewayPaths(store).map((path, index) => {
    const record = records[index % records.length];
    return { ...record, Id: record.Id + 10 * Math.floor(index / records.length), Path: path };
  });
}

function appConfig(request: SimRequest): SimReply {
  const auth = optionalSession(request);
  if (!auth.ok) return auth.reply;
  const query = requireQuery(request.query, { MenuType: "string" });
  if (!query.ok) return query.reply;
  if (!MENU_TYPES.has(query.value.MenuType)) return refuse("参数错误：未知的菜单类型").reply;
  const { UseNative, InjectionUrl } = depositSwitchOf(request.store);
  return replyEnvelope({
    ...appConfigFixture,
    ...subsidyConfigSections(request.store),
    NativeForward: { ...appConfigFixture.NativeForward, UseNative },
    UrlConfig: {
      ...appConfigFixture.UrlConfig,
      InjectionUrl: InjectionUrl ?? appConfigFixture.UrlConfig.InjectionUrl,
    },
    // The academy's covers and lessons lie under this domain: the listener that serves them.
    OthersConfig: { ...appConfigFixture.OthersConfig, img_url: request.listener.url },
  });
}

function appConfigBase(request: SimRequest): SimReply {
  const query = requireNoQuery(request.query);
  if (!query.ok) return query.reply;
  return replyEnvelope({ ...appConfigBaseFixture, OssDomain: request.listener.url });
}

function officialVersion(request: SimRequest): SimReply {
  const query = requireNoQuery(request.query);
  if (!query.ok) return query.reply;
  const origin = request.listener.url;
  return replyEnvelope({
    ...officialAppVersionFixture,
    AssetBundleVersionConfig: {
      ...officialAppVersionFixture.AssetBundleVersionConfig,
      AssetBundleUrl: downloadUrl(origin, "assets.zip"),
      AssetBundleUpdateUrl: downloadUrl(origin, "assetsUpdate.zip"),
    },
  });
}

function ipHost(request: SimRequest): SimReply {
  const auth = optionalSession(request);
  if (!auth.ok) return auth.reply;
  const query = requireNoQuery(request.query);
  if (!query.ok) return query.reply;
  // The member-centre pages live on the web listener; without one, on the line that answered.
  const memberCenter = portalListeners(request.store).webHosts[0] ?? hostOf(request.listener.url);
  return replyEnvelope({ ...ipHostFixture, MemberCenterWebIpHost: memberCenter });
}

function gatewayHosts(records: readonly HostRecord[]) {
  return (request: SimRequest): SimReply => {
    const auth = optionalSession(request);
    if (!auth.ok) return auth.reply;
    const query = requireNoQuery(request.query);
    if (!query.ok) return query.reply;
    return replyEnvelope(gatewayHostList(request.store, records));
  };
}

export function registerPortalConfig(router: Router): void {
  portalApi(router, "GET", "portal/GetConfigForAppUUID", appConfig);
  portalApi(router, "GET", "Portal/GetAppConfigBase", appConfigBase);
  portalApi(router, "GET", "Portal/GetOfficialAppVersionForUUID", officialVersion);
  portalApi(router, "GET", "portal/GetIpHost", ipHost);
  portalApi(router, "GET", "portal/GetChartQuoteGatewayHost", gatewayHosts(chartQuoteGatewayHostsFixture));
  portalApi(router, "GET", "portal/GetUserStateGatewayHost", gatewayHosts(userStateGatewayHostsFixture));
}
