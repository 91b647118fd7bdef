// The page after a card was submitted for review: it refreshes the cached user record once.
import { getOperator } from "@/modules/business/operator/operator_class";
import { Controller } from "@/platform/nav";

export class SummitBankCardSuccessPageController extends Controller {
  override onInit(): void {
    void getOperator().getDataUser();
  }
}
