/*
 * Exercises the slot functions as plain values, with no network or page. Slots are built by
 * chaining startUpload and finishUpload from EMPTY_SLOT, so the attempt numbers written in the
 * tests follow from how many starts came before. The last table feeds finished slots to
 * submitProblem.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_SLOT, finishUpload, type IdCardSlot, startUpload, submitProblem } from "./id_card_slot";

/**
 * EMPTY_SLOT has attempt 0, so one start makes it 1 and the result must carry 1 to be accepted.
 */
const stored = (directory: string): IdCardSlot =>
  finishUpload(startUpload(EMPTY_SLOT, "/tmp/a.jpg"), 1, { ok: true, directory });

describe("an identity photo slot", () => {
  it("knows its directory only once the storage took the photo", () => {
    const uploading = startUpload(EMPTY_SLOT, "/tmp/a.jpg");
    expect(uploading).toMatchObject({ status: "uploading", directory: "" });
    expect(finishUpload(uploading, 1, { ok: false })).toMatchObject({ status: "failed", directory: "" });
    expect(finishUpload(uploading, 1, { ok: true, directory: "/id/a" })).toMatchObject({
      status: "stored",
      directory: "/id/a",
    });
  });

  it("drops the result of an earlier choice", () => {
    // Two starts bring the slot to attempt 2. The result for 1 returns the very same object, which
    // toBe checks by identity.
    const second = startUpload(startUpload(EMPTY_SLOT, "/tmp/a.jpg"), "/tmp/b.jpg");
    const late = finishUpload(second, 1, { ok: true, directory: "/id/a" });
    expect(late).toBe(second);
    expect(finishUpload(late, 2, { ok: true, directory: "/id/b" })).toMatchObject({ directory: "/id/b" });
  });

  it("forgets the stored key when a new photo is chosen", () => {
    expect(startUpload(stored("/id/a"), "/tmp/c.jpg")).toMatchObject({ status: "uploading", directory: "" });
  });

  it.each([
    ["nothing chosen", [EMPTY_SLOT, EMPTY_SLOT], "请上传身份证正面"],
    ["the back missing", [stored("/a"), EMPTY_SLOT], "请上传身份证背面"],
    [
      "the front failed",
      [finishUpload(startUpload(EMPTY_SLOT, "/x"), 1, { ok: false }), stored("/b")],
      "请上传身份证正面",
    ],
    ["one still uploading", [stored("/a"), startUpload(EMPTY_SLOT, "/y")], "照片正在上传，请稍候"],
    ["both stored", [stored("/a"), stored("/b")], undefined],
  ] as const)("submit with %s", (_case, slots, expected) => {
    expect(submitProblem(slots)).toBe(expected);
  });
});
