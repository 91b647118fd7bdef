// The address of the broker's withdrawal web page: the member-centre page with the API host in use and
// the session token appended, each value percent-encoded, and only when the page is on one of the
// broker's own hosts; any other address loads without them.
import { WebHosts } from "@/widget/web/web_hosts";
import { appendQuery } from "@/widget/web/web_url";

export interface WithdrawWebFacts {
  apiHost: string;
  apiPort: number;
  token: string;
}

export function withdrawWebUrl(pageUrl: string, { apiHost, apiPort, token }: WithdrawWebFacts): string {
  if (!WebHosts.isTrusted(pageUrl)) return pageUrl;
  return appendQuery(pageUrl, [
    ["api_address", `${apiHost}:${apiPort}`],
    ["token", token],
    ["Terminal", "AppWebView"],
    ["utm_source", "test"],
  ]);
}
