/*
 * Generates a fake bike ride as a JSON string and pairs it with a way to read it back and a check
 * on the outcome. The ride's text is built in `prepare`, and the activity it belongs to once at
 * module load, so `read` covers only the JSON parse and the trace's own construction. The check
 * works out separately how many points should survive thinning and throws when the trace kept
 * another number.
 */
import { WorkoutActivityMapper } from '../../src/workout/data/mappers/workout_activity_mapper';
import { WorkoutActivityTrace } from '../../src/workout/data/model/workout_activity_trace';
import type { DataCase } from './data_case';
import { pseudoRandom, rounded } from './pseudo_random';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June; the division turns milliseconds into the
 * seconds that `timestampUnit` declares.
 */
const START = Date.UTC(2024, 5, 10, 6, 0, 0) / 1000;
/**
 * Half a turn, 180 degrees, is 2^31 semicircles, so latitude 48.137 becomes about 574 million.
 */
const DEGREES_TO_SEMICIRCLES = 2 ** 31 / 180;

/** A bike ride in Munich's zone, recorded once a second with the usual channels. */
export function traceDocument(samples: number): string {
  // The generator gets a fixed argument, and every sample draws from it seven times in the same
  // order; an added or moved draw changes all the values after it.
  const next = pseudoRandom(19);
  let distance = 0;
  let lat = 48.137;
  let lng = 11.575;
  const data = [];
  for (let i = 0; i < samples; i++) {
    const speed = 7 + next() * 5;
    // Each sample lasts one second, so its speed in m/s is also the metres it adds.
    distance += speed;
    // Subtracting 0.3 rather than 0.5 makes the ride drift north-east instead of hovering around
    // its start.
    lat += (next() - 0.3) * 0.00008;
    lng += (next() - 0.3) * 0.00012;
    data.push({
      timestamp: START + i,
      duration: 1,
      heartRate: 110 + Math.round(next() * 60),
      power: 120 + Math.round(next() * 220),
      cadence: 75 + Math.round(next() * 25),
      speed: rounded(speed, 3),
      altitude: rounded(520 + 40 * Math.sin(i / 900) + next(), 1),
      distance: rounded(distance, 1),
      positionLat: Math.round(lat * DEGREES_TO_SEMICIRCLES),
      positionLong: Math.round(lng * DEGREES_TO_SEMICIRCLES),
    });
  }
  return JSON.stringify({
    id: 'bench-trace',
    dataUnits: {
      timestampUnit: 's',
      durationUnit: 's',
      positionLatUnit: 'semicircles',
      positionLongUnit: 'semicircles',
      heartRateUnit: 'bpm',
      powerUnit: 'W',
      cadenceUnit: 'rpm',
      speedUnit: 'm/s',
      distanceUnit: 'm',
      altitudeUnit: 'm',
    },
    data,
  });
}

const activity = WorkoutActivityMapper.toDomain(
  {
    workoutId: 'bench-workout',
    matchStatus: 'MATCHED',
    workoutType: 'BIKE',
    timeZone: 'Europe/Berlin',
    dataUnits: { timestampUnit: 's', durationUnit: 's' },
    created: '2024-06-10T12:00:00.000Z',
    stats: { duration: 20000, timestamp: START },
  },
  'bench-athlete',
);

/** The points a bike trace keeps without a display: every fifth and the last, unless it is short. */
function expectedPoints(samples: number): number {
  const step = Math.min(Math.floor(samples / WorkoutActivityTrace.maxTracePoints), 5);
  // Also catches a step of 0, when there are fewer samples than `maxTracePoints`, before it could
  // divide below.
  if (step <= 1) return samples;
  // With 20,000 samples and a step of 5, indices 0 to 19,995 give 4,000 points; the last index,
  // 19,999, is no multiple of 5 and adds one: 4,001.
  return Math.ceil(samples / step) + ((samples - 1) % step === 0 ? 0 : 1);
}

export const traceCase: DataCase = {
  name: (tiny) => `activity trace, ${tiny ? 200 : '20,000'} samples`,
  prepare(tiny) {
    const samples = tiny ? 200 : 20_000;
    const text = traceDocument(samples);
    return {
      text,
      read: (t) => WorkoutActivityTrace.fromJson(JSON.parse(t), activity),
      check(result) {
        const trace = result as WorkoutActivityTrace;
        const expected = expectedPoints(samples);
        if (trace.points.length !== expected) throw new Error(`kept ${trace.points.length} points, not ${expected}`);
        return [`${trace.points.length} points kept`, 'goal ≤ 2'];
      },
    };
  },
};
