// Records of one visit to the registration landing page. The page makes one time-based UUID when it
// opens and puts it in "Guid" of every record, so the server can join the records of one visit.
import { defineModel, f } from "@/generated/json/base";

/** Outcome of the real-name step; "WasDoneKyc" 1 on success, 0 on failure. */
export const InsertLandingPageUserLogModel = defineModel("InsertLandingPageUserLogModel", {
  Guid: f.string(),
  PhoneNumber: f.string(),
  RealName: f.string(),
  WasDoneKyc: f.int(),
  IdCard: f.string(),
  AppVersion: f.string(),
  DeviceType: f.string(),
  Desc: f.string(),
});
export type InsertLandingPageUserLogModel = InstanceType<typeof InsertLandingPageUserLogModel>;

/** Outcome of a sign-up attempt; "IsRegisterSuccess" 1 on success, 0 on failure. */
export const InsertLandingPageRegisterLogModel = defineModel("InsertLandingPageRegisterLogModel", {
  Guid: f.string(),
  IsRegisterSuccess: f.int(),
  PhoneNumber: f.string(),
  RegisterSource: f.string(),
  Desc: f.string(),
});
export type InsertLandingPageRegisterLogModel = InstanceType<typeof InsertLandingPageRegisterLogModel>;

/** A failed SMS-code request; "Desc" is the failure description. */
export const InsertLandingPageSmsLogModel = defineModel("InsertLandingPageSmsLogModel", {
  Guid: f.string(),
  PhoneNumber: f.string(),
  Desc: f.string(),
});
export type InsertLandingPageSmsLogModel = InstanceType<typeof InsertLandingPageSmsLogModel>;

/** The device type the landing page reports. */
export const LANDING_PAGE_DEVICE_TYPE = "App";
