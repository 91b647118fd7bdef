// The demo Connect names the demo account by its MT4 number and carries no password.
import { defineModel, f } from "@/generated/json/base";

export const ReqMt4TradingDemoServerConnectModel = defineModel("ReqMt4TradingDemoServerConnectModel", {
  Mt4Id: f.int(),
});
export type ReqMt4TradingDemoServerConnectModel = InstanceType<typeof ReqMt4TradingDemoServerConnectModel>;
