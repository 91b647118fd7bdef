// The envelope of every reply of the broker's REST API servers (the calls under "/zu_app/v1/"): one
// JSON object {"Type", "Code", "Desc", "Data"}, Type and Code integers, Desc a text the client shows as
// it stands, Data the call's payload (any JSON value, null when there is none). Code 0 with a Type
// other than 1 is a success; Code 1 is a refusal whose Desc the client toasts; Type 1 marks replies
// about the login session, and Type 1 with a Code other than 0 rejects the session.

/** A success carrying a payload. */
export const successEnvelope = { Type: 0, Code: 0, Desc: "", Data: { Id: 1001, Title: "系统维护公告" } };

/** A success without payload: an empty Desc and a null Data. */
export const emptySuccessEnvelope = { Type: 0, Code: 0, Desc: "", Data: null };

/** A refusal: Code 1, its Desc the reason shown to the customer. */
export const refusalEnvelope = { Type: 0, Code: 1, Desc: "手机号或密码错误", Data: null };

/** A refusal with another business code, which the client passes on without a toast. */
export const businessCodeEnvelope = { Type: 0, Code: 5, Desc: "订单处理中", Data: null };

/** A session rejection: Type 1, Code 401; the client ends the login and shows Desc. */
export const sessionRejectionEnvelope = { Type: 1, Code: 401, Desc: "登录已失效，请重新登录", Data: null };

/** The reply body as the servers write it (keys in this order). */
export function envelopeText(envelope: object): string {
  return JSON.stringify(envelope);
}
