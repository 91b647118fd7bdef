// The progress card's figures: the phase and its pairs, and the bar's fill clamped to 0–100 % with a
// target of 0 or below reading as 0 %.
import { describe, expect, it } from "vitest";
import { emptyNewCustomer30000, newCustomer30000FromJson } from "./def_new_customer_30000";
import { progressBarOf, progressCardOf } from "./subsidy_progress_rules";

describe("progress bar", () => {
  // Columns are done, target, fraction, percent text and whether the badge follows the fill.
  // Unreadable texts fall back to 0 done of 1, hence 0%, while an empty target alone leaves 0.5 of
  // 1, hence 50%.
  it.each([
    ["half", "5", "10", 0.5, "50%", false],
    ["a tenth: the badge follows the fill", "1", "10", 0.1, "10%", true],
    ["exact decimals", "0.1", "0.3", 1 / 3, "33.333%", false],
    ["nothing yet", "0.00", "5", 0, "0.00%", true],
    ["done beyond the target", "12", "10", 1, "100%", false],
    ["a negative volume", "-1", "10", 0, "0.00%", true],
    ["a target of 0", "3", "0", 0, "0.00%", true],
    ["a negative target", "3", "-10", 0, "0.00%", true],
    ["an empty target reads as 1", "0.5", "", 0.5, "50%", false],
    ["unreadable texts", "abc", "x", 0, "0.00%", true],
  ])("%s: %s of %s", (_name, done, target, fraction, percent, after) => {
    const bar = progressBarOf(done, target);
    // The quotient goes through Decimal and back to a number, so a third is compared to 12 places
    // and not bit for bit.
    expect(bar.fraction).toBeCloseTo(fraction, 12);
    expect([bar.percentText, bar.badgeAfterFill]).toEqual([percent, after]);
  });
});

describe("progress card", () => {
  // A user just short of the first bonus: 4.5 traded since joining against a qualifying 5, with
  // nothing traded towards the trading bonus.
  const progress = newCustomer30000FromJson({
    VolumesTotalFromJoined: "4.5",
    QualifyVolumesOfBonus: "5",
    VolumesSumOfJoining: "4.5",
    BonusSumOfJoining: "0.00",
    BonusOfJoining: "500",
    VolumesSumOfTrading: "0.00",
    VolumesLimitOfTrading: "28",
    BonusSumOfTrading: "0.00",
    BonusOfTrading: "700",
  });

  it("earns the first bonus until the qualifying volume is reached", () => {
    expect(progressCardOf(progress)).toEqual({
      firstBonus: true,
      volumeDone: "4.5",
      volumeTarget: "5",
      bonusReceived: "0.00",
      bonusFull: "500",
    });
  });

  // Reaching the volume exactly is enough: 5.00 is not less than 5, so the phase changes. As texts
  // the two would differ.
  it("earns the trading bonus from the qualifying volume on, compared as decimals", () => {
    const reached = {
      ...progress,
      VolumesTotalFromJoined: "5.00",
      VolumesSumOfTrading: "2.00",
      BonusSumOfTrading: "50.00",
    };
    expect(progressCardOf(reached)).toMatchObject({
      firstBonus: false,
      volumeDone: "2.00",
      volumeTarget: "28",
      bonusReceived: "50.00",
      bonusFull: "700",
    });
  });

  it("reads a record with its defaults and keeps only text values", () => {
    // The number 500 and null are not texts, so both fields keep their defaults and only SubId is
    // taken over.
    const read = newCustomer30000FromJson({ SubId: "S2", BonusOfJoining: 500, QualifyVolumesOfBonus: null });
    expect(read).toEqual({ ...emptyNewCustomer30000(), SubId: "S2" });
    // Pins the default of a field the input does not mention, which the comparison with the empty
    // record alone would not reveal.
    expect(read.VolumesTotalFromJoined).toBe("0");
  });
});
