/*
 * Checks the library list, its per-workout menu and the selection bar against a kit whose searches
 * are answered by hand. `show` mounts the list, and on request the bar, with a two-level
 * navigation whose upper stack records pushes instead of performing them. `answer` then delivers
 * results for the current filter, after which the tests click or toggle and read the page, the
 * cubit's selection and the recorded pushes. The shared kits array is emptied and closed after
 * each test.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../../../test-support/wait';
import {
  libraryWorkout,
  workoutLibraryKit,
  type LibraryKitOptions,
} from '../../../../test-support/workout_library_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { BlocProvider } from '../../../common/presentation/bloc';
import { CompanyUserPermission as P } from '../../../company/domain/models/company_user_permission';
import { UserType } from '../../../model/user/user_type';
import { OwnerType } from '../../../model/workout/owner_type';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useViewContext } from '../../../ui/view_context';
import { planWorkoutStateFormatter } from '../../../views/formatters/plan_workout_state_formatter';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { WorkoutLibraryWidget } from './ui/workout_library_widget';
import { WorkoutLibraryScreen, WorkoutLibrarySelectionBar } from './workout_library_screen';

const kits: ReturnType<typeof workoutLibraryKit>[] = [];
// The trees are unmounted and pending promises settled before the kits close, so no mounted widget
// is left listening to a closed holder.
afterEach(async () => {
  cleanup();
  await act(flushPromises);
  for (const k of kits.splice(0)) await k.close();
});

const a = libraryWorkout('a', 'Alpha');
const b = libraryWorkout('b', 'Bravo');

async function show(o: LibraryKitOptions & { locale?: string; bar?: boolean } = {}) {
  // The test's options are spread last, so they win over the default pair of owner types.
  const kit = workoutLibraryKit({ ownerTypes: [OwnerType.private, OwnerType.company], ...o });
  kits.push(kit);
  const pushes: { route: string; args: unknown }[] = [];
  // pushes go to the stack above the tab's, over the dashboard
  const parent = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard')]));
  // Replaces the real push with a recorder: route and arguments can be compared afterwards, and no
  // page has to exist for the route.
  parent.push = (route, options) => void pushes.push({ route, args: options?.args });
  // The parent matters here, because `pushWorkoutCreate` prefers it; a push on this lower stack
  // would not show up in `pushes`.
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more')]), { parent });
  let context: Parameters<typeof WorkoutLibraryScreen.showMoreOptions>[0] | undefined;
  const view = renderInKit(
    <BlocProvider value={kit.owner!}>
      <BlocProvider value={kit.filter}>
        <BlocProvider value={kit.hashtags}>
          <BlocProvider value={kit.cubit}>
            <WorkoutLibraryWidget
              padding={EdgeInsets.only({ left: 16, right: 16, bottom: 24 })}
              showHeader
              onMore={(c, w) => {
                context = c;
                // Passing the cubit makes the menu take company rights from its state instead of
                // looking up the use case.
                void WorkoutLibraryScreen.showMoreOptions(c, w, kit.cubit.state.ownerType, {
                  cubit: kit.cubit,
                  navigation,
                });
              }}
            />
            {o.bar && <WorkoutLibrarySelectionBarProbe navigation={navigation} />}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    { locale: o.locale },
  );
  await act(flushPromises);
  // The context is returned through a function because the variable is filled only when a menu is
  // requested, which happens after `show` has returned.
  return { kit, view, pushes, context: () => context };
}

/**
 * `useViewContext` is a hook and needs a component below the providers, so this wrapper fetches
 * the context there and hands it to the bar.
 */
function WorkoutLibrarySelectionBarProbe({ navigation }: { navigation: NavigationCubit }) {
  return <WorkoutLibrarySelectionBar screen={useViewContext()} navigation={navigation} />;
}

/** Answers the search the list follows now. */
const answer = async (kit: ReturnType<typeof workoutLibraryKit>, items = [a, b]) => {
  // Reads the filter on each call, so an answer given after a filter change goes to the new
  // search.
  await act(async () => kit.library.answer(kit.cubit.state.currentFilter, items));
};

describe('WorkoutLibraryWidget', () => {
  it('shows no results line before the first answer, then the count upper-case, also at zero and in German', async () => {
    const { kit } = await show();
    expect(screen.queryByTestId('library-results')).toBeNull();
    await answer(kit, []);
    // `textContent` ignores CSS, so the capitals have to be in the text itself, unlike the screen
    // title, which is upper-cased by style.
    expect(screen.getByTestId('library-results').textContent).toBe('0 RESULTS FOUND');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // Removes the English tree first; otherwise the queries below would find two result lines.
    cleanup();
    const german = await show({ locale: 'de' });
    await answer(german.kit, [a]);
    expect(screen.getByTestId('library-results').textContent).toBe('1 ERGEBNISSE GEFUNDEN');
    expect(screen.getByPlaceholderText('Trainingsname oder #')).toBeTruthy();
  });

  it('offers no selection boxes and no menu to a user without rights in the company library', async () => {
    // With no rights both flags are false, so the menu function returns before opening anything
    // and the cards get no boxes.
    const { kit } = await show({ userType: UserType.assistantCoach, ownerType: OwnerType.company, rights: [] });
    await answer(kit, [a, b]);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.contextMenu(screen.getByText('Alpha'));
    await act(flushPromises);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['update only', [P.update], ['Edit workout']],
    ['delete only', [P.delete], ['Delete workout']],
    ['both', [P.update, P.delete], ['Edit workout', 'Delete workout']],
  ])('offers in the company library the menu entries the rights allow (%s)', async (_name, rights, entries) => {
    const { kit } = await show({ userType: UserType.assistantCoach, ownerType: OwnerType.company, rights });
    await answer(kit, [a]);
    fireEvent.contextMenu(screen.getByText('Alpha'));
    await act(flushPromises);
    // Order is compared as well as content: with both rights, edit has to come before delete.
    expect(
      within(screen.getByRole('menu'))
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(entries);
  });

  it('selects through the box; German labels', async () => {
    const { kit } = await show({ locale: 'de' });
    await answer(kit);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Auswählen Alpha' }));
    expect(kit.cubit.state.selectedWorkouts).toEqual([a]);
    expect(screen.getByRole('checkbox', { name: 'Auswählen Alpha' }).getAttribute('aria-checked')).toBe('true');
  });

  it('re-renders only the toggled card', async () => {
    const { kit } = await show();
    await answer(kit, [a, b, libraryWorkout('c', 'Charlie')]);
    // each card render formats its amount once
    const renders = vi.spyOn(planWorkoutStateFormatter, 'durationType');
    // The spy is set up after the three cards were first drawn, so it counts just what this click
    // causes: one formatting call for Bravo, none for Alpha or Charlie.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Bravo' }));
    expect(renders).toHaveBeenCalledTimes(1);
    // The formatter is shared by the whole module graph, so the spy has to be taken off again for
    // later tests.
    renders.mockRestore();
  });
});

describe('WorkoutLibrarySelectionBar', () => {
  it('keeps the hashtag button inert while two are selected and opens the editor for one', async () => {
    const { kit, pushes } = await show({ bar: true });
    await answer(kit);
    // Toggling through the cubit skips the boxes, so this test depends on the bar alone.
    act(() => {
      kit.cubit.toggleWorkout(a);
      kit.cubit.toggleWorkout(b);
    });
    const hashtags = screen.getByRole('button', { name: 'Edit hashtags' });
    expect(hashtags.getAttribute('aria-disabled')).toBe('true');
    // The button is not natively disabled, so the click does reach its handler; the empty list of
    // pushes shows that the handler refused.
    fireEvent.click(hashtags);
    expect(pushes).toEqual([]);
    expect(kit.cubit.state.selectedWorkouts).toHaveLength(2);
    // A second toggle takes Bravo out again and leaves Alpha as the single selection, which is the
    // case where the button acts.
    act(() => kit.cubit.toggleWorkout(b));
    fireEvent.click(screen.getByRole('button', { name: 'Edit hashtags' }));
    expect(pushes).toEqual([
      { route: '/workout/create', args: { workoutId: 'a', saveToLibrary: true, editHashtags: true } },
    ]);
    // Opening the editor also ends the selection.
    expect(kit.cubit.state.selectedWorkouts).toEqual([]);
  });

  it('a double click on Clone clones each selected workout once; the button waits meanwhile', async () => {
    const { kit } = await show({ bar: true });
    await answer(kit);
    act(() => {
      kit.cubit.toggleWorkout(a);
      kit.cubit.toggleWorkout(b);
    });
    let release: () => void = () => undefined;
    // Holds each add until `release` is called, which keeps the clone running long enough to look
    // at the button. `release` starts as a no-op because the real resolver exists only once an add
    // has begun.
    kit.library.adds.during = () => new Promise<void>((resolve) => (release = resolve));
    const clone = screen.getByRole('button', { name: 'Clone' });
    // Both clicks share one `act`, so the second can arrive before the button is redrawn as
    // disabled; the check on the cubit's state has to stop it.
    act(() => {
      fireEvent.click(clone);
      fireEvent.click(clone);
    });
    expect(screen.getByRole('button', { name: 'Clone' }).hasAttribute('disabled')).toBe(true);
    // Lifted before the release, so the add for Bravo that follows Alpha's is not held up in turn.
    kit.library.adds.during = undefined;
    await act(async () => {
      release();
      await flushPromises();
    });
    // Two selected workouts give two adds; a second run getting through would have made it four.
    expect(kit.library.adds.calls.map((c) => c.workout.title)).toEqual(['Alpha Clone', 'Bravo Clone']);
    // One run gives one message, in the plural form because two workouts were selected at the
    // click.
    expect(await screen.findAllByText('Selected workouts were cloned')).toHaveLength(1);
  });

  it.each([
    ['the private library of a coach with a company', { ownerType: OwnerType.private }, true],
    ['the company library', { ownerType: OwnerType.company }, false],
    ['a coach without company', { ownerType: OwnerType.private, withCompany: false }, false],
  ])('offers share in %s: %s', async (_name, o, shown) => {
    const { kit } = await show({ bar: true, ...o });
    // No search is answered here: the bar needs just a selection, and the cubit accepts the
    // workout directly.
    act(() => kit.cubit.toggleWorkout(a));
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(shown);
    // Clone is there in all three cases, so the bar is drawn with the edit right and a missing
    // Share comes from the conditions for sharing.
    expect(screen.getByRole('button', { name: 'Clone' })).toBeTruthy();
  });
});
