/*
 * Opens the exercise sheet through the bottom-sheet helper the app uses and drives it by roles and
 * visible texts. The shared opener renders it with a fake user repository, waits for the bloc's
 * first events, and hands back the promise of the sheet's result along with a spy for deletion.
 * The tests then check the rows shown and what that promise yields: the edited exercise after
 * Save, undefined after Close or a confirmed deletion.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { detailsExercise } from '../../../../test-support/exercise_details_kit';
import { ex, ss } from '../../../../test-support/exercise_list_kit';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { UnitType } from '../../../model/settings/unit_type';
import { UserProfile } from '../../../model/user/user_profile';
import { UIConsts } from '../../../ui/ui_consts';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import { WorkoutStrengthExerciseLoad } from '../../domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType } from '../../domain/models/workout_strength_exercise_load_type';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { EditExersiseDetailsScreen } from './edit_exersise_details_screen';

const squatType = detailsExercise('A', 'Squat', [{ difficulty: 1 }]);
/**
 * The category makes the default variant a rest, which hides the sets row, the load row and the
 * metric switch.
 */
const restType = detailsExercise('R', 'Rest', [{ difficulty: 1, category: 'rest' }]);

/** Opens the sheet as the details screen does; `closed` resolves with what it was closed with. */
async function openSheet(
  exercise: WorkoutStrengthSingleExercise,
  o: { parent?: WorkoutStrengthSuperset; type?: StrengthExercise; locale?: string; unit?: UnitType } = {},
) {
  // Nothing is rendered of its own here; the kit supplies the view context in which the sheet
  // opens.
  const kit = renderInKit(null, { locale: o.locale ?? 'en' });
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: 'me', language: o.locale ?? 'en', unit: o.unit }),
  });
  const onDelete = vi.fn();
  const type = o.type ?? squatType;
  // The assertion is needed because the value is assigned inside a callback, which the compiler
  // does not follow.
  let closed!: Promise<unknown>;
  // The braces keep the sheet's promise from being returned to act, which would treat it as
  // asynchronous work that ends only when the sheet closes.
  act(() => {
    closed = UIConsts.showBottomSheet(
      () => (
        <EditExersiseDetailsScreen
          exercise={exercise}
          parent={o.parent}
          exerciseOption={type.exerciseWith(exercise.difficulty)}
          exerciseType={type}
          onDelete={onDelete}
          users={users}
        />
      ),
      kit.context(),
      { useRootNavigator: true },
    );
  });
  // Lets the bloc handle its InitialEvent inside act, so the rows have settled before a test looks
  // at them.
  await act(async () => flushPromises());
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // be awaited with it, and openSheet would not finish until the sheet closed.
  return { closed, onDelete };
}

describe('the exercise sheet', () => {
  it.each([
    ['en', 'Segment Settings', 'Save', 'Delete Segment', 'Sets'],
    ['de', 'Segmenteinstellungen', 'Speichern', 'Segment löschen', 'Sätze'],
  ])('in %s: title, Save, the delete button and the sets row', async (locale, title, save, remove, sets) => {
    await openSheet(ex('A', { sets: 3 }), { locale });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: save })).toBeTruthy();
    expect(screen.getByRole('button', { name: remove })).toBeTruthy();
    // A picker row that can be changed is a button named by its title and value, such as "Sets:
    // 3".
    expect(screen.getByRole('button', { name: `${sets}: 3` })).toBeTruthy();
  });

  it('inside a superset shows its rounds as sets that cannot be changed, and saves them', async () => {
    // The member's own count is 1, so the 4 shown and saved can only come from the superset's
    // rounds.
    const member = ex('A', { sets: 1 });
    const { closed } = await openSheet(member, { parent: ss(4, member) });
    // The locked row is no longer a button of that name, but its number is still shown as text.
    expect(screen.queryByRole('button', { name: /^Sets: / })).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Save' }));
    expect(((await closed) as WorkoutStrengthSingleExercise).sets).toBe(4);
  });

  it('a rest shows only its duration, without the switch, and keeps sets and load', async () => {
    const load = new WorkoutStrengthExerciseLoad(5, WorkoutStrengthExerciseLoadType.rpe, WeightUnit.kg);
    const rest = ex('R', { seconds: 60, sets: 2, load });
    const { closed } = await openSheet(rest, { type: restType });
    expect(screen.queryByRole('button', { name: /^Sets/ })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Repetitions' })).toBeNull();
    expect(screen.queryByText('Load')).toBeNull();
    expect(screen.getByRole('button', { name: /^Duration: / })).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Save' }));
    const saved = (await closed) as WorkoutStrengthSingleExercise;
    // Both rows were hidden, yet their values are saved unchanged, because Save builds the
    // exercise from all of the bloc's data and not from the visible rows.
    expect([saved.sets, saved.load?.value]).toEqual([2, 5]);
  });

  it.each([
    [UnitType.metric, 'kg'],
    [UnitType.imperial, 'lbs'],
  ])('a %s user sees the weight row in %s', async (unit, label) => {
    const load = new WorkoutStrengthExerciseLoad(30, WorkoutStrengthExerciseLoadType.weight, WeightUnit.kg);
    await openSheet(ex('A', { load }), { unit });
    expect(screen.getByRole('button', { name: `${label}: 30` })).toBeTruthy();
  });

  it('closing without Save returns nothing', async () => {
    const { closed } = await openSheet(ex('A'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
  });

  // The second value tells whether the answer must lead to a deletion.
  it.each([
    ['Cancel', false],
    ['Escape', false],
    ['Delete', true],
  ])('Delete Segment answered by %s', async (how, deletes) => {
    const user = userEvent.setup();
    const { closed, onDelete } = await openSheet(ex('A'));
    await user.click(screen.getByRole('button', { name: 'Delete Segment' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete exercise' });
    expect(dialog.textContent).toContain('Do you want to delete this exercise?');
    // Escape leaves the dialog without pressing either of its buttons, which has to count as a no.
    if (how === 'Escape') await user.keyboard('{Escape}');
    else await user.click(within(dialog).getByRole('button', { name: how }));
    // The answer passes through several awaits before onDelete runs and the sheet pops, so these
    // are flushed before the calls are counted.
    await act(async () => flushPromises());
    expect(onDelete).toHaveBeenCalledTimes(deletes ? 1 : 0);
    // After a refusal the sheet is still open and its promise pending; awaiting it would hang, so
    // the title is looked for instead.
    if (deletes) await expect(closed).resolves.toBeUndefined();
    else expect(screen.getByText('Segment Settings')).toBeTruthy();
  });
});
