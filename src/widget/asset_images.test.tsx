import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppFileStore } from "../modules/common/app_file_store";
import { HotAssetBundle } from "../modules/common/hotfix_assets/hot_asset_bundle";
import type { ObjectUrlFactory } from "../modules/common/hotfix_assets/object_urls";
import { SystemLogger } from "../modules/common/system_logger";
import { CustomBackButton } from "./button/custom_back_button";
import { CustomCheckButtonBrown } from "./button/custom_check_button_brown";
import { DataEmptyWidget } from "./data_empty_widget";
import { ExplainDialog } from "./dialogs/explain_dialog";
import { NetWorkingImage } from "./image/net_working_image";
import { StrategyProgressCircle } from "./strategy/strategy_progress_circle";
import { WebSheetFrame } from "./web/web_sheet";

const DIR = "/documents/HotAssetsDir";

/** Object URLs naming the file they were made from, so a test can tell which installed file is shown. */
const namingUrls: ObjectUrlFactory = {
  create: (data) => `blob:${new TextDecoder().decode(data)}`,
  revoke: () => {},
};

const loaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A bundle initialised on a hot-fix directory holding `paths`. */
async function installedBundle(paths: readonly string[]): Promise<HotAssetBundle> {
  const store = new AppFileStore();
  for (const path of paths) {
    await store.writeFile(`${DIR}/${path}`, new TextEncoder().encode(path), { createParents: true });
  }
  const bundle = new HotAssetBundle(store, namingUrls);
  bundle.init(DIR);
  return bundle;
}

const shownSources = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((image) => image.getAttribute("src"));

let logging: boolean;

beforeEach(() => {
  logging = SystemLogger.enabled;
  SystemLogger.enabled = false;
});

afterEach(() => {
  HotAssetBundle.useForTests(undefined);
  SystemLogger.enabled = logging;
});

describe("widget pictures come from the installed hot-fix assets", () => {
  it.each<[string, ReactElement, string[]]>([
    ["DataEmptyWidget", <DataEmptyWidget key="e" count={0} />, ["assets/images/ic_empty.png"]],
    ["CustomBackButton", <CustomBackButton key="b" />, ["assets/images/back.png"]],
    [
      "CustomCheckButtonBrown checked",
      <CustomCheckButtonBrown key="c" isCheck />,
      ["assets/slices_trade/check.png"],
    ],
    [
      "CustomCheckButtonBrown unchecked",
      <CustomCheckButtonBrown key="u" isCheck={false} />,
      ["assets/slices_trade/checkBg.png"],
    ],
    [
      "ExplainDialog close cross",
      <ExplainDialog key="x" contentStr="余额不足" />,
      ["assets/slices_user/cross.png"],
    ],
    [
      "WebSheetFrame close cross",
      <WebSheetFrame key="w" title="用户协议" onClose={() => {}}>
        body
      </WebSheetFrame>,
      ["assets/slices_capitalInjection/Cross.png"],
    ],
    [
      "StrategyProgressCircle",
      <StrategyProgressCircle
        key="s"
        data={{ direction: "0" }}
        labelFontSize={10}
        valueFontSize={12}
        isHome
      />,
      ["assets/images/ic_all_time_trad_green.png", "assets/images/decrease.png"],
    ],
  ])("%s", async (_name, widget, paths) => {
    HotAssetBundle.useForTests(await installedBundle(paths));
    const { container } = render(widget);
    await loaded();
    expect(shownSources(container)).toEqual(paths.map((path) => `blob:${path}`));
  });

  it("NetWorkingImage takes its placeholder from the bundle and the picture from the network", async () => {
    HotAssetBundle.useForTests(await installedBundle(["assets/images/tamthoi/noimage.png"]));
    const { container } = render(<NetWorkingImage url="https://img.example/a.png" enableLoadState />);
    await loaded();
    expect(shownSources(container)).toEqual([
      "blob:assets/images/tamthoi/noimage.png",
      "https://img.example/a.png",
    ]);
  });

  it("a picture missing from the installed tree shows nothing rather than the built-in file", async () => {
    HotAssetBundle.useForTests(await installedBundle([]));
    const { container } = render(<DataEmptyWidget count={0} />);
    await loaded();
    expect(shownSources(container)).toEqual([null]);
  });
});
