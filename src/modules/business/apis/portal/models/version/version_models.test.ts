import { officialAppVersionSeed } from "@sim/seeds/portal/official_app_version";
import { describe, expect, it } from "vitest";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { RsqGetAppVersionModel } from "../get_app_version/rsq_get_app_version_model";
import { RspGetAppVersionV1Model } from "../get_app_version_v1/rsp_get_app_version_v1_model";
import { RspGetOfficialAppVersionModel } from "../get_official_app_version/rsp_get_official_app_version_model";
import { RspGetOfficialAppVersionForUuidModel } from "../get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";

const log = captureConversionLog();

describe("the official version reply", () => {
  it("reads the recorded reply and writes it back key for key", () => {
    const model = RspGetOfficialAppVersionForUuidModel.fromJson(structuredClone(officialAppVersionSeed));
    expect(model.android.version).toBe("1.3.11");
    expect(model.assetBundleVersionConfig.assetBundleUpdateUrl).toBe("/downloads/assetsUpdate.zip");
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(officialAppVersionSeed));
  });

  it.each([
    ["{}", {}],
    ["an Android record given as text", { Android: "x" }],
  ])("%s gives empty records that can be written out", (_label, json) => {
    const model = RspGetOfficialAppVersionForUuidModel.fromJson(json);
    const a = model.android;
    expect([a.version, a.content, a.downloadUrl, a.forceToUpdate]).toEqual(["", "", "", false]);
    expect(Object.values(model.assetBundleVersionConfig.toJson())).toEqual(["", "", "", ""]);
    expect(Object.keys(model.toJson())).toEqual(["Android", "AssetBundleVersionConfig", "Ios"]);
  });

  it("a numeric version becomes its text", () => {
    expect(RspGetOfficialAppVersionForUuidModel.fromJson({ Android: { Version: 102 } }).android.version).toBe(
      "102",
    );
  });

  it("a new instance (the held copy before a reply) reads empty", () => {
    expect(new RspGetOfficialAppVersionForUuidModel().android.version).toBe("");
  });
});

describe("older version shapes read from partial replies never throw", () => {
  it.each([
    ["RspGetOfficialAppVersionModel", () => RspGetOfficialAppVersionModel.fromJson({}).toJson(), 3],
    ["RspGetAppVersionV1Model", () => RspGetAppVersionV1Model.fromJson({}).toJson(), 3],
    ["RsqGetAppVersionModel", () => RsqGetAppVersionModel.fromJson({}).toJson(), 23],
  ])("%s from {} writes all its keys", (_label, write, keyCount) => {
    expect(Object.keys(write())).toHaveLength(keyCount);
  });

  it("the combined record reads its sections empty and keeps raw values as they came", () => {
    const model = RsqGetAppVersionModel.fromJson({
      LoginDialogTipConfig: { A: 1 },
      SideMenus: null,
      BottomRightConfig: { Login: { Count: "3", Data: [1, "x", null, { K: 2 }] } },
      QuickDialog: { Count: 1, Data: [null] },
      ForceToUpdate: "1",
    });
    expect(model.quickDialog.data).toEqual([]);
    expect(model.dialogTipConfig.enable).toBe(false);
    expect(model.zuWeChatVersionConfig.downloadUrl.android).toBe("");
    expect(model.sideMenus).toEqual([]);
    expect(model.forceToUpdate).toBe(true);
    expect(model.bottomRightConfig.login.count).toBe(3);
    expect(model.bottomRightConfig.noLogin.data).toEqual([]);
    const written = model.toJson();
    expect(written.LoginDialogTipConfig).toEqual({ A: 1 });
    expect((written.BottomRightConfig as { Login: { Data: unknown } }).Login.Data).toEqual([
      1,
      "x",
      null,
      { K: 2 },
    ]);
    expect(log.lines.length).toBeGreaterThan(0);
  });

  it.each([["x"], [{}], [[null]]])("SideMenus %j fails the combined record as a value", (sideMenus) => {
    expect(RsqGetAppVersionModel.tryFromJson({ SideMenus: sideMenus }).ok).toBe(false);
  });

  it("a full combined record writes its 23 keys back in table order", () => {
    const model = RsqGetAppVersionModel.fromJson({ SideMenus: [{}], Title: "发现新版本" });
    const keys = Object.keys(model.toJson());
    expect(keys.slice(0, 6)).toEqual([
      "ForceToUpdate",
      "Version",
      "Title",
      "Content",
      "ExternalDownloadAddress",
      "ZuAppVersionConfig",
    ]);
    expect(keys.at(-1)).toBe("ZuWeChatVersionConfig");
    expect(RsqGetAppVersionModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });
});
