// The regulatory licences the brand honours page lists. Dates default to year 0 and are written as
// ISO-8601 text.

import { defineModel, f } from "@/generated/json/base";

export const AuthorityIndexData = defineModel("AuthorityIndexData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Image: f.string(),
  Sort: f.int(),
  Title: f.string(),
  Desc: f.string(),
  Link: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.date(),
  CreatedAt: f.date(),
});
export type AuthorityIndexData = InstanceType<typeof AuthorityIndexData>;

/** A list of licences; "Data" must be an array when present. */
export const AuthorityModel = defineModel("AuthorityModel", { Data: f.list(() => AuthorityIndexData) });
export type AuthorityModel = InstanceType<typeof AuthorityModel>;
