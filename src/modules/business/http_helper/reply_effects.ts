// What the pipeline shows the user and does to the session, as a seam: the pipeline only calls these
// effects, and the app container installs the real ones (toast, logout with the session-rejected
// dialog, the session token) at start. Until then the harmless defaults only log and send no token, so
// nothing here depends on the UI or on the session object.
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";

export interface ReplyEffects {
  /** Shows a reply's description (the toast shows nothing for an empty text). */
  toast(text: string): void;
  /** Ends the session the server rejected and tells the user, with `desc` as the message. */
  rejectSession(desc: string): void;
  /** The token sent in the token header; empty without a session. */
  sessionToken(): string;
}

const harmless: ReplyEffects = {
  toast(text) {
    SystemLogger.i(`Reply toast (no UI installed): ${text}`);
  },
  rejectSession(desc) {
    SystemLogger.w(`Session rejected (no UI installed): ${desc}`);
  },
  sessionToken: () => "",
};

let installed: ReplyEffects = harmless;

/** The effects the pipeline calls; each forwards to the installed one when it runs. */
export const replyEffects: ReplyEffects = {
  toast(text) {
    installed.toast(text);
  },
  rejectSession(desc) {
    installed.rejectSession(desc);
  },
  sessionToken() {
    return installed.sessionToken();
  },
};

/** Installs the real effects (missing ones stay harmless); returns the step that restores the previous. */
export function installReplyEffects(effects: Partial<ReplyEffects>): () => void {
  const previous = installed;
  installed = { ...harmless, ...effects };
  return () => {
    installed = previous;
  };
}

/**
 * Runs `work` under the loading overlay when `show` is set. The overlay counts its users, so every
 * show is paired with exactly one dismiss, whatever `work` does.
 */
export async function withLoading<T>(
  show: boolean,
  tips: string | undefined,
  work: () => Promise<T>,
): Promise<T> {
  if (!show) return work();
  ToastUtils.showLoading(tips);
  try {
    return await work();
  } finally {
    ToastUtils.dismiss();
  }
}
