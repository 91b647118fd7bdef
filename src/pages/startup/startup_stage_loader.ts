// Loads the start-up stage once: the chain starts it while its line probes run and waits for it from
// its version step on, so the routes bound from it (the advert page, login, the tab shell) open only
// once it is in. Its effects are installed as it comes in, before any REST call.
import { loadOnce } from "./load_once";
import type * as StartupStage from "./startup_stage";

export type StartupStageModule = typeof StartupStage;

const stage = loadOnce(
  () => import("./startup_stage"),
  (module) => module.installStageEffects(),
);

/** Completes once the stage is in and its effects are installed. */
export function loadStartupStage(): Promise<StartupStageModule> {
  return stage.load();
}

/** Completes once the chain's own load has brought the stage in; starts nothing itself. */
export function whenStartupStageLoaded(): Promise<StartupStageModule> {
  return stage.whenLoaded();
}

/** The loaded stage, for the route bindings of the pages after the chain. */
export function startupStage(): StartupStageModule {
  return stage.get("the start-up stage");
}
