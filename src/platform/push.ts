// The push-notification service as the app sees it: set-up with an application key, a registration id
// for this install, an alias (the user id) and the notifications the user opens. This in-process form keeps
// the id and alias locally and delivers opened notifications that tests or the simulator hand it.
import { SystemLogger } from "@/modules/common/system_logger";
import { Preferences } from "./preferences";

/** The map handed over for an opened notification; its "extras" entry carries the app's own fields. */
export interface PushMessage {
  title?: string;
  alert?: string;
  extras: Record<string, unknown>;
}

export type NotificationOpenedListener = (message: PushMessage) => void;

export const REGISTRATION_ID_KEY = "PushService.RegistrationId";

function newRegistrationId(): string {
  // 19 lowercase hex characters, the length of the ids the service hands out.
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return [...bytes]
    .map((b) => b.toString(16).padStart(2, "0"))
    .join("")
    .slice(0, 19);
}

export class PushService {
  private static appKey: string | null = null;
  private static aliasValue: string | null = null;
  private static registration: Promise<string> | null = null;
  private static readonly listeners = new Set<NotificationOpenedListener>();

  static init(appKey: string): void {
    PushService.appKey = appKey;
    SystemLogger.i("PushService: set up");
  }

  static get initialised(): boolean {
    return PushService.appKey !== null;
  }

  /** This install's registration id: made once and kept in the preferences. */
  static registrationId(): Promise<string> {
    PushService.registration ??= PushService.loadOrCreateId().catch((error) => {
      PushService.registration = null;
      throw error;
    });
    return PushService.registration;
  }

  static async setAlias(alias: string): Promise<void> {
    PushService.aliasValue = alias;
  }

  static async deleteAlias(): Promise<void> {
    PushService.aliasValue = null;
  }

  static get alias(): string | null {
    return PushService.aliasValue;
  }

  /** Returns the unsubscribe function. */
  static onNotificationOpened(listener: NotificationOpenedListener): () => void {
    PushService.listeners.add(listener);
    return () => {
      PushService.listeners.delete(listener);
    };
  }

  /** Delivers a notification the user opened, as the service would. */
  static simulateOpened(extras: Record<string, unknown>, title?: string, alert?: string): void {
    const message: PushMessage = { title, alert, extras };
    for (const listener of [...PushService.listeners]) {
      try {
        listener(message);
      } catch (error) {
        SystemLogger.e(`PushService: a notification listener failed (${String(error)})`);
      }
    }
  }

  /** Forgets set-up, alias, listeners and the cached id (the stored id stays): for tests. */
  static resetForTests(): void {
    PushService.appKey = null;
    PushService.aliasValue = null;
    PushService.registration = null;
    PushService.listeners.clear();
  }

  private static async loadOrCreateId(): Promise<string> {
    const stored = await Preferences.get(REGISTRATION_ID_KEY);
    if (stored) return stored;
    const id = newRegistrationId();
    await Preferences.set(REGISTRATION_ID_KEY, id);
    return id;
  }
}
