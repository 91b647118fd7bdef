// @vitest-environment node
// The common wrapper against the simulator: the signed upload from form to stored object, every way an
// upload fails (each with a description, none leaving the overlay up), the recognition of a card in an
// uploaded photo, and the bank list's readings.

import type { SimHandle } from "@sim/server";
import { cardPhotoBytes, commonState, UNKNOWN_ISSUER_DESC } from "@sim/services/common";
import { SIM_BANKS } from "@sim/services/common_banks";
import { handOutUploadHost, objectStorageState, STORAGE_UPLOAD_PATH } from "@sim/services/object_storage";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { replyEffects } from "@/modules/business/http_helper/reply_effects";
import { UNUSABLE_HOST_TEXT } from "@/modules/business/http_helper/upload_request";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appFileStore } from "@/modules/common/app_file_store";
import { toastStore } from "@/modules/common/toast_utils";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import type { RecognizeBankEntity, SelectBankModelEntity } from "./common_models";
import { FILE_MISSING, RECOGNITION_FAILED_TEXT } from "./req_common";
import { type SignedUploadOutcome, signedUpload } from "./signed_upload";

const ICBC_CARD = "6222021234567890123";
let sim: SimHandle;
let toasts: string[];

const app = appAgainstSim();

beforeAll(() => {
  sim = app.sim;
  installMemoryStores();
});

beforeEach(async () => {
  await getOperator().loginOnlyToken(sim.store.issueToken(21));
  toasts = [];
  vi.spyOn(replyEffects, "toast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  handOutUploadHost(sim.store, undefined);
  vi.restoreAllMocks();
});

async function localPhoto(name: string, bytes: Uint8Array): Promise<string> {
  const path = `/temporary/photos/${name}`;
  await appFileStore().writeFile(path, bytes, { createParents: true });
  return path;
}

async function uploadedCard(cardNo: string): Promise<string> {
  const path = await localPhoto(`card-${cardNo}.png`, cardPhotoBytes(cardNo));
  const outcome = await signedUpload(Api.CommonReq, { path, prefix: "bank_card" });
  if (!outcome.ok) throw new Error(`upload failed: ${outcome.desc}`);
  return outcome.directory;
}

type Calls<T> = { success: [number, string, T][]; failure: [number, string, unknown][] };

function recorder<T>(): Calls<T> & { onSuccess: HttpCallback<T>; onFailure: HttpCallback } {
  const calls: Calls<T> = { success: [], failure: [] };
  return {
    ...calls,
    onSuccess: (code, desc, payload) => void calls.success.push([code, desc, payload]),
    onFailure: (code, desc, payload) => void calls.failure.push([code, desc, payload]),
  };
}

describe("signed upload", () => {
  it("stores the photo under the signed key and hands back the whole storage key", async () => {
    const path = await localPhoto("id-front.png", cardPhotoBytes(ICBC_CARD));
    const outcome = await signedUpload(Api.CommonReq, { path, prefix: "id_one" });
    expect(outcome).toEqual({ ok: true, directory: expect.stringMatching(/^\/id_one\/\d{8}\/\w+\.png$/) });
    const directory = (outcome as { directory: string }).directory;
    expect(sim.log.entries("file/get_upload_url").at(-1)?.query).toEqual({
      FileName: "id-front.png",
      Prefix: "id_one",
    });
    // The form's key is the storage key without its leading "/", and its Prefix is always "receipt".
    expect(objectStorageState(sim.store).objects.get(directory.slice(1))?.prefix).toBe("receipt");
    expect(toastStore.loading).toBe(false);
  });

  it.each<[string, () => Promise<string>, Partial<SignedUploadOutcome>]>([
    [
      "a local file that is gone",
      async () => "/temporary/photos/deleted.png",
      { ok: false, code: FILE_MISSING.code, desc: "文件不存在" },
    ],
    [
      "a storage address that is neither https nor a configured storage host",
      async () => {
        handOutUploadHost(sim.store, "http://files.example.net/upload");
        return localPhoto("a.png", cardPhotoBytes(ICBC_CARD));
      },
      { ok: false, code: 408, desc: UNUSABLE_HOST_TEXT },
    ],
    [
      "a form service that fails",
      async () => {
        sim.faults.set({ path: "file/get_upload_url", httpError: 502 });
        return localPhoto("b.png", cardPhotoBytes(ICBC_CARD));
      },
      { ok: false, code: 502, desc: "服务器繁忙，请稍后重试（502）" },
    ],
  ])("reports %s with a description", async (_name, prepare, expected) => {
    const path = await prepare();
    expect(await signedUpload(Api.CommonReq, { path, prefix: "payment" })).toMatchObject(expected);
    expect(sim.log.entries(STORAGE_UPLOAD_PATH)).toHaveLength(0);
    expect(toastStore.loading).toBe(false);
  });

  it("gives uploadImg's failure callback the missing file and toasts it once", async () => {
    const calls = recorder<unknown>();
    const outcome = await Api.CommonReq.uploadImg(
      "https://oss.example.com",
      "/temporary/none.jpg",
      {},
      calls.onSuccess,
      {
        onFailure: calls.onFailure,
      },
    );
    expect(outcome).toEqual({ ok: false, code: FILE_MISSING.code, desc: "文件不存在", outcomeKnown: true });
    expect(calls.failure).toEqual([[FILE_MISSING.code, "文件不存在", undefined]]);
    expect(calls.success).toEqual([]);
    expect(toastStore.toast?.text).toBe("文件不存在");
  });
});

describe("recognizeBankByImage", () => {
  it("reads the card in an uploaded photo", async () => {
    const directory = await uploadedCard(ICBC_CARD);
    const calls = recorder<RecognizeBankEntity>();
    await Api.CommonReq.recognizeBankByImage(
      { BankCardImage: directory },
      "识别中",
      calls.onFailure,
      calls.onSuccess,
    );
    expect(sim.log.entries("BankCard/Recognize").at(-1)?.body).toEqual({ BankCardImage: directory });
    expect(calls.failure).toEqual([]);
    const [code, , card] = calls.success[0];
    expect([code, card.cardNo, card.name, card.province, card.city, card.bankInArea]).toEqual([
      0,
      ICBC_CARD,
      "中国工商银行",
      "广东省",
      "深圳市",
      "福田区",
    ]);
    expect(toastStore.loading).toBe(false);
  });

  it.each<[string, () => Promise<string>, [number, string]]>([
    [
      "a photo without a card, described with 400",
      async () => {
        const path = await localPhoto(
          "blank.png",
          Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0),
        );
        const outcome = await signedUpload(Api.CommonReq, { path, prefix: "bank_card" });
        return (outcome as { directory: string }).directory;
      },
      [0, RECOGNITION_FAILED_TEXT],
    ],
    [
      "a card of an unknown issuer, described without 400",
      () => uploadedCard("6011000990139424"),
      [0, UNKNOWN_ISSUER_DESC],
    ],
    [
      "a photo that was never uploaded",
      async () => "/bank_card/20240101/none.png",
      [1, "图片不存在或已过期，请重新上传"],
    ],
  ])("gives the failure callback %s", async (_name, photo, [code, desc]) => {
    const calls = recorder<RecognizeBankEntity>();
    await Api.CommonReq.recognizeBankByImage(
      { BankCardImage: await photo() },
      undefined,
      calls.onFailure,
      calls.onSuccess,
    );
    expect(calls.success).toEqual([]);
    expect(calls.failure.map(([c, d]) => [c, d])).toEqual([[code, desc]]);
  });

  it("reports no reply within its 10 s as a time-out", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    sim.faults.set({ path: "BankCard/Recognize", timeout: true });
    const calls = recorder<RecognizeBankEntity>();
    const call = Api.CommonReq.recognizeBankByImage(
      { BankCardImage: "/x" },
      undefined,
      calls.onFailure,
      calls.onSuccess,
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await call;
    vi.useRealTimers();
    expect(calls.failure.map(([c]) => c)).toEqual([408]);
  });
});

describe("selectBankList", () => {
  afterEach(() => {
    commonState(sim.store).banks = SIM_BANKS.map((bank) => ({ ...bank }));
  });

  it("reads every bank in order, with its types", async () => {
    commonState(sim.store).banks[1] = { ...SIM_BANKS[1], Id: "2", Enable: "1", Sort: undefined };
    const calls = recorder<SelectBankModelEntity[]>();
    await Api.CommonReq.selectBankList(calls.onSuccess);
    const banks = calls.success[0][2];
    expect(banks.map((bank) => bank.name)).toEqual(SIM_BANKS.map((bank) => bank.Name));
    expect([banks[1].id, banks[1].enable, banks[1].sort, banks[7].enable]).toEqual([2, true, 0, false]);
  });

  it.each<[string, unknown[], number]>([
    ["an empty list", [], 1],
    ["a list with an element that is not an object", [SIM_BANKS[0], "中国银行"], 0],
  ])("answers %s", async (_name, banks, successes) => {
    commonState(sim.store).banks = banks;
    const calls = recorder<SelectBankModelEntity[]>();
    await Api.CommonReq.selectBankList(calls.onSuccess);
    expect(calls.success.length).toBe(successes);
    if (successes) expect(calls.success[0][2]).toEqual([]);
  });
});
