// The teachers' opinions on the simulator's clock: their times stand still between visits, so a
// validity counts down and runs out; a day later they are served a day on.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { transactionLesionService } from "./transaction_lesion";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const START = Date.parse("2027-03-09T10:15:00+08:00");
let clock = START;
let sim: SimHandle;

interface Opinion {
  Id: number;
  StartAt: string;
  StopAt: string;
  CreatedAt: string;
}

beforeAll(async () => {
  sim = await startSimulator({
    services: [transactionLesionService],
    now: () => clock,
    listeners: [{ name: "api", role: "api" }],
  });
});

afterAll(() => sim.close());

async function opinions(): Promise<Opinion[]> {
  const reply = await fetch(
    `${sim.urls.api}/zu_app/v1/transaction_lesson/get_teacher_point?Page=1&PageSize=50`,
  );
  return ((await reply.json()) as { Data: { Data: Opinion[] } }).Data.Data;
}

const beijing = (text: string) => Date.parse(`${text}+08:00`);
const timesOf = (rows: Opinion[]) =>
  rows.map(({ Id, StartAt, StopAt, CreatedAt }) => ({ Id, StartAt, StopAt, CreatedAt }));

describe("real-time opinions on the simulator's clock", () => {
  it("keep their times between visits, run out at their end and move on by whole days", async () => {
    const first = await opinions();
    const idea = first.find((row) => row.Id === 301)!;
    expect(beijing(idea.StopAt)).toBe(START + 20 * HOUR_MS);

    clock = START + 7 * MINUTE_MS;
    expect(timesOf(await opinions())).toEqual(timesOf(first));

    // Past its end, the idea keeps the end it had: its countdown is over.
    clock = START + 21 * HOUR_MS;
    const later = await opinions();
    expect(timesOf(later)).toEqual(timesOf(first));
    expect(beijing(later.find((row) => row.Id === 301)!.StopAt)).toBeLessThan(clock);
    expect(later.some((row) => beijing(row.StartAt) <= clock && clock < beijing(row.StopAt))).toBe(true);

    clock = START + 25 * HOUR_MS;
    const nextDay = (await opinions()).find((row) => row.Id === 301)!;
    expect(beijing(nextDay.StopAt)).toBe(START + 44 * HOUR_MS);
  });
});
