// The text of an input field, held by its page, and the edit filters a field applies to each edit.
import { makeObservable, observableRef, runInAction } from "mobx";

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Decides what an edit leaves: the new value, a changed one, or the old one to refuse it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export class TextEditingController {
  value: TextEditingValue;

  constructor(text = "") {
    this.value = { text, selection: { start: text.length, end: text.length } };
    makeObservable(this, { value: observableRef });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  setValue(value: TextEditingValue): void {
    runInAction(() => {
      this.value = value;
    });
  }

  clear(): void {
    this.text = "";
  }
}

export const regex_set = {
  /** The whole text is one or more ASCII digits. */
  positiveInteger: /^\d+$/,
};

/** Lets through only edits that leave the text empty or all ASCII digits; others change nothing. */
export class OnlyInputInt implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "" || regex_set.positiveInteger.test(newValue.text)) return newValue;
    return oldValue;
  }
}
