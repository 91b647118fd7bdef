// @vitest-environment node
// The services configuration against the simulator: the whole reply read (banners kept as sent), and
// the readings of a reply that lacks parts of it.
import { beforeAll, describe, expect, it } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { Api } from "../../api";
import { onlyPayload, recorder } from "../member_center/callback_recorder.testkit";
import { servicePhoneTelAddress } from "./service_phone";
import { RspServicesConfigModel } from "./services_config_models";

const app = appAgainstSim();

// live800 goes out with the session token, so a member has to be logged in before the first test.
beforeAll(async () => {
  installMemoryStores();
  await getOperator().loginOnlyToken(app.sim.store.issueToken(801));
});

describe("services configuration", () => {
  it("reads the service phone, the notices and the banners as sent, with no query", async () => {
    const calls = recorder<RspServicesConfigModel>();
    await Api.ServicesConfig.live800(calls.onSuccess);
    const config = onlyPayload(calls);
    // The log holds the full path, while the request class names only the part from
    // /services_config on. The query is empty because live800 passes no request.
    expect(app.sim.log.entries("/zu_app/v1/services_config/live800")[0]?.query).toEqual({});
    expect(servicePhoneTelAddress(config.config?.servicePhone ?? "")).toBe("tel:400-820-6688");
    // The raw list takes an object, a text and a number side by side and changes none of them.
    expect(config.banner).toEqual([
      { Image: "/service/banner_online.jpg", Title: "7×24小时在线客服" },
      "/service/banner_hotline.jpg",
      2,
    ]);
    expect(config.notice?.data[0]?.title).toBe("春节期间客服时间调整");
  });

  // A numeric phone becomes text. An empty Config still gives a model whose phone is "", whereas a
  // missing one stays null and the phone reads undefined. A Notice whose Data is no list turns
  // null as a whole, without failing the rest of the reply.
  it.each([
    ["only a config", { Config: { ServicePhone: 4008206688 } }, "4008206688", true],
    ["notices that are not a list", { Config: {}, Notice: { Data: "x" } }, "", true],
    ["no config", { Banner: [] }, undefined, true],
  ])("reads a reply with %s", (_case, json, phone, noNotice) => {
    const model = RspServicesConfigModel.fromJson(json);
    expect(model.config?.servicePhone).toBe(phone);
    expect(model.notice === null).toBe(noNotice);
    expect(model.banner).toEqual([]);
  });
});
