// @vitest-environment node
// The identity-photo page against the simulator: each photo is stored as soon as it is chosen, a failed
// or refused upload is reported and can be sent again, and "立即提交" sends only stored photos.
import type { SimHandle } from "@sim/server";
import { solidPng } from "@sim/services/asset_archives";
import { handOutUploadHost, STORAGE_UPLOAD_PATH } from "@sim/services/object_storage";
import { createUser } from "@sim/services/portal_users";
import { userStateOf } from "@sim/services/user_state_gateway";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OVERSIZE_TEXT, UPLOAD_FAILURE_TEXT } from "@/modules/business/http_helper/upload_request";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { ImagePicker, ScriptedImagePicker } from "@/platform/image_picker";
import { deps, nav } from "@/platform/nav";
import { Permissions, ScriptedPermissionsBackend } from "@/platform/permissions";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { UploadIdCardImageWidgetController } from "./upload_id_card_image_widget_controller";

const app = appAgainstSim();
/**
 * These are filled in again before each test. Code that runs while the tests are being collected,
 * such as the rows of a test table, cannot read them yet and has to wrap the access in a function.
 */
let sim: SimHandle;
let userId: number;
let toasts: string[];

/**
 * Real PNG bytes of one flat colour, 8 by 8 pixels unless a side is given, wrapped in a File as a
 * picker would return it.
 */
const photo = (name: string, side = 8) =>
  new File([new Uint8Array(solidPng(side, side, [200, 160, 90, 255]))], name, { type: "image/png" });

// The stores are installed before the login. Two routes are pushed so that the upload page has
// "/main" beneath it to return to, and the request log is cleared last, so each test sees only the
// requests it causes itself.
beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  // Seven fixed digits plus the last four of the clock make an eleven-digit number.
  userId = createUser(sim.store, "86", `1390000${String(Date.now()).slice(-4)}`, 0).id;
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  Permissions.use(new ScriptedPermissionsBackend({ photos: "granted", camera: "granted" }));
  const stub = () => createElement("div");
  nav.configure([
    { name: "/main", page: stub },
    { name: "/uploadIdCardImageWidget", page: stub },
  ]);
  void nav.push("/main");
  void nav.push("/uploadIdCardImageWidget");
  sim.log.clear();
});

// Faults, the handed-out upload host, routes, dependencies and spies outlive a single test, so
// each is put back here; a fault left set would fail the uploads of the next test.
afterEach(() => {
  sim.faults.clear();
  handOutUploadHost(sim.store, undefined);
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

/**
 * The picks are scripted in the order the picker will be asked, and null stands for a cancelled
 * pick. The controller is built directly instead of through useController, so onInit is called by
 * hand.
 */
function open(...picks: (File | null)[]): UploadIdCardImageWidgetController {
  ImagePicker.use(new ScriptedImagePicker(...picks));
  const controller = new UploadIdCardImageWidgetController();
  controller.onInit();
  return controller;
}

/**
 * A function rather than a value, since the log grows while a test runs and each check needs the
 * entries as they are then.
 */
const submitted = () => sim.log.entries("/zu_app/v1/MemberPrivateInfo/ImproveIdCardImage");

describe("identity photo upload", () => {
  it("stores both photos, submits their keys once and puts the photos under review", async () => {
    const page = open(photo("front.png"), photo("back.png"));
    await page.selectOneImageOnPhotos();
    await page.selectTwoImageOnCamera();
    expect(page.slots.map((slot) => slot.status)).toEqual(["stored", "stored"]);
    // Both submits start before either has finished, as a double tap would. One request and one
    // toast show that the second call joins or skips the first rather than sending again.
    await Promise.all([page.improveIdCardImage(), page.improveIdCardImage()]);
    expect(submitted()).toHaveLength(1);
    expect(submitted()[0].body).toEqual({ IdCardUrlOne: page.idCardUrlOne, IdCardUrlTwo: page.idCardUrlTwo });
    expect(toasts).toEqual(["上传成功"]);
    // Success leaves the upload page, which uncovers the route pushed beneath it in the setup.
    expect(nav.current?.name).toBe("/main");
    expect(userStateOf(sim.store, userId)).toMatchObject({
      WasUploadedIdCardImage: true,
      IdCardImageValidationStateOfManager: 1,
    });
  });

  // Each row carries its fault as a function, because `sim` is still unassigned when the table is
  // built and the fault must start midway through the test.
  it.each([
    [
      "the storage host refuses",
      () => sim.faults.set({ path: STORAGE_UPLOAD_PATH, httpError: 500 }),
      UPLOAD_FAILURE_TEXT,
    ],
    [
      "the form service is down",
      () => sim.faults.set({ path: "file/get_upload_url", httpError: 502 }),
      "502",
    ],
  ])("reports when %s, refuses the submit and stores the photo on a retry", async (_case, fault, text) => {
    const page = open(photo("front.png"), photo("back.png"));
    // The back is stored while the service still works, so after the fault the front is the only
    // photo missing and the refusal text can be matched exactly.
    await page.selectTwoImageOnPhotos();
    fault();
    await page.selectOneImageOnPhotos();
    expect(page.slots[0]).toMatchObject({ status: "failed", directory: "" });
    expect(toasts.at(-1)).toContain(text);
    await page.improveIdCardImage();
    expect(toasts.at(-1)).toBe("请上传身份证正面");
    expect(submitted()).toHaveLength(0);
    sim.faults.clear();
    // The retry passes only the slot index: the photo has to come from what the controller kept,
    // as both scripted picks are used up.
    await page.retry(0);
    expect(page.slots[0].status).toBe("stored");
    await page.improveIdCardImage();
    expect(submitted()).toHaveLength(1);
  });

  it("refuses a photo above 5 MB before sending it", async () => {
    // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, one more than 5 MB, so the test sits right at the
    // limit. The empty storage log shows that the refusal came before any bytes were sent.
    const big = new File([new Uint8Array(5 * 1024 * 1024 + 1)], "big.jpg", { type: "image/jpeg" });
    const page = open(big);
    await page.selectOneImageOnPhotos();
    expect(page.slots[0].status).toBe("failed");
    expect(toasts).toEqual([OVERSIZE_TEXT]);
    expect(sim.log.entries(STORAGE_UPLOAD_PATH)).toHaveLength(0);
  });

  it("sends nothing to a storage address outside the https and configured-host rule", async () => {
    // The form service hands out a plain http address here, so the slot must end as failed, with
    // exactly one toast.
    handOutUploadHost(sim.store, "http://uploads.example.net/put");
    const page = open(photo("front.png"));
    await page.selectOneImageOnPhotos();
    expect(page.slots[0].status).toBe("failed");
    expect(toasts).toHaveLength(1);
  });

  it("keeps the slot unchanged when the pick is cancelled", async () => {
    // A cancelled pick must not count as an attempt to upload: the slot stays empty and not even
    // the upload form is requested.
    const page = open(null);
    await page.selectOneImageOnPhotos();
    expect(page.slots[0].status).toBe("empty");
    expect(sim.log.entries("/zu_app/v1/file/get_upload_url")).toHaveLength(0);
  });
});
