// Which page a web view lets talk to the app: a broker page, and only of the origin its opener names.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mayTalk } from "./web_frame";
import { WebHosts } from "./web_hosts";

const BROKER = "https://m.broker.test";
const PAY = "https://pay.broker.test";

beforeEach(() => WebHosts.setProvider(() => [BROKER, PAY]));
afterEach(() => WebHosts.setProvider(() => []));

describe("bridge access", () => {
  it.each([
    ["a broker page, no origin named", `${BROKER}/a`, undefined, true],
    ["another site, no origin named", "https://elsewhere.test/a", undefined, false],
    ["the page of the named origin", `${PAY}/pay#data=x`, PAY, true],
    ["another broker page than the named origin", `${BROKER}/a`, PAY, false],
    ["another site of the named origin", "https://elsewhere.test/pay", "https://elsewhere.test", false],
    ["an unreadable address with nothing named", "javascript:alert(1)", "", false],
  ])("%s: %s", (_case, source, origin, expected) => {
    expect(mayTalk(source, origin)).toBe(expected);
  });
});
