// The start-up chain's page. The app's entry hands it over as it starts (it comes with the first
// scripts), so a launch with the agreement accepted opens the chain's route before React's first render
// and the first frame is the chain page itself, not the blank start-up page with the chain's page a
// frame later. Where no entry handed it over it is loaded on first ask, once.
import type * as ChainPageStage from "./chain_page_stage";
import { loadOnce } from "./load_once";

export type ChainPageModule = typeof ChainPageStage;

let handedOver: ChainPageModule | undefined;

const chainPage = loadOnce(() => (handedOver ? Promise.resolve(handedOver) : import("./chain_page_stage")));

/** For the entry: the chain's page, loaded with it. */
export function provideChainPage(module: ChainPageModule): void {
  handedOver = module;
}

/** Completes once the chain's page is in: in the microtasks that follow, once the entry handed it over. */
export function loadChainPage(): Promise<ChainPageModule> {
  return chainPage.load();
}

/** The loaded chain page, for its route's binding. */
export function chainPageStage(): ChainPageModule {
  return chainPage.get("the start-up chain's page");
}
