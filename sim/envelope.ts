// The one JSON shape every REST reply of the broker carries. Type 1 marks replies about the login
// session; Code 0 is success, any other Code a refusal whose Desc the client shows as it stands.

export interface Envelope {
  Type: number;
  Code: number;
  Desc: string;
  Data: unknown;
}

export interface EnvelopeOptions {
  type?: number;
  code?: number;
  desc?: string;
}

/** Keys in the order the servers write them; absent data is written as null. */
export function envelope(data?: unknown, { type = 0, code = 0, desc = "" }: EnvelopeOptions = {}): Envelope {
  return { Type: type, Code: code, Desc: desc, Data: data === undefined ? null : data };
}

/** Type 1 with a non-zero Code: the client ends the login and shows Desc in its offline dialog. */
export const SESSION_TYPE = 1;
export const SESSION_REJECTED_CODE = 401;
export const SESSION_REJECTED_DESC = "登录已失效，请重新登录";

export function sessionRejection(code = SESSION_REJECTED_CODE, desc = SESSION_REJECTED_DESC): Envelope {
  return envelope(null, { type: SESSION_TYPE, code, desc });
}

/** Code 1 with a Type other than 1: the client toasts Desc. */
export const BUSINESS_REFUSAL_CODE = 1;

/** A refusal without payload: Code 1 (toasted), or another business code the pages act on. */
export function refusal(desc: string, code = BUSINESS_REFUSAL_CODE): Envelope {
  return envelope(null, { code, desc });
}
