// The demo-account login block: the demo picture and "点击登录模拟帐号".
import { useViewController } from "@/platform/nav";
import { LoginBlock } from "./login_block";
import { TradingLoginDemoServerWidgetController } from "./trading_login_demo_server_widget_controller";

const DEMO_IMAGE = "assets/images/tamthoi/icon_mt4_brown_trade_demo.png";

export function TradingLoginDemoServerWidgetView() {
  const controller = useViewController(
    TradingLoginDemoServerWidgetController,
    () => new TradingLoginDemoServerWidgetController(),
  );
  return (
    <LoginBlock
      part="demo-login"
      image={DEMO_IMAGE}
      button="点击登录模拟帐号"
      onTap={() => controller.login()}
    />
  );
}
