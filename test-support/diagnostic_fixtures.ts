/*
 * Describes one successful diagnostic twice, as backend JSON and as model objects, with the same
 * id, date, inputs, results and zone limits. Tests can therefore parse the one and compare it with
 * the other, so a number changed on one side has to change on the other too. Both builders take
 * replacements, but they treat an undefined replacement differently.
 */
import { DateTime } from 'luxon';
import { DiagnosticInputData } from '../src/diagnostic/domain/model/diagnostic_input_data';
import { DiagnosticResult } from '../src/diagnostic/domain/model/diagnostic_result';
import { DiagnosticResultData } from '../src/diagnostic/domain/model/diagnostic_result_data';
import { DiagnosticStatus } from '../src/diagnostic/domain/model/diagnostic_status';
import { WeightUnit } from '../src/health_data/domain/model/weight_unit';
import { UserWorkoutZonesStatData } from '../src/model/user/zones/user_workout_zones_stat_data';
import { Duration } from '../src/utils/duration';

/** A complete successful diagnostic as the backend writes it; `overrides` replace or (undefined) drop keys. */
export function diagnosticJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Built anew on each call, so the deletes and writes below cannot leak into another test.
  const json: Record<string, unknown> = {
    id: 'd1',
    date: '2026-05-02T09:00:00.000Z',
    status: 'SUCCESS',
    error: null,
    parameters: {
      timeTrails: [
        { timeInSeconds: 20, averageWatts: 800 },
        { timeInSeconds: 240, averageWatts: 340 },
      ],
      weight: 70,
      comment: 'fresh legs',
    },
    data: {
      vo2maxRel: 58.1,
      vlamax: 0.5,
      pth: 260,
      vo2maxAbs: 4.1,
      pthRel: 3.7,
      vo2maxThRel: 80,
      fatMax: 170,
      fatMaxRel: 2.4,
      mfo: 0.6,
    },
    zones: [
      { id: 'z1', min: 0, max: 150 },
      { id: 'z2', min: 151, max: 400 },
    ],
    charts: [
      {
        name: 'Lactate',
        axis: [{ type: 'X_AXIS', label: 'Power', units: 'W', range: { start: 100, end: 400 } }],
        graphs: [{ type: 'Y_AXIS_LEFT', seriesName: 'Lactate', graphPoints: { '100': 1.2, '200': 2.5 } }],
      },
    ],
  };
  // Replacement is shallow: passing `data` swaps the whole object rather than merging into it.
  // With `{ id: 'd2', zones: undefined }` the result has id "d2" and no `zones` key, while a null
  // is stored as null.
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

/**
 * Mirrors the `data` block of `diagnosticJson` value for value.
 */
export const completeData = new DiagnosticResultData({
  vo2maxRel: 58.1,
  vlamax: 0.5,
  pth: 260,
  vo2maxAbs: 4.1,
  pthRel: 3.7,
  vo2maxThRel: 80,
  fatMax: 170,
  fatMaxRel: 2.4,
  mfo: 0.6,
});

/**
 * Mirrors `parameters` in the JSON: the first time trial becomes `duration1` and `power1` (20 s,
 * 800), the second `duration2` and `power2` (240 s, 340).
 */
export const sampleInput = new DiagnosticInputData({
  weight: 70,
  weightUnit: WeightUnit.kg,
  duration1: Duration.seconds(20),
  power1: 800,
  duration2: Duration.seconds(240),
  power2: 340,
  comment: 'fresh legs',
});

/** A valid diagnostic of `userId`; fields can be replaced. */
export function diagnosticResult(o: Partial<ConstructorParameters<typeof DiagnosticResult>[0]> = {}): DiagnosticResult {
  // `o` is spread last, so its fields win, and an explicit undefined overwrites the default rather
  // than keeping it. The date is held in UTC, independent of the machine's zone.
  return new DiagnosticResult({
    id: 'd1',
    date: DateTime.fromISO('2026-05-02T09:00:00.000Z', { zone: 'utc' }),
    input: sampleInput,
    data: completeData,
    status: DiagnosticStatus.success,
    userId: 'me',
    zones: [
      new UserWorkoutZonesStatData({ id: 'z1', valueMin: 0, valueMax: 150, multiplier: 1 }),
      new UserWorkoutZonesStatData({ id: 'z2', valueMin: 151, valueMax: 400, multiplier: 1 }),
    ],
    ...o,
  });
}
