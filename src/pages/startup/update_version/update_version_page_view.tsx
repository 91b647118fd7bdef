// The update page: the new version and its release notes over the update picture, with "现在更新" and,
// unless the update is forced, "跳过更新" and a back icon.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { nav, useController, useRouteEntry, useWillPop } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetExtension } from "@/widget/widget_extension";
import { StartupAssetImage } from "../startup_asset_image";
import { UpdateVersionPageController } from "./update_version_page_controller";

/**
 * Stretched over the full width and the top half of the page, so its own proportions are not kept.
 * The text block starts dh(43) above the middle and overlaps its lower edge.
 */
export const UPDATE_BACKGROUND = "assets/update_bg_whole.png";
export const UPDATE_BACK_ICON = "assets/update_bg_back.png";

/**
 * The observer wrapper redraws the page when the controller's fields change. The controller
 * replaces the notes and the release record as whole values and tracks them by reference, so
 * changing the array in place would not reach this page.
 */
export const UpdateVersionPageView = observer(function UpdateVersionPageView() {
  const controller = useController(UpdateVersionPageController);
  const entry = useRouteEntry();
  // The returned value decides whether the page may close, but on a forced update the call also
  // acts: it records the press and shows the notice, or exits. Presses at 10000 and 14000 ms are
  // 4000 apart and end the app; a second one at 14001 shows the notice again and opens a new
  // window.
  useWillPop(() => controller.onSystemBack());
  const close = () => {
    // Removal goes by this page's own key, and without a route entry the tap does nothing. The
    // back icon and the skip button share this handler, and both are tied to the update not being
    // forced.
    if (entry) nav.removeEntry(entry.key);
  };

  // The notes have a fixed height and scroll inside it, so long ones never push the buttons down.
  // Each row keeps a minimum height, so an empty line stays visible: "a", two spaces and "b" give
  // three rows, the middle one blank.
  return (
    <div style={{ position: "absolute", inset: 0, background: AppColors.white, overflow: "hidden" }}>
      <StartupAssetImage
        path={UPDATE_BACKGROUND}
        style={{ position: "absolute", left: 0, top: 0, width: "100%", height: "50%", objectFit: "fill" }}
      />
      {WidgetExtension.visibility(
        <div style={{ position: "absolute", left: dw(16), top: dh(44) }}>
          {WidgetExtension.cupertinoButton(
            <StartupAssetImage path={UPDATE_BACK_ICON} style={{ height: dh(19), display: "block" }} />,
            close,
            tr("返回"),
          )}
        </div>,
        !controller.isForceUpdate,
      )}
      <div
        style={{
          position: "absolute",
          top: `calc(50% - ${dh(43)}px)`,
          left: dw(40),
          right: dw(30),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <CustomText
          text={`${tr("新版本")}${controller.versionText}`}
          fontSize={sp(24)}
          fontWeight={700}
          color={AppColors.text}
          maxLines={1}
        />
        <div
          data-part="release-notes"
          style={{
            height: dh(195.5),
            marginTop: dh(14),
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: dh(14),
          }}
        >
          {controller.contentLines.map((line, index) => (
            // Lines are fixed for the page's life; their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
            <div key={index} style={{ minHeight: sp(14) * 1.2 }}>
              <CustomText text={line} fontSize={sp(14)} color={AppColors.text} />
            </div>
          ))}
        </div>
        <div
          style={{
            marginTop: dh(20),
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            gap: dw(16),
          }}
        >
          {WidgetExtension.visibility(
            WidgetExtension.cupertinoButton(
              <div style={{ padding: `${dh(10)}px ${dw(8)}px` }}>
                <CustomText text={tr("跳过更新")} fontSize={sp(15)} color={AppColors.secondaryText} />
              </div>,
              close,
            ),
            !controller.isForceUpdate,
          )}
          {WidgetExtension.cupertinoButton(
            <div
              style={{
                padding: `${dh(10)}px ${dw(24)}px`,
                borderRadius: 50,
                background: AppColors.gold,
              }}
            >
              <CustomText text={tr("现在更新")} fontSize={sp(15)} fontWeight={700} color={AppColors.white} />
            </div>,
            () => controller.toDownload(),
          )}
        </div>
      </div>
    </div>
  );
});
