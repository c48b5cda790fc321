// @vitest-environment node
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import { LatLng } from '../../../../../model/common/lat_lng';
import { mapColorRuns, overlayChanges } from '../../../../../ui/map/map_view_port';
import { WorkoutActivityDataType as T } from '../../../../data/model/workout_activity_data_type';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import { dataUnitsOf } from '../../../../../../test-support/activity_stats_fixtures';
import { activity, minutePoints, record, trace } from '../../../../../../test-support/activity_screen_fixtures';
import { bike } from '../../../../../../test-support/workout_fixtures';
import { mapInfoWindowTitle } from './workout_activity_map_info';
import { WorkoutActivityMapCubit, type MapActivitySource, type MapChartsSource } from './workout_activity_map_cubit';

const en = new AppLocalizationsEn();
/**
 * The fractions are chosen to show rounding: 12.6 goes up to 13 and 512.4 down to 512. Heart rate,
 * power and cadence are whole, as they are printed without rounding.
 */
const point = record(0, {
  speed: 12.6,
  altitude: 512.4,
  heartRate: 141,
  power: 230,
  cadence: 88,
  coreTemperature: 37.4,
  hemoglobinSaturation: 97.6,
});
/**
 * Undefined units are passed on as undefined, while an empty record still goes through
 * dataUnitsOf, so a case can tell "no units" from "units with no entries".
 */
const title = (types: T[], units: Record<string, string> | undefined, p = point) =>
  mapInfoWindowTitle(types, p, units && dataUnitsOf(units), en, workoutActivityStateFormatter, bike);

describe('mapInfoWindowTitle', () => {
  it.each([
    ['speed rounded with its unit', [T.speed], { speedUnit: 'km/h' }, 'Speed: 13 km/h'],
    ['speed without a unit', [T.speed], { heartRateUnit: 'bpm' }, 'Speed: 13'],
    ['altitude in the stated unit', [T.altitude], { altitudeUnit: 'yds' }, 'Altitude: 512 yds'],
    ['altitude in metres for an unreadable unit', [T.altitude], { altitudeUnit: 'furlong' }, 'Altitude: 512 m'],
    ['altitude without a units map', [T.altitude], undefined, 'Altitude: 512'],
    ['heart rate as stored', [T.heartRate], { heartRateUnit: 'bpm' }, 'Heart Rate: 141 bpm'],
    ['core temperature gets the degree sign', [T.coreTemp], { temperatureUnit: 'C' }, 'Core Temperature: 37 °C'],
    ['core temperature keeps a given degree sign', [T.coreTemp], { temperatureUnit: '°F' }, 'Core Temperature: 37 °F'],
    ['core temperature without a units map', [T.coreTemp], undefined, 'Core Temperature: 37 °C'],
    ['oxygen without a units map', [T.oxygen], undefined, 'Oxygen Saturation: 98 %'],
    [
      'one line per type',
      [T.heartRate, T.power],
      { heartRateUnit: 'bpm', powerUnit: 'W' },
      'Heart Rate: 141 bpm\nPower: 230 W',
    ],
    ['no line for the summary and substrate', [T.summary, T.substrat, T.nutritionSummary], {}, undefined],
  ])('%s', (_name, types, units, expected) => {
    const text = title(types, units);
    // The table writes two titles in its own wording, so the localized ones are swapped for them
    // before comparing. An undefined text skips this, since there is nothing to replace in.
    expect(
      text === undefined
        ? undefined
        : text
            .replace(en.activityDataHeartRate, 'Heart Rate')
            .replace(en.activityDataOxygenSaturation, 'Oxygen Saturation'),
    ).toBe(expected);
  });

  it('reads a missing value as a dash and keeps markup as text', () => {
    // This point has no speed, and the units given name just the heart rate, so the speed line is
    // a bare dash. Heart rate isn't rounded, so its text passes through as it is.
    const p = record(0, { heartRate: '<b>1</b>' });
    expect(title([T.speed, T.heartRate], { heartRateUnit: '<i>bpm</i>' }, p)).toBe(
      `Speed: -\n${en.activityDataHeartRate}: <b>1</b> <i>bpm</i>`,
    );
  });
});

describe('mapColorRuns', () => {
  // Each point carries its index as both coordinates, so the expected runs can be written as lists
  // of indexes.
  const p = (i: number) => new LatLng(i, i);
  // Three colours split 0..1 into three equal bands. A stretch takes the colour of the point it
  // starts from: for 0, 0.5, 0.9 and 1 the three stretches get colours 1, 2 and 3, and the last
  // value colours nothing.
  const colours = [1, 2, 3];
  it.each([
    ['one colour for equal values', [0, 0, 0, 0], [[1, [0, 1, 2, 3]]]],
    [
      'a new run where the band changes, joined at the shared point',
      [0, 0.5, 0.9, 1],
      [
        [1, [0, 1]],
        [2, [1, 2]],
        [3, [2, 3]],
      ],
    ],
    ['the top value stays in the last band', [1, 1], [[3, [0, 1]]]],
    [
      'values outside 0..1 are clamped',
      [-2, 5, 0],
      [
        [1, [0, 1]],
        [3, [1, 2]],
      ],
    ],
  ] as const)('%s', (_name, values, runs) => {
    const points = values.map((_, i) => p(i));
    // Neighbouring runs both contain the point where they meet, so the drawn line has no hole at a
    // colour change.
    expect(mapColorRuns(points, values, colours)).toEqual(
      runs.map(([color, idx]) => ({ color, points: idx.map((i) => p(i)) })),
    );
  });

  // One point makes no stretch to draw, so the result is an empty list and not a run with a single
  // point.
  it('needs two points', () => {
    expect(mapColorRuns([p(0)], [0], colours)).toEqual([]);
  });
});

describe('overlayChanges', () => {
  it('draws new and changed objects and removes the gone and the changed ones', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    const c = { id: 'c' };
    // Has the id of b but is another object; a change is recognised by identity, so b2 is drawn
    // and the id "b" is also listed as removed. The object a is the same in both lists and appears
    // in neither result.
    const b2 = { id: 'b' };
    expect(overlayChanges([a, b], [a, b2, c])).toEqual({ drawn: [b2, c], removed: ['b'] });
    expect(overlayChanges([a, b], [a])).toEqual({ drawn: [], removed: ['b'] });
  });
});

describe('WorkoutActivityMapCubit', () => {
  // Three recorded points, so a full set of normalized values has three entries.
  const t = trace(minutePoints(3, { heartRate: 100, speed: 3, power: 200 }), { of: activity() });

  it('follows the screen: values once per type, none computed again for the same type', async () => {
    // A Subject doesn't replay anything to a new subscriber, so what the cubit holds right after
    // creation can come just from the source's state.
    const states = new Subject<{ workoutActivityTrace: typeof t | undefined; currentMapDataType: T | undefined }>();
    const source: MapActivitySource = {
      state: { workoutActivityTrace: t, currentMapDataType: T.speed },
      stream: states,
    };
    // The spy must be in place before the cubit is made, because the constructor already asks for
    // the first values.
    const normalized = vi.spyOn(t, 'normalizedValues');
    const cubit = new WorkoutActivityMapCubit(undefined, source);
    expect(cubit.state.dataTypes).toEqual([T.speed]);
    // Repeats the type already shown, with its values worked out, so the cubit returns early and
    // no further call is recorded.
    states.next({ workoutActivityTrace: t, currentMapDataType: T.speed });
    states.next({ workoutActivityTrace: t, currentMapDataType: T.heartRate });
    expect(cubit.state.dataTypes).toEqual([T.heartRate]);
    // Checked before the type is cleared: the next event asks normalizedValues again, with
    // undefined, and would add a third call.
    expect(normalized.mock.calls.map((c) => c[0])).toEqual([T.speed, T.heartRate]);
    states.next({ workoutActivityTrace: t, currentMapDataType: undefined });
    expect(cubit.state.dataTypes).toEqual([]);
    await cubit.close();
    // Shows that close gave up the subscription to the screen's stream.
    expect(states.observed).toBe(false);
  });

  it('a type shown before the trace arrived gets its values with the trace', async () => {
    const states = new Subject<{ workoutActivityTrace: typeof t | undefined; currentMapDataType: T | undefined }>();
    const cubit = new WorkoutActivityMapCubit(undefined, {
      state: { workoutActivityTrace: undefined, currentMapDataType: T.speed },
      stream: states,
    });
    // Without a trace there is nothing to normalize, so the type is set while the values stay
    // empty.
    expect(cubit.state.normalizedValues).toEqual([]);
    // The type is unchanged, which would normally end the update early; it goes through because no
    // values have been taken from a trace yet.
    states.next({ workoutActivityTrace: t, currentMapDataType: T.speed });
    expect(cubit.state.normalizedValues).toHaveLength(3);
    await cubit.close();
  });

  it("with a charts holder follows the charts' chosen types, never the screen", async () => {
    const charts = new Subject<{ selectedCharts: readonly T[]; workoutActivityTrace: typeof t | undefined }>();
    const screen = new Subject<{ workoutActivityTrace: typeof t | undefined; currentMapDataType: T | undefined }>();
    const source: MapChartsSource = {
      state: { selectedCharts: [T.power, T.heartRate], workoutActivityTrace: t },
      stream: charts,
    };
    // Both sources are given and name different types, so the check below shows which one the
    // cubit follows.
    const cubit = new WorkoutActivityMapCubit(source, {
      state: { workoutActivityTrace: t, currentMapDataType: T.speed },
      stream: screen,
    });
    expect(cubit.state.dataTypes).toEqual([T.power, T.heartRate]);
    screen.next({ workoutActivityTrace: t, currentMapDataType: T.cadence });
    // The screen's stream isn't even subscribed to when a charts source exists, so its events
    // can't reach the cubit.
    expect(screen.observed).toBe(false);
    const before = cubit.state.normalizedValues;
    charts.next({ selectedCharts: [T.heartRate], workoutActivityTrace: undefined });
    // The new snapshot has no trace, so no values can be worked out: the types change to heart
    // rate, while the earlier values are expected to stay.
    expect([cubit.state.dataTypes, cubit.state.normalizedValues]).toEqual([[T.heartRate], before]);
    await cubit.close();
    expect(charts.observed).toBe(false);
  });
});
