// Request bodies of the operator service; each writer gives exactly its keys, in this order.

import { defineModel, f, registerModel } from "@/generated/json/base";

/** The online report: the client kind (always "App") and the push registration id, "" when unknown. */
export class SendClientType extends defineModel("SendClientType", {
  ClientType: f.string("plain", "App"),
  RegistrationId: f.string(),
}) {
  static {
    registerModel(this);
  }

  static of(registrationId: string): SendClientType {
    const request = new SendClientType();
    request.registrationId = registrationId;
    return request;
  }
}

/** The push registration id, sent when it becomes known during a session. */
export class SendRegistrationId extends defineModel("SendRegistrationId", { RegistrationId: f.string() }) {
  static {
    registerModel(this);
  }

  static of(registrationId: string): SendRegistrationId {
    const request = new SendRegistrationId();
    request.registrationId = registrationId;
    return request;
  }
}

/** SMS code types the app requests. */
export const SmsCodeType = {
  updateMt4Password: "SmsTypeAuthCodeOfUserUpdateMt4Password",
  requestWithdraw: "SmsTypeOperatorRequestWithdraw",
} as const;

/** An SMS code for a sensitive action of the signed-in user. */
export class AuthCodeByType extends defineModel("AuthCodeByType", { Type: f.string() }) {
  static {
    registerModel(this);
  }

  static of(type: string): AuthCodeByType {
    const request = new AuthCodeByType();
    request.type = type;
    return request;
  }
}

/** The outcome of one MT4 login, with the login event's description. */
export class UploadUserMt4LoginLogModel extends defineModel("UploadUserMt4LoginLogModel", {
  IsLoginMt4Success: f.bool(),
  Desc: f.string(),
}) {
  static {
    registerModel(this);
  }

  static of(isLoginMt4Success: boolean, desc: string): UploadUserMt4LoginLogModel {
    const request = new UploadUserMt4LoginLogModel();
    request.isLoginMt4Success = isLoginMt4Success;
    request.desc = desc;
    return request;
  }
}
