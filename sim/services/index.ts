// Every service family the simulator runs. Adding a family is adding its module and one line here.
import type { ServiceFamily } from "../router";
import { deployment } from "./deployment";
import { downloads } from "./download";
import { objectStorage } from "./object_storage";
import { portalTime } from "./portal_time";

export const defaultServices: readonly ServiceFamily[] = [deployment, portalTime, objectStorage, downloads];
