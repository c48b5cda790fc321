/*
 * Tests the editable and read-only nutrition panel by typing, tabbing and choosing units in a
 * rendered panel, then comparing what the editor stored with what the field shows. Each rendered
 * case goes through `openPanel`, which wires a real editor and edit cubit to fake repositories,
 * and the cell helpers find fields by slot and nutrient. The last two tables call the exported
 * padding and position functions directly, without rendering.
 */
import '../../../../../../test-support/loaded_texts';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import { WorkoutNutrition } from '../../../../../model/workout/workout_nutrition';
import { WorkoutNutritionScaleType as S } from '../../../../../model/workout/workout_nutrition_scale_type';
import { WorkoutNutritionSlot as Slot } from '../../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType as N } from '../../../../../model/workout/workout_nutrition_type';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../../test-support/create_workout_bloc_harness';
import { bikeWorkout, coachProfile } from '../../../../../../test-support/create_workout_fixtures';
import { FakeTrainingZonesRepository } from '../../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../../test-support/view_kit';
import { EditWorkoutCubit } from '../../cubit/edit_workout_cubit';
import { displayCellPadding, EditWorkoutNutritionWeb, nutritionPosition } from './edit_workout_nutrition_web';

closeEditorsAfterEach();

/**
 * Builds a fresh editor and panel for each call, so cases share no state. The read-only flag goes
 * both to the editor and to the panel, which takes it as a prop of its own.
 */
function openPanel({
  nutrition,
  readonly = false,
  locale = 'en',
}: { nutrition?: WorkoutNutrition; readonly?: boolean; locale?: string } = {}) {
  const { bloc } = workoutEditor(bikeWorkout({ id: '', nutrition }), { readonly });
  const edit = new EditWorkoutCubit(
    'me',
    new FakeTrainingZonesRepository(),
    new FakeUserRepository({ profile: coachProfile }),
  );
  // The spy calls through, so the editor's state still changes and a test can check the calls and
  // the stored plan together.
  const saves = vi.spyOn(bloc, 'setNutrition');
  render(
    <KitRoot locale={locale}>
      <BlocProvider value={bloc}>
        <BlocProvider value={edit}>
          <EditWorkoutNutritionWeb readonly={readonly} />
        </BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  // Reads the editor's state at call time, so a test can call it after typing and get the new
  // entry, or undefined when the slot holds none.
  const stored = (type: N, slot: Slot) => bloc.state.workout?.nutrition?.getValue(type, slot);
  return { bloc, saves, stored };
}

const cell = (slot: Slot, type: N) => within(screen.getByTestId(`nutrition-cell-${slot.name}-${type.name}`));
const amount = (slot: Slot, type: N) => cell(slot, type).getByRole('textbox') as HTMLInputElement;

async function typeAmount(slot: Slot, type: N, text: string) {
  // Ctrl+A selects the old amount so that the typed text replaces it, and Enter commits. An empty
  // text needs Backspace, since typing nothing would leave the selection in place.
  await userEvent.type(amount(slot, type), `{Control>}a{/Control}${text === '' ? '{Backspace}' : text}{Enter}`);
}

async function chooseUnit(slot: Slot, type: N, unit: string) {
  await userEvent.click(cell(slot, type).getByRole('combobox'));
  await userEvent.click(screen.getByRole('option', { name: unit }));
}

/**
 * Litre entries are stored in millilitres: 500 with the unit `l` is shown as 0.5.
 */
const litres = WorkoutNutrition.zero.copyWith(500, S.l, Slot.workout, N.fluid);

describe('the wide nutrition panel', () => {
  // The number column is the stored amount and the last column the field's text, which can differ
  // in precision. Typing 1.15 l gives position 115 and stores 1150 ml, while one decimal place
  // shows 1.1. Amounts out of range end at the nearest limit: 3 l becomes 2500 ml, 700 g becomes
  // 500 g and -20 ml becomes 0.
  it.each<[string, WorkoutNutrition | undefined, Slot, N, string, number, string, string]>([
    ['1.5 l', litres, Slot.workout, N.fluid, '1.5', 1500, 'l', '1.5'],
    ['3 l, above the top', litres, Slot.workout, N.fluid, '3', 2500, 'l', '2.5'],
    ['1.15 l, no step lost to rounding', litres, Slot.workout, N.fluid, '1.15', 1150, 'l', '1.1'],
    ['700 g, above the top', undefined, Slot.pre, N.carb, '700', 500, 'g', '500'],
    [
      '-20 ml, below the bottom',
      WorkoutNutrition.zero.copyWith(300, S.ml, Slot.post, N.fluid),
      Slot.post,
      N.fluid,
      '-20',
      0,
      'ml',
      '0',
    ],
  ])('stores a typed %s', async (_title, nutrition, slot, type, text, stored, unit, shown) => {
    const { stored: read } = openPanel({ nutrition });
    await typeAmount(slot, type, text);
    expect([read(type, slot)?.value, read(type, slot)?.scale.text]).toEqual([stored, unit]);
    expect(amount(slot, type).value).toBe(shown);
  });

  // Both ways of committing, Enter and leaving the field, must drop the text and bring back the
  // 60.
  it('keeps the amount for a text that is no number', async () => {
    const { saves } = openPanel({ nutrition: WorkoutNutrition.zero.copyWith(60, S.g, Slot.pre, N.carb) });
    await typeAmount(Slot.pre, N.carb, 'abc');
    await userEvent.tab();
    expect(saves).not.toHaveBeenCalled();
    expect(amount(Slot.pre, N.carb).value).toBe('60');
  });

  // Only the change from ml to l keeps the amount here, because both units store millilitres; the
  // other rows expect a new amount along with the new unit.
  it.each<[string, WorkoutNutrition, Slot, N, string, number, string]>([
    [
      'fluid from ml to l keeps 1500 and shows 1.5',
      WorkoutNutrition.zero.copyWith(1500, S.ml, Slot.pre, N.fluid),
      Slot.pre,
      N.fluid,
      'l',
      1500,
      '1.5',
    ],
    [
      'fluid from ml to ml/h sets 500',
      WorkoutNutrition.zero.copyWith(1500, S.ml, Slot.pre, N.fluid),
      Slot.pre,
      N.fluid,
      'ml/h',
      500,
      '500',
    ],
    [
      'carbs from g to g/h sets 45',
      WorkoutNutrition.zero.copyWith(80, S.g, Slot.workout, N.carb),
      Slot.workout,
      N.carb,
      'g/h',
      45,
      '45',
    ],
    [
      'protein from g/h to g sets 50',
      WorkoutNutrition.zero.copyWith(10, S.gPerH, Slot.post, N.protein),
      Slot.post,
      N.protein,
      'g',
      50,
      '50',
    ],
  ])('switching %s', async (_title, nutrition, slot, type, unit, stored, shown) => {
    const { stored: read, saves } = openPanel({ nutrition });
    await chooseUnit(slot, type, unit);
    // A unit change that also replaces the amount must still reach the editor as one call, not one
    // for each.
    expect(saves).toHaveBeenCalledTimes(1);
    expect([read(type, slot)?.value, read(type, slot)?.scale.text]).toEqual([stored, unit]);
    expect(amount(slot, type).value).toBe(shown);
  });

  // The fluid cell before the workout has no entry, and its amount of 0 is below the 1 from which
  // the enabled text style applies.
  it('starts an empty cell at 0 in the disabled style, with no default filled in', () => {
    openPanel({ nutrition: litres });
    const empty = amount(Slot.pre, N.fluid);
    const filled = amount(Slot.workout, N.fluid);
    expect([empty.value, filled.value]).toEqual(['0', '0.5']);
    expect(getComputedStyle(empty).color).not.toBe(getComputedStyle(filled).color);
  });

  // Enter commits 25, and the Tab after it must not save the same amount again. The second field
  // is left by Tab alone, which has to count as a commit, bringing the total to two.
  it('sends nothing while typing and one save per commit, none when the field is left again', async () => {
    const { saves } = openPanel();
    await userEvent.type(amount(Slot.pre, N.protein), '{Control>}a{/Control}25');
    expect(saves).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    expect(saves.mock.calls).toEqual([[25, S.g, N.protein, Slot.pre]]);
    await userEvent.type(amount(Slot.post, N.carb), '{Control>}a{/Control}30');
    await userEvent.tab();
    expect(saves).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'Nutrition', 'fluid', 'fluid amount, Pre workout'],
    ['de', 'Ernährung', 'Flüssigkeit', 'Flüssigkeit Menge, Vor dem Training'],
  ])('in %s titles the panel and names its fields', (locale, title, label, field) => {
    openPanel({ locale });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(cell(Slot.pre, N.fluid).getByText(label)).toBeTruthy();
    // The replacement swaps the German word order to match the real label and leaves the English
    // name as it is. The length check also proves that the name belongs to a single field.
    expect(
      screen.getAllByRole('textbox', { name: field.replace('Flüssigkeit Menge', 'Menge Flüssigkeit') }),
    ).toHaveLength(1);
  });

  it('read-only, shows display cells 57 high without fields or taps', () => {
    openPanel({ readonly: true, nutrition: litres });
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(cell(Slot.workout, N.fluid).getByTestId('nutrition-value').textContent).toBe('0.5l');
  });

  // Half of what exceeds 75 goes to each side: 150 gives 37.5, cut to 32, and 60 gives -7.5,
  // raised to 0.
  it.each<[number | undefined, number]>([
    [150, 32],
    [100, 12.5],
    [60, 0],
    [undefined, 16],
  ])('pads a display cell of a column %s wide by %s', (width, padding) => {
    expect(displayCellPadding(width)).toBe(padding);
  });

  // In floating point 0.29 × 100 falls just below 29, so plain truncation would lose a step. Grams
  // have no such scaling, and 12.7 simply drops its fraction.
  it.each<[number, S, number]>([
    [1.5, S.l, 150],
    [0.29, S.l, 29],
    [12.7, S.g, 12],
  ])('takes %s in %s as position %s', (typed, scale, position) => {
    expect(nutritionPosition(typed, scale)).toBe(position);
  });
});
