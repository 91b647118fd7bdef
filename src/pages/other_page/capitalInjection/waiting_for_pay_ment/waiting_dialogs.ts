// What the waiting-for-payment page shows over itself, as one seam: the page opens the real sheet,
// browser and dialogs; tests record the calls.

export interface UploadPromptActions {
  onUpload: () => void;
  onPayAgain: () => void;
  onCancel: () => void;
}

export interface WaitingSurfaces {
  /** The payment sheet: true the page reported success, false it asked to close, undefined closed. */
  paySheet(url: string): Promise<boolean | undefined>;
  /** Hands the address to the system browser; completes once the launch was requested. */
  browser(url: string): Promise<void>;
  uploadPrompt(actions: UploadPromptActions): void;
  /** The order ran out of time; its button leaves the deposit pages. */
  timeout(onConfirm: () => void): void;
  delay(ms: number): Promise<void>;
}
