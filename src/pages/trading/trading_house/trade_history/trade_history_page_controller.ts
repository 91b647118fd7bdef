// The trade history page's controller: the page itself holds no data; each tab's list has its own
// controller, registered when the tab is first shown and removed with this page's route.
import { Controller } from "@/platform/nav";

export class TradeHistoryPageController extends Controller {}
