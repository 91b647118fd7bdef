// The user's remaining allowance of questions to the AI assistant. No defaults: an absent key stays null.
import { defineModel, f } from "@/generated/json/base";

export const RspAiGetInfoModel = defineModel("RspAiGetInfoModel", {
  AllowedToTaskTimes: f.int("plain"),
  UserId: f.int("plain"),
});
export type RspAiGetInfoModel = InstanceType<typeof RspAiGetInfoModel>;
