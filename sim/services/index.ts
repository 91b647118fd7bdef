// Every service family the simulator runs. Adding a family is adding its module and one line here.
import type { ServiceFamily } from "../router";
import { authorityService } from "./authority";
import { deployment } from "./deployment";
import { downloads } from "./download";
import { mt4 } from "./mt4";
import { objectStorage } from "./object_storage";
import { operatorService } from "./operator";
import { portal } from "./portal";
import { portalTime } from "./portal_time";

export const defaultServices: readonly ServiceFamily[] = [
  deployment,
  portalTime,
  portal,
  objectStorage,
  downloads,
  operatorService,
  authorityService,
  mt4,
];
