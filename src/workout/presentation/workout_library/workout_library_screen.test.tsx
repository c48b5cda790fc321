/*
 * Renders the library screen view inside the holders it reads and checks back handling, the owner
 * choice in the title at two widths, and the refresh button. Each test calls `show`, which sizes
 * the window, builds a kit, mounts the view under a back dispatcher and answers the current search
 * with two workouts. The tests then act through roles and accessible names and compare both the
 * page and the kit's state holders. Kits are collected in a shared array so that the hook after
 * each test can close them.
 */
import '../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../../../test-support/wait';
import { resizeWindow } from '../../../../test-support/window_size';
import { libraryWorkout, workoutLibraryKit } from '../../../../test-support/workout_library_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { BlocProvider } from '../../../common/presentation/bloc';
import { OwnerType } from '../../../model/workout/owner_type';
import { RootBackButtonDispatcher } from '../../../views/router/back_button_dispatcher';
import { BackButtonDispatcherContext } from '../../../views/router/back_button_dispatcher_context';
import { WorkoutLibraryScreenView } from './workout_library_screen';

const kits: ReturnType<typeof workoutLibraryKit>[] = [];
// Unmounting comes first, so the view has let go of the holders before they are closed.
// `splice(0)` empties the array while handing out its kits, so none is closed a second time after
// a later test. The window size is global and would otherwise leak into the next test.
afterEach(async () => {
  cleanup();
  await act(flushPromises);
  for (const k of kits.splice(0)) await k.close();
  resizeWindow(1024, 768);
});

const a = libraryWorkout('a', 'Alpha');
const b = libraryWorkout('b', 'Bravo');

async function show({ width = 390, locale }: { width?: number; locale?: string } = {}) {
  resizeWindow(width, 844);
  // Two owner types are needed for the title to become a button; with one the screen shows plain
  // text.
  const kit = workoutLibraryKit({ ownerTypes: [OwnerType.private, OwnerType.company] });
  kits.push(kit);
  const back = new RootBackButtonDispatcher();
  renderInKit(
    <BackButtonDispatcherContext value={back}>
      <BlocProvider value={kit.owner!}>
        <BlocProvider value={kit.filter}>
          <BlocProvider value={kit.hashtags}>
            <BlocProvider value={kit.cubit}>
              <WorkoutLibraryScreenView />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BackButtonDispatcherContext>,
    { locale },
  );
  await act(flushPromises);
  // The filter is read after the flush, so the answer goes to the search that is current by then.
  await act(async () => kit.library.answer(kit.cubit.state.currentFilter, [a, b]));
  return { kit, back };
}

describe('WorkoutLibraryScreen', () => {
  it.each([
    ['en', 'Cancel', 'Select Alpha'],
    ['de', 'Abbrechen', 'Auswählen Alpha'],
  ])('back with a selection only clears it; without one the page closes (%s)', async (locale, cancel, box) => {
    const { kit, back } = await show({ locale });
    fireEvent.click(screen.getByRole('checkbox', { name: box }));
    expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
    let handled = false;
    await act(async () => {
      handled = await back.invokeCallback();
    });
    // `true` means the press was used up by clearing the selection, so the screen stays open.
    expect([handled, kit.cubit.state.selectedWorkouts]).toEqual([true, []]);
    expect(screen.queryByRole('button', { name: cancel })).toBeNull();
    // nothing left to clear and nothing on the root navigator: the router closes the screen
    await act(async () => {
      handled = await back.invokeCallback();
    });
    expect(handled).toBe(false);
  });

  it('on a narrow screen the title toggles the hanging picker', async () => {
    const { kit } = await show({ width: 390 });
    const title = screen.getByRole('button', { name: 'Private Workout Library' });
    expect(title.getAttribute('aria-haspopup')).toBe('listbox');
    fireEvent.click(title);
    expect(kit.owner!.state.expanded).toBe(true);
    fireEvent.click(screen.getByRole('option', { name: 'Shared Workout Library' }));
    await act(flushPromises);
    expect([kit.owner!.state.currentType, kit.owner!.state.expanded]).toEqual([OwnerType.company, false]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Shared Workout Library' })).toBeTruthy();
  });

  it('from 600 wide the title opens the owner menu instead, upper-case, in German too', async () => {
    // 600 is the exact boundary: the screen compares with `>=`, so 599 would still get the hanging
    // picker.
    const { kit } = await show({ width: 600, locale: 'de' });
    const title = screen.getByRole('button', { name: 'Private Trainings-Bibliothek' });
    expect(title.getAttribute('aria-haspopup')).toBe('menu');
    // The capitals come from CSS alone, which is why the lookup by mixed-case text still matches.
    expect(getComputedStyle(within(title).getByText('Private Trainings-Bibliothek')).textTransform).toBe('uppercase');
    fireEvent.click(title);
    await act(flushPromises);
    // The wide path opens a menu without touching the picker's `expanded` flag.
    expect(kit.owner!.state.expanded).toBe(false);
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Geteilte Trainings-Bibliothek' }));
    // the choice applies once the menu has slid away
    await vi.waitFor(() => expect(kit.owner!.state.currentType).toBe(OwnerType.company));
  });

  it('refreshes the library from the refresh button', async () => {
    const { kit } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the library' }));
    await act(flushPromises);
    expect(kit.library.refreshes).toBe(1);
  });
});
