/*
 * Renders the step panel against a real `CreateWorkoutBloc` and checks both what the user sees and
 * what reaches the bloc. `open` mounts `Panel`, which reads the workout from bloc state, so a save
 * made through the panel flows back into it as a new segment. Tests then drive the controls by
 * accessible name and compare the result with `steps()` or with the calls recorded by the spies.
 * The distance preference lives in shared storage, so it is removed after each test.
 */
import '../../../../../../test-support/loaded_texts';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBlocState } from '../../../../../common/presentation/bloc';
import { DISTANCE_PREFERENCES } from '../../../../../model/settings/distance_preferences';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutMetric } from '../../../../../model/workout/workout_metric';
import { WorkoutSubsegmentEndType } from '../../../../../model/workout/workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from '../../../../../model/workout/workout_subsegment_value';
import {
  closeEditorsAfterEach,
  distancePreferences,
  workoutEditor,
} from '../../../../../../test-support/create_workout_bloc_harness';
import { KitRoot } from '../../../../../../test-support/view_kit';
import {
  bikeZones,
  hrZoneMetric,
  plainSwim,
  secondsOf,
  wideSegment,
  wideStep,
  wideWorkout,
} from '../../../../../../test-support/wide_step_fixtures';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { EditWorkoutSegmentWebSubsegments } from './edit_workout_segment_web_subsegments';

closeEditorsAfterEach();
// One test binds imperial preferences in the shared container; without this removal the binding
// would outlive that test and change the default distance unit seen by later ones.
afterEach(() => DiStorage.shared.remove(DISTANCE_PREFERENCES));

/**
 * `single` is called without its class in front, so this alias relies on the factory not needing
 * `this`.
 */
const single = WorkoutSubsegmentValue.single;

/** The first segment of the editor's workout, as the segment card hands it to the panel. */
function Panel({ zones }: { zones?: UserZones }) {
  // Reading the workout through the bloc state, not from a prop, is what re-renders the panel
  // after a save. The assertion on `workout` holds because `open` creates the bloc with one.
  const workout = useBlocState(CreateWorkoutBloc).workout!;
  return <EditWorkoutSegmentWebSubsegments segment={workout.segments[0]} workout={workout} userZones={zones} />;
}

/**
 * Mounts the panel for a workout and returns handles for checking it. The spies still call through
 * to the real methods, so a test can count saves and also see their effect on the workout.
 */
function open(workout: Workout, { locale = 'en', zones = bikeZones }: { locale?: string; zones?: UserZones } = {}) {
  const { bloc } = workoutEditor(workout);
  const saves = vi.spyOn(bloc, 'saveEditSubsegment');
  const segmentSaves = vi.spyOn(bloc, 'saveEditSegment');
  render(
    <KitRoot locale={locale}>
      <BlocProvider value={bloc}>
        <Panel zones={zones} />
      </BlocProvider>
    </KitRoot>,
  );
  // A function and not a stored array, since a save puts a new workout in the state; each call
  // reads the steps as they are at that moment.
  const steps = () => bloc.state.workout!.segments[0].subsegments;
  return { bloc, saves, segmentSaves, steps };
}

/**
 * Three steps with different targets and lengths, the first with two sets, so it draws two bars.
 * Without a metric type the key is left out altogether, which leaves the choice to the fixture.
 */
function threeSteps(metricType?: WorkoutMetric) {
  return wideWorkout(
    [
      wideSegment([
        wideStep(secondsOf(300), { target: single(120), sets: 2 }),
        wideStep(secondsOf(120), { target: single(50) }),
        wideStep(secondsOf(60), { target: single(130) }),
      ]),
    ],
    metricType === undefined ? {} : { metricType },
  );
}

/**
 * Takes the first match because a step with several sets has several buttons of the same name,
 * which a single-result query would reject.
 */
const bar = (name: string) => screen.getAllByRole('button', { name })[0];
/**
 * Gives undefined when no name is shown, so a missing name fails a comparison with an expected
 * text.
 */
const stepName = () => screen.queryByTestId('step-name')?.textContent;

describe('the inline step panel', () => {
  it('without steps selects none and shows only the buttons and the chart', () => {
    // With no steps the selected index starts at -1, so no step editors and no lap row are drawn.
    open(wideWorkout([wideSegment([])]));
    expect(screen.getByTestId('step-add')).toBeTruthy();
    expect(screen.getByTestId('segment-area-chart')).toBeTruthy();
    expect(screen.queryByTestId('step-editors')).toBeNull();
    expect(screen.queryByTestId('step-lap-row')).toBeNull();
  });

  // The rows sit on the limits: two steps is too few to remove from, three is the lowest count
  // that allows it, and ten is the highest count, where adding stops.
  it.each<[number, boolean, boolean]>([
    [2, true, false],
    [3, false, false],
    [10, false, true],
  ])('with %i steps: remove disabled %s, add disabled %s', (count, removeOff, addOff) => {
    const steps = Array.from({ length: count }, () => wideStep(secondsOf(60)));
    open(wideWorkout([wideSegment(steps)]));
    expect((screen.getByTestId('step-remove') as HTMLButtonElement).disabled).toBe(removeOff);
    expect((screen.getByTestId('step-add') as HTMLButtonElement).disabled).toBe(addOff);
  });

  it.each([
    ['en', 'STEP 1', 'Sets', 'Duration / Distance', 'FTP', 'Cadence Range RPM', 'End segment on lap button'],
    ['de', 'SCHRITT 1', 'Sätze', 'Dauer / Distanz', 'FTP', 'Kadenz U/min', 'Segment mit Lap-Taste beenden'],
  ])('in %s names the step and titles its boxes', (locale, name, ...titles) => {
    // The last five columns arrive as `titles`: the first four are box titles in display order,
    // the fifth is the text of the lap-button row.
    open(threeSteps(), { locale });
    expect(stepName()?.toUpperCase()).toBe(name);
    const groups = within(screen.getByTestId('step-editors')).getAllByRole('group');
    // Follows each group's `aria-labelledby` to the element it points at, which checks the link
    // between box and title as well as the title text.
    expect(
      groups.map(
        (g) =>
          g.getAttribute('aria-labelledby') && document.getElementById(g.getAttribute('aria-labelledby')!)?.textContent,
      ),
    ).toEqual(titles.slice(0, 4));
    expect(screen.getByTestId('step-lap-row').textContent).toBe(titles[4]);
  });

  it('selects a step by any of its bars, counting a step of two sets as one', async () => {
    open(threeSteps());
    // bars: step 1 twice, step 2, step 3
    await userEvent.click(screen.getAllByRole('button', { name: 'Step 2' })[0]);
    expect(stepName()).toBe('Step 2');
    // Index 1 is the second bar of step 1. Were bars counted as steps, this tap would select step
    // 2.
    await userEvent.click(screen.getAllByRole('button', { name: 'Step 1' })[1]);
    expect(stepName()).toBe('Step 1');
    // Both bars of the selected step must be marked as current, not just the one that was tapped.
    expect(screen.getAllByRole('button', { name: 'Step 1' }).map((b) => b.getAttribute('aria-current'))).toEqual([
      'true',
      'true',
    ]);
  });

  it('removing a step while the last one is selected selects the new last step', async () => {
    const { steps, segmentSaves } = open(threeSteps());
    // Selects index 2 first. After the removal two steps remain, index 2 no longer exists, and the
    // selection has to move to index 1, shown as step 2.
    await userEvent.click(bar('Step 3'));
    await userEvent.click(screen.getByTestId('step-remove'));
    expect(segmentSaves).toHaveBeenCalledTimes(1);
    expect(steps()).toHaveLength(2);
    expect(stepName()).toBe('Step 2');
  });

  it('labels zone indexes from 1, and a step added on a zone metric stays within the zones', async () => {
    const { steps } = open(threeSteps(hrZoneMetric));
    await userEvent.click(screen.getByRole('combobox', { name: 'HR' }));
    // The stored zone indexes run from 0 to 4 while the labels run from 1 to 5.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['1', '2', '3', '4', '5']);
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('step-add'));
    expect(steps()).toHaveLength(4);
    // Checks all four steps, not just the added one: the fixture's targets of 120, 50 and 130 lie
    // far outside the zones, so the rebuilt segment must have brought them in as well.
    for (const step of steps()) {
      // A step without a single value becomes -1 and so fails the range check instead of slipping
      // through.
      const v = step.value.value ?? -1;
      expect(v >= 0 && v <= 4).toBe(true);
    }
  });

  it('chooses the default distance in miles for imperial users, then offers the four units', async () => {
    // The arrow function reads `preferences` only when it is called, so it can be bound before the
    // constant is set; a call before the await below has finished would throw.
    DiStorage.shared.bind(DISTANCE_PREFERENCES, () => preferences);
    const preferences = await distancePreferences({ imperial: true });
    const { steps } = open(threeSteps());
    await userEvent.click(screen.getByRole('combobox', { name: 'Duration or distance' }));
    await userEvent.click(screen.getByRole('option', { name: 'Distance' }));
    const duration = steps()[0].duration;
    // Switching to distance replaces the 300 seconds: the step now holds 1 mile and its time is
    // gone.
    expect([duration.distance, duration.distanceType?.name, duration.time]).toEqual([1, 'mi', undefined]);
    await userEvent.click(screen.getByRole('combobox', { name: 'Distance unit' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['mi', 'km', 'm', 'yds']);
  });

  it('keeps a lap-button end when the sets, target, amount or cadence change', async () => {
    const { steps, saves } = open(threeSteps());
    // Turned on first, so that each of the four later edits has a lap-button end to preserve.
    await userEvent.click(screen.getByRole('switch', { name: 'End segment on lap button' }));
    expect(steps()[0].endType).toBe(WorkoutSubsegmentEndType.pressButton);
    await userEvent.click(screen.getByRole('combobox', { name: 'Sets' }));
    await userEvent.click(screen.getByRole('option', { name: '4' }));
    // Control+A selects the old text so that typing replaces it, and Enter commits the new value.
    await userEvent.type(screen.getByRole('textbox', { name: 'FTP' }), '{Control>}a{/Control}95{Enter}');
    await userEvent.type(screen.getByRole('textbox', { name: 'Duration' }), '{Control>}a{/Control}4:00{Enter}');
    await userEvent.type(
      screen.getByRole('textbox', { name: 'Cadence Range RPM, minimum' }),
      '{Control>}a{/Control}85{Enter}',
    );
    const step = steps()[0];
    expect([
      step.sets,
      step.value.value,
      step.duration.time?.inSeconds,
      step.cadence?.rangeMin,
      step.cadence?.rangeMax,
    ]).toEqual([4, 95, 240, 85, 100]);
    expect(step.endType).toBe(WorkoutSubsegmentEndType.pressButton);
    // Five saves in order: the switch, sets, target, duration and cadence. Each carries the flag,
    // although just the first one changed it.
    expect(saves.mock.calls.map(([o]) => o?.endOnLapButton)).toEqual([true, true, true, true, true]);
  });

  it('sends nothing while typing, one save on submit and none more when the field is left', async () => {
    const { saves, steps } = open(threeSteps());
    const field = screen.getByRole('textbox', { name: 'Cadence Range RPM, maximum' });
    await userEvent.type(field, '{Control>}a{/Control}95');
    expect(saves).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    // Leaving the field is a commit too, so this checks that an already submitted value is not
    // saved a second time.
    await userEvent.tab();
    expect(saves).toHaveBeenCalledTimes(1);
    expect([steps()[0].cadence?.rangeMin, steps()[0].cadence?.rangeMax]).toEqual([90, 95]);
    await userEvent.type(screen.getByRole('textbox', { name: 'FTP' }), '{Control>}a{/Control}99');
    // Here the text was never submitted with Enter, so leaving the field is what saves it, giving
    // the second call.
    await userEvent.tab();
    expect(saves).toHaveBeenCalledTimes(2);
  });

  it('an empty cadence field removes the range; the fields then show 0 in the disabled style', async () => {
    const workout = wideWorkout([
      wideSegment([wideStep(secondsOf(60), { cadence: WorkoutSubsegmentValue.range(80, 90) })]),
    ]);
    const { steps, saves } = open(workout);
    await userEvent.type(
      screen.getByRole('textbox', { name: 'Cadence Range RPM, minimum' }),
      '{Control>}a{/Control}{Backspace}{Enter}',
    );
    // Lets pending promise callbacks and the updates they cause finish before the field is read.
    await act(async () => undefined);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(steps()[0].cadence).toBeUndefined();
    const min = screen.getByRole('textbox', { name: 'Cadence Range RPM, minimum' }) as HTMLInputElement;
    expect(min.value).toBe('0');
  });

  it('turns a value into a range and moves a range end that would cross the other', async () => {
    const { steps } = open(threeSteps());
    await userEvent.click(screen.getByRole('combobox', { name: 'Target or range' }));
    await userEvent.click(screen.getByRole('option', { name: 'Range' }));
    // The target of 120 becomes a range reaching 6 to either side, 114 to 126.
    expect([steps()[0].value.rangeMin, steps()[0].value.rangeMax]).toEqual([114, 126]);
    await userEvent.type(screen.getByRole('textbox', { name: 'FTP, minimum' }), '{Control>}a{/Control}140{Enter}');
    // The typed minimum of 140 lies above the maximum of 126, so the maximum is moved up to 140
    // and the range stays in order.
    expect([steps()[0].value.rangeMin, steps()[0].value.rangeMax]).toEqual([140, 140]);
  });

  // The chart and the cadence box depend on the sport, while the target box depends on the segment
  // type, so it is still there.
  it('shows neither chart nor cadence box for a sport without those options', () => {
    open(wideWorkout([wideSegment([wideStep(secondsOf(60))])], { workoutType: plainSwim }));
    expect(screen.queryByTestId('segment-area-chart')).toBeNull();
    expect(screen.queryByTestId('step-cadence-box')).toBeNull();
    expect(screen.getByTestId('step-target-box')).toBeTruthy();
  });
});
