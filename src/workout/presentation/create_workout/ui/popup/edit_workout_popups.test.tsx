/*
 * Exercises the popups that edit a single value of a workout step, and those for nutrition
 * amounts, through the rendered sheet rather than their internals. The local open helper builds a
 * one-step workout, gives the same step to an editor and to a details holder, and shows the popup
 * over both. Step edits are then read back from the details holder, nutrition amounts from the
 * editor or from the activity's own holder. Hooks bind the shared dependencies before a test, then
 * close the holders and drop the bindings after it, so neither carries over to the next one.
 */
import '../../../../../../test-support/loaded_dialog_kit';
import '../../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../../common/app/di_storage';
import type { AnyStateHolder } from '../../../../../common/presentation/bloc/holder_source';
import { DISTANCE_PREFERENCES } from '../../../../../model/settings/distance_preferences';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import { UserProfile } from '../../../../../model/user/user_profile';
import { UserType } from '../../../../../model/user/user_type';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { WorkoutMetric } from '../../../../../model/workout/workout_metric';
import { WorkoutNutritionScaleType } from '../../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot } from '../../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType } from '../../../../../model/workout/workout_nutrition_type';
import { WorkoutSegmentOptions } from '../../../../../model/workout/workout_segment_options';
import { WorkoutSegmentType } from '../../../../../model/workout/workout_segment_type';
import { WorkoutSubsegmentValue } from '../../../../../model/workout/workout_subsegment_value';
import type { WorkoutNutrition } from '../../../../../model/workout/workout_nutrition';
import { Duration } from '../../../../../utils/duration';
import { WorkoutActivityNutritionCubit } from '../../../workout_activity/nutrition/workout_activity_nutrition_cubit';
import { WorkoutActivityNutritionPopup } from '../../../workout_activity/nutrition/workout_activity_nutrition_popup';
import type { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { EditWorkoutSubsegmentDetailsCubit } from '../../cubit/edit_workout_subsegment_details_cubit';
import type { EditWorkoutSubsegmentDetailsSubsegmentState } from '../../cubit/edit_workout_subsegment_details_state';
import {
  closeEditorsAfterEach,
  distancePreferences,
  workoutEditor,
} from '../../../../../../test-support/create_workout_bloc_harness';
import {
  bikeType,
  bikeWorkout,
  editorStep,
  minutesOf,
  power,
  runType,
  segmentOf,
  someNutrition,
} from '../../../../../../test-support/create_workout_fixtures';
import { FakeTrainingZonesRepository } from '../../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../../test-support/fake_user_repository';
import { resizeWindow } from '../../../../../../test-support/window_size';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../../test-support/wait';
import { EditNutritionPopup } from './edit_nutrition_popup';
import { EditSubsegmentPopupCadence } from './edit_subsegment_popup_cadence';
import { EditSubsegmentPopupDuration } from './edit_subsegment_popup_duration';
import { EditSubsegmentPopupMetric } from './edit_subsegment_popup_metric';
import { EditSubsegmentPopupSets } from './edit_subsegment_popup_sets';
import { editWorkoutPopupMinHeight, showEditWorkoutPopup, type EditWorkoutPopup } from './edit_workout_popup';

closeEditorsAfterEach();

const S = WorkoutSegmentOptions;
/**
 * The default segment type of open. It has both time and distance among its options, which is why
 * the duration popup is titled "Duration/Distance" and offers a kind choice in the tests that
 * don't pass another type.
 */
const step = new WorkoutSegmentType({
  id: 'steady',
  name: 'Steady',
  icon: '',
  type: 2,
  options: [S.time, S.distance, S.metric, S.sets],
});
/**
 * Has time as its only option, so the duration popup loses its kind choice; the target popup test
 * also uses it for the reversed order of the bounds.
 */
const rampDown = new WorkoutSegmentType({ id: 'rampDown', name: 'Ramp down', icon: '', type: 3, options: [S.time] });
/**
 * A percentage metric with explicit limits, for tests where the limits matter: bounded(0, 200)
 * turns a stored 250 into 200.
 */
const bounded = (rangeMin: number, rangeMax: number) =>
  new WorkoutMetric({ id: 'ftp', name: 'Power', shortName: 'FTP (%)', rangeMin, rangeMax });

/**
 * Details and activity holders created during a test, kept here so that the hook below can close
 * them even when the test fails halfway.
 */
const holders: AnyStateHolder[] = [];
beforeEach(async () => {
  // The arrow functions read their variables when they are called, so a lookup made after the
  // await below gets the preferences of the current test, not those of the one before.
  DiStorage.shared.bind(DISTANCE_PREFERENCES, () => preferences);
  DiStorage.shared.bind(USER_REPOSITORY, () => users);
  preferences = await distancePreferences();
});
afterEach(async () => {
  // splice(0) empties the list while handing its content over, so a holder is closed once and the
  // next test starts with none. The bindings go only after the closing has finished.
  await Promise.all(holders.splice(0).map((h) => h.close()));
  DiStorage.shared.remove(DISTANCE_PREFERENCES);
  DiStorage.shared.remove(USER_REPOSITORY);
  // Some tests shrink the window to phone size; without this reset the later ones would inherit
  // that layout.
  resizeWindow(1024, 768);
});
/**
 * Declared below the hooks that use it, which works because the hooks run only after the whole
 * module has been evaluated.
 */
let preferences: Awaited<ReturnType<typeof distancePreferences>>;
/**
 * One repository for all tests here, unlike the preferences, which are made anew before each test.
 */
const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.athlete }) });

type Scene = {
  editor: CreateWorkoutBloc;
  details: EditWorkoutSubsegmentDetailsCubit;
  workout: Workout;
  /**
   * A function instead of a boolean, because the flag changes after open has returned and a copied
   * value would stay false.
   */
  closed: () => boolean;
};

/** Opens the popup over an editor of a one-step workout, with the step's details holder. */
async function open(
  popup: EditWorkoutPopup,
  o: {
    value?: WorkoutSubsegmentValue;
    duration?: WorkoutDuration;
    metric?: WorkoutMetric;
    segmentType?: WorkoutSegmentType;
    workoutType?: typeof bikeType;
    cadence?: WorkoutSubsegmentValue;
    sets?: number;
    nutrition?: WorkoutNutrition;
    locale?: string;
  } = {},
): Promise<Scene> {
  // With no options given, the step lasts ten minutes at a single target of 60; tests that name no
  // duration or value rely on these numbers.
  const sub = editorStep(o.duration ?? minutesOf(10), o.value ?? WorkoutSubsegmentValue.single(60));
  // Cadence and sets are put on in a second step. Without o.cadence the range handed over is
  // undefined, the state from which the cadence test switches it on.
  const withExtras = sub.copyWith(undefined, undefined, {
    forceCadence: true,
    newCadenceRange: o.cadence,
    newSets: o.sets,
  });
  const segment = segmentOf(o.segmentType ?? step, [withExtras]);
  // The sport is replaced on the finished bike workout, so a test can combine, for example, the
  // running type with its own metric.
  const workout = bikeWorkout({ segments: [segment], metricType: o.metric ?? power, nutrition: o.nutrition }).copyWith({
    newWorkoutType: o.workoutType ?? bikeType,
  });
  const editor = workoutEditor(workout).bloc;
  // Built from the same segment and step objects as the workout in the editor, so both holders
  // start from identical data and a difference afterwards comes from the popup.
  const details = new EditWorkoutSubsegmentDetailsCubit({
    metric: workout.metricType,
    ownerId: undefined,
    segment,
    subsegment: withExtras,
    zonesRepository: new FakeTrainingZonesRepository(),
    workoutType: workout.workoutType,
  });
  holders.push(details);
  const kit = renderInKit(null, { locale: o.locale });
  // Turns true when the promise of showEditWorkoutPopup resolves, which the tests take as the sign
  // that the sheet has closed.
  let done = false;
  act(() => {
    // Not awaited on purpose: the promise settles only once the popup is closed, so waiting here
    // would block the test before it could press a button.
    void showEditWorkoutPopup(kit.context(), popup, [editor, details]).then(() => (done = true));
  });
  // Waits until the sheet is in the document, so callers can use the synchronous getBy queries
  // right after open.
  await screen.findByTestId('edit-workout-popup');
  return { editor, details, workout, closed: () => done };
}

/**
 * The cast only informs the type checker and tests nothing at run time; the helper is meant for
 * scenes that edit a step.
 */
const detailsState = (scene: Scene) => scene.details.state as EditWorkoutSubsegmentDetailsSubsegmentState;
/**
 * A string name has to match the button's accessible name in full, so tests in German must pass
 * "Speichern" or "Abbrechen". The flush inside act lets the promise work started by the click, and
 * the rendering after it, settle before the caller asserts.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(flushPromises);
};

// Sheets with their transitions under a busy machine: more than the default five seconds.
describe('the value popups', { timeout: 15_000 }, () => {
  describe('the frame', () => {
    // The rows fit the smaller of 490 and the window height less 150: 844 would give 694 and is
    // capped at 490, 640 gives exactly 490, 639 gives 489 and 500 gives 350.
    it.each([
      ['a phone', 844, 490],
      ['just tall enough', 640, 490],
      ['just short of it', 639, 489],
      ['a short screen', 500, 350],
    ])('is at least as high as the rule gives on %s', async (_title, height, minimum) => {
      // Checked twice, first as the plain function and then as the style of the rendered sheet, so
      // a sheet that ignores the function fails too.
      expect(editWorkoutPopupMinHeight(height)).toBe(minimum);
      resizeWindow(390, height);
      await open(new EditSubsegmentPopupSets());
      expect(getComputedStyle(screen.getByTestId('edit-workout-popup')).minHeight).toBe(`${minimum}px`);
    });

    it('rises above the on-screen keyboard by its height', async () => {
      resizeWindow(390, 844);
      // The visible part is 544 high in a window of 844 with no offset, which leaves 300 for the
      // keyboard. It is built on a real EventTarget so that code listening for its events can
      // attach to it.
      const viewport = Object.assign(new EventTarget(), { height: 544, offsetTop: 0, scale: 1, width: 390 });
      // Stubbed before the popup opens, so the first layout already sees the smaller viewport.
      vi.stubGlobal('visualViewport', viewport);
      try {
        await open(new EditSubsegmentPopupSets());
        expect(getComputedStyle(screen.getByTestId('edit-workout-popup')).paddingBottom).toBe('300px');
      } finally {
        // In a finally block, since a failed assertion would otherwise leave the fake viewport in
        // place for the tests that follow.
        vi.unstubAllGlobals();
      }
    });

    // The rows hold functions that make the popup, so an instance is built inside the running test
    // and not while the table is read.
    it.each([
      ['target', () => new EditSubsegmentPopupMetric(), 'FTP'],
      ['duration', () => new EditSubsegmentPopupDuration(), 'Duration/Distance'],
      ['cadence', () => new EditSubsegmentPopupCadence(), 'RPM'],
      ['sets', () => new EditSubsegmentPopupSets(), 'Sets'],
    ])('shows no subtitle in the %s popup, and "Cancel" leaves the step as it was', async (_t, make, title) => {
      const scene = await open(make());
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.queryByTestId('edit-workout-popup-subtitle')).toBeNull();
      // Kept for a comparison by identity below: even a new state with equal content would count
      // as a change on "Cancel".
      const before = scene.details.state;
      await press('Cancel');
      // Polls, as the sheet may still be on its way out when press returns.
      await waitFor(() => expect(scene.closed()).toBe(true));
      expect(scene.details.state).toBe(before);
    });

    // Opened in German to show that the accessible name of the dialog and both buttons follow the
    // locale, not just the visible heading.
    it('names the sheet by its title for screen readers', async () => {
      await open(new EditSubsegmentPopupSets(), { locale: 'de' });
      expect(screen.getByRole('dialog', { name: 'Sätze' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Speichern' })).toBeTruthy();
    });
  });

  describe('the target popup', () => {
    // The stored 250 lies above the metric's maximum of 200. The popup opens at 200, and "Save"
    // must store that shown value although the user has touched nothing.
    it('saves a value limited on opening, without a change', async () => {
      const scene = await open(new EditSubsegmentPopupMetric(), {
        metric: bounded(0, 200),
        value: WorkoutSubsegmentValue.single(250),
      });
      expect(screen.getByRole('button', { name: /Target/ }).textContent).toBe('200');
      await press('Save');
      expect(detailsState(scene).value).toEqual(WorkoutSubsegmentValue.single(200));
      expect(scene.closed()).toBe(true);
    });

    it('only closes for an empty target', async () => {
      const scene = await open(new EditSubsegmentPopupMetric(), { value: WorkoutSubsegmentValue.empty });
      // Set up after opening, so it records only calls made from here on, that is, by "Save".
      const spy = vi.spyOn(scene.details, 'valueChanged');
      await press('Save');
      expect(spy).not.toHaveBeenCalled();
      expect(scene.closed()).toBe(true);
    });

    // Starting from a single 100, "Range" spreads the value by 5 to each side, giving 95 to 105,
    // and the saved value must be a range and no longer a single target.
    it('turns the value into a range with "Range" and saves it', async () => {
      const scene = await open(new EditSubsegmentPopupMetric(), { value: WorkoutSubsegmentValue.single(100) });
      // The unit sits in an element of its own inside the label, so the full text is read from its
      // parent.
      expect(screen.getByText('%').parentElement?.textContent).toBe('FTP %');
      fireEvent.click(screen.getByRole('radio', { name: 'Range' }));
      // The rows for the two bounds appear only after the kind has changed, so the update has to
      // settle before they are looked up.
      await act(flushPromises);
      const from = screen.getByRole('group', { name: 'From' });
      expect(within(from).getByRole('button').textContent).toBe('95');
      expect(within(screen.getByRole('group', { name: 'To' })).getByRole('button').textContent).toBe('105');
      await press('Save');
      expect(detailsState(scene).value).toEqual(WorkoutSubsegmentValue.range(95, 105));
    });

    // The labels keep their order and the numbers swap: for the stored range 60 to 80 the "From"
    // row shows 80, because a ramp down starts at the higher value.
    it('lists the upper bound first for a ramp down', async () => {
      await open(new EditSubsegmentPopupMetric(), {
        segmentType: rampDown,
        value: WorkoutSubsegmentValue.range(60, 80),
      });
      const groups = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
      // Other elements may carry the group role as well, so the list is reduced to the two bounds
      // before their order is compared.
      expect(groups.filter((g) => g === 'From' || g === 'To')).toEqual(['From', 'To']);
      expect(within(screen.getByRole('group', { name: 'From' })).getByRole('button').textContent).toBe('80');
    });

    // Zone values count from zero while the text counts from one, so the stored 0 has to read
    // "Zone 1".
    it('shows zone numbers as zones and no kind row for a zone-based metric', async () => {
      // Defined by a list of values instead of a minimum and maximum, which is what sets it apart
      // from the metrics made by bounded.
      const zones = new WorkoutMetric({ id: 'hr', name: 'HR', shortName: 'HR zone', values: ['heart_rate'] });
      await open(new EditSubsegmentPopupMetric(), { metric: zones, value: WorkoutSubsegmentValue.single(0) });
      expect(screen.getByRole('button', { name: /Target/ }).textContent).toBe('Zone 1');
      expect(screen.queryByRole('radio', { name: 'Range' })).toBeNull();
    });

    it('shows no kind row for a sport with single targets only', async () => {
      // The metric has limits like the one in the first target test, so the absent choice here
      // comes from the sport and not from a zone-based metric.
      await open(new EditSubsegmentPopupMetric(), { workoutType: runType, metric: bounded(0, 150) });
      expect(screen.queryByRole('radio', { name: 'Range' })).toBeNull();
      // Proves that the popup did render its target, without which the missing radio button above
      // would say nothing.
      expect(screen.getByRole('button', { name: /Target/ })).toBeTruthy();
    });
  });

  describe('the duration popup', () => {
    // Switching the unit converts the number with it: 5 km becomes 5000 m, and "Save" stores the
    // metres as shown, not the kilometres it was opened with.
    it('hands back the duration as shown, a converted distance included', async () => {
      const scene = await open(new EditSubsegmentPopupDuration(), {
        duration: new WorkoutDuration({ distance: 5, distanceType: DistanceType.km }),
      });
      expect(screen.getByRole('radio', { name: 'Distance' }).getAttribute('aria-checked')).toBe('true');
      fireEvent.click(screen.getByRole('radio', { name: 'm' }));
      await press('Save');
      expect(detailsState(scene).duration).toEqual(
        new WorkoutDuration({ distance: 5000, distanceType: DistanceType.m }),
      );
    });

    // With time as the only option there is nothing to choose from, so the distance radio is
    // absent; saving untouched gives back the default ten minutes.
    it('titles a segment type with time only "Duration" and offers no kind choice', async () => {
      const scene = await open(new EditSubsegmentPopupDuration(), { segmentType: rampDown });
      expect(screen.getByRole('heading', { name: 'Duration' })).toBeTruthy();
      expect(screen.queryByRole('radio', { name: 'Distance' })).toBeNull();
      await press('Save');
      expect(detailsState(scene).duration).toEqual(minutesOf(10));
    });
  });

  describe('the cadence popup', () => {
    // The step has no cadence yet, so the range comes from the sport: 150 to 170 for running. The
    // heading shows the sport's unit, SPM here, where the default bike step shows RPM.
    it('switches a cadence on at the sport’s default and saves it', async () => {
      const scene = await open(new EditSubsegmentPopupCadence(), { workoutType: runType });
      expect(screen.getByRole('heading', { name: 'SPM' })).toBeTruthy();
      expect(screen.getByText('Cadence Range')).toBeTruthy();
      fireEvent.click(screen.getByRole('switch', { name: 'Cadence Range SPM' }));
      await act(flushPromises);
      expect(within(screen.getByRole('group', { name: 'From' })).getByRole('button').textContent).toBe('150');
      await press('Save');
      expect(detailsState(scene).cadenceRange).toEqual(WorkoutSubsegmentValue.range(150, 170));
    });

    // The stored range of 85 to 95 means the switch starts on, so one click turns it off. Saving
    // must then clear the range to undefined.
    it('removes the cadence target when switched off and saved', async () => {
      const scene = await open(new EditSubsegmentPopupCadence(), {
        cadence: WorkoutSubsegmentValue.range(85, 95),
        locale: 'de',
      });
      expect(screen.getByRole('heading', { name: 'U/min' })).toBeTruthy();
      fireEvent.click(screen.getByRole('switch', { name: 'Kadenz U/min' }));
      await press('Speichern');
      expect(detailsState(scene).cadenceRange).toBeUndefined();
    });
  });

  describe('the sets popup', () => {
    it('shows the stored sets and hands them back unchanged', async () => {
      const scene = await open(new EditSubsegmentPopupSets(), { sets: 3 });
      // A spy is needed because the number stays 3: the state alone could not show whether "Save"
      // had handed it back.
      const spy = vi.spyOn(scene.details, 'setsChanged');
      const box = screen.getByRole('button', { name: /Sets/ });
      expect(box.textContent).toBe('3 sets');
      fireEvent.click(box);
      await act(flushPromises);
      // Tapping the box opens the wheel below it; the expanded flag tells screen readers so, and
      // the wheel reports the bare number while the box adds the unit.
      expect(box.getAttribute('aria-expanded')).toBe('true');
      expect(screen.getByRole('spinbutton', { name: 'Sets' }).getAttribute('aria-valuetext')).toBe('3');
      await press('Save');
      expect(spy).toHaveBeenCalledWith(3);
    });
  });

  describe('the nutrition popup', () => {
    // Pairs each of the three types with a different slot, so three titles and the wordings for
    // before, during and after are covered without running all nine combinations.
    it.each([
      [
        WorkoutNutritionType.fluid,
        WorkoutNutritionSlot.pre,
        'Amount of fluid',
        'Amount of fluid to be supplied before exercise.',
      ],
      [
        WorkoutNutritionType.carb,
        WorkoutNutritionSlot.workout,
        'Amount of carbs',
        'Amount of carbs to be supplied during exercise.',
      ],
      [
        WorkoutNutritionType.protein,
        WorkoutNutritionSlot.post,
        'Amount of protein',
        'Amount of protein to be supplied after exercise.',
      ],
    ])('titles %s in %s and explains it', async (type, slot, title, subtitle) => {
      // The constructor takes the slot first and the type second, the reverse of the order in the
      // table.
      await open(new EditNutritionPopup(slot, type));
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByTestId('edit-workout-popup-subtitle').textContent).toBe(subtitle);
    });

    it('explains it in German', async () => {
      await open(new EditNutritionPopup(WorkoutNutritionSlot.workout, WorkoutNutritionType.carb), { locale: 'de' });
      expect(screen.getByTestId('edit-workout-popup-subtitle').textContent).toBe(
        'Wähle die Kohlenhydratmenge auswählen die während des Trainings zugeführt werden soll.',
      );
    });

    // The workout has no nutrition at all. The popup proposes 500 ml, and saving without a change
    // must write that proposal to the editor instead of leaving the slot empty.
    it('stores the default it showed for an empty slot', async () => {
      const scene = await open(new EditNutritionPopup(WorkoutNutritionSlot.pre, WorkoutNutritionType.fluid));
      expect(screen.getByRole('spinbutton', { name: 'Amount' }).getAttribute('aria-valuetext')).toBe('500');
      expect(screen.getByRole('spinbutton', { name: 'Unit' }).getAttribute('aria-valuetext')).toBe('ml');
      await press('Save');
      // Polls the editor, whose state may change only after press has returned.
      await waitFor(() =>
        expect(
          scene.editor.state.workout?.nutrition?.getValue(WorkoutNutritionType.fluid, WorkoutNutritionSlot.pre),
        ).toEqual({ value: 500, scale: WorkoutNutritionScaleType.ml }),
      );
    });

    it('opens at the stored amount in its unit and changes nothing on "Cancel"', async () => {
      const scene = await open(new EditNutritionPopup(WorkoutNutritionSlot.workout, WorkoutNutritionType.fluid), {
        nutrition: someNutrition,
      });
      expect(screen.getByRole('spinbutton', { name: 'Amount' }).getAttribute('aria-valuetext')).toBe('750');
      // As in the frame tests, "Cancel" is checked by identity, here on the editor's state,
      // because nutrition belongs to the workout and not to the step.
      const before = scene.editor.state;
      await press('Cancel');
      await waitFor(() => expect(scene.closed()).toBe(true));
      expect(scene.editor.state).toBe(before);
    });

    it('the activity’s popup hands its values to the activity nutrition holder, not the editor', async () => {
      const activity = new WorkoutActivityNutritionCubit();
      // Registered by hand, since this test builds its scene without open and would otherwise
      // leave the holder unclosed.
      holders.push(activity);
      // The editor is provided next to the activity holder, so the popup could reach both; the
      // last assertion shows that it wrote to just one.
      const editor = workoutEditor(bikeWorkout()).bloc;
      const kit = renderInKit(null);
      act(() => {
        void showEditWorkoutPopup(
          kit.context(),
          new WorkoutActivityNutritionPopup(WorkoutNutritionSlot.post, WorkoutNutritionType.protein),
          [editor, activity],
        );
      });
      await screen.findByTestId('edit-workout-popup');
      await press('Save');
      expect(activity.state.nutrition.getValue(WorkoutNutritionType.protein, WorkoutNutritionSlot.post)).toEqual({
        value: 50,
        scale: WorkoutNutritionScaleType.g,
      });
      expect(editor.state.workout?.nutrition).toBeUndefined();
    });
  });

  // 5415 seconds are 1 hour, 30 minutes and 15 seconds. The minutes wheel must show the remainder
  // 30 and not the 90 minutes of the whole time.
  it('opens the time wheels at the stored time', async () => {
    const scene = await open(new EditSubsegmentPopupDuration(), {
      duration: new WorkoutDuration({ time: Duration.seconds(3600 + 30 * 60 + 15) }),
    });
    fireEvent.click(screen.getByRole('button', { name: /Duration/ }));
    await act(flushPromises);
    expect(screen.getByRole('spinbutton', { name: 'Minutes' }).getAttribute('aria-valuetext')).toBe('30');
    // Opening the wheel happens inside the sheet and must not end the popup.
    expect(scene.closed()).toBe(false);
  });
});
