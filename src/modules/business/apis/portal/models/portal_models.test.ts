import { appConfigBaseSeed } from "@sim/seeds/portal/app_config_base";
import { chartQuoteGatewayHostsSeed } from "@sim/seeds/portal/gateway_hosts";
import { gptQuestionSeed } from "@sim/seeds/portal/gpt_question";
import { ipHostSeed } from "@sim/seeds/portal/ip_host";
import { symbolsQuoteSeed } from "@sim/seeds/portal/symbols_quote";
import { userQuestionSeed } from "@sim/seeds/portal/user_question";
import { loginReplyData } from "@wire/portal_login_replies";
import { describe, expect, it } from "vitest";
import { type JsonObject, jsonConvert, modelClasses } from "@/generated/json/base";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { RspGetAppConfigBaseModelEntity } from "./get_app_config_base/rsp_get_app_config_base_model_entity";
import { RspGetChartQuoteGateWayHostModel } from "./get_chart_quote_gateway_host/rsp_get_chart_quote_gate_way_host_model";
import { RspGetGptQuestionModel } from "./get_gpt_question/rsp_get_gpt_question_model";
import { RspGetIpHostModel } from "./get_ip_host/rsp_get_ip_host_model";
import { RspGetSymbolListModel } from "./get_symbol_list/rsp_get_symbol_list_model";
import { RspSymbolsQuoteModel } from "./get_symbols_quote/rsp_symbols_quote_model";
import { RspUserQuestionModel } from "./get_user_question/rsp_user_question_model";
import "./index/home_model";
import "./index/home_model_records";
import { newUserGuideVideosSeed } from "@sim/seeds/portal/video";
import { RspLoginAndSignUpByPhoneNumberModel } from "./login/rsp_login_and_sign_up_by_phone_number_model";
import { QuoteHistoryEntity } from "./quote_history/quote_history_entity";
import { VideoModel } from "./video/video_model";
import "./get_app_version/rsq_get_app_version_model";
import "./get_app_version_v1/rsp_get_app_version_v1_model";
import "./get_official_app_version/rsp_get_official_app_version_model";
import "./get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";

const log = captureConversionLog();

interface Writable {
  toJson(): Record<string, unknown>;
}
type Reader = (json: unknown) => Writable;

describe("recorded replies read and write back key for key", () => {
  it.each<[string, Reader, unknown]>([
    [
      "base configuration",
      (j) => RspGetAppConfigBaseModelEntity.fromJson(j as JsonObject),
      appConfigBaseSeed,
    ],
    ["web hosts", (j) => RspGetIpHostModel.fromJson(j as JsonObject), ipHostSeed],
    [
      "gateway host",
      (j) => RspGetChartQuoteGateWayHostModel.fromJson(j as JsonObject),
      chartQuoteGatewayHostsSeed[0],
    ],
    ["symbols quote", (j) => RspSymbolsQuoteModel.fromJson(j as JsonObject), symbolsQuoteSeed],
    ["user questions", (j) => RspUserQuestionModel.fromJson(j as JsonObject), userQuestionSeed],
    ["GPT questions", (j) => RspGetGptQuestionModel.fromJson(j as JsonObject), gptQuestionSeed],
    ["login reply", (j) => RspLoginAndSignUpByPhoneNumberModel.fromJson(j as JsonObject), loginReplyData],
  ])("%s", (_label, read, fixture) => {
    expect(JSON.stringify(read(structuredClone(fixture)).toJson())).toBe(JSON.stringify(fixture));
  });

  it("a video page writes its times as ISO text and reads that back unchanged", () => {
    const written = VideoModel.fromJson(structuredClone(newUserGuideVideosSeed)).toJson();
    const first = (written.Data as Record<string, unknown>[])[0];
    expect(first.CreatedAt).toBe("2024-10-08T10:20:00.000");
    expect(VideoModel.fromJson(written).toJson()).toEqual(written);
  });
});

describe("conversion edge cases", () => {
  it.each<[string, () => unknown, unknown]>([
    [
      "gateway Id 12 reads as the real 12",
      () => RspGetChartQuoteGateWayHostModel.fromJson({ Id: 12 }).id,
      12,
    ],
    [
      "a gateway host without Id or Path",
      () => {
        const host = RspGetChartQuoteGateWayHostModel.fromJson({});
        return [host.id, host.path];
      },
      [null, ""],
    ],
    [
      "a gateway list keeps order and duplicates",
      () =>
        jsonConvert
          .fromJsonAsT<RspGetChartQuoteGateWayHostModel[]>(
            [{ Path: "a:1" }, { Path: "b:2" }, { Path: "a:1" }],
            "List<RspGetChartQuoteGateWayHostModel>",
          )
          .map((h) => h.path),
      ["a:1", "b:2", "a:1"],
    ],
    [
      "RaiseOrFallPercent 1.6 truncates to 1",
      () =>
        RspSymbolsQuoteModel.fromJson({ Symbols: [{ QuoteHistory: { RaiseOrFallPercent: 1.6 } }] }).symbols[0]
          .quoteHistory?.raiseOrFallPercent,
      1,
    ],
    [
      "a bar without prices holds null, not a zero price",
      () => RspSymbolsQuoteModel.fromJson({ Symbols: [{ QuoteHistory: {} }] }).symbols[0].quoteHistory?.close,
      null,
    ],
    [
      "a symbols reply without QuotesConfig or Symbols",
      () => {
        const m = RspSymbolsQuoteModel.fromJson({});
        return [m.quotesConfig, m.symbols];
      },
      [null, []],
    ],
    [
      "a symbol list entry without Quote",
      () => RspGetSymbolListModel.fromJson({ Symbols: [{}] }).symbols[0].quote,
      null,
    ],
    ["a history list read from {}", () => QuoteHistoryEntity.fromJson({}).data, []],
    [
      "a video page {}",
      () => {
        const page = VideoModel.fromJson({});
        return [page.count, page.data];
      },
      [0, []],
    ],
    ["Views as the text 15", () => VideoModel.fromJson({ Data: [{ Views: "15" }] }).data[0].views, 15],
    [
      "a video time without zone is local",
      () =>
        VideoModel.fromJson({ Data: [{ CreatedAt: "2024-10-08T10:20:00" }] }).data[0].createdAt.getHours(),
      10,
    ],
    [
      "an unparseable video time keeps year 0",
      () => VideoModel.fromJson({ Data: [{ CreatedAt: "昨天" }] }).toJson().Data,
      [expect.objectContaining({ CreatedAt: "0000-01-01T00:00:00.000" })],
    ],
    ["user questions without Data", () => RspUserQuestionModel.fromJson({}).data, []],
    ["GPT questions without Data", () => RspGetGptQuestionModel.fromJson({}).data, []],
    [
      "a GPT question without QuestionType is shown nowhere",
      () =>
        RspGetGptQuestionModel.fromJson({ Data: [{ Content: "?" }] }).data.filter(
          (q) => q.questionType === 1,
        ),
      [],
    ],
    [
      "a login reply without Data",
      () => {
        const data = RspLoginAndSignUpByPhoneNumberModel.fromJson({ Token: "t" }).data;
        return [data.validationStateOfManager, data.comment];
      },
      [0, ""],
    ],
    [
      "login Data given as text keeps the empty record",
      () => RspLoginAndSignUpByPhoneNumberModel.fromJson({ Data: "x" }).data.comment,
      "",
    ],
  ])("%s", (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ["a video list given as an object", () => VideoModel.tryFromJson({ Data: {} })],
    ["a null video", () => VideoModel.tryFromJson({ Data: [null] })],
    [
      "a gateway list holding a text",
      () => jsonConvert.tryFromJsonAsT(["x"], "List<RspGetChartQuoteGateWayHostModel>"),
    ],
  ])("%s fails the read as a value", (_label, read) => {
    expect(read().ok).toBe(false);
  });

  it("conversion failures are logged", () => {
    RspSymbolsQuoteModel.fromJson({ Symbols: [{ QuoteHistory: { Open: "n/a" } }] });
    expect(log.lines.some((line) => line.includes("asT<double>"))).toBe(true);
  });
});

describe("registration by class name", () => {
  it.each([
    "HomeModel",
    "HomeModelActivity",
    "HomeModelActivityExtra",
    "HomeModelActivityExtraButton",
    "HomeModelActivityBottom",
    "HomeModelCreateUserTip",
    "HomeModelZuAppVersionConfigDownloadUrl",
    "HomeModelZuBrand",
    "HomeModelZuGoldGuru",
    "HomeModelZuGoldGuruData",
    "HomeModelZuNewUserGuid",
    "HomeModelZuNewUserGuidData",
    "HomeModelZuNewsCounseling",
    "HomeModelZuNewsCounselingData",
    "HomeModelZuTeacherPoint",
    "HomeModelZuTeacherPointData",
    "HomeModelZuTeacherPointDataTeacherProfile",
    "HomeModelZuTeacherPointDatas",
    "HomeModelZuTeacherPointDatasTeacherProfile",
    "HomeModelZuTends",
    "HomeModelZuVideoCounseling",
    "HomeModelZuVideoCounselingData",
    "HomeModelPrivacyConfig",
    "QuoteHistory",
    "RspGetOfficialAppVersionForUuidModel",
    "RspGetOfficialAppVersionForUuidModelAndroid",
    "RspGetOfficialAppVersionForUuidModelIos",
    "RspGetOfficialAppVersionForUuidModelAssetBundleVersionConfig",
    "RspGetOfficialAppVersionModelAndroid",
    "RspGetAppVersionV1ModelAppVersionConfigDownloadUrl",
    "RsqGetAppVersionModelZuTends",
    "RsqGetAppVersionModelBottomRightConfigNoLoginData",
    "RsqGetAppVersionModelZuWeChatVersionConfigDownloadUrl",
    "RspSymbolsQuoteModelSymbolsQuoteHistory",
    "RspGetSymbolListModelSymbolsQuote",
    "SymbolHistory",
    "QuoteHistoryEntity",
    "VideoDataList",
    "RspUserQuestionModelData",
    "RspGetGptQuestionData",
    "UserBindPrivateInfo",
  ])("%s", (name) => {
    expect(modelClasses.get(name)?.typeName).toBe(name);
  });

  it("a by-name read builds the class that carries the helpers", () => {
    const hosts = jsonConvert.fromJsonAsT<RspGetIpHostModel>(
      { MemberCenterWebIpHost: "m.example.com" },
      "RspGetIpHostModel",
    );
    expect(hosts).toBeInstanceOf(RspGetIpHostModel);
  });
});
