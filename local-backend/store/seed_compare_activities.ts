/*
 * Seeds four recorded outings for a demo athlete, with measurements computed from formulas so that
 * they come out the same for a given day. A table gives each outing its sport, length and per-row
 * functions; these are sampled into detail rows, and the summary's distance and averages are then
 * taken from those rows, so the two agree. Each outing is stored twice under one fixed id, as a
 * workout and as the activity recorded for it.
 */
import type { DateTime } from 'luxon';
import { calendarStores, type CalendarJson } from '../calendar/calendar_store';
import type { DemoDay } from './seed_calendar';
import type { MemoryStore } from './store';

/** The demo athlete's recorded rides, run and ski outing of the week before last, for comparisons. */
export const DEMO_COMPARE_IDS = {
  hillRide: 'demo-compare-hill-ride',
  tempoRide: 'demo-compare-tempo-ride',
  easyRun: 'demo-compare-easy-run',
  classicSki: 'demo-compare-classic-ski',
} as const;

type Outing = {
  id: string;
  /**
   * The workout record takes `sport`, the activity takes `wire`; the two spellings must name the
   * same sport.
   */
  sport: 'bike' | 'run' | 'xc_skiing';
  wire: 'BIKE' | 'RUN' | 'XC_SKIING';
  name: string;
  /**
   * Counted back from the demo day in calendar days of its zone.
   */
  daysBefore: number;
  minutes: number;
  /** Per row index: metres per second, beats per minute, watts (rides only). */
  speed: (i: number) => number;
  heartRate: (i: number) => number;
  /**
   * Without it, both the rows and the summary leave out the `power` key altogether.
   */
  power?: (i: number) => number;
};

const OUTINGS: readonly Outing[] = [
  {
    id: DEMO_COMPARE_IDS.hillRide,
    sport: 'bike',
    wire: 'BIKE',
    name: 'Hill ride',
    daysBefore: 9,
    minutes: 60,
    // Climbs from 6.5 to 9.2 m/s over ten rows, then drops back, so a cycle lasts five minutes.
    speed: (i) => 6.5 + (i % 10) * 0.3,
    heartRate: (i) => 132 + Math.round(14 * Math.sin(i / 8)),
    // Swings between 150 and 230 W; the divisor stretches one wave to about 31 rows.
    power: (i) => 190 + Math.round(40 * Math.sin(i / 5)),
  },
  {
    id: DEMO_COMPARE_IDS.tempoRide,
    sport: 'bike',
    wire: 'BIKE',
    name: 'Tempo ride',
    daysBefore: 11,
    minutes: 45,
    speed: (i) => 8.4 + (i % 4) * 0.2,
    heartRate: (i) => 145 + Math.round(8 * Math.sin(i / 6)),
    power: (i) => 230 + Math.round(20 * Math.sin(i / 7)),
  },
  {
    id: DEMO_COMPARE_IDS.easyRun,
    sport: 'run',
    wire: 'RUN',
    name: 'Recovery run',
    daysBefore: 10,
    minutes: 35,
    speed: (i) => 2.9 + (i % 5) * 0.05,
    heartRate: (i) => 135 + Math.round(6 * Math.sin(i / 9)),
  },
  {
    id: DEMO_COMPARE_IDS.classicSki,
    sport: 'xc_skiing',
    wire: 'XC_SKIING',
    name: 'Classic ski',
    daysBefore: 12,
    minutes: 50,
    speed: (i) => 4.2 + (i % 6) * 0.1,
    heartRate: (i) => 138 + Math.round(10 * Math.sin(i / 7)),
  },
];

const ROW_SECONDS = 30;

function rowsOf(start: DateTime, outing: Outing): CalendarJson[] {
  const rows: CalendarJson[] = [];
  let meters = 0;
  // Both ends are included: 60 minutes give 121 rows, from second 0 to second 3600.
  for (let i = 0; i * ROW_SECONDS <= outing.minutes * 60; i += 1) {
    // The first row is the start, at distance 0; each later row adds its own speed over 30
    // seconds. For the hill ride, row 1 adds 6.8 * 30 = 204 m, stored as 0.204 km. The running sum
    // stays unrounded, so rounding errors don't pile up.
    if (i > 0) meters += outing.speed(i) * ROW_SECONDS;
    rows.push({
      timestamp: start
        .plus({ seconds: i * ROW_SECONDS })
        .toUTC()
        .toISO(),
      duration: ROW_SECONDS,
      heartRate: outing.heartRate(i),
      speed: Math.round(outing.speed(i) * 100) / 100,
      // in km, the activities' distance unit
      distance: Math.round(meters) / 1000,
      ...(outing.power === undefined ? {} : { power: outing.power(i) }),
    });
  }
  return rows;
}

/**
 * Four recorded activities of the demo athlete, each with detail rows: two rides, a run and a
 * cross-country ski outing (listed among the activities, but not comparable).
 */
export function seedCompareActivities(store: MemoryStore, athleteId: string | undefined, day: DemoDay): void {
  if (athleteId === undefined) return;
  const stores = calendarStores(store);
  for (const outing of OUTINGS) {
    // Setting the hour after the day shift keeps the start at 10:00 local time even if the clocks
    // changed in between.
    const start = day.start.minus({ days: outing.daysBefore }).set({ hour: 10, minute: 0 });
    const seconds = outing.minutes * 60;
    const rows = rowsOf(start, outing);
    // Averages one row field to a whole number, skipping values that aren't numbers; with none
    // left it gives undefined rather than dividing by zero.
    const mean = (key: string) => {
      const values = rows.map((r) => r[key]).filter((v): v is number => typeof v === 'number');
      return values.length === 0 ? undefined : Math.round(values.reduce((a, b) => a + b, 0) / values.length);
    };
    stores.workouts.put(athleteId, outing.id, {
      workoutTypeId: outing.sport,
      name: outing.name,
      startDate: start.toUTC().toISO(),
      timeZone: day.timeZone,
      duration: { time: seconds },
      metricValue: 'value',
      createdBy: 'system',
      hidden: false,
      optional: false,
      notDone: false,
    });
    // The id equals the workout's, and `workoutId` repeats it. The total distance is the last
    // row's running value: the hill ride averages 7.85 m/s over 3600 seconds, which gives 28.26
    // km.
    stores.activities.put(athleteId, outing.id, {
      json: {
        workoutId: outing.id,
        matchStatus: 'MATCHED',
        workoutType: outing.wire,
        // scored, so no score question covers their screens
        score: 5.4,
        scoreX: 0.5,
        scoreY: 0.6,
        dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm', powerUnit: 'W', speedUnit: 'm/s' },
        timeZone: day.timeZone,
        stats: {
          timestamp: Math.floor(start.toSeconds()),
          endTimestamp: Math.floor(start.plus({ seconds }).toSeconds()),
          duration: seconds,
          distance: Math.round(Number(rows.at(-1)?.distance ?? 0) * 100) / 100,
          heartRate: mean('heartRate'),
          ...(outing.power === undefined ? {} : { power: mean('power') }),
        },
        created: start.plus({ seconds }).toUTC().toISO(),
      },
      rows,
    });
  }
}
