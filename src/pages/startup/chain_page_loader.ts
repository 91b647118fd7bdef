// Loads the start-up chain's page once: the app container starts it with the first frame, and the
// start-up page waits for it before it hands over, so the chain's route opens only once it is in.
import type * as ChainPageStage from "./chain_page_stage";
import { loadOnce } from "./load_once";

export type ChainPageModule = typeof ChainPageStage;

const chainPage = loadOnce(() => import("./chain_page_stage"));

/** Completes once the chain's page is in. */
export function loadChainPage(): Promise<ChainPageModule> {
  return chainPage.load();
}

/** The loaded chain page, for its route's binding. */
export function chainPageStage(): ChainPageModule {
  return chainPage.get("the start-up chain's page");
}
