import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { objectStorageState, STORAGE_UPLOAD_PATH } from "./object_storage";

const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
let sim: SimHandle;
let token: string;

beforeAll(async () => {
  sim = await startSimulator();
  token = sim.store.issueToken(3);
});

afterAll(async () => {
  await sim.close();
});

async function signedFields(): Promise<Record<string, string>> {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/file/get_upload_url?FileName=a.jpg&Prefix=bank_card`, {
    headers: { "X-API-TOKEN": token },
  });
  const form = JSON.parse((await reply.json()).Data) as Record<string, string>;
  expect(form.Host).toBe(sim.urls.api + STORAGE_UPLOAD_PATH);
  expect(form.Directory).toMatch(/^\/bank_card\/\d{8}\/[0-9a-f]{16}\.jpg$/);
  return {
    key: form.Directory.slice(1),
    policy: form.Policy,
    OSSAccessKeyId: form.AccessKeyId,
    callback: form.Callback,
    success_action_status: "200",
    signature: form.Signature,
    Prefix: "bank_card",
  };
}

async function post(fields: Record<string, string>, file: Uint8Array, type: string): Promise<number> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  body.append("File", new Blob([file as BlobPart], { type }));
  return (await fetch(sim.urls.api + STORAGE_UPLOAD_PATH, { method: "POST", body })).status;
}

describe("object storage", () => {
  it("refuses a signed-form request without a valid session token", async () => {
    const reply = await fetch(`${sim.urls.api}/zu_app/v1/file/get_upload_url?FileName=a.jpg&Prefix=x`);
    expect((await reply.json()).Type).toBe(1);
  });

  it("stores an image posted with its signed form, once", async () => {
    const fields = await signedFields();
    expect(await post(fields, JPEG, "image/jpeg")).toBe(200);
    expect(objectStorageState(sim.store).objects.get(fields.key)?.bytes.length).toBe(JPEG.length);
    expect(await post(fields, JPEG, "image/jpeg")).toBe(403);
  });

  it.each<[string, (f: Record<string, string>) => Record<string, string>, Uint8Array, string, number]>([
    ["a forged signature", (f) => ({ ...f, signature: "x" }), JPEG, "image/jpeg", 403],
    ["another key", (f) => ({ ...f, key: `${f.key}.png` }), JPEG, "image/jpeg", 403],
    ["a missing field", ({ Prefix: _omit, ...f }) => f, JPEG, "image/jpeg", 400],
    ["a JPEG labelled PNG", (f) => f, JPEG, "image/png", 400],
    ["bytes that are no image", (f) => f, Uint8Array.of(1, 2, 3), "image/jpeg", 400],
    ["an empty file", (f) => f, new Uint8Array(0), "image/jpeg", 400],
  ])("refuses %s", async (_name, change, file, type, status) => {
    expect(await post(change(await signedFields()), file, type)).toBe(status);
  });
});
