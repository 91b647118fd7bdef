import { afterEach, describe, expect, it } from "vitest";
import {
  type PermissionStatus,
  Permissions,
  type PermissionsBackend,
  ScriptedPermissionsBackend,
} from "@/platform/permissions";
import { PermissionUtils } from "./permission_utils";

let previous: PermissionsBackend | undefined;
afterEach(() => {
  if (previous) Permissions.use(previous);
});

describe("PermissionUtils.requestPostNotifications", () => {
  it.each<[PermissionStatus, PermissionStatus[], boolean, number]>([
    ["granted", [], true, 0],
    ["denied", ["granted"], true, 1],
    ["denied", ["denied", "denied"], true, 2],
    ["denied", ["denied", "granted"], true, 2],
    ["denied", ["permanentlyDenied"], true, 1],
    ["denied", ["restricted"], false, 1],
    ["denied", ["limited"], false, 1],
    ["denied", ["provisional"], false, 1],
    ["permanentlyDenied", ["permanentlyDenied"], true, 1],
  ])("status %s, answers %j → %s after %i requests", async (status, answers, expected, requests) => {
    const backend = new ScriptedPermissionsBackend({ notifications: status }).answer(
      "notifications",
      ...answers,
    );
    previous = Permissions.use(backend);
    expect(await PermissionUtils.requestPostNotifications()).toBe(expected);
    expect(backend.requests).toEqual(Array(requests).fill("notifications"));
  });
});
