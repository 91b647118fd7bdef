// The entry: nothing is awaited before the first frame.
import { createRoot } from "react-dom/client";
import "./generated/json/json_convert_models";
import { installGuardedZone } from "./app/guarded_zone";
import { MyApp } from "./app/my_app";
import { setSystemBarStyle } from "./app/system_bars";
import { PackageByWalle } from "./modules/common/native/package_by_walle";
import { installWebChannelDefaults } from "./modules/common/native/web_channel_defaults";

export function main(): void {
  // The browser build answers the native channels itself; a packaged build's plugins take precedence.
  installWebChannelDefaults();
  // Read the distribution channel in the background; readers that need it earlier start their own read.
  void PackageByWalle.initChannel();
  setSystemBarStyle();
  installGuardedZone();
  const container = document.getElementById("root");
  if (!container) throw new Error("the page has no #root element");
  createRoot(container).render(<MyApp />);
}

main();
