// The rules sheet of the bonus panel: nine tenths of the screen, a cross at the top right, and the
// activity's rules text below it, scrollable and cleaned by the app's HTML profile. Its pictures show
// only when embedded as PNG, JPEG, GIF or WebP; a tap on one opens it in the picture viewer.
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import type { PopupHandle } from "@/platform/nav/route_types";
import { dw, screenAdapter } from "@/util/screen_adapter";
import {
  base64OfShownPicture,
  embeddedPictureSource,
} from "@/widget/business/teacher_point/article_pictures";
import { TapButton } from "@/widget/button/tap_button";
import { ImgDialog } from "@/widget/dialogs/image_dialogs/img_dialog";
import { SanitizedHtml } from "@/widget/html/sanitized_html";
import { SubsidyRulesText } from "./subsidy_rules_text";

function openPicture(event: MouseEvent): void {
  const base64 = base64OfShownPicture(event.target);
  if (base64 !== "") void nav.dialog(() => <ImgDialog base64Image={base64} />, { name: "ImgDialog" });
}

const SubsidyTxt = observer(function SubsidyTxt({
  text,
  close,
}: {
  text: SubsidyRulesText;
  close: () => void;
}) {
  return (
    <div
      data-part="subsidy-rules"
      style={{
        height: screenAdapter.frame.height * 0.9,
        boxSizing: "border-box",
        background: "#fff",
        borderRadius: "10px 10px 0 0",
        display: "flex",
        flexDirection: "column",
        padding: `${dw(16)}px ${dw(15)}px 0`,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <TapButton onTap={close} label="关闭">
          <AssetImage
            path="assets/slices_capitalInjection/Cross.png"
            style={{ width: dw(12), height: dw(12), display: "block" }}
          />
        </TapButton>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps on the pictures inside the text are delegated here */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the pictures open on a tap only, like the text's own viewer */}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: dw(20) }} onClick={openPicture}>
        <SanitizedHtml html={text.html} pictures={embeddedPictureSource} part="subsidy-rules-html" />
      </div>
    </div>
  );
});

/** Opens the rules sheet and loads its text. */
export function showSubsidyRules(textConfig: string): void {
  const text = new SubsidyRulesText();
  void nav.bottomSheet((handle: PopupHandle) => <SubsidyTxt text={text} close={() => handle.close()} />, {
    name: "SubsidyTxt",
  });
  void text.load(textConfig);
}
