import { DateTime } from 'luxon';
import { calendarStores, type CalendarJson } from '../calendar/calendar_store';
import { readWorkoutBody } from '../calendar/workout_records';
import type { MemoryStore } from './store';

/** The demo calendars' today: a day in a time zone, so a client in that zone sees it as its today. */
export type DemoDay = { readonly timeZone: string; readonly start: DateTime };

/** The day holding `now` in the zone (the zone's start of that day). */
export function demoDayAt(timeZone: string, now: Date = new Date()): DemoDay {
  return { timeZone, start: DateTime.fromJSDate(now, { zone: timeZone }).startOf('day') };
}

/** A moment `days` from the demo day at the given time of day in its zone, as ISO text in UTC. */
function at(day: DemoDay, days: number, hour: number, minute = 0): string {
  return day.start.plus({ days }).set({ hour, minute }).toUTC().toISO() ?? '';
}

type SeedWorkout = {
  name: string;
  sport: string;
  start: string;
  minutes: number;
  hashtags: readonly string[];
  location?: string;
  description?: string;
  /** Stored segments, as the editor writes them; none by default. */
  segments?: readonly unknown[];
  /** A strength workout's stages, as the editor writes them; none by default. */
  sets?: readonly unknown[];
};

/** A step of `seconds` at `target` % of threshold power, ending by its time. */
function timedStep(seconds: number, target: number): unknown {
  return { value: target, description: '', options: { time: seconds, sets: 1, segmentEndType: 'TIME' } };
}

/** A structured ride of 60 minutes: a warm-up of one step and intervals of two steps. */
const RECOVERY_RIDE_SEGMENTS: readonly unknown[] = [
  { description: '', title: 'Warm-up', type: 'warmup', options: { repetitions: 1 }, values: [timedStep(900, 55)] },
  {
    description: '',
    title: 'Intervals',
    type: 'interval',
    options: { repetitions: 3 },
    values: [timedStep(600, 75), timedStep(300, 50)],
  },
];

/** The stored form of a planned workout, as a create of the app would leave it. */
function workoutRecord(w: SeedWorkout, timeZone: string): CalendarJson {
  const record = readWorkoutBody({
    workoutTypeId: w.sport,
    name: w.name,
    description: w.description ?? null,
    startDate: w.start,
    timeZone,
    duration: { time: w.minutes * 60, distance: null, distanceType: null, reps: null },
    location: w.location ?? null,
    key: 0,
    metricTypeId: w.segments === undefined ? null : 'ftp',
    metricValue: 'value',
    segments: [...(w.segments ?? [])],
    sets: [...(w.sets ?? [])],
    hashtags: [...w.hashtags],
    createdBy: 'coach',
  });
  if (typeof record === 'string') throw new Error(`seed workout ${w.name}: ${record}`);
  return record;
}

/**
 * The demo athlete's and coach's calendars: today's workouts (overlapping ones among them) and a
 * note, earlier and later workouts with hashtags for the search, and a race with its course, all around the
 * given day. Seeding again puts the same records back under the same ids, moved to that day.
 */
export function seedDemoCalendar(
  store: MemoryStore,
  athleteId: string | undefined,
  coachId: string | undefined,
  day: DemoDay,
): void {
  const stores = calendarStores(store);
  const { timeZone } = day;
  let next = 0;
  const put = (userId: string, workouts: readonly SeedWorkout[]) => {
    for (const w of workouts) stores.workouts.put(userId, `demo-workout-${(next += 1)}`, workoutRecord(w, timeZone));
  };
  if (athleteId !== undefined) {
    put(athleteId, [
      {
        name: 'Easy run',
        sport: 'run',
        start: at(day, 0, 7),
        minutes: 45,
        hashtags: ['recovery'],
        location: 'Englischer Garten, Munich, Germany',
      },
      { name: 'Strides', sport: 'run', start: at(day, 0, 7, 30), minutes: 20, hashtags: ['technique'] },
      { name: 'Track intervals', sport: 'run', start: at(day, 0, 18), minutes: 60, hashtags: ['intervals', 'track'] },
      { name: 'Long run', sport: 'run', start: at(day, 3, 9), minutes: 120, hashtags: ['longrun'] },
      { name: 'Tempo run', sport: 'run', start: at(day, -7, 18), minutes: 50, hashtags: ['tempo'] },
      { name: 'Hill repeats', sport: 'run', start: at(day, -14, 18), minutes: 60, hashtags: ['hills', 'intervals'] },
      { name: 'Long run', sport: 'run', start: at(day, -21, 9), minutes: 110, hashtags: ['longrun'] },
      { name: 'Tempo run', sport: 'run', start: at(day, -35, 18), minutes: 45, hashtags: ['tempo'] },
      { name: 'Hill repeats', sport: 'run', start: at(day, -49, 18), minutes: 55, hashtags: ['hills'] },
      {
        name: 'Recovery ride',
        sport: 'bike',
        start: at(day, -56, 17),
        minutes: 60,
        hashtags: ['recovery'],
        segments: RECOVERY_RIDE_SEGMENTS,
      },
      { name: 'Long run', sport: 'run', start: at(day, -63, 9), minutes: 100, hashtags: ['longrun'] },
      { name: 'Race pace', sport: 'run', start: at(day, -77, 18), minutes: 40, hashtags: ['tempo', 'race'] },
    ]);
    stores.notes.put(athleteId, 'demo-note-1', {
      title: 'Stretching',
      note: 'Ten minutes after the run',
      date: at(day, 0, 12),
      timeZone,
      trainingPlanId: null,
    });
    stores.events.put(athleteId, 'demo-event-1', {
      type: 'run',
      name: 'City 10k',
      description: null,
      imageUrl: null,
      startDate: at(day, 21, 0),
      endDate: at(day, 21, 23, 59),
      allDay: true,
      timeZone,
      startLocation: 'Marienplatz, Munich, Germany',
      eventPriority: 'A',
      // a loop through the old town, so the event view has a course to draw
      trace: [
        { positionLat: 48.1374, positionLong: 11.5755 },
        { positionLat: 48.1419, positionLong: 11.5801 },
        { positionLat: 48.1452, positionLong: 11.5862 },
        { positionLat: 48.1398, positionLong: 11.5912 },
        { positionLat: 48.1351, positionLong: 11.5833 },
        { positionLat: 48.1374, positionLong: 11.5755 },
      ],
      hashTags: ['race'],
    });
  }
  if (athleteId !== undefined) {
    seedDemoMonth(stores, athleteId, day);
    seedDemoPairing(stores, athleteId, day);
    seedDemoStrength(stores, athleteId, day);
  }
  if (coachId !== undefined) {
    put(coachId, [
      { name: 'Pool session', sport: 'swim', start: at(day, 0, 6, 30), minutes: 60, hashtags: ['swim', 'technique'] },
      { name: 'Lunch ride', sport: 'bike', start: at(day, 0, 12), minutes: 45, hashtags: ['endurance'] },
      { name: 'Threshold ride', sport: 'bike', start: at(day, -10, 18), minutes: 75, hashtags: ['threshold'] },
      { name: 'Open water', sport: 'swim', start: at(day, -40, 7), minutes: 50, hashtags: ['swim'] },
    ]);
  }
}

/**
 * The demo athlete's month beyond this week: a timed availability holding a workout, a hidden, a
 * key and a done workout (its activity recorded), so the month cells show each kind.
 */
function seedDemoMonth(stores: ReturnType<typeof calendarStores>, athleteId: string, day: DemoDay): void {
  const { timeZone } = day;
  stores.availability.put(athleteId, 'demo-month-availability', {
    types: ['run', 'bike'],
    name: 'Morning window',
    description: null,
    startDate: at(day, 8, 7),
    endDate: at(day, 8, 10),
    timeZone,
    allDay: false,
  });
  const month: readonly (SeedWorkout & { id: string; extra?: CalendarJson })[] = [
    {
      id: 'demo-month-window',
      name: 'Window intervals',
      sport: 'run',
      start: at(day, 8, 7, 30),
      minutes: 60,
      hashtags: [],
    },
    {
      id: 'demo-month-hidden',
      name: 'Skipped spin',
      sport: 'bike',
      start: at(day, 9, 17),
      minutes: 45,
      hashtags: [],
      extra: { hidden: true },
    },
    {
      id: 'demo-month-key',
      name: 'Key tempo',
      sport: 'run',
      start: at(day, 10, 18),
      minutes: 50,
      hashtags: [],
      extra: { key: 1 },
    },
    { id: 'demo-month-done', name: 'Done jog', sport: 'run', start: at(day, -9, 7), minutes: 40, hashtags: [] },
  ];
  for (const w of month) stores.workouts.put(athleteId, w.id, { ...workoutRecord(w, timeZone), ...(w.extra ?? {}) });
  const start = DateTime.fromISO(at(day, -9, 7));
  const first = Math.floor(start.toSeconds());
  stores.activities.put(athleteId, 'demo-month-done', {
    json: {
      workoutId: 'demo-month-done',
      matchStatus: 'MATCHED',
      workoutType: 'RUN',
      dataUnits: {},
      scoreY: 0.4,
      compliance: 9,
      stats: {
        duration: 40 * 60,
        distance: 7200,
        heartRate: 142,
        timestamp: first,
        // where the trace starts
        positionLat: 48.15,
        positionLong: 11.58,
        carbs: { carbs30: 12, carbs60: 18, carbs90: 9, carbs120: 3, carbsOver: 0, totalCarbs: 42 },
        // one distribution of a named metric, one without a name (given in five-zone shares)
        zones: [
          { type: 'POLARIZED', metric: 'heartrate', zone1: 0.653, zone2: 0.2, zone3: 0.147 },
          { type: 'pyramidal', zone12: 0.5, zone34: 0.35, zone5: 0.15 },
        ],
      },
      ...doneJogLapsAndSplits(first),
      // what the athlete took: a bottle before, a gel during
      nutrition: {
        pre: { fluid: 500, carb: 0, protein: 0 },
        workout: { fluid: 250, carb: 25, protein: 0 },
        post: { fluid: 0, carb: 0, protein: 0 },
      },
      nutritionUnits: Object.fromEntries(
        ['pre', 'workout', 'post'].map((slot) => [slot, { fluidUnit: 'ml', carbUnit: 'g', proteinUnit: 'g' }]),
      ),
      created: at(day, -9, 7),
    },
    rows: doneJogTrace(start),
  });
}

/**
 * Four laps of ten minutes, each of two sections, and splits of a kilometre each; no elevation
 * gain, as the trace records no altitude.
 */
function doneJogLapsAndSplits(first: number): CalendarJson {
  const record = (offset: number, seconds: number, metres: number, heartRate: number): CalendarJson => ({
    timestamp: first + offset,
    duration: seconds,
    distance: metres,
    speed: metres / seconds,
    heartRate,
  });
  const laps = [0, 1, 2, 3].map((i) => ({
    ...record(i * 600, 600, 1800, 136 + i * 4),
    sections: [record(i * 600, 300, 900, 134 + i * 4), record(i * 600 + 300, 300, 900, 138 + i * 4)],
  }));
  const sections = Array.from({ length: 8 }, (_, i) => {
    const metres = i < 7 ? 1000 : 200;
    return record(i * 333, i < 7 ? 333 : 69, metres, 134 + i * 2);
  });
  return { laps, sections };
}

/** A point a minute, along a short line, with heart rate and speed. */
function doneJogTrace(start: DateTime): CalendarJson[] {
  return Array.from({ length: 41 }, (_, i) => ({
    timestamp: start.plus({ minutes: i }).toUTC().toISO(),
    duration: 60,
    heartRate: 130 + (i % 7) * 4,
    speed: 2.8 + (i % 5) * 0.1,
    positionLat: 48.15 + i / 4000,
    positionLong: 11.58 + i / 4000,
  }));
}

/**
 * A day two days back with a planned run without recording beside a run the system made a
 * workout for (it matched no plan): the recorded one can be paired with the planned one. The
 * recording has a route and two laps.
 */
function seedDemoPairing(stores: ReturnType<typeof calendarStores>, athleteId: string, day: DemoDay): void {
  const { timeZone } = day;
  stores.workouts.put(
    athleteId,
    'demo-pair-planned',
    workoutRecord(
      { name: 'Planned threshold run', sport: 'run', start: at(day, -2, 18), minutes: 40, hashtags: [] },
      timeZone,
    ),
  );
  const start = DateTime.fromISO(at(day, -2, 17, 30));
  const seconds = (minutes: number) => Math.floor(start.plus({ minutes }).toSeconds());
  const place = (i: number) => ({ positionLat: 48.15 + i / 1500, positionLong: 11.58 + (i % 10) / 1500 });
  stores.workouts.put(athleteId, 'demo-pair-recorded', {
    ...workoutRecord(
      { name: '', sport: 'run', start: start.toUTC().toISO() ?? '', minutes: 30, hashtags: [] },
      timeZone,
    ),
    name: null,
    createdBy: 'system',
  });
  stores.activities.put(athleteId, 'demo-pair-recorded', {
    json: {
      workoutId: 'demo-pair-recorded',
      matchStatus: 'UNMATCHED',
      workoutType: 'RUN',
      dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm', speedUnit: 'm/s' },
      stats: { duration: 30 * 60, distance: 5, heartRate: 141, timestamp: seconds(0), ...place(0) },
      laps: [
        { timestamp: seconds(0), duration: 900, active: true, ...place(0) },
        { timestamp: seconds(15), duration: 900, active: true, ...place(15) },
      ],
      created: start.toUTC().toISO(),
    },
    rows: Array.from({ length: 31 }, (_, i) => ({
      timestamp: start.plus({ minutes: i }).toUTC().toISO(),
      duration: 60,
      heartRate: 130 + (i % 7) * 4,
      speed: 2.6 + (i % 5) * 0.1,
      ...place(i),
    })),
  });
}

const exercise = (exerciseId: string, options: Record<string, number>, difficulty = 1) => ({
  type: 'exercise',
  exerciseId,
  difficulty,
  options: { sets: 1, ...options },
});

/**
 * The demo athlete's strength workout for the exercise player, planned long after the other items so
 * no calendar view of today shows it: a timed warm-up, a superset of two counted exercises in
 * two rounds and a timed one-sided exercise.
 */
export const DEMO_STRENGTH_WORKOUT_ID = 'demo-strength-workout';

function seedDemoStrength(stores: ReturnType<typeof calendarStores>, athleteId: string, day: DemoDay): void {
  const sets = [
    { type: 'warmup', items: [exercise('plank', { time: 20 }, 2)] },
    {
      type: 'active',
      items: [
        {
          type: 'superset',
          options: { repetitions: 2 },
          items: [exercise('squat', { repetitions: 10 }), exercise('push-up', { repetitions: 8 })],
        },
        exercise('side-plank', { time: 15 }),
      ],
    },
  ];
  stores.workouts.put(
    athleteId,
    DEMO_STRENGTH_WORKOUT_ID,
    workoutRecord(
      { name: 'Strength circuit', sport: 'strength', start: at(day, 100, 17), minutes: 20, hashtags: [], sets },
      day.timeZone,
    ),
  );
}
