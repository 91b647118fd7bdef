// A labelled text field of the account pages: the label above, the field on its line, the clear icon
// while it has focus and text, and any icons the page adds at the right (the password field's eye).
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { CustomTextField } from "@/widget/input/custom_text_field";
import type { TextEditingController, TextInputFormatter } from "@/widget/input/text_editing";
import { ClearIcon, EntryLabel, FocusedField, fieldTextStyle, hintTextStyle } from "./field_parts";
import type { FocusNode } from "./focus_node";

/** What the field reads and calls of its state. */
export interface EntryFieldModel {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
  readonly showClear: boolean;
  onChanged(text: string): void;
  clear(): void;
}

export interface EntryFieldProps {
  field: EntryFieldModel;
  label: string;
  hint: string;
  /** Marks the field for tests and styles ("data-part"). */
  part: string;
  onDone?: () => void;
  formatters?: readonly TextInputFormatter[];
  /** Dots in place of the characters. */
  obscure?: boolean;
  children?: ReactNode;
}

export const EntryField = observer(function EntryField({
  field,
  label,
  hint,
  part,
  onDone,
  formatters,
  obscure,
  children,
}: EntryFieldProps) {
  return (
    <div data-part={part}>
      <EntryLabel text={label} />
      <FocusedField node={field.focus} onDone={onDone}>
        <CustomTextField
          controller={field.controller}
          label={tr(label)}
          hintText={hint}
          hintStyle={hintTextStyle}
          style={fieldTextStyle}
          keyboardType="text"
          maxLines={1}
          obscureText={obscure}
          inputFormatters={formatters}
          onChanged={(text) => field.onChanged(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        <ClearIcon visible={field.showClear} onTap={() => field.clear()} />
        {children}
      </FocusedField>
    </div>
  );
});
