/*
 * Exercises the metric and load pickers through rendered segments, value rows and modal wheels,
 * then the duration row alone and the conversion between workout values and editing values. The
 * show helpers render a picker once and return a live array of what it reports; the reports are
 * not fed back as props, so a value that returns after a switch must come from the picker's own
 * state. Timers are faked for each test, and tests that open a wheel move time on with passTime
 * before they touch the dialog.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { DurationPickerRow } from '../../../health_data/presentation/widgets/duration_picker_row';
import { UnitType } from '../../../model/settings/unit_type';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { Duration } from '../../../utils/duration';
import { WorkoutStrengthExerciseLoad } from '../../domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType } from '../../domain/models/workout_strength_exercise_load_type';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { EditExersiseDetailsData, loadOf, metricOf } from './edit_exersise_details_data';
import {
  type EditExersiseLoad,
  LoadRpe,
  LoadWeight,
  LoadWeightTypeRm,
  LoadWeightTypeRm1,
  LoadWeightTypeWeight,
  MAX_WEIGHT_LBS,
} from './edit_exersise_load';
import { type EditExersiseMetric, MetricDuration, MetricRepetition } from './edit_exersise_metric';
import { EditExersiseLoadPicker, EditExersiseMetricPicker } from './edit_exersise_pickers';

const pickers = PickersTheme.of(UIConsts.lightTheme());
/**
 * Builds a new object on each call, so expectations compare with equals or toEqual and not by
 * identity.
 */
const kg = (v: number) => new LoadWeight(new LoadWeightTypeWeight(v, WeightUnit.kg));

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so the faked clock does not outlive the test that used
// it.
afterEach(() => vi.useRealTimers());

/**
 * With hidden: true the query also accepts elements that are outside the accessibility tree.
 */
const segment = (name: string) => screen.getByRole('radio', { name, hidden: true });
/**
 * Lists the titles in document order. With a weight chosen there are two radio groups, so the
 * result is the outer choice followed by the kind, such as ['Weight', 'kg'].
 */
const checked = () =>
  screen
    .getAllByRole('radio', { hidden: true })
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);
/**
 * The row's accessible name is its title, a colon and the value, so matching the start finds the
 * row whatever value it shows. The title enters the pattern unescaped; one with regular expression
 * characters such as brackets would need escaping.
 */
const rowButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `), hidden: true });

function showLoad(load: EditExersiseLoad | undefined, unitType = UnitType.metric) {
  // The same array is returned and keeps growing after the render, which lets a test read what
  // later taps reported.
  const reported: (EditExersiseLoad | undefined)[] = [];
  renderInKit(
    <EditExersiseLoadPicker theme={pickers} load={load} unitType={unitType} onChanged={(l) => reported.push(l)} />,
  );
  return reported;
}

function showMetric(metric: EditExersiseMetric, hideSegments = false) {
  const reported: EditExersiseMetric[] = [];
  renderInKit(
    <EditExersiseMetricPicker
      theme={pickers}
      metric={metric}
      hideSegments={hideSegments}
      onChanged={(m) => reported.push(m)}
    />,
  );
  return reported;
}

describe('the metric and load pickers', () => {
  // A step without a tap checks the first display and expects no report. A missing row means the
  // value row is not checked, while a missing reported on a step with a tap means that undefined
  // itself must be reported, as for None.
  type Step = { tap?: string; segments: string[]; row?: [string, string]; reported?: unknown };
  // The second column is a function so that rendering waits for the test body, after the fake
  // timers are set. Steps share one rendered picker and build on each other: from 40 kg, tapping
  // RPE reports the default 1, and tapping Weight then brings back 40 because its slot was left
  // untouched.
  it.each<[string, () => unknown[], Step[]]>([
    [
      'repetitions remember their count across a switch to a duration',
      () => showMetric(new MetricRepetition(12)),
      [
        { segments: ['Repetitions'], row: ['Repetitions', '12'] },
        {
          tap: 'Duration',
          segments: ['Duration'],
          row: ['Duration', '03:00'],
          reported: new MetricDuration(Duration.seconds(180)),
        },
        {
          tap: 'Repetitions',
          segments: ['Repetitions'],
          row: ['Repetitions', '12'],
          reported: new MetricRepetition(12),
        },
      ],
    ],
    [
      'a weight is remembered across RPE',
      () => showLoad(kg(40)),
      [
        { segments: ['Weight', 'kg'], row: ['kg', '40'] },
        { tap: 'RPE', segments: ['RPE'], row: ['RPE', '1'], reported: new LoadRpe(1) },
        { tap: 'Weight', segments: ['Weight', 'kg'], row: ['kg', '40'], reported: kg(40) },
      ],
    ],
    [
      'a metric user starts a weight at 10 kg',
      () => showLoad(undefined),
      [{ segments: ['None'] }, { tap: 'Weight', segments: ['Weight', 'kg'], row: ['kg', '10'], reported: kg(10) }],
    ],
    [
      'an imperial user starts a weight at 20 lbs',
      () => showLoad(undefined, UnitType.imperial),
      [
        {
          tap: 'Weight',
          segments: ['Weight', 'lbs'],
          row: ['lbs', '20'],
          reported: new LoadWeight(new LoadWeightTypeWeight(20, WeightUnit.lbs)),
        },
      ],
    ],
    [
      '1%RM starts at 50 and RM at 1, and the weight kind keeps its weight',
      () => showLoad(kg(40)),
      [
        {
          tap: '1%RM',
          segments: ['Weight', '1%RM'],
          row: ['1%RM', '50'],
          reported: new LoadWeight(new LoadWeightTypeRm1(50)),
        },
        { tap: 'RM', segments: ['Weight', 'RM'], row: ['RM', '1'], reported: new LoadWeight(new LoadWeightTypeRm(1)) },
        { tap: 'kg', segments: ['Weight', 'kg'], row: ['kg', '40'], reported: kg(40) },
      ],
    ],
    [
      'None reports no load, and Weight and RPE still hold their values',
      () => showLoad(new LoadRpe(7)),
      [
        { tap: 'None', segments: ['None'], reported: undefined },
        { tap: 'RPE', segments: ['RPE'], row: ['RPE', '7'], reported: new LoadRpe(7) },
        { tap: 'Weight', segments: ['Weight', 'kg'], row: ['kg', '10'], reported: kg(10) },
      ],
    ],
    [
      'a fractional weight shows rounded',
      () => showLoad(kg(62.5)),
      [{ segments: ['Weight', 'kg'], row: ['kg', '63'] }],
    ],
  ])('%s', (_title, show, steps) => {
    const reported = show();
    for (const step of steps) {
      // The length is taken before the tap so that exactly one new report can be demanded after
      // it; a silent tap or a double report both fail.
      const before = reported.length;
      if (step.tap !== undefined) fireEvent.click(segment(step.tap));
      expect(checked()).toEqual(step.segments);
      if (step.row !== undefined) expect(rowButton(step.row[0]).textContent).toBe(step.row[1]);
      if (step.tap !== undefined) {
        expect(reported).toHaveLength(before + 1);
        const last = reported.at(-1);
        // No load is plain undefined and has no equals method, so it needs its own branch.
        if (step.reported === undefined) expect(last).toBeUndefined();
        else expect((step.reported as { equals(o: unknown): boolean }).equals(last)).toBe(true);
      }
    }
  });

  it('a rest item shows no switch, only its duration', () => {
    showMetric(new MetricDuration(Duration.seconds(60)), true);
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw
    // before the length could be checked.
    expect(screen.queryAllByRole('radio', { hidden: true })).toHaveLength(0);
    expect(rowButton('Duration').textContent).toBe('01:00');
  });

  // The row shows 63 while 62.5 is still held. Confirming without turning the wheel reports the
  // number on show, so the fraction is lost at that moment and not before.
  it('picking the shown rounded weight stores the whole number', async () => {
    const reported = showLoad(kg(62.5));
    fireEvent.click(rowButton('kg'));
    await passTime(400);
    // This query leaves out hidden: true, so it finds the button only if the open dialog is
    // exposed to assistive technology.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(400);
    expect(reported.at(-1)?.equals(kg(63))).toBe(true);
    // LoadWeightTypeWeight.equals looks at the value only, so the line above would accept 63 in
    // either unit; toEqual on the selected kind also checks that the unit is kilograms.
    expect((reported.at(-1) as LoadWeight).selected).toEqual(new LoadWeightTypeWeight(63, WeightUnit.kg));
  });

  it('the imperial weight row reaches 1110 lbs', async () => {
    expect(MAX_WEIGHT_LBS).toBe(1110);
    showLoad(new LoadWeight(new LoadWeightTypeWeight(20, WeightUnit.lbs)), UnitType.imperial);
    fireEvent.click(rowButton('lbs'));
    await passTime(400);
    // The wheel's maximum is a row index, not a weight: with the first row standing for 1, a
    // weight of 1110 lbs sits at index 1109.
    expect(screen.getByRole('spinbutton', { name: 'lbs' }).getAttribute('aria-valuemax')).toBe('1109');
  });
});

describe('DurationPickerRow', () => {
  // Feeds each reported duration back as the row's prop, as an owning form would, and passes it to
  // the spy first. The start of 90 seconds is what the tests below expect as 01:30.
  function Host({ onChanged }: { onChanged: (d: Duration | undefined) => void }) {
    const [value, setValue] = useState<Duration | undefined>(Duration.seconds(90));
    return (
      <DurationPickerRow.minutesAndSeconds
        title="Duration"
        duration={value}
        maxMinutes={60}
        theme={pickers}
        onChanged={(d) => {
          onChanged(d);
          setValue(d);
        }}
      />
    );
  }

  it('offers 0 to 60 minutes and 0 to 60 seconds, and confirms the wheels', async () => {
    const onChanged = vi.fn();
    renderInKit(<Host onChanged={onChanged} />);
    expect(rowButton('Duration').textContent).toBe('01:30');
    fireEvent.click(rowButton('Duration'));
    await passTime(400);
    // The wheels are told apart by document order alone: minutes first, then seconds.
    const [minutes, seconds] = screen.getAllByRole('spinbutton');
    // Both ends are included, so the seconds wheel has a row for 60 as well as 59.
    expect([minutes.getAttribute('aria-valuemax'), seconds.getAttribute('aria-valuemax')]).toEqual(['60', '60']);
    expect([wheelValue(minutes), wheelValue(seconds)]).toEqual(['01', '30']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await passTime(400);
    // Reads just the last call, so this test does not fix how many reports a confirmation makes.
    expect(onChanged.mock.calls.at(-1)?.[0]).toEqual(Duration.seconds(90));
  });

  it('cancelling reports the row duration again', async () => {
    const onChanged = vi.fn();
    renderInKit(<Host onChanged={onChanged} />);
    fireEvent.click(rowButton('Duration'));
    await passTime(400);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await passTime(400);
    // Comparing the whole call list proves that Cancel makes exactly one report, holding the
    // unchanged 90 seconds. A caller therefore cannot take a report as a sign that the user
    // confirmed.
    expect(onChanged.mock.calls).toEqual([[Duration.seconds(90)]]);
  });

  it('shows "-" for none', () => {
    renderInKit(
      <DurationPickerRow.hoursAndMinutes
        title="Sleep"
        unit="hrs"
        duration={undefined}
        theme={pickers}
        onChanged={() => {}}
      />,
    );
    expect(rowButton('Sleep').textContent).toBe('-');
  });
});

describe('the sheet data', () => {
  // The overrides are spread last so that they win over the defaults: 3 sets of 8 repetitions at
  // difficulty 2 with no load.
  const exercise = (o: Partial<ConstructorParameters<typeof WorkoutStrengthSingleExercise>[0]> = {}) =>
    new WorkoutStrengthSingleExercise({
      exerciseId: 'squat',
      difficulty: 2,
      sets: 3,
      duration: new WorkoutDuration({ reps: 8 }),
      load: undefined,
      ...o,
    });
  const load = (value: number, type: WorkoutStrengthExerciseLoadType, unit = WeightUnit.kg) =>
    new WorkoutStrengthExerciseLoad(value, type, unit);

  // The 70.8 case fixes the direction for percentages: the fraction is dropped to give 70, where
  // rounding would give 71.
  it.each([
    [
      load(40, WorkoutStrengthExerciseLoadType.weight, WeightUnit.lbs),
      new LoadWeight(new LoadWeightTypeWeight(40, WeightUnit.lbs)),
    ],
    [load(70.8, WorkoutStrengthExerciseLoadType.weigh1RM), new LoadWeight(new LoadWeightTypeRm1(70))],
    [load(5, WorkoutStrengthExerciseLoadType.weighRM), new LoadWeight(new LoadWeightTypeRm(5))],
    [load(8, WorkoutStrengthExerciseLoadType.rpe), new LoadRpe(8)],
  ])('reads %o as its editing value', (workoutLoad, editing) => {
    // If loadOf returned undefined, the optional call would give undefined and fail against true,
    // so no separate check for a missing load is needed.
    expect(loadOf(workoutLoad)?.equals(editing)).toBe(true);
  });

  it('reads a time as a duration and a missing count as 10 repetitions', () => {
    expect(metricOf(new WorkoutDuration({ time: Duration.seconds(45) }))).toEqual(
      new MetricDuration(Duration.seconds(45)),
    );
    // A duration with neither time nor repetitions falls back to a count, never to a time; the 10
    // equals the picker's own default for repetitions.
    expect(metricOf(new WorkoutDuration({}))).toEqual(new MetricRepetition(10));
  });

  it('saves back with kilograms on the kinds other than a weight', () => {
    const data = EditExersiseDetailsData.initial(exercise()).copyWith({
      sets: 4,
      metricType: new MetricDuration(Duration.seconds(30)),
      load: new LoadRpe(6),
      forceLoad: true,
    });
    const saved = data.editedExercise;
    // Sets go from 3 to 4 and the 8 repetitions give way to 30 seconds, so reps must be undefined.
    // The difficulty was not edited and has to survive the round trip as 2.
    expect([saved.sets, saved.difficulty, saved.duration.time?.inSeconds, saved.duration.reps]).toEqual([
      4,
      2,
      30,
      undefined,
    ]);
    // The load helper fills in kilograms by default, so this also checks the unit stored with an
    // RPE, although the value 6 is no weight.
    expect(saved.load).toEqual(load(6, WorkoutStrengthExerciseLoadType.rpe));
    expect(
      EditExersiseDetailsData.initial(exercise()).copyWith({ forceLoad: true }).editedExercise.load,
    ).toBeUndefined();
  });
});
