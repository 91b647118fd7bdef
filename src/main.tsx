// The entry: nothing is awaited before the first frame. The start-up chain's page comes with it, in a
// chunk of its own fetched and compiled beside the first bundle (see vite.config.ts), so a launch with
// the agreement accepted draws it in the first frame. The models register with the start-up stage,
// which loads while the chain runs (see pages/startup/startup_stage.ts).
import { createRoot } from "react-dom/client";
import { openInitialRoute } from "./app/custom_material_app";
import { installGuardedZone } from "./app/guarded_zone";
import { MyApp } from "./app/my_app";
import { setSystemBarStyle } from "./app/system_bars";
import { PackageByWalle } from "./modules/common/native/package_by_walle";
import { installWebChannelDefaults } from "./modules/common/native/web_channel_defaults";
import { provideChainPage } from "./pages/startup/chain_page_loader";
import * as ChainPageStage from "./pages/startup/chain_page_stage";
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
  // Before the render: the start-up page hands a launch with the agreement accepted over to the chain's
  // page in the microtasks that follow, ahead of React's first render.
  provideChainPage(ChainPageStage);
  openInitialRoute();
  createRoot(container).render(<MyApp />);
}

main();
