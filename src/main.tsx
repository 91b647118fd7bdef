// The entry: nothing is awaited before the first frame. The models register with the start-up stage,
// which loads beside the first frame (see pages/startup/startup_stage.ts).
import { createRoot } from "react-dom/client";
import { installGuardedZone } from "./app/guarded_zone";
import { MyApp } from "./app/my_app";
import { setSystemBarStyle } from "./app/system_bars";
import { PackageByWalle } from "./modules/common/native/package_by_walle";
import { installWebChannelDefaults } from "./modules/common/native/web_channel_defaults";
import { afterNextPaint } from "./util/after_paint";

export function main(): void {
  // The browser build answers the native channels itself; a packaged build's plugins take precedence.
  installWebChannelDefaults();
  // Read the distribution channel behind the first frame; readers that need it earlier start their own.
  afterNextPaint(() => void PackageByWalle.initChannel());
  setSystemBarStyle();
  installGuardedZone();
  const container = document.getElementById("root");
  if (!container) throw new Error("the page has no #root element");
  createRoot(container).render(<MyApp />);
}

main();
