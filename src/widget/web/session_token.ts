// The session token a web page is opened with; "" when logged out.
import { operator } from "@/modules/business/operator/operator_class";

export function sessionToken(): string {
  return operator.token;
}
