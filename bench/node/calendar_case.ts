/*
 * Supplies a bench case that reads a generated JSON document of workouts, activities and notes
 * with the app's own readers. Small builders make one item each from an id and a time in epoch
 * milliseconds, and `calendarDocument` calls them day by day and serializes the result. The case's
 * `prepare` first loads the static content, whose lists the workout reader takes, then returns the
 * text with its reader and check. The counts the check expects follow from what the builders emit,
 * so the two have to change together.
 */
import type { WorkoutActivity } from '../../src/model/activity/workout_activity';
import { OwnerType } from '../../src/model/workout/owner_type';
import { Workout } from '../../src/model/workout/workout';
import { UnitType } from '../../src/model/settings/unit_type';
import type { JsonObject } from '../../src/utils/json';
import type { Note } from '../../src/model/calendar/note';
import { readObjectList } from '../../src/common/data/services/rest_call';
import { WorkoutActivityMapper } from '../../src/workout/data/mappers/workout_activity_mapper';
import { NoteResponse } from '../../src/workout/data/model/note_response';
import { NoteModelBuilderUsecase } from '../../src/workout/domain/usecases/note_model_builder_usecase';
import type { DataCase } from './data_case';
import { pseudoRandom, rounded } from './pseudo_random';
import { idleContentRepository, staticContentText } from './static_content_case';

/**
 * Midnight UTC on January 1, so 365 steps of `DAY_MS` end on December 31 of the same year.
 */
const FIRST_DAY = Date.UTC(2025, 0, 1);
const DAY_MS = 86_400_000;
const ZONE = 'Europe/Berlin';
const OWNER = 'bench-athlete';

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The target is spread first, so its keys cannot replace the step's description or time.
 */
const step = (seconds: number, target: JsonObject) => ({ ...target, description: '', options: { time: seconds } });

/** A planned workout on the day: the fields every calendar workout has, then its own. */
function workout(id: string, start: number, own: JsonObject): JsonObject {
  // `own` is spread last, so its fields win over the defaults: the bike session replaces the empty
  // description, the steady ones keep it.
  return { id, startDate: iso(start), timestamp: iso(start - 3 * DAY_MS), timeZone: ZONE, description: '', ...own };
}

const segment = (type: string, repetitions: number, steps: JsonObject[]) => ({
  type,
  description: '',
  options: { repetitions },
  values: steps,
});

/** A bike session of warm-up, five two-step intervals and cool-down. */
function bikeWorkout(id: string, start: number): JsonObject {
  return workout(id, start, {
    name: 'VO2max intervals',
    workoutTypeId: 'BIKE',
    metricValue: 'range',
    metricTypeId: 'ftp',
    description: 'Keep the recoveries easy.',
    duration: { time: 4500 },
    key: 1,
    hashtags: ['intervals'],
    segments: [
      segment('warmup', 1, [step(900, { rangeMin: 50, rangeMax: 60 })]),
      segment('interval', 5, [step(240, { rangeMin: 105, rangeMax: 115 }), step(180, { rangeMin: 45, rangeMax: 55 })]),
      segment('cooldown', 1, [step(600, { value: 50 })]),
    ],
  });
}

/** A run or swim session of three steady steps. */
function steadyWorkout(id: string, sport: 'RUN' | 'SWIM', start: number): JsonObject {
  return workout(id, start, {
    name: sport === 'RUN' ? 'Easy run' : 'Technique swim',
    workoutTypeId: sport,
    metricValue: 'value',
    metricTypeId: 'thresholdHeartRate',
    duration: { time: 3000 },
    hashtags: [],
    segments: [segment('steady', 1, [step(600, { value: 65 }), step(1800, { value: 75 }), step(600, { value: 65 })])],
  });
}

/** A recorded ride with its totals, zone shares and three laps. */
function activity(id: string, start: number, next: () => number): JsonObject {
  // Laps follow one another at 0, 1200 and 2400 seconds and together fill the 3600 seconds of the
  // stats. Times are in seconds, as `dataUnits` declares, hence the division by 1000.
  const lap = (i: number) => ({
    duration: 1200,
    timestamp: start / 1000 + i * 1200,
    heartRate: 130 + Math.round(next() * 30),
    power: 180 + Math.round(next() * 80),
    distance: rounded(9000 + next() * 2000, 1),
  });
  // Properties are evaluated top to bottom, so each activity takes 13 numbers from the generator
  // in a fixed order: one for the id, three in the stats, then three per lap. Adding, removing or
  // moving a draw changes the values after it, those of later days included.
  return {
    workoutId: id,
    activityId: Math.round(next() * 1e9),
    matchStatus: 'MATCHED',
    dataOrigin: 'GARMIN',
    workoutType: 'BIKE',
    created: iso(start + 2 * 3_600_000),
    timeZone: ZONE,
    dataUnits: { timestampUnit: 's', durationUnit: 's', distanceUnit: 'm', speedUnit: 'm/s', powerUnit: 'W' },
    gear: [],
    seenByCoach: false,
    stats: {
      duration: 3600,
      totalTimerTime: 3540,
      timestamp: start / 1000,
      heartRate: 141,
      maxHeartRate: 178,
      power: 212,
      normalizedPower: 231,
      cadence: 88,
      speed: rounded(8 + next() * 2, 3),
      distance: rounded(30000 + next() * 5000, 1),
      elevation: rounded(next() * 600, 1),
      calories: 850,
      work: 763,
      intensityFactor: 0.82,
      variability: 1.09,
      zones: [{ type: 'polarized', metric: 'heartRate', zone1: 0.72, zone2: 0.08, zone3: 0.2 }],
    },
    laps: [lap(0), lap(1), lap(2)],
  };
}

/** The morning's note of the day. */
function note(id: string, date: number): JsonObject {
  return {
    id,
    title: 'Morning check',
    note: 'Slept seven hours, legs fresh, resting pulse 48.',
    date: iso(date),
    timeZone: ZONE,
  };
}

/** Three planned workouts, one recorded activity and one note a day. */
export function calendarDocument(days: number): string {
  // One generator with a fixed seed runs through the whole loop, so days differ from each other
  // while the same day count gives the same text.
  const next = pseudoRandom(27);
  const workouts: JsonObject[] = [];
  const activities: JsonObject[] = [];
  const notes: JsonObject[] = [];
  for (let d = 0; d < days; d++) {
    const day = FIRST_DAY + d * DAY_MS;
    // The hour offsets count from midnight UTC, not from midnight in `ZONE`: this start is 07:00
    // in Berlin in winter and 08:00 in summer.
    workouts.push(bikeWorkout(`b${d}`, day + 6 * 3_600_000));
    workouts.push(steadyWorkout(`r${d}`, 'RUN', day + 12 * 3_600_000));
    workouts.push(steadyWorkout(`s${d}`, 'SWIM', day + 17 * 3_600_000));
    // Takes the id and start of the day's bike workout, so the activity's `workoutId` refers to a
    // planned workout in the same document.
    activities.push(activity(`b${d}`, day + 6 * 3_600_000, next));
    notes.push(note(`n${d}`, day + 5 * 3_600_000));
  }
  return JSON.stringify({ workouts, activities, notes });
}

type CalendarRead = { workouts: Workout[]; activities: WorkoutActivity[]; notes: Note[] };

export const calendarCase: DataCase = {
  // The runner's `--only` option matches the start of this name, so rewording it changes which
  // filters select the case.
  name: (tiny) => `calendar items, ${tiny ? '3 days' : 'a year'}`,
  prepare(tiny) {
    const days = tiny ? 3 : 365;
    const content = idleContentRepository();
    // Has to run before the three lists below are taken, because the loader fills them from the
    // static document. Doing it here also keeps that work out of the timed reads.
    content.staticDataEndpoint.loader(staticContentText, {}, undefined);
    const metrics = content.currentWorkoutMetrics;
    const segmentTypes = content.currentWorkoutSegmentTypes;
    const sports = content.currentWorkoutTypes;
    const notes = new NoteModelBuilderUsecase();
    return {
      text: calendarDocument(days),
      // Parsing is part of the timed work because the runner's floor is `JSON.parse` of the same
      // text; the ratio then shows what the mapping adds to it.
      read(text): CalendarRead {
        const json = JSON.parse(text) as { workouts: unknown[]; activities: unknown[]; notes: unknown };
        return {
          workouts: json.workouts.map((w) =>
            Workout.fromJson(w, metrics, OWNER, OwnerType.private, segmentTypes, sports, { unitType: UnitType.metric }),
          ),
          activities: json.activities.map((a) => WorkoutActivityMapper.toDomain(a, OWNER)),
          // As the note repository and the calendar's note use cases read them.
          notes: readObjectList(json.notes, NoteResponse.fromJson).map((n) => notes.toNote(n, OWNER)),
        };
      },
      check(result) {
        const { workouts, activities, notes: read } = result as CalendarRead;
        const segments = workouts.reduce((sum, w) => sum + w.segments.length, 0);
        const notesRead = read.filter((n) => n.date.isValid).length;
        // Each day gives three workouts with 3 + 1 + 1 = 5 segments, one activity and one note
        // with a valid date. Three days must therefore read as 9 workouts, 15 segments, 3
        // activities and 3 notes, which the row reports as 15 items.
        if (workouts.length !== 3 * days || segments !== 5 * days || activities.length !== days || notesRead !== days) {
          throw new Error(
            `read ${workouts.length} workouts, ${segments} segments, ${activities.length} activities, ${notesRead} notes`,
          );
        }
        return [`${workouts.length + activities.length + read.length} items`];
      },
    };
  },
};
