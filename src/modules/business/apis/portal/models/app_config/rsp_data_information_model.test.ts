import { describe, expect, it } from "vitest";
import { jsonConvert } from "@/generated/json/base";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { RspDataInformationModel } from "./rsp_data_information_model";

const log = captureConversionLog();

const reply = {
  Videos: {
    Count: 1,
    Data: [
      {
        Id: 7,
        CountryCode: "CN",
        LangCode: "zh-CN",
        Sort: 1,
        Enable: true,
        Title: "非农数据前瞻",
        Summary: "本周五非农数据公布前的黄金走势分析",
        Cover: "/upload/video/cover/nfp.jpg",
        Video: "/upload/video/nfp.mp4",
        Views: 1200,
        RealViews: 356,
        Visible: true,
        VideoType: "Information",
        OperatedBy: "编辑-王磊",
        UpdatedAt: "2024-06-18T10:00:00+08:00",
        CreatedAt: "2024-06-17T09:00:00+08:00",
      },
    ],
  },
  banner: { Config: { Banner: "/upload/banner/info-app.png", H5Banner: "/upload/banner/info-h5.png" } },
};

describe("the data-information reply", () => {
  it("writes back every key it read, in order, by type name too", () => {
    const model = jsonConvert.fromJsonAsT<RspDataInformationModel>(
      structuredClone(reply),
      "RspDataInformationModel",
    );
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(reply));
  });

  it.each<[string, Record<string, unknown>, (m: RspDataInformationModel) => unknown, unknown, number]>([
    [
      "no keys: empty sections, no throw",
      {},
      (m) => m.toJson(),
      { Videos: { Count: 0, Data: [] }, banner: { Config: { Banner: "", H5Banner: "" } } },
      0,
    ],
    [
      "only the lower-case banner key is read",
      { Banner: reply.banner },
      (m) => m.banner.config.banner,
      "",
      0,
    ],
    [
      "tolerant values",
      { Videos: { Data: [{ Views: "12", Enable: "1", Visible: "yes" }] } },
      (m) => {
        const video = m.videos.data[0];
        return [video.views, video.enable, video.visible, video.title];
      },
      [12, true, false, ""],
      0,
    ],
    [
      "a null video",
      { Videos: { Count: 1, Data: [null] }, banner: reply.banner },
      (m) => [m.videos.data, m.banner.config.banner],
      [[], "/upload/banner/info-app.png"],
      1,
    ],
    ["videos given as an object", { Videos: { Data: {} } }, (m) => m.videos.count, 0, 1],
  ])("%s", (_label, json, pick, expected, logLines) => {
    expect(pick(RspDataInformationModel.fromJson(json))).toEqual(expected);
    expect(log.lines).toHaveLength(logLines);
  });
});
