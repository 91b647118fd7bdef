// The home index's teacher strategies as the simulator serves them: the fixture's running ones, one
// that ends two hours after the panel was first served (a teacher without tags) and one that ended the
// day before, so the home panel shows a live countdown, a near end and an expired strategy.
import { firstServedOnTheClock, onTheClock } from "../seeds/on_the_clock";
import { homeIndexSeed } from "../seeds/portal/home_index";
import { formatServerTime } from "../server_time";
import type { SimStore } from "../store";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

type Strategy = (typeof homeIndexSeed.ZuTeacherPoint.Datas)[number];

function timed(base: Strategy, id: number, createdAt: number, stopAt: number, tags: string[]): Strategy {
  return {
    ...base,
    Id: id,
    TeacherProfile: { ...base.TeacherProfile, Tags: tags },
    StartAt: formatServerTime(createdAt),
    CreatedAt: formatServerTime(createdAt),
    StopAt: formatServerTime(stopAt),
  };
}

/** The teacher-point section of the home index at the store's time. */
export function homeTeacherPoint(store: SimStore) {
  const section = onTheClock(homeIndexSeed, store.now()).ZuTeacherPoint;
  const now = firstServedOnTheClock(store, "home_strategies");
  const [gold, silver = gold] = section.Datas;
  return {
    ...section,
    Datas: [
      ...section.Datas,
      timed(silver, 1301, now - 6 * HOUR_MS, now + 2 * HOUR_MS, []),
      timed(gold, 1302, now - 3 * DAY_MS, now - DAY_MS, ["波段操作"]),
    ],
  };
}
