// Whether the payment page loaded, as the pay sheet learns it: the frame cannot be read across
// origins, so the page's address (without its fragment, which holds the order record) is asked once
// beside it. A page that answers with an error status, or that cannot be reached or read to its end,
// is shown as a Chinese message with the ways on instead of the proxy's text or the browser's own
// error page; a page whose server does not let the app read its answer counts as loaded.

/** The longest the check waits: no sheet stays blank for ever. */
export const PAY_PAGE_CHECK_MS = 15_000;
export const PAY_PAGE_FAILED_TITLE = "支付页面加载失败";
export const PAY_PAGE_WAY_ON = "请点击“重新加载”再试；如已完成支付，可关闭后上传注资凭证。";

/** What asking the page's address gave. */
export type PayPageAnswer =
  /** Answered with this status and a whole body. */
  | { kind: "status"; status: number }
  /** Answered, but its server does not let the app read the answer. */
  | { kind: "unreadable" }
  /** No answer, or one cut off. */
  | { kind: "unreachable" };

/** The message shown in the page's place; undefined when the page may be shown. */
export function payPageProblem(answer: PayPageAnswer): string | undefined {
  if (answer.kind === "unreadable") return undefined;
  if (answer.kind === "unreachable") return "网络连接失败，支付页面未能打开。";
  if (answer.status >= 200 && answer.status < 300) return undefined;
  return `支付页面暂时无法打开（错误代码：${answer.status}）。`;
}

type Fetch = typeof fetch;

function withoutFragment(url: string): string {
  const hashAt = url.indexOf("#");
  return hashAt < 0 ? url : url.slice(0, hashAt);
}

/** Asks the page's address: readable first, then opaque to tell an unreadable answer from none. */
export async function askPayPage(url: string, fetchPage: Fetch = fetch): Promise<PayPageAnswer> {
  const address = withoutFragment(url);
  const init = { credentials: "omit", cache: "no-store" } as const;
  // One deadline for both asks.
  const signal = AbortSignal.timeout(PAY_PAGE_CHECK_MS);
  let response: Response;
  try {
    response = await fetchPage(address, { ...init, signal });
  } catch {
    // Refused by the browser for want of CORS headers, or no answer: the opaque ask tells which.
    return askOpaquely(address, fetchPage, signal);
  }
  try {
    await response.text();
    return { kind: "status", status: response.status };
  } catch {
    return { kind: "unreachable" };
  }
}

async function askOpaquely(address: string, fetchPage: Fetch, signal: AbortSignal): Promise<PayPageAnswer> {
  try {
    const init = { credentials: "omit", cache: "no-store", mode: "no-cors" } as const;
    await fetchPage(address, { ...init, signal });
    return { kind: "unreadable" };
  } catch {
    return { kind: "unreachable" };
  }
}

/** The check the pay sheet runs on every load of the page. */
export async function checkPayPage(url: string): Promise<string | undefined> {
  return payPageProblem(await askPayPage(url));
}
