// The entry: nothing is awaited before the first frame.
import { createRoot } from "react-dom/client";
import { installGuardedZone } from "./app/guarded_zone";
import { MyApp } from "./app/my_app";
import { setSystemBarStyle } from "./app/system_bars";
import { PackageByWalle } from "./modules/common/native/package_by_walle";

export function main(): void {
  // Read the distribution channel in the background; readers that need it earlier start their own read.
  void PackageByWalle.initChannel();
  setSystemBarStyle();
  installGuardedZone();
  const container = document.getElementById("root");
  if (!container) throw new Error("the page has no #root element");
  createRoot(container).render(<MyApp />);
}

main();
