// One password field of the account pages: its text, focus, clear button and eye. Every such field
// keeps what the one password character rule keeps (see util/password_rule).
import { action, makeObservable, observable } from "mobx";
import { FocusNode } from "@/pages/mine/login/widget/focus_node";
import { TextEditingController } from "@/widget/input/text_editing";

export class PasswordFieldState {
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();
  showClear = false;
  private removeFocusListener: (() => void) | undefined;

  constructor(
    /** True: the text shows in clear. */
    public visible: boolean,
  ) {
    makeObservable(this, {
      visible: observable,
      showClear: observable,
      toggleVisible: action,
      onChanged: action,
      clear: action,
    });
  }

  get text(): string {
    return this.controller.text;
  }

  get trimmed(): string {
    return this.controller.text.trim();
  }

  toggleVisible(): void {
    this.visible = !this.visible;
  }

  onChanged(text: string): void {
    this.showClear = text !== "";
  }

  clear(): void {
    this.controller.clear();
    this.showClear = false;
  }

  /** The clear button shows while the field has focus and text. */
  installFocusListener(): void {
    this.removeFocusListener = this.focus.addListener(
      action((hasFocus: boolean) => {
        this.showClear = hasFocus && this.controller.text !== "";
      }),
    );
  }

  close(): void {
    this.removeFocusListener?.();
    this.removeFocusListener = undefined;
  }
}
