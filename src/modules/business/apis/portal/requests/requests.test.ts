import { describe, expect, it } from "vitest";
import type { JsonModel } from "@/generated/json/base";
import {
  InsertLandingPageRegisterLogModel,
  InsertLandingPageSmsLogModel,
  InsertLandingPageUserLogModel,
  LoginAngSignUpByPhoneNumberModel,
  LoginByPhoneNumberByAuthCode,
  LoginByPhoneNumberModel,
  SelectToPage,
  SelectToPageAndPageSize,
  SendAuthCodeByType,
  SendPlatFromTOAppConfig,
  SendPlatFromToHomeIndex,
  SetResetPasswordByPhoneNumber,
} from ".";

// The server binds these keys exactly, case and order included; a fresh record writes its defaults.
describe.each<[string, new () => JsonModel, Record<string, unknown>]>([
  ["SendPlatFromToHomeIndex", SendPlatFromToHomeIndex, { Platform: "" }],
  ["SendPlatFromTOAppConfig", SendPlatFromTOAppConfig, { MenuType: "" }],
  ["SelectToPageAndPageSize", SelectToPageAndPageSize, { Page: 0, PageSize: 0 }],
  ["SelectToPage", SelectToPage, { Page: 0, PageSize: 0, Type: 0 }],
  ["SendAuthCodeByType", SendAuthCodeByType, { PhoneNumber: "", PhoneNumberCountryCode: "", Type: "" }],
  [
    "LoginAngSignUpByPhoneNumberModel",
    LoginAngSignUpByPhoneNumberModel,
    { PhoneNumber: "", CountryCode: "", AuthCode: "", ParentId: 0 },
  ],
  [
    "LoginByPhoneNumberByAuthCode",
    LoginByPhoneNumberByAuthCode,
    { PhoneNumber: "", CountryCode: "", AuthCode: "" },
  ],
  ["LoginByPhoneNumberModel", LoginByPhoneNumberModel, { PhoneNumber: "", CountryCode: "", Password: "" }],
  [
    "SetResetPasswordByPhoneNumber",
    SetResetPasswordByPhoneNumber,
    { PhoneNumber: "", CountryCode: "", AuthCode: "", Password: "" },
  ],
  [
    "InsertLandingPageUserLogModel",
    InsertLandingPageUserLogModel,
    {
      Guid: "",
      PhoneNumber: "",
      RealName: "",
      WasDoneKyc: 0,
      IdCard: "",
      AppVersion: "",
      DeviceType: "",
      Desc: "",
    },
  ],
  [
    "InsertLandingPageRegisterLogModel",
    InsertLandingPageRegisterLogModel,
    { Guid: "", IsRegisterSuccess: 0, PhoneNumber: "", RegisterSource: "", Desc: "" },
  ],
  ["InsertLandingPageSmsLogModel", InsertLandingPageSmsLogModel, { Guid: "", PhoneNumber: "", Desc: "" }],
])("%s", (_name, Model, fresh) => {
  it("writes exactly its keys, in order, with the defaults of a fresh record", () => {
    const json = new Model().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fresh));
    expect(json).toEqual(fresh);
  });
});

describe("filled requests", () => {
  it("write the caller's values under the wire keys", () => {
    const login = Object.assign(new LoginAngSignUpByPhoneNumberModel(), {
      phoneNumber: "13800138000",
      countryCode: "86",
      authCode: "246810",
      parentId: 200001,
    });
    expect(login.toJson()).toEqual({
      PhoneNumber: "13800138000",
      CountryCode: "86",
      AuthCode: "246810",
      ParentId: 200001,
    });
    const sms = Object.assign(new SendAuthCodeByType(), {
      phoneNumber: "13800138000",
      phoneNumberCountryCode: "86",
      type: "SmsTypeAuthCodeOfMcLogin",
    });
    expect(JSON.stringify(sms)).toBe(
      '{"PhoneNumber":"13800138000","PhoneNumberCountryCode":"86","Type":"SmsTypeAuthCodeOfMcLogin"}',
    );
  });
});
