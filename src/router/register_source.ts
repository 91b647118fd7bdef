// Where a registration was started from: the "/Register" page keeps the text and sends it with its
// registration log record.
export const RegisterSource = {
  LoginButton: "LoginButton",
  BottomFloat: "BottomFloat",
  "88Button": "88Button",
  HeaderMenu: "HeaderMenu",
  Inquiry: "Inquiry",
  AiQAndA: "AiQAndA",
  FunctionalMenu: "FunctionalMenu",
  RegisterButton: "RegisterButton",
  LPActivity: "LPActivity",
  QuickRegister: "QuickRegister",
  AiButton: "AiButton",
  "30KNewUser": "30KNewUser",
  PopUp: "PopUp",
} as const;

export type RegisterSource = (typeof RegisterSource)[keyof typeof RegisterSource];

const SOURCES: ReadonlySet<string> = new Set(Object.values(RegisterSource));

export function isRegisterSource(value: unknown): value is RegisterSource {
  return typeof value === "string" && SOURCES.has(value);
}
