// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import { WorkoutSubsegmentValue } from '../../../../../model/workout/workout_subsegment_value';
import { WorkoutChartData } from '../../../../../ui/controls/workout_chart/workout_chart_data';
import { WorkoutTypeOptions } from '../../../../../model/workout/workout_type_options';
import {
  bikeZones,
  secondsOf,
  kmOf,
  wideSegment,
  wideStep,
  wideWorkout,
} from '../../../../../../test-support/wide_step_fixtures';
import { WorkoutSegmentWebChartProvider } from './workout_segment_web_chart_provider';

/**
 * The expected texts below are English, so the localizations are fixed here and do not depend on
 * the environment.
 */
const en = new AppLocalizationsEn();
const range = WorkoutSubsegmentValue.range;
const single = WorkoutSubsegmentValue.single;

// three steps: 2 sets at 100 %, one at 50 %, one of 1 km at 90-105 %
const segment = wideSegment([
  wideStep(secondsOf(60), { sets: 2, target: single(100) }),
  wideStep(secondsOf(120), { target: single(50) }),
  wideStep(kmOf(1), { target: range(90, 105) }),
]);
/**
 * The second segment is never drawn. Its 140 % step exists to lift the scale above the 105 % that
 * the charted segment reaches.
 */
const workout = wideWorkout([segment, wideSegment([wideStep(secondsOf(60), { target: single(140) })])]);
/**
 * `selected` is a step index, not a bar index; -1 selects nothing.
 */
const provider = (selected: number) => new WorkoutSegmentWebChartProvider(segment, workout, bikeZones, selected);
/**
 * Gives alpha first, as in `ffa6b3c5`. Leading zeros are not padded, which is fine for the opaque
 * colours compared here.
 */
const hex = (c: { value: number }) => c.value.toString(16);

describe('the wide segment chart', () => {
  it('draws one repetition, a bar per set, on the whole workout scale', () => {
    const p = provider(-1);
    // Two sets plus two single steps make four bars. The widths are seconds for timed steps and
    // metres for the distance, so 1 km becomes 1000, and a range target leaves `value` undefined.
    expect(p.provideChartData().map((b) => [b.flex, b.kind.name, b.value])).toEqual([
      [60, 'time', 100],
      [60, 'time', 100],
      [120, 'time', 50],
      [1000, 'distance', undefined],
    ]);
    expect([p.minValue, p.maxValue]).toEqual([0, 140]);
  });

  it('labels each bar with its step target in zones, and nothing beyond the last step', () => {
    const p = provider(-1);
    // 100 % stands at 250 W, so 50 % gives 125 W and 90-105 % gives 225 to 262.5 W, shown as 263.
    // Bar 4 lies past the last one.
    expect([0, 1, 2, 3, 4].map((bar) => p.dataInfo(en, bar))).toEqual([
      '250 W | Zone 4',
      '250 W | Zone 4',
      '125 W | Zone 1',
      '225 - 263 W | Zones 3 - 5',
      undefined,
    ]);
    expect(new WorkoutSegmentWebChartProvider(segment, workout, undefined, -1).dataInfo(en, 0)).toBeUndefined();
  });

  const time = new WorkoutChartData(60, WorkoutTypeOptions.time, 100);
  const distance = new WorkoutChartData(1000, WorkoutTypeOptions.distance, undefined, 90, 105);

  // The columns are title, selected step, bar position, fill and band colour. The last row tells
  // steps from bars: position 1 is the second set of step 0, so selecting step 1 must not
  // highlight it.
  it.each<[string, number, number, string, string]>([
    ['no selection: a time bar', -1, 0, 'ffa6b3c5', 'ff7c8694'],
    ['no selection: a distance bar', -1, 3, 'ffe0e6ef', 'ff7c8694'],
    ['step 0 selected: its second set', 0, 1, 'ff79c1c7', 'ff4dadb4'],
    ['step 1 selected: its bar', 1, 2, 'ff79c1c7', 'ff4dadb4'],
    ['step 1 selected: the set of step 0 at position 1', 1, 1, 'ffa6b3c5', 'ff7c8694'],
  ])('colours %s', (_title, selected, position, fill, band) => {
    // Position 3 is the only distance bar in the table; the others are timed.
    const bar = position === 3 ? distance : time;
    const p = provider(selected);
    expect([hex(p.getBarFillColor(bar, position)), hex(p.getBarRangeColor(bar, position))]).toEqual([fill, band]);
  });

  it('names and marks the bars by their step', () => {
    const p = provider(0);
    // Labels count from 1 while step indexes count from 0, and both sets of a step share one
    // label.
    expect([0, 1, 2].map((bar) => p.barLabel(en, bar))).toEqual(['Step 1', 'Step 1', 'Step 2']);
    expect([0, 1, 2, 3].map((bar) => p.isSelected(bar))).toEqual([true, true, false, false]);
    // Position 9 has no bar, so no step is found for it.
    expect([0, 1, 2, 3, 9].map((bar) => p.stepAt(bar))).toEqual([0, 0, 1, 2, undefined]);
  });
});
