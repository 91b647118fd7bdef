// On a device in New York the opinions read from the simulator's lessons service count down to the
// same end, and show the same publication time, as the home strategy panel reading the same zone-less
// Beijing texts (idea 301 ends 20 hours after the simulator's now).
import { teacherPoints } from "@sim/services/transaction_lesion";
import { afterAll, describe, expect, it } from "vitest";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { intToTimeStampWithHm, strToD8Time } from "@/util/time_helper";
import { publicationTime, readableTime } from "@/widget/business/teacher_point/opinion_widget_card";
import { secondsBetween } from "@/widget/timer/timer_text3_v1";
import { RealTimeOpinionsPageController } from "./real_time_opinions_page_controller";
import { opinionDetailOf } from "./velmora_top_detail/opinion_detail";

const savedZone = process.env.TZ;
process.env.TZ = "America/New_York";

afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const NOW = Date.UTC(2026, 0, 2, 3, 0, 0);
const IDEA_ID = 301;
const HOURS_LEFT = 20;

const app = appAgainstSim({ listeners: [{ name: "api", role: "api" }], now: () => NOW });

describe("opinion times on a device outside Beijing", () => {
  it("count down to the home panel's end and show its publication time", async () => {
    installMemoryStores();
    const page = new RealTimeOpinionsPageController({ imageUrl: (path) => app.sim.urls.api + path });
    await page.select();
    const record = page.opinions.items.find((item) => item.id === IDEA_ID);
    const sent = teacherPoints(app.sim.store).find((item) => item.Id === IDEA_ID);
    if (record === undefined || sent === undefined) throw new Error(`idea ${IDEA_ID} is missing`);

    const now = new Date(NOW);
    // The home panel's reading of the same texts.
    const homeEnd = strToD8Time(sent.StopAt)!;
    const homePublished = intToTimeStampWithHm(strToD8Time(sent.CreatedAt)!.getTime() * 1000);

    const listEnd = readableTime(record.stopAt)!;
    expect(secondsBetween(now, listEnd)).toBe(HOURS_LEFT * 3600);
    expect(secondsBetween(now, listEnd)).toBe(secondsBetween(now, homeEnd));
    expect(record.isValidity(now)).toBe(true);
    expect(publicationTime(readableTime(record.createdAt))).toBe(homePublished);

    const detail = opinionDetailOf(record);
    expect(detail.stopAt?.getTime()).toBe(homeEnd.getTime());
    expect(publicationTime(detail.createdAt)).toBe(homePublished);
    page.onClose();
  });
});
