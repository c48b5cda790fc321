import type { DateTime } from 'luxon';
import { calendarStores, type CalendarJson } from '../calendar/calendar_store';
import { elevationGain } from '../calendar/trace_elevation';
import { readWorkoutBody } from '../calendar/workout_records';
import type { DemoDay } from './seed_calendar';
import type { MemoryStore } from './store';

/** The demo athlete's run of yesterday morning, planned by his coach and recorded in full. */
export const DEMO_RECORDED_RUN_ID = 'demo-recorded-run';
/** The demo athlete's ride of yesterday evening, recorded without a plan and not yet scored. */
export const DEMO_UNSCORED_RIDE_ID = 'demo-unscored-ride';
/** The athlete's running shoes, worn on the recorded run (gear ids are global, so one per athlete). */
export function demoRunGearId(athleteId: string): string {
  return `demo-gear-run-shoes-${athleteId}`;
}

const LAP_SECONDS = 600;
const RUN_LAPS = 4;

/** A step of `seconds` at `target` % of threshold pace, ending by its time. */
function paceStep(seconds: number, target: number): unknown {
  return { value: target, description: '', options: { time: seconds, sets: 1, segmentEndType: 'TIME' } };
}

/** Forty minutes: an easy warm-up, two steady blocks with a float between, and a cool-down. */
const RUN_SEGMENTS: readonly unknown[] = [
  { description: '', title: 'Warm-up', type: 'warmup', options: { repetitions: 1 }, values: [paceStep(600, 75)] },
  {
    description: '',
    title: 'Steady blocks',
    type: 'interval',
    options: { repetitions: 2 },
    values: [paceStep(480, 90), paceStep(120, 70)],
  },
  { description: '', title: 'Cool-down', type: 'cooldown', options: { repetitions: 1 }, values: [paceStep(600, 70)] },
];

const seconds = (t: DateTime) => Math.floor(t.toSeconds());

/**
 * One record of the trace each `every` seconds: position, heart rate, speed, distance so far (in
 * km, the activities' distance unit) and a rolling altitude (38 m of gain over the run). A
 * record's speed holds until the next record, so the distance grows by it.
 */
function traceRows(
  start: DateTime,
  minutes: number,
  every: number,
  at: { lat: number; long: number },
  speedOf: (i: number) => number,
) {
  const rows: CalendarJson[] = [];
  let meters = 0;
  for (let i = 0; i * every <= minutes * 60; i += 1) {
    const speed = Math.round(speedOf(i) * 100) / 100;
    rows.push({
      timestamp: start
        .plus({ seconds: i * every })
        .toUTC()
        .toISO(),
      duration: every,
      heartRate: 128 + Math.round(18 * Math.sin(i / 6)) + (i % 4),
      speed,
      distance: Math.round(meters) / 1000,
      altitude: 520 + Math.round(8 * Math.sin(i / 6)),
      positionLat: at.lat + Math.sin(i / 20) / 300,
      positionLong: at.long + (1 - Math.cos(i / 20)) / 200,
    });
    meters += speed * every;
  }
  return rows;
}

/** Where a recording starts, as its summary states it: the first record's position. */
function startPosition(rows: readonly CalendarJson[]): CalendarJson {
  return { positionLat: rows[0].positionLat, positionLong: rows[0].positionLong };
}

const metresOf = (row: CalendarJson) => Number(row.distance) * 1000;

/** The metres covered `seconds` after the start of a trace of one record each `every` seconds. */
function metresAt(rows: readonly CalendarJson[], every: number, seconds: number): number {
  const i = Math.min(Math.floor(seconds / every), rows.length - 1);
  return metresOf(rows[i]) + Number(rows[i].speed) * (seconds - i * every);
}

/** The seconds after the start at which a trace of one record each `every` seconds has covered `metres`. */
function secondsAt(rows: readonly CalendarJson[], every: number, metres: number): number {
  let i = 0;
  while (i + 1 < rows.length && metresOf(rows[i + 1]) <= metres) i += 1;
  const speed = Number(rows[i].speed);
  return i * every + (speed > 0 ? (metres - metresOf(rows[i])) / speed : 0);
}

/**
 * A lap or split of the run from `from` to `to` seconds after the start, its distance in km and
 * the elevation gain of its part of the trace.
 */
function runPart(
  start: DateTime,
  rows: readonly CalendarJson[],
  [from, to]: readonly [number, number],
  metres: number,
  heartRate: number,
): CalendarJson {
  const span = to - from;
  const window = { start: seconds(start.plus({ seconds: from })), end: seconds(start.plus({ seconds: to })) };
  return {
    timestamp: window.start,
    endTimestamp: window.end,
    duration: span,
    distance: Math.round(metres / 10) / 100,
    heartRate,
    speed: Math.round((metres / span) * 100) / 100,
    elevation: elevationGain(rows, window),
    active: true,
  };
}

/**
 * Two recorded activities of the demo athlete on the day before the demo day: a run under a
 * workout his coach planned with segments (trace with positions, heart rate and speed; laps,
 * splits, zone shares, compliance, device, note and his running shoes; scored, not yet seen by
 * the coach) and an evening ride the system filed as a workout of its own, without a score.
 * Added next to the demo calendar, under ids of their own.
 */
export function seedDemoActivities(store: MemoryStore, athleteId: string | undefined, day: DemoDay): void {
  if (athleteId === undefined) return;
  const stores = calendarStores(store);
  const { timeZone } = day;
  const runStart = day.start.minus({ days: 1 }).set({ hour: 7, minute: 0 });
  const rideStart = day.start.minus({ days: 1 }).set({ hour: 17, minute: 30 });

  const gearId = demoRunGearId(athleteId);
  store.collection<Record<string, unknown>>('userGear').set(gearId, {
    id: gearId,
    ownerId: athleteId,
    createdAt: day.start.minus({ days: 90 }).toUTC().toISO(),
    fields: { name: 'Road shoes', brand: 'Demo', workoutType: 'RUN', retired: false, default: true, distance: 312 },
  });

  const planned = readWorkoutBody({
    workoutTypeId: 'run',
    name: 'Steady blocks',
    description: 'Two blocks at steady pace, easy in between.',
    startDate: runStart.toUTC().toISO(),
    timeZone,
    duration: { time: RUN_LAPS * LAP_SECONDS, distance: null, distanceType: null, reps: null },
    location: null,
    key: 0,
    metricTypeId: 'thresholdPace',
    metricValue: 'value',
    segments: [...RUN_SEGMENTS],
    sets: [],
    hashtags: ['steady'],
    createdBy: 'coach',
  });
  if (typeof planned === 'string') throw new Error(`seed run: ${planned}`);
  stores.workouts.put(athleteId, DEMO_RECORDED_RUN_ID, planned);

  const runSeconds = RUN_LAPS * LAP_SECONDS;
  // warm-up and cool-down at 3.0 m/s, the two blocks at 3.4 m/s, ten minutes each
  const runRows = traceRows(runStart, runSeconds / 60, 30, { lat: 48.1642, long: 11.6056 }, (i) =>
    Math.floor(i / 20) % 2 === 1 ? 3.4 : 3.0,
  );
  const runMetres = metresAt(runRows, 30, runSeconds);
  stores.activities.put(athleteId, DEMO_RECORDED_RUN_ID, {
    json: {
      workoutId: DEMO_RECORDED_RUN_ID,
      matchStatus: 'MATCHED',
      workoutType: 'RUN',
      dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm' },
      score: 7.2,
      scoreX: 0.7,
      scoreY: 0.6,
      compliance: 0.91,
      seenByCoach: false,
      note: 'Legs felt fresh; kept the second block a little quicker.',
      gear: [gearId],
      device: { id: 'demo-watch-1', manufacturer: 'Demo', displayName: 'Demo Watch 2' },
      timeZone,
      stats: {
        timestamp: seconds(runStart),
        endTimestamp: seconds(runStart.plus({ seconds: runSeconds })),
        duration: runSeconds,
        distance: Math.round(runMetres / 10) / 100,
        heartRate: 141,
        maxHeartRate: 163,
        speed: Math.round((runMetres / runSeconds) * 100) / 100,
        calories: 540,
        // the gain of the whole trace, which its laps share out
        elevation: elevationGain(runRows, { start: seconds(runStart), end: seconds(runStart) + runSeconds }),
        zones: [{ type: 'polarized', metric: 'heartRate', zone1: 0.62, zone2: 0.3, zone3: 0.08 }],
        ...startPosition(runRows),
      },
      // the laps and splits of the trace: a lap every ten minutes, a split every kilometre, the last one shorter
      laps: Array.from({ length: RUN_LAPS }, (_, i) => {
        const [from, to] = [i * LAP_SECONDS, (i + 1) * LAP_SECONDS];
        const metres = metresAt(runRows, 30, to) - metresAt(runRows, 30, from);
        return runPart(runStart, runRows, [from, to], metres, [132, 149, 147, 136][i]);
      }),
      sections: Array.from({ length: Math.ceil(runMetres / 1000) }, (_, i) => {
        const metres = Math.min(1000, runMetres - i * 1000);
        const from = secondsAt(runRows, 30, i * 1000);
        const to = i * 1000 + metres >= runMetres ? runSeconds : secondsAt(runRows, 30, i * 1000 + metres);
        return runPart(runStart, runRows, [Math.round(from), Math.round(to)], metres, 134 + (i % 3) * 6);
      }),
      created: runStart.plus({ seconds: runSeconds }).toUTC().toISO(),
    },
    rows: runRows,
  });

  // as the platform files an activity that matches no plan
  const rideSeconds = 50 * 60;
  const rideRows = traceRows(
    rideStart,
    rideSeconds / 60,
    60,
    { lat: 48.1374, long: 11.5755 },
    (i) => 7.6 + (i % 6) * 0.2,
  );
  stores.workouts.put(athleteId, DEMO_UNSCORED_RIDE_ID, {
    workoutTypeId: 'bike',
    name: null,
    startDate: rideStart.toUTC().toISO(),
    timeZone,
    duration: { time: rideSeconds },
    metricValue: 'value',
    createdBy: 'system',
    hidden: false,
    optional: false,
    notDone: false,
  });
  stores.activities.put(athleteId, DEMO_UNSCORED_RIDE_ID, {
    json: {
      workoutId: DEMO_UNSCORED_RIDE_ID,
      matchStatus: 'MATCHED',
      workoutType: 'BIKE',
      dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm', powerUnit: 'W' },
      timeZone,
      stats: {
        timestamp: seconds(rideStart),
        endTimestamp: seconds(rideStart.plus({ seconds: rideSeconds })),
        duration: rideSeconds,
        distance: 24.6,
        heartRate: 128,
        power: 172,
        speed: 8.2,
        ...startPosition(rideRows),
      },
      created: rideStart.plus({ seconds: rideSeconds }).toUTC().toISO(),
    },
    rows: rideRows,
  });
}
