/*
 * Runs the nutrition section against a real editor bloc and a real EditWorkoutCubit, with fakes
 * for the repositories. One helper builds both state holders, opens the section if asked and
 * renders it; the tests then read cells, dots and headers by test id. The bloc carries the amounts
 * and the cubit the expanded state, so both are returned for checks after a tap.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import { WorkoutNutritionScaleType as S } from '../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot as Slot } from '../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType as N } from '../../../../model/workout/workout_nutrition_type';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import { bikeWorkout, coachProfile } from '../../../../../test-support/create_workout_fixtures';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import { WorkoutNutritionDetails } from './workout_nutrition_details';

// Called at module level, so the cleanup it registers covers each test below.
closeEditorsAfterEach();

/**
 * The default of an empty object lets a test call this without arguments: editable, expanded,
 * English and with no nutrition.
 */
function openSection({
  nutrition,
  readonly = false,
  expanded = true,
  locale = 'en',
}: { nutrition?: WorkoutNutrition; readonly?: boolean; expanded?: boolean; locale?: string } = {}) {
  // The readonly flag goes to the editor here and to the section further down, so the two agree.
  const { bloc } = workoutEditor(bikeWorkout({ id: '', nutrition }), { readonly });
  const edit = new EditWorkoutCubit(
    'me',
    new FakeTrainingZonesRepository(),
    new FakeUserRepository({ profile: coachProfile }),
  );
  // The cubit starts collapsed, so one toggle opens the section. Doing it before the render means
  // the first render already shows the grid open.
  if (expanded) edit.nutritionExpandChanged();
  render(
    <KitRoot locale={locale}>
      <BlocProvider value={bloc}>
        <BlocProvider value={edit}>{new WorkoutNutritionDetails(readonly).build()}</BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  return { bloc, edit };
}

/**
 * The test id of the amount repeats in each cell, so the search is narrowed to the one cell first.
 */
const value = (slot: Slot, type: N) =>
  within(screen.getByTestId(`nutrition-cell-${slot.name}-${type.name}`)).getByTestId('nutrition-value').textContent;
const dots = () => screen.getByTestId('nutrition-dots').children;

describe('the nutrition section', () => {
  it('without nutrition shows no dots and "Add" in every cell', () => {
    openSection();
    expect(dots()).toHaveLength(0);
    for (const slot of Slot.values) for (const type of N.values) expect(value(slot, type)).toBe('Add');
  });

  it('read-only, shows zeros in the default units and takes no taps', () => {
    openSection({ readonly: true });
    // One cell per nutrient, each from a different slot. With no value stored, the units come from
    // the nutrients' default scales.
    expect([value(Slot.pre, N.fluid), value(Slot.workout, N.carb), value(Slot.post, N.protein)]).toEqual([
      '0ml',
      '0g',
      '0g',
    ]);
    // Read-only cells have the role group, so none may turn up as a button. The query variant
    // returns an empty list where the get variant would throw.
    expect(screen.queryAllByRole('button', { name: /fluid|carbs|protein/ })).toHaveLength(0);
  });

  it('a post-workout protein amount alone gives one purple dot', () => {
    // Starts from zero nutrition and sets a single amount, so the one dot can only stem from the
    // post slot.
    openSection({ nutrition: WorkoutNutrition.zero.copyWith(20, S.g, Slot.post, N.protein) });
    expect(dots()).toHaveLength(1);
    // The same purple as the post entry of NUTRITION_SLOT_COLORS, written without the alpha byte.
    expect((dots()[0] as HTMLElement).dataset.color).toBe('#9055ff');
  });

  // Only the litre row converts, 1500 to 1.5; the others keep their number and differ in the unit
  // glued on.
  it.each([
    [1500, S.l, N.fluid, '1.5l'],
    [750, S.ml, N.fluid, '750ml'],
    [400, S.mlPerH, N.fluid, '400ml/h'],
    [60, S.g, N.carb, '60g'],
    [45, S.gPerH, N.carb, '45g/h'],
  ])('reads %i in %s as %s', (amount, scale, type, text) => {
    openSection({ nutrition: WorkoutNutrition.zero.copyWith(amount, scale, Slot.workout, type) });
    expect(value(Slot.workout, type)).toBe(text);
  });

  it.each([
    ['en', 'Nutrition', ['Pre workout', 'Workout', 'Post workout'], 'fluid'],
    ['de', 'Ernährung', ['Vor dem Training', 'Während des Trainings', 'Nach dem Training'], 'Flüssigkeit'],
  ])('titles the section and its slots in %s', (locale, title, slots, fluid) => {
    openSection({ locale });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // textContent holds the full title even where the styling cuts it with an ellipsis.
    expect(Slot.values.map((s) => screen.getByTestId(`nutrition-header-${s.name}`).textContent)).toEqual(slots);
    // The cell text also holds the amount, hence toContain. The upper case comes from CSS, so the
    // text in the DOM keeps its original case.
    expect(screen.getByTestId('nutrition-cell-pre-fluid').textContent).toContain(fluid);
  });

  it('the open grid takes its height from the resize report, reading no layout while it is put in', () => {
    // The stub has to be in place before the section renders, so that the observer it creates is
    // the fake.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The spy would answer 180 if it were read, but its main use is to record that nobody reads it
    // during mounting.
    const heights = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(180);
    try {
      openSection();
      const box = screen.getByTestId('nutrition-grid-box');
      // Checked before the resize report, while the height is still auto; only the report for the
      // box's first child may turn it into 180px.
      expect(heights).not.toHaveBeenCalled();
      expect(getComputedStyle(box).height).toBe('auto');
      FakeResizeObserver.resize(box.firstElementChild!, 390, 180);
      expect(getComputedStyle(box).height).toBe('180px');
    } finally {
      // Both global changes are undone even when an assertion fails, so later tests measure and
      // observe as usual.
      heights.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('collapsed shows the header only, the arrow down; the arrow flips it also read-only', async () => {
    const { edit } = openSection({ expanded: false, readonly: true });
    expect(screen.getByTestId('nutrition-grid-box').dataset.open).toBe('false');
    expect(screen.getByTestId('arrow-down')).toBeTruthy();
    // Expanding is view state in the cubit, separate from the workout in the bloc, which is why
    // the arrow still works read-only.
    await userEvent.click(screen.getByTestId('nutrition-arrow'));
    expect(edit.state.nutritionExpanded).toBe(true);
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
  });

  it('a tapped cell opens the amount popup, whose save reaches the editor', async () => {
    const { bloc } = openSection();
    await userEvent.click(screen.getByTestId('nutrition-cell-workout-carb'));
    const sheet = await screen.findByRole('dialog');
    // Save is pressed without touching the amount, so the 60 expected below is what the popup
    // offers for carbs in the workout slot.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // An empty async act lets pending promises and the state updates they cause settle before the
    // assertions.
    await act(async () => undefined);
    // Checks both ends: the amount stored in the bloc, then the same amount rendered in the cell.
    expect(bloc.state.workout?.nutrition?.getValue(N.carb, Slot.workout).value).toBe(60);
    expect(value(Slot.workout, N.carb)).toBe('60g');
  });
});
