/*
 * Checks how WebPermissionsBackend turns browser notification states into the app's own statuses,
 * using a fake API handed to its constructor. status() maps the permission held now, while
 * request() maps the answer to the prompt. Photos and camera come back granted without the API
 * being consulted.
 */
import { describe, expect, it, vi } from "vitest";
import { WebPermissionsBackend } from "./permissions";

describe("WebPermissionsBackend", () => {
  it.each<[NotificationPermission, NotificationPermission, string, string]>([
    ["default", "granted", "denied", "granted"],
    ["default", "default", "denied", "denied"],
    ["default", "denied", "denied", "permanentlyDenied"],
    ["denied", "denied", "permanentlyDenied", "permanentlyDenied"],
    ["granted", "granted", "granted", "granted"],
  ])("notifications %s, answered %s: status %s, request %s", async (before, answer, status, requested) => {
    // The fake's permission stays fixed, so "default" answered "denied" gives denied from status()
    // and permanentlyDenied from request().
    const api = { permission: before, requestPermission: vi.fn(async () => answer) };
    const backend = new WebPermissionsBackend(() => api);
    expect(await backend.status("notifications")).toBe(status);
    expect(await backend.request("notifications")).toBe(requested);
  });

  it("without the Notification API notifications are restricted; photos and camera need nothing", async () => {
    const backend = new WebPermissionsBackend(() => undefined);
    expect(await backend.status("notifications")).toBe("restricted");
    expect(await backend.request("notifications")).toBe("restricted");
    expect(await backend.request("camera")).toBe("granted");
    expect(await backend.status("photos")).toBe("granted");
    expect(await backend.openAppSettings()).toBe(false);
  });
});
