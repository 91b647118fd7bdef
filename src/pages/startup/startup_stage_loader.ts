// Loads the start-up stage once: the app container starts it with the first frame, and the start-up
// page waits for it before it hands over, so every route bound from the stage opens only once it is in.
import type * as StartupStage from "./startup_stage";

export type StartupStageModule = typeof StartupStage;

let loaded: StartupStageModule | undefined;
let loading: Promise<StartupStageModule> | undefined;

/** Completes once the stage is in and its effects are installed; a failed load is tried again next time. */
export function loadStartupStage(): Promise<StartupStageModule> {
  loading ??= import("./startup_stage").then(
    (module) => {
      if (!loaded) module.installStageEffects();
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded stage, for the route bindings of the pages after the start-up page. */
export function startupStage(): StartupStageModule {
  if (!loaded) throw new Error("the start-up stage is not loaded yet");
  return loaded;
}
