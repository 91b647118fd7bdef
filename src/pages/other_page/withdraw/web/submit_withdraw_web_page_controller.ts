// The web withdrawal page's controller: the API host and port in use, read once as the page opens.
import { SubmitDepositInfoWebPageController } from "@/widget/web/submit_deposit_info_web_page_controller";

export class SubmitWithdrawWebPageController extends SubmitDepositInfoWebPageController {}
