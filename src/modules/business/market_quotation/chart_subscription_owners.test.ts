// The one chart subscription across charts that open, close and come back, as the quote client sees it.
import { describe, expect, it } from "vitest";
import { type ChartSubscriber, ChartSubscriptionOwners } from "./chart_subscription_owners";

class FakeQuotes implements ChartSubscriber {
  currentSymbol = "";
  currentTimeframe = "";
  readonly sent: string[] = [];
  async subscribe(symbol: string, timeframe: string): Promise<void> {
    this.currentSymbol = symbol;
    this.currentTimeframe = timeframe;
    this.sent.push(`${symbol}/${timeframe}`);
  }
}

type Step =
  | ["claim", "compact" | "page", string, string]
  | ["release", "compact" | "page"]
  | ["releaseEmpty", "compact" | "page"];

function run(steps: Step[]) {
  const quotes = new FakeQuotes();
  const owners = new ChartSubscriptionOwners(quotes);
  const charts = { compact: {}, page: {} };
  for (const step of steps) {
    if (step[0] === "claim") owners.claim(charts[step[1]], step[2], step[3]);
    else owners.release(charts[step[1]], { emptyWhenLast: step[0] === "releaseEmpty" });
  }
  return {
    sent: quotes.sent,
    owner: (["compact", "page"] as const).filter((name) => owners.owns(charts[name])),
  };
}

describe("chart subscription owners", () => {
  it.each<[string, Step[], string[], string[]]>([
    [
      "the newest claim owns",
      [
        ["claim", "compact", "XAU", "M1"],
        ["claim", "page", "XAG", "M5"],
      ],
      ["XAU/M1", "XAG/M5"],
      ["page"],
    ],
    [
      "closing the page above restores the chart below",
      [
        ["claim", "compact", "XAU", "H1"],
        ["claim", "page", "XAG", "M1"],
        ["releaseEmpty", "page"],
      ],
      ["XAU/H1", "XAG/M1", "XAU/H1"],
      ["compact"],
    ],
    [
      "the last page closing empties the subscription",
      [
        ["claim", "page", "XAG", "M1"],
        ["releaseEmpty", "page"],
      ],
      ["XAG/M1", "/"],
      [],
    ],
    [
      "the last compact chart closing leaves the subscription as is",
      [
        ["claim", "compact", "XAU", "M1"],
        ["release", "compact"],
      ],
      ["XAU/M1"],
      [],
    ],
    [
      "a chart below closing changes nothing for the owner",
      [
        ["claim", "compact", "XAU", "M1"],
        ["claim", "page", "XAG", "M1"],
        ["release", "compact"],
      ],
      ["XAU/M1", "XAG/M1"],
      ["page"],
    ],
    [
      "a chart that becomes active again takes the subscription back",
      [
        ["claim", "compact", "XAU", "M1"],
        ["claim", "page", "XAG", "D1"],
        ["claim", "compact", "XAU", "M1"],
        ["releaseEmpty", "page"],
      ],
      ["XAU/M1", "XAG/D1", "XAU/M1"],
      ["compact"],
    ],
  ])("%s", (_name, steps, sent, owner) => {
    expect(run(steps)).toEqual({ sent, owner });
  });

  it("a chart whose pair the client no longer holds does not own it", () => {
    const quotes = new FakeQuotes();
    const owners = new ChartSubscriptionOwners(quotes);
    const chart = {};
    owners.claim(chart, "XAU", "M1");
    void quotes.subscribe("XAU", "M5");
    expect(owners.owns(chart)).toBe(false);
    owners.claim(chart, "XAU", "M5", { send: false });
    expect([owners.owns(chart), quotes.sent]).toEqual([true, ["XAU/M1", "XAU/M5"]]);
  });
});
