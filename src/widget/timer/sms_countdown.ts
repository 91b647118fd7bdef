// The wait of an SMS code button: 60 seconds from the moment the page starts it, one tick a second,
// one timer at most, and none once the page closed it. The button's label is "获取验证码" until its
// first press, the seconds left ("59秒后重试") while counting, and "重新获取" when ready again.
import { action, computed, makeObservable, observable } from "mobx";
import { tr } from "@/global/i18n";

export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_COUNTDOWN_TICK_MS = 1000;

export const GET_CODE_TEXT = "获取验证码";
export const GET_CODE_AGAIN_TEXT = "重新获取";
export const COUNTING_SUFFIX = "秒后重试";

export class SmsCountdown {
  /** Seconds until the button may send again; 0 means ready. */
  seconds = 0;
  private wasPressed = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor() {
    makeObservable<SmsCountdown, "wasPressed">(this, {
      seconds: observable,
      wasPressed: observable,
      isCounting: computed,
      label: computed,
      press: action,
      start: action,
      tick: action,
    });
  }

  get isCounting(): boolean {
    return this.seconds >= 1;
  }

  get label(): string {
    if (this.isCounting) return `${this.seconds}${tr(COUNTING_SUFFIX)}`;
    return tr(this.wasPressed ? GET_CODE_AGAIN_TEXT : GET_CODE_TEXT);
  }

  /** The button was pressed: once ready again it offers "重新获取". */
  press(): void {
    this.wasPressed = true;
  }

  /** Starts the 60 seconds again, replacing a running countdown; nothing once closed. */
  start(): void {
    if (this.closed) return;
    this.stopTimer();
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), SMS_COUNTDOWN_TICK_MS);
  }

  tick(): void {
    if (this.seconds > 1) {
      this.seconds -= 1;
      return;
    }
    this.stopTimer();
    this.seconds = 0;
  }

  /** The page's close step: the timer ends and no later start begins one. */
  close(): void {
    this.closed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
