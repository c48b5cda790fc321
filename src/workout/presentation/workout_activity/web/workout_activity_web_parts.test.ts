// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { activity, at, minutePoints, record, trace } from '../../../../../test-support/activity_screen_fixtures';
import { WorkoutActivityWebSection } from '../models/workout_activity_web_section';
import { WorkoutActivityWebCubit } from './workout_activity_web_cubit';
import { rangeChoice, sinceStartLabel, sliderSpan } from './workout_activity_web_range';

describe('WorkoutActivityWebCubit', () => {
  it('maximizes one section at a time, clears it, and emits nothing for the same value', async () => {
    const cubit = new WorkoutActivityWebCubit();
    const seen: (string | undefined)[] = [];
    // The list starts empty, because subscribing does not replay the initial state; only later
    // emissions are recorded.
    cubit.stream.subscribe((s) => seen.push(s.maximizedSection?.name));
    cubit.expandSection(WorkoutActivityWebSection.map);
    cubit.expandSection(WorkoutActivityWebSection.map);
    cubit.expandSection(WorkoutActivityWebSection.graphs);
    cubit.expandSection(undefined);
    cubit.expandSection(undefined);
    // Five calls leave three entries: the second `map` and the second `undefined` equal the
    // current section, so expandSection returns before it emits.
    expect(seen).toEqual(['map', 'graphs', undefined]);
    await cubit.close();
  });

  it('switches map gestures off and on, only on a change, and not after closing', async () => {
    const cubit = new WorkoutActivityWebCubit();
    const seen: boolean[] = [];
    cubit.stream.subscribe((s) => seen.push(s.disableMapGesture));
    // Gestures are on in a fresh state, so this call changes nothing. The state stores the
    // opposite of the argument: the first `false` emits true, the repeated one is ignored, and the
    // last `true` emits false.
    cubit.setMapGestures(true);
    cubit.setMapGestures(false);
    cubit.setMapGestures(false);
    cubit.setMapGestures(true);
    expect(seen).toEqual([true, false]);
    cubit.expandSection(WorkoutActivityWebSection.map);
    cubit.setMapGestures(false);
    // the maximized section stays through a gesture change
    expect(cubit.state.maximizedSection).toBe(WorkoutActivityWebSection.map);
    await cubit.close();
    // After close the cubit's isClosed check returns before emit is reached.
    expect(() => cubit.setMapGestures(true)).not.toThrow();
  });
});

describe('sliderSpan', () => {
  // The activity lasts 3600 seconds but the trace has 31 points a minute apart, ending at 1800.
  // The different ends show which source sets the limits: with a trace, max is 1800 seconds.
  const a = activity({ stats: record(0, {}, { length: 3600 }) });
  const t = trace(minutePoints(31), { of: a });
  const min = at(0).toMillis();
  const max = at(30 * 60).toMillis();

  // Thumbs are clamped before the whole-span check. The range from -60 to 3600 becomes 0 to 1800,
  // which covers everything and gives undefined, while 600 to 9000 becomes 600 to 1800 and keeps
  // the slider.
  it.each([
    ['nothing selected', undefined, undefined],
    ['the whole activity selected', new DateTimeRange(at(-60), at(3600)), undefined],
    [
      'a part selected',
      new DateTimeRange(at(120), at(600)),
      { min, max, start: at(120).toMillis(), end: at(600).toMillis() },
    ],
    [
      'a range reaching past the end is clamped',
      new DateTimeRange(at(600), at(9000)),
      { min, max, start: at(600).toMillis(), end: max },
    ],
  ])('%s', (_name, range, expected) => {
    expect(sliderSpan(a, t, range)).toEqual(expected);
  });

  it('without a trace spans the activity from its start for its duration; none without activity', () => {
    // With no points to read, max falls back to the start plus the duration, here 3600 seconds.
    expect(sliderSpan(a, undefined, new DateTimeRange(at(60), at(120)))).toEqual({
      min,
      max: at(3600).toMillis(),
      start: at(60).toMillis(),
      end: at(120).toMillis(),
    });
    expect(sliderSpan(undefined, t, new DateTimeRange(at(60), at(120)))).toBeUndefined();
  });
});

describe('the range choice and the slider labels', () => {
  it.each([
    ['a real range', at(0), at(60), 'select'],
    ['ends that meet', at(60), at(60), 'clear'],
    ['an end before the start', at(60), at(0), 'clear'],
    ['a missing end', at(0), undefined, 'clear'],
  ] as const)('%s: %s', (_name, start, end, choice) => {
    expect(rangeChoice(start, end)).toBe(choice);
  });

  it('writes the time since the start as hours and minutes', () => {
    // Minutes are rounded down, so 59,999 ms still reads 00:00; 65 minutes split into 1 hour and 5
    // minutes.
    expect([sinceStartLabel(0, 59_999), sinceStartLabel(0, 65 * 60_000), sinceStartLabel(0, 10 * 3_600_000)]).toEqual([
      '00:00',
      '01:05',
      '10:00',
    ]);
  });
});
