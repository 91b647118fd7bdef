// The app's one-box text field. The text lives in the caller's controller; edit filters run on every
// edit, and a refused edit leaves text, cursor and selection as they were.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { type TextStyle, textStyleToCss } from "../text/text_style";
import { TextEditingController, type TextEditingValue, type TextInputFormatter } from "./text_editing";

export type KeyboardType = "text" | "multiline" | "number" | "decimal" | "phone" | "email" | "url";
export type TextInputAction = "done" | "go" | "next" | "search" | "send" | "previous";
export type TextAlignVertical = "top" | "center" | "bottom";

/** A complete decoration of the box; the field builds one from its own settings when none is given. */
export interface InputDecoration {
  /** CSS border in every state; none by default. */
  border?: string;
  prefix?: ReactNode;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  suffixIcon?: ReactNode;
  hintText?: string;
  hintStyle?: TextStyle;
  /** Background of the box; none when absent. */
  fillColor?: string;
  /** Inner space of the box. */
  contentPadding?: string;
}

export interface CustomTextFieldProps extends Omit<InputDecoration, "contentPadding"> {
  controller?: TextEditingController;
  style?: TextStyle;
  onChanged?: (text: string) => void;
  decoration?: InputDecoration;
  /** Default "bottom". */
  textAlignVertical?: TextAlignVertical;
  enabled?: boolean;
  /** Default false. */
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Absent: unlimited. */
  maxLines?: number;
  /** Default "done". */
  textInputAction?: TextInputAction;
  /** Accessible name. */
  label?: string;
  /**
   * Default false. True masks the text (a password input, which keyboards neither suggest for nor
   * learn from) on every draw until the caller clears it; such a field always has one line.
   */
  obscureText?: boolean;
  /** Placement of the box in its parent. */
  layout?: CSSProperties;
}

const INPUT_MODES: Record<KeyboardType, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

const VERTICAL_PLACEMENT: Record<TextAlignVertical, CSSProperties["justifyContent"]> = {
  top: "flex-start",
  center: "center",
  bottom: "flex-end",
};

/** The keyboard: the given one, else plain text for one line, else multi-line. */
export function effectiveKeyboardType(
  keyboardType: KeyboardType | undefined,
  maxLines: number | undefined,
): KeyboardType {
  return keyboardType ?? (maxLines === 1 ? "text" : "multiline");
}

/** The value left by an edit after every filter, in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

function editValueOf(element: Editable): TextEditingValue {
  const start = element.selectionStart ?? element.value.length;
  return { text: element.value, selection: { start, end: element.selectionEnd ?? start } };
}

export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const {
    controller: given,
    style,
    onChanged,
    decoration,
    textAlignVertical = "bottom",
    enabled,
    readOnly = false,
    keyboardType,
    inputFormatters,
    maxLines,
    textInputAction = "done",
    label,
    obscureText = false,
    layout,
  } = props;
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const element = useRef<Editable | null>(null);
  // What the field held before the current edit: a refused edit goes back to it.
  const last = useRef<TextEditingValue>(controller.value);
  const hintId = useId();

  // The element is not controlled by React, so a refused edit can restore the cursor exactly;
  // changes made through the controller are written into it here.
  useEffect(
    () =>
      reaction(
        () => controller.value,
        (value) => {
          last.current = value;
          const input = element.current;
          if (input && input.value !== value.text) input.value = value.text;
        },
        { fireImmediately: true },
      ),
    [controller],
  );

  const box: InputDecoration = decoration ?? {
    border: props.border,
    prefix: props.prefix,
    prefixIcon: props.prefixIcon,
    suffix: props.suffix,
    suffixIcon: props.suffixIcon,
    hintText: props.hintText,
    hintStyle: props.hintStyle,
    fillColor: props.fillColor,
  };
  const keyboard = effectiveKeyboardType(keyboardType, maxLines);
  // A masked text is never put in a multi-line box, which cannot mask it.
  const multiline = !obscureText && (keyboard === "multiline" || (maxLines !== undefined && maxLines > 1));

  const onInput = (target: Editable) => {
    const next = applyFormatters(inputFormatters, last.current, editValueOf(target));
    if (next.text !== target.value) {
      target.value = next.text;
      target.setSelectionRange(next.selection.start, next.selection.end);
    }
    if (next.text === controller.text) return;
    controller.setValue(next);
    onChanged?.(next.text);
  };

  const common = {
    "aria-label": label,
    "data-hint": box.hintStyle ? hintId : undefined,
    defaultValue: controller.text,
    placeholder: box.hintText,
    disabled: enabled === false,
    readOnly,
    inputMode: INPUT_MODES[keyboard],
    enterKeyHint: textInputAction,
    onSelect: (event: { currentTarget: Editable }) => {
      if (event.currentTarget.value === last.current.text) last.current = editValueOf(event.currentTarget);
    },
    style: {
      flex: 1,
      minWidth: 0,
      border: "none",
      outline: "none",
      background: "transparent",
      padding: 0,
      margin: 0,
      font: "inherit",
      color: "inherit",
      resize: "none",
      ...textStyleToCss(style),
    } as CSSProperties,
  };

  return (
    // The line (text with prefix and suffix on its baseline) sits at the top, middle or bottom of a
    // box that is taller than it.
    <div
      data-part="text-field"
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: VERTICAL_PLACEMENT[textAlignVertical],
        border: box.border ?? "none",
        background: box.fillColor,
        padding: box.contentPadding,
        ...layout,
      }}
    >
      <div style={{ display: "flex", alignItems: "baseline" }}>
        {box.prefixIcon}
        {box.prefix}
        {multiline ? (
          <textarea
            {...common}
            ref={(node) => {
              element.current = node;
            }}
            rows={maxLines ?? 1}
            // Unlimited lines: the box grows with its text.
            style={
              maxLines === undefined
                ? ({ ...common.style, fieldSizing: "content" } as CSSProperties)
                : common.style
            }
            onChange={(event) => onInput(event.currentTarget)}
          />
        ) : (
          <input
            {...common}
            ref={(node) => {
              element.current = node;
            }}
            type={obscureText ? "password" : "text"}
            onChange={(event) => onInput(event.currentTarget)}
          />
        )}
        {box.suffix}
        {box.suffixIcon}
      </div>
      {box.hintStyle ? <HintStyle id={hintId} style={box.hintStyle} /> : null}
    </div>
  );
});

/** Styles the placeholder of one field. */
function HintStyle({ id, style }: { id: string; style: TextStyle }) {
  const css = textStyleToCss(style);
  const rules = [
    css.color ? `color:${css.color}` : "",
    css.fontSize ? `font-size:${css.fontSize}px` : "",
    css.fontWeight ? `font-weight:${css.fontWeight}` : "",
  ]
    .filter(Boolean)
    .join(";");
  return <style>{`[data-hint="${id}"]::placeholder{${rules}}`}</style>;
}
