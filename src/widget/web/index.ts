// The in-app web pages, the web sheets and their JavaScript bridge.
export {
  deviceAndBrowserHandlers,
  deviceOnlyHandlers,
  getDeviceInfoHandler,
  jumpToBrowserHandler,
  jumpToLocalPageHandler,
  jumpToRegisterHandler,
  webViewPageHandlers,
} from "./bridge_handlers";
export { IpToWebPage } from "./ip_to_web_page";
export {
  BRIDGE_TAG,
  type BridgeCall,
  type BridgeHandler,
  type BridgeHandlers,
  type BridgeReply,
  WebBridge,
} from "./js_bridge";
export { localPageRoute } from "./local_page_rules";
export { deviceInfoReply, getDeviceInfo, MInfoDevice } from "./m_info_device";
export { ServiceWebView } from "./service_web_view";
export {
  addDefaultPortIfNeeded,
  SubmitDepositInfoWebPageController,
} from "./submit_deposit_info_web_page_controller";
export { showWebDialog, WebDialog, type WebDialogProps } from "./web_dialog";
export {
  DOCUMENT_SANDBOX,
  WEB_PAGE_SANDBOX,
  WebFrame,
  type WebFrameHandle,
  type WebFrameProps,
} from "./web_frame";
export {
  MAKER_WEB_HOST_SETTING,
  WEB_HOSTS_SETTING,
  WebHosts,
  type WebHostsProvider,
} from "./web_hosts";
export {
  AGREEMENT_PATH,
  customerAgreementUrl,
  showWebProtocolDialog,
  WebProtocolDialog,
} from "./web_protocol_dialog";
export { WebSheetFrame } from "./web_sheet";
export {
  appendQuery,
  frameSource,
  ipToWebUrl,
  serviceWebUrl,
  webViewNewUrl,
  webViewPageUrl,
} from "./web_url";
export { WebViewNew, type WebViewNewProps } from "./web_view_new";
export { WebViewPage } from "./web_view_page";
export { WebViewPageState } from "./web_view_page_state";
