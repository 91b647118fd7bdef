// Runtime permissions the app asks for. In a browser only notifications have a real permission (the
// Notification API); photos and the camera are reached through a file input, which needs none. The packaged
// app runs the same code in its web view until a native permission plugin is added.
import { SystemLogger } from "@/modules/common/system_logger";

export type AppPermission = "notifications" | "photos" | "camera";

export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

export interface PermissionsBackend {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}

type NotificationApi = Pick<typeof Notification, "permission" | "requestPermission">;

function notificationApi(): NotificationApi | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}

function fromBrowser(permission: NotificationPermission): PermissionStatus {
  // A browser asks only while the answer is "default"; after "denied" it never asks again.
  if (permission === "granted") return "granted";
  if (permission === "denied") return "permanentlyDenied";
  return "denied";
}

export class WebPermissionsBackend implements PermissionsBackend {
  constructor(private readonly notifications: () => NotificationApi | undefined = notificationApi) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== "notifications") return "granted";
    const api = this.notifications();
    // No notification support at all: nothing the user could grant.
    return api ? fromBrowser(api.permission) : "restricted";
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== "notifications") return "granted";
    const api = this.notifications();
    if (!api) return "restricted";
    try {
      return fromBrowser(await api.requestPermission());
    } catch (error) {
      SystemLogger.w(`Permissions: notification request failed (${String(error)})`);
      return fromBrowser(api.permission);
    }
  }

  async openAppSettings(): Promise<boolean> {
    SystemLogger.i("Permissions: this platform has no app settings page");
    return false;
  }
}

/** Permissions that tests script: a status per permission and queued answers to requests. */
export class ScriptedPermissionsBackend implements PermissionsBackend {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, PermissionStatus[]>();
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial)) {
      this.statuses.set(permission as AppPermission, status);
    }
  }

  /** Queues the answers the next requests of `permission` give; each answer becomes its status. */
  answer(permission: AppPermission, ...answers: PermissionStatus[]): this {
    this.answers.set(permission, [...(this.answers.get(permission) ?? []), ...answers]);
    return this;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? "denied";
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const next = this.answers.get(permission)?.shift() ?? (await this.status(permission));
    this.statuses.set(permission, next);
    return next;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

export class Permissions {
  private static backend: PermissionsBackend = new WebPermissionsBackend();

  /** Replaces the backend (tests); returns the previous one. */
  static use(backend: PermissionsBackend): PermissionsBackend {
    const previous = Permissions.backend;
    Permissions.backend = backend;
    return previous;
  }

  static status(permission: AppPermission): Promise<PermissionStatus> {
    return Permissions.backend.status(permission);
  }

  static request(permission: AppPermission): Promise<PermissionStatus> {
    return Permissions.backend.request(permission);
  }

  static openAppSettings(): Promise<boolean> {
    return Permissions.backend.openAppSettings();
  }
}
