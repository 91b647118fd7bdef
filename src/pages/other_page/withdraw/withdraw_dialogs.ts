// What the withdrawal page asks the user in dialogs, as one seam: the page opens the real dialogs,
// tests answer them. Each promise settles once its dialog has closed.
export interface WithdrawDialogs {
  /** "账户余额不足": the amount is above the free margin. */
  balance(): void;
  /** An activity of the user is still running; true when the user goes on ("确认"). */
  activity(tips: string): Promise<boolean>;
  /** The amount is above what may be submitted. */
  overMaximum(): Promise<void>;
  /** The server asks for the personal information first (code 201), with "去补充". */
  profile(description: string): void;
  /** An order's outcome is unknown and the server could not be asked: it may have been submitted. */
  unconfirmed(): void;
}
