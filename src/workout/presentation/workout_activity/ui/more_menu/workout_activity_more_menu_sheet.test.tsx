/*
 * Opens the more menu through its real helper, over a cubit fed by test doubles, then clicks lines
 * and checks what reaches the screen's callbacks or the cubit's state. The tests share the global
 * DiStorage and a list of opened cubits, both cleared after each test. Use cases have to be bound
 * before a menu opens, because the helper resolves them on the way to building its lines.
 */
import '../../../../../../test-support/loaded_texts';
import '../../../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../../common/app/di_storage';
import { AltitudeCorrectionStatus } from '../../../../../model/activity/altitude_correction_status';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../../domain/usecases/calendar_days_per_range_usecase';
import {
  PAIR_UNPAIR_WORKOUT_USECASE,
  PairUnpairWorkoutUsecase,
} from '../../../../domain/usecases/pair_unpair_workout_usecase';
import { activity, workout } from '../../../../../../test-support/activity_screen_fixtures';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../../../test-support/fake_calendar_days_per_range_usecase';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../../test-support/workout_activity_cubit_harness';
import { WorkoutActivityScreenMoreMenuHelper } from './workout_activity_screen_more_menu_helper';

const closing: { close: () => Promise<void> }[] = [];
// Both use cases feed the pairing check that runs before the sheet appears, so even tests that
// never touch pairing need them.
beforeEach(() => {
  DiStorage.shared.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => new FakeCalendarDaysPerRangeUsecase());
  DiStorage.shared.bind(
    PAIR_UNPAIR_WORKOUT_USECASE,
    () => new PairUnpairWorkoutUsecase({} as never, {} as never, {} as never, {} as never, {} as never, {} as never),
  );
});
// The storage outlives a single test, so the bindings are taken out again.
afterEach(async () => {
  DiStorage.shared.remove(CALENDAR_DAYS_PER_RANGE_USECASE as never);
  DiStorage.shared.remove(PAIR_UNPAIR_WORKOUT_USECASE as never);
  // splice(0) empties the list while handing out its content, so no cubit is closed a second time
  // after a later test.
  for (const c of closing.splice(0)) await c.close();
});

async function openMenu(status = AltitudeCorrectionStatus.notSet) {
  const d = activityScreenDoubles();
  d.workouts.cached = workout({ activity: activity({ altitudeCorrectionStatus: status }) });
  const cubit = d.open('w1', 'me');
  closing.push(cubit);
  // showMoreOptions reads the state once at its start. Opened before the workout has arrived, the
  // menu would hold just the map settings line.
  await waitFor(() => expect(cubit.state.workout).toBeDefined());
  const onDelete = vi.fn();
  const view = renderInKit(null);
  // Without loaded texts the helper returns without opening anything, and the search for the menu
  // below would time out.
  await waitFor(() => expect(view.context().l10n).toBeDefined());
  act(() => {
    void WorkoutActivityScreenMoreMenuHelper.showMoreOptions(
      view.context(),
      'w1',
      { onDelete, onToggleKey: () => undefined },
      { cubit, navigation: undefined, isMounted: () => true },
    );
  });
  // The sheet comes up only after the asynchronous pairing check, so it has to be waited for.
  await screen.findByRole('menu');
  return { cubit, onDelete };
}

describe('the more menu sheet', () => {
  // Cancel pops the dialog with false and Delete with true; only true reaches onDelete.
  it.each([
    ['Cancel', 0],
    ['Delete', 1],
  ])('the delete question answered "%s" deletes %d times', async (answer, times) => {
    const { onDelete } = await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete activity' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Mark as uncomplete' });
    expect(dialog.textContent).toContain(
      'Do you want to delete this workout activity and mark the workout as uncomplete?',
    );
    fireEvent.click(screen.getByRole('button', { name: answer }));
    // The count is taken once the dialog has gone, so the zero for "Cancel" is not merely a
    // reading made too early.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(onDelete).toHaveBeenCalledTimes(times);
  });

  it('keeps the lines it opened with; a correction under way is inert', async () => {
    const { cubit } = await openMenu(AltitudeCorrectionStatus.processing);
    // The correction finishes while the sheet is open. The entries were computed before it was
    // shown, so the line looked up next still says "Processing".
    act(() =>
      cubit.onWorkoutLoaded(
        workout({ activity: activity({ altitudeCorrectionStatus: AltitudeCorrectionStatus.corrected }) }),
      ),
    );
    const line = screen.getByRole('menuitem', { name: 'Correct elevation (Processing)' });
    fireEvent.click(line);
    // Choosing an inert line closes the sheet like any other, but starts no correction.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(cubit.state.activity?.altitudeCorrectionStatus).toBe(AltitudeCorrectionStatus.corrected);
  });

  it('"Change map settings" opens the map settings panel', async () => {
    const { cubit } = await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Change map settings' }));
    await waitFor(() => expect(cubit.state.showMapTypeSelector).toBe(true));
  });
});
