// The withdrawal page's notices: one with a single gold button, and a warning with "取消" and a gold
// action. The gold buttons leave the dialog open unless their callback closes it.
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw, sp } from "@/util/screen_adapter";
import type { TapCallback } from "../button/tap_button";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";
import { useCloseDialog } from "./dialog_close";
import { ButtonRow, CARD_MIN_HEIGHT, MoneyDialogCard, ScrollingText } from "./money_dialog_parts";

const WARNING_IMAGE = "assets/withdraw/warning.png";
const CROSS_IMAGE = "assets/withdraw/cross_black.png";

/**
 * Title row of both notices. The title goes through tr here, so callers hand over the untranslated
 * text. `icon` decides only about the warning picture; the cross is drawn either way, and its
 * effect is up to `onClose`: a plain close in the one-button notice, the full cancel path in the
 * two-button one.
 */
function Header({ title, icon, onClose }: { title: string; icon: boolean; onClose: TapCallback }) {
  return (
    <div
      style={{
        position: "relative",
        height: dh(32),
        marginBottom: dh(16),
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        gap: dw(4),
      }}
    >
      {icon && <AssetImage path={WARNING_IMAGE} alt="" style={{ width: dw(22), height: dh(22) }} />}
      <CustomText text={tr(title)} fontSize={sp(16)} fontWeight={700} maxLines={1} />
      {WidgetExtension.position(
        WidgetExtension.inkWell(
          <AssetImage
            path={CROSS_IMAGE}
            alt=""
            style={{ width: dw(18), height: dh(18), display: "block" }}
          />,
          onClose,
          tr("关闭"),
        ),
        { top: 0, right: 0 },
      )}
    </div>
  );
}

/**
 * Builds the coloured label first and then makes it tappable and expanded, so it is meant to sit
 * inside a ButtonRow. `gold` switches background and text colour together. The text is translated
 * here, which is why "取消" can be passed as a plain literal below.
 */
function Button({ text, gold, onTap }: { text: string; gold: boolean; onTap: TapCallback }): ReactNode {
  const label = (
    <div
      style={{
        borderRadius: 20,
        padding: `${dh(10)}px 0`,
        textAlign: "center",
        background: gold ? WidgetColors.gold : WidgetColors.lightGrey,
      }}
    >
      <CustomText
        text={tr(text)}
        fontSize={sp(14)}
        color={gold ? WidgetColors.white : WidgetColors.text}
        maxLines={1}
      />
    </div>
  );
  return WidgetExtension.expanded(WidgetExtension.inkWell(label, onTap));
}

export interface CreateOneCustomButtonProps {
  title: string;
  content: string;
  submitStr: string;
  onTapSubmit: TapCallback;
}

/**
 * The cross closes without telling the opener, as there is no cancel callback to run. Title and
 * button text are translated by Header and Button, but `content` is drawn as given and limited to
 * three lines, so the caller has to translate it and keep it short.
 */
export function CreateOneCustomButton({
  title,
  content,
  submitStr,
  onTapSubmit,
}: CreateOneCustomButtonProps) {
  const close = useCloseDialog();
  return (
    <MoneyDialogCard part="one-button-dialog" margin={dw(40)} inset={10} minHeight={0}>
      <Header title={title} icon={false} onClose={close} />
      <div style={{ padding: `0 ${dw(6)}px` }}>
        <CustomText text={content} fontSize={sp(14)} maxLines={3} />
        <div style={{ height: dh(20) }} />
        <ButtonRow>
          <Button text={submitStr} gold onTap={onTapSubmit} />
        </ButtonRow>
        <div style={{ height: dh(10) }} />
      </div>
    </MoneyDialogCard>
  );
}

export interface CreateTwoCustomButtonProps {
  title: string;
  content: string;
  submitStr: string;
  /** The card's minimum height; 200 when absent. */
  height?: number;
  onTapCancel: TapCallback;
  onTapSubmit: TapCallback;
}

/**
 * Longer messages fit here, since the content goes to ScrollingText instead of a three-line text.
 * The cross and "取消" share one handler, so the opener's `onTapCancel` runs for both ways of
 * declining.
 */
export function CreateTwoCustomButton({
  title,
  content,
  submitStr,
  height = CARD_MIN_HEIGHT,
  onTapCancel,
  onTapSubmit,
}: CreateTwoCustomButtonProps) {
  const close = useCloseDialog();
  // Closing comes first, so a callback that navigates or opens another dialog finds this one
  // already off the stack. The callback's result is returned so that a promise still reaches the
  // tap handler.
  const cancel = () => {
    close();
    return onTapCancel();
  };
  return (
    <MoneyDialogCard part="two-button-dialog" margin={dw(40)} inset={10} minHeight={height}>
      <Header title={title} icon onClose={cancel} />
      <div style={{ padding: `0 ${dw(6)}px` }}>
        <ScrollingText text={content} />
        <div style={{ height: dh(20) }} />
        <ButtonRow>
          <Button text="取消" gold={false} onTap={cancel} />
          <Button text={submitStr} gold onTap={onTapSubmit} />
        </ButtonRow>
        <div style={{ height: dh(10) }} />
      </div>
    </MoneyDialogCard>
  );
}
