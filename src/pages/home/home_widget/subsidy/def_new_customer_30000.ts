// The customer's progress in the new-customer bonus activity: thirteen decimal texts under their JSON
// keys, from the details reply or the user-state gateway's progress frame.
import type { ActivityXinKe30000 } from "@/modules/business/user_ws_gateway/activity_xin_ke_30000";

export const NEW_CUSTOMER_30000_KEYS = [
  "SubId",
  "UpdatedTime",
  "BonusTotalOfSub",
  "VolumesTotalFromJoined",
  "BonusSumTotal",
  "VolumesSumOfJoining",
  "QualifyVolumesOfBonus",
  "BonusSumOfJoining",
  "BonusOfJoining",
  "VolumesSumOfTrading",
  "VolumesLimitOfTrading",
  "BonusSumOfTrading",
  "BonusOfTrading",
] as const;

export type NewCustomer30000Key = (typeof NEW_CUSTOMER_30000_KEYS)[number];
export type NewCustomer30000 = Readonly<Record<NewCustomer30000Key, string>>;

export function emptyNewCustomer30000(): NewCustomer30000 {
  const record = Object.fromEntries(NEW_CUSTOMER_30000_KEYS.map((key) => [key, ""]));
  return { ...record, VolumesTotalFromJoined: "0" } as NewCustomer30000;
}

/** The defaults with every key of `map` that holds a text; other values are left out. */
export function newCustomer30000FromJson(map: Readonly<Record<string, unknown>>): NewCustomer30000 {
  const record: Record<string, string> = { ...emptyNewCustomer30000() };
  for (const key of NEW_CUSTOMER_30000_KEYS) {
    const value = map[key];
    if (typeof value === "string") record[key] = value;
  }
  return record as NewCustomer30000;
}

const lowerFirst = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

/** The gateway's progress frame under the same keys. */
export function newCustomer30000OfFrame(frame: ActivityXinKe30000): NewCustomer30000 {
  const fields = frame as unknown as Readonly<Record<string, unknown>>;
  return newCustomer30000FromJson(
    Object.fromEntries(NEW_CUSTOMER_30000_KEYS.map((key) => [key, fields[lowerFirst(key)]])),
  );
}
