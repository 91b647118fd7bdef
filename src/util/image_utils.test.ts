import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { ImagePicker, type ImagePickerBackend, ScriptedImagePicker } from "@/platform/image_picker";
import { Permissions, type PermissionsBackend, ScriptedPermissionsBackend } from "@/platform/permissions";
import { ImageUtils, NOT_AN_IMAGE } from "./image_utils";

const photo = new File([new Uint8Array([1, 2, 3])], "p.jpg", { type: "image/jpeg" });

let previousPermissions: PermissionsBackend;
let previousPicker: ImagePickerBackend;

beforeEach(() => {
  ToastUtils.resetForTests();
});

afterEach(() => {
  Permissions.use(previousPermissions);
  ImagePicker.use(previousPicker);
});

function setUp(permissions: ScriptedPermissionsBackend, picker: ScriptedImagePicker): void {
  previousPermissions = Permissions.use(permissions);
  previousPicker = ImagePicker.use(picker);
}

describe.each([
  ["pickImage", () => ImageUtils.pickImage(), "photos", "gallery", "请去设置开启相册访问权限"],
  ["pickImageOnCamera", () => ImageUtils.pickImageOnCamera(), "camera", "camera", "请去设置开启相机访问权限"],
] as const)("ImageUtils.%s", (_name, pick, permission, source, deniedText) => {
  it("opens the picker at once when the permission is granted", async () => {
    const permissions = new ScriptedPermissionsBackend({ [permission]: "granted" });
    const picker = new ScriptedImagePicker(photo);
    setUp(permissions, picker);
    expect(await pick()).toBe(photo);
    expect(permissions.requests).toEqual([]);
    expect(picker.picks).toEqual([source]);
  });

  it.each(["granted", "denied", "limited"] as const)(
    "asks first, and opens the picker after the answer %s",
    async (answer) => {
      const permissions = new ScriptedPermissionsBackend({ [permission]: "denied" }).answer(
        permission,
        answer,
      );
      const picker = new ScriptedImagePicker(photo);
      setUp(permissions, picker);
      expect(await pick()).toBe(photo);
      expect(permissions.requests).toEqual([permission]);
      expect(toastStore.toast).toBeNull();
    },
  );

  it("when refused for good: shows the hint, opens the settings page and gives none", async () => {
    const permissions = new ScriptedPermissionsBackend({ [permission]: "denied" }).answer(
      permission,
      "permanentlyDenied",
    );
    const picker = new ScriptedImagePicker(photo);
    setUp(permissions, picker);
    expect(await pick()).toBeNull();
    expect(toastStore.toast?.text).toBe(deniedText);
    expect(permissions.settingsOpened).toBe(1);
    expect(picker.picks).toEqual([]);
  });

  it("refuses a picked file that is not a picture with a message and gives none", async () => {
    const text = new File(["x"], "notes.txt", { type: "text/plain" });
    setUp(new ScriptedPermissionsBackend({ [permission]: "granted" }), new ScriptedImagePicker(text));
    expect(await pick()).toBeNull();
    expect(toastStore.toast?.text).toBe(NOT_AN_IMAGE);
  });

  it("gives none when the user cancels the picker", async () => {
    setUp(new ScriptedPermissionsBackend({ [permission]: "granted" }), new ScriptedImagePicker(null));
    expect(await pick()).toBeNull();
  });
});
