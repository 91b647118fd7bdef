// The app-wide holders: `globalData` (configuration fetched at start-up, the push registration id, the
// event hubs, the trading page's shared state, the user-state gateway and the MT4 accounts), `operator`
// (the session) and `marketQuotation` (the quote client). Each is created on first access and registered
// as a permanent service, so the registry finds the same object by its class.
import { type IObservableValue, observable, runInAction } from "mobx";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config";
import { RspGetAppConfigBaseModelEntity } from "@/modules/business/apis/portal/models/get_app_config_base/rsp_get_app_config_base_model_entity";
import { RspGetIpHostModel } from "@/modules/business/apis/portal/models/get_ip_host/rsp_get_ip_host_model";
import { RspGetOfficialAppVersionForUuidModel } from "@/modules/business/apis/portal/models/get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";
import { HomeModel } from "@/modules/business/apis/portal/models/index/home_model";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { bindMt4AccountsToSession } from "@/modules/business/mt4_trading/session_binding";
import { getOperator } from "@/modules/business/operator/operator_class";
import { bindUserWsGatewayToSession } from "@/modules/business/user_ws_gateway/session_binding";
import { UserWsGatewayManagerClass } from "@/modules/business/user_ws_gateway/user_ws_gateway_manager";
import { lazySingleton } from "@/util/lazy_singleton";
import { GlobalDataOfInteraction } from "./interaction_events";
import { GlobalDataOfMarket } from "./market_data";
import {
  GlobalDataOfDialogState,
  GlobalDataOfHomePageState,
  GlobalDataOfMarketPageState,
  GlobalDataOfMessagePageState,
  GlobalDataOfMinePageState,
} from "./page_events";
import { GlobalDataOfTabs } from "./tabs_events";
import { GlobalDataOfTradingPageState } from "./trading_page_state";

// The other two app-wide singletons, declared by their own modules and offered here beside `globalData`.
export { getMarketQuotation, marketQuotation } from "@/modules/business/market_quotation/market_quotation";
export { getOperator, operator } from "@/modules/business/operator/operator_class";

function ref<T>(initial: T): IObservableValue<T> {
  return observable.box(initial, { deep: false });
}

export class GlobalData {
  // Observable records: replaced as a whole (assignment notifies the pages that watch them), never
  // changed in place.
  private readonly _appConfig = ref(new AppConfig());
  private readonly _homeModel = ref(new HomeModel());
  private readonly _ipHost = ref(new RspGetIpHostModel());
  private readonly _officialAppVersion = ref(new RspGetOfficialAppVersionForUuidModel());
  private readonly _appConfigBase = ref(new RspGetAppConfigBaseModelEntity());
  private readonly _registrationId = ref("");

  readonly tabsEvents = new GlobalDataOfTabs();
  readonly homePageEvents = new GlobalDataOfHomePageState();
  readonly marketPageEvents = new GlobalDataOfMarketPageState();
  readonly minePageEvents = new GlobalDataOfMinePageState();
  readonly marketData = new GlobalDataOfMarket();
  readonly interactionEvents = new GlobalDataOfInteraction();
  readonly userWsGateway = new UserWsGatewayManagerClass();
  readonly mt4Accounts = new Mt4Trading();
  readonly dialogEvents = new GlobalDataOfDialogState();
  readonly messagePageEvents = new GlobalDataOfMessagePageState();
  readonly tradingPageState = new GlobalDataOfTradingPageState(this.mt4Accounts);

  get appConfig(): AppConfig {
    return this._appConfig.get();
  }

  set appConfig(value: AppConfig) {
    runInAction(() => this._appConfig.set(value));
  }

  get homeModel(): HomeModel {
    return this._homeModel.get();
  }

  set homeModel(value: HomeModel) {
    runInAction(() => this._homeModel.set(value));
  }

  get ipHost(): RspGetIpHostModel {
    return this._ipHost.get();
  }

  set ipHost(value: RspGetIpHostModel) {
    runInAction(() => this._ipHost.set(value));
  }

  get officialAppVersion(): RspGetOfficialAppVersionForUuidModel {
    return this._officialAppVersion.get();
  }

  set officialAppVersion(value: RspGetOfficialAppVersionForUuidModel) {
    runInAction(() => this._officialAppVersion.set(value));
  }

  get appConfigBase(): RspGetAppConfigBaseModelEntity {
    return this._appConfigBase.get();
  }

  set appConfigBase(value: RspGetAppConfigBaseModelEntity) {
    runInAction(() => this._appConfigBase.set(value));
  }

  get registrationId(): string {
    return this._registrationId.get();
  }

  set registrationId(value: string) {
    runInAction(() => this._registrationId.set(value));
  }
}

/** Ties the holder's session-bound parts to the session's start and logout. */
function bindToSession(data: GlobalData): GlobalData {
  const session = getOperator();
  bindUserWsGatewayToSession(data.userWsGateway, session);
  bindMt4AccountsToSession(data.mt4Accounts, session);
  session.onLogout(() => data.tradingPageState.logout());
  return data;
}

const holder = lazySingleton(GlobalData, () => bindToSession(new GlobalData()));

/** The holder, created and registered as a permanent service on first use. */
export const getGlobalData: () => GlobalData = holder.get;

/** Forwards every access to the registered instance, creating it when first touched. */
export const globalData: GlobalData = holder.instance;
