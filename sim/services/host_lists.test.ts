import { createDecipheriv } from "node:crypto";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AppKeys } from "../../src/platform/app_keys";
import { type SimHandle, startSimulator } from "../server";
import {
  HOST_LIST_PATH,
  type HostListFault,
  SIM_HOST_LIST_CIPHER_IV,
  SIM_HOST_LIST_CIPHER_KEY,
  setHostListFault,
  setMirrorHostList,
} from "./host_lists";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({
    listeners: [
      { name: "app", role: "app" },
      { name: "api", role: "api" },
      { name: "api2", role: "api" },
      { name: "mirror1", role: "mirror" },
      { name: "mirror2", role: "mirror" },
    ],
  });
});

afterAll(() => sim.close());

afterEach(() => {
  setHostListFault(sim.store, "mirror1", undefined);
  setMirrorHostList(sim.store, "mirror1", undefined);
});

/** What the app does with a file, with Node's own AES as the independent check. */
function open(file: string): unknown {
  const decipher = createDecipheriv(
    "aes-256-cbc",
    Buffer.from(SIM_HOST_LIST_CIPHER_KEY, "ascii"),
    Buffer.from(SIM_HOST_LIST_CIPHER_IV, "ascii"),
  );
  const plaintext = Buffer.concat([
    decipher.update(Buffer.from(file, "base64")),
    decipher.final(),
  ]).toString();
  return JSON.parse(JSON.parse(plaintext) as string);
}

const file = (mirror = "mirror1") => fetch(sim.urls[mirror] + HOST_LIST_PATH);

describe("host-list mirrors", () => {
  it("list every API line, sealed under the app's default key", async () => {
    expect(SIM_HOST_LIST_CIPHER_KEY).toBe(AppKeys.hostListCipherKey);
    expect(SIM_HOST_LIST_CIPHER_IV).toBe(AppKeys.hostListCipherIv);
    const reply = await file("mirror2");
    expect(reply.status).toBe(200);
    expect(open(await reply.text())).toEqual([sim.urls.api, sim.urls.api2]);
  });

  it("serve a list a test gave one mirror", async () => {
    setMirrorHostList(sim.store, "mirror1", ["http://10.0.0.9:1"]);
    expect(open(await (await file()).text())).toEqual(["http://10.0.0.9:1"]);
    expect(open(await (await file("mirror2")).text())).toEqual([sim.urls.api, sim.urls.api2]);
  });

  it.each<[HostListFault, number]>([
    ["serverError", 500],
    ["badBase64", 200],
    ["badCipher", 200],
  ])("fail with %s", async (fault, status) => {
    setHostListFault(sim.store, "mirror1", fault);
    const reply = await file();
    expect(reply.status).toBe(status);
    const body = await reply.text();
    expect(() => open(body)).toThrow();
  });

  it("are named in the deployment file with their key", async () => {
    const script = await (await fetch(`${sim.urls.app}/config.js`)).text();
    const scope: { __APP_CONFIG__?: Record<string, string> } = {};
    new Function("window", script)(scope);
    expect(scope.__APP_CONFIG__).toMatchObject({
      VITE_HOST_LIST_MIRRORS: `${sim.urls.mirror1},${sim.urls.mirror2}`,
      VITE_HOST_LIST_CIPHER_KEY: SIM_HOST_LIST_CIPHER_KEY,
      VITE_HOST_LIST_CIPHER_IV: SIM_HOST_LIST_CIPHER_IV,
      VITE_FALLBACK_API_HOST: sim.urls.api,
    });
  });
});
