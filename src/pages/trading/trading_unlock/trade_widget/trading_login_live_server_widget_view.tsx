// The live-account login block: the MT4 picture and "点击验证MT4密码", which opens the password dialog.
import { useOwnedController } from "@/platform/nav";
import { LoginBlock } from "./login_block";
import { showMt4LoginDialog } from "./mt4_login_dialog_widget";
import {
  liveLoginSources,
  TradingLoginLiveServerWidgetController,
} from "./trading_login_live_server_widget_controller";

const LIVE_IMAGE = "assets/images/tamthoi/icon_mt4_brown_trade.png";

export function TradingLoginLiveServerWidgetView() {
  const controller = useOwnedController(
    () => new TradingLoginLiveServerWidgetController(liveLoginSources(showMt4LoginDialog)),
  );
  return (
    <LoginBlock
      part="live-login"
      image={LIVE_IMAGE}
      button="点击验证MT4密码"
      onTap={() => controller.openEntryPasswordDialog()}
    />
  );
}
