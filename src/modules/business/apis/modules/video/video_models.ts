// The request of every view count: the id of the tapped video record.
import { defineModel, f } from "@/generated/json/base";

export const ZuVideoModel = defineModel("ZuVideoModel", { Id: f.int() });
export type ZuVideoModel = InstanceType<typeof ZuVideoModel>;
