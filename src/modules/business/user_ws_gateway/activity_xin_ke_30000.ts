// The user's progress in the new-customer bonus activity, as the user-state gateway pushes it. Neither
// stored nor reset.
import { BroadcastStream, type Unsubscribe } from "@/util/broadcast_stream";
import { applyFields, type FieldRow } from "./record_fields";

const ROWS: readonly FieldRow[] = [
  ["SubId", "subId", "text"],
  ["UpdatedTime", "updatedTime", "text"],
  ["BonusTotalOfSub", "bonusTotalOfSub", "text"],
  ["VolumesTotalFromJoined", "volumesTotalFromJoined", "text"],
  ["BonusSumTotal", "bonusSumTotal", "text"],
  ["BonusOfJoining", "bonusOfJoining", "text"],
  ["BonusOfTrading", "bonusOfTrading", "text"],
  ["QualifyVolumesOfBonus", "qualifyVolumesOfBonus", "text"],
  ["VolumesLimitOfTrading", "volumesLimitOfTrading", "text"],
  ["VolumesSumOfJoining", "volumesSumOfJoining", "text"],
  ["BonusSumOfJoining", "bonusSumOfJoining", "text"],
  ["VolumesSumOfTrading", "volumesSumOfTrading", "text"],
  ["BonusSumOfTrading", "bonusSumOfTrading", "text"],
];

export class ActivityXinKe30000 {
  subId = "";
  updatedTime = "";
  bonusTotalOfSub = "0";
  volumesTotalFromJoined = "0";
  bonusSumTotal = "0";
  bonusOfJoining = "0";
  bonusOfTrading = "0";
  qualifyVolumesOfBonus = "0";
  volumesLimitOfTrading = "0";
  volumesSumOfJoining = "0";
  bonusSumOfJoining = "0";
  volumesSumOfTrading = "0";
  bonusSumOfTrading = "0";

  private readonly controller = new BroadcastStream<ActivityXinKe30000>();

  get stream(): { listen(listener: (activity: ActivityXinKe30000) => void): Unsubscribe } {
    return this.controller;
  }

  /** Applies the keys the object carries; returns the keys skipped for a value of the wrong type. */
  fromMap(map: Record<string, unknown>): string[] {
    return applyFields(this, map, ROWS, "ActivityXinKe30000");
  }

  broadcast(): void {
    this.controller.add(this);
  }
}
