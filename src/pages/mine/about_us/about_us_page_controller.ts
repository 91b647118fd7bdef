// The about page's one fact: the installed version name, read once when the page opens.
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/platform/nav";
import { PackageInfo } from "@/platform/package_info";

export class AboutUsPageController extends Controller {
  versionName = "";

  constructor() {
    super();
    makeObservable(this, { versionName: observable });
  }

  override onInit(): void {
    void this.getVersion();
  }

  async getVersion(): Promise<void> {
    const { version } = await PackageInfo.get();
    if (this.isClosed) return;
    runInAction(() => {
      this.versionName = version;
    });
  }
}
