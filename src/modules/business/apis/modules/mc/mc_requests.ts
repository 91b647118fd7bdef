// Request bodies of the member centre's activity calls. Each writes exactly {"MainId": value}.
import { defineModel, f } from "@/generated/json/base";

/** The account-opening bonus payout: the main id of the app configuration's account-opening activity. */
export class GetDistributeBonusOfDeraz88 extends defineModel("GetDistributeBonusOfDeraz88", {
  MainId: f.string(),
}) {
  constructor(mainId = "") {
    super();
    this.mainId = mainId;
  }
}

/** The progress details of the activity-list entry with this main id. */
export class SelectActivityDetailsModel extends defineModel("SelectActivityDetailsModel", {
  MainId: f.string(),
}) {
  constructor(mainId = "") {
    super();
    this.mainId = mainId;
  }
}

/** Joining an activity: the activity record's numeric Id and the chosen bonus level's id, sent as built. */
export interface JoinActivityBody {
  Id: number;
  SubId: string;
}
