/*
 * Tests the page on which a coach or athlete picks a library workout as the start of a new one.
 * The openPick helper puts a plain editor into its selection state, renders the page over
 * repository doubles and returns the editor, the doubles and a function that answers pending
 * library requests. Lists therefore stay under the test's control until it calls answer. After
 * each test the doubles are closed and the spies restored.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { COMPANY_REPOSITORY } from '../../../../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../../model/repository/workout_library_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { UserType } from '../../../../model/user/user_type';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../../../domain/usecases/get_hashtags_usecase';
import { WorkoutLibraryCubit } from '../../workout_library/cubit/workout_library_cubit';
import { closeEditorsAfterEach, plainEditor } from '../../../../../test-support/create_workout_bloc_harness';
import { FakeHashtagsRepository } from '../../../../../test-support/fake_hashtags_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { libraryWorkout, workoutLibraryKit } from '../../../../../test-support/workout_library_kit';
import { WorkoutSelectFromLibrary, WorkoutUpdated } from '../bloc/create_workout_state';
import { SelectWorkoutFromLibraryWidget } from './select_workout_from_library_widget';

closeEditorsAfterEach();
/**
 * Collects the doubles made by openPick so the hook below can close them, also after a failed
 * test.
 */
const kits: ReturnType<typeof workoutLibraryKit>[] = [];
afterEach(async () => {
  // One test replaces refresh on the cubit's prototype, which would affect later pages if it were
  // not restored.
  vi.restoreAllMocks();
  DiStorage.shared.remove(DISTANCE_PREFERENCES);
  for (const k of kits.splice(0)) await k.close();
});

const alpha = libraryWorkout('a', 'Alpha');

/** The pick page of a plain editor over the library doubles, for a user of the type. */
async function openPick({ width = 390, locale = 'en', userType = UserType.headCoach, withCompany = true } = {}) {
  const kit = workoutLibraryKit({ userType, withCompany });
  kits.push(kit);
  // A container of its own, handed to the widget as a prop, so these bindings never enter the
  // shared one; the distance preferences are the exception.
  const di = new DiStorage();
  di.bind(COMPANY_REPOSITORY, () => kit.companies);
  di.bind(USER_REPOSITORY, () => kit.users);
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(new FakeHashtagsRepository()));
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  di.bind(DISTANCE_PREFERENCES, () => preferences);
  // the calendar cards read the units from the shared container
  DiStorage.shared.bind(DISTANCE_PREFERENCES, () => preferences);
  di.bind(CONTENT_REPOSITORY, () => kit.content);
  di.bind(WORKOUT_LIBRARY_REPOSITORY, () => kit.library);
  // Set before rendering, because the title and its picker depend on the window width from the
  // first layout on.
  resizeWindow(width, 844);
  const { bloc } = plainEditor();
  // Brings the editor into the selection state the page is made for; the copy test checks that
  // state before it taps a workout.
  bloc.selectFromLibrary();
  render(
    <KitRoot locale={locale}>
      <NavigatorScope navigator={{ pop: vi.fn() }}>
        <BlocProvider value={bloc}>
          <SelectWorkoutFromLibraryWidget breakpoint={Breakpoints.mediumAndUp} di={di} />
        </BlocProvider>
      </NavigatorScope>
    </KitRoot>,
  );
  await screen.findByTestId('select-workout-library');
  await act(flushPromises);
  // Answers the recorded requests with the same items, inside act so that the list is rendered
  // when the promise resolves. By default the library then contains just Alpha.
  const answer = async (items = [alpha]) => {
    await act(async () => {
      for (const filter of kit.library.requests) kit.library.answer(filter, items);
    });
  };
  return { bloc, kit, answer };
}

const title = () => screen.getByRole('heading', { level: 1 });

describe('the library pick page', () => {
  // Either condition is enough to drop the picker: the athlete has a company but the wrong user
  // type, the coach has the type but no company.
  it.each([
    ['an athlete', UserType.athlete, true],
    ['a coach without a known company', UserType.coach, false],
  ])('gives %s the plain title, without chevron or picker', async (_who, userType, withCompany) => {
    await openPick({ userType, withCompany });
    expect(title().textContent).toBe('Workout Library');
    expect(screen.queryByTestId('library-pick-owner')).toBeNull();
  });

  it.each([
    ['en', 'Private Workout Library', 'Shared Workout Library'],
    ['de', 'Private Trainings-Bibliothek', 'Geteilte Trainings-Bibliothek'],
  ])('names the owner in the title (%s); on phones the title opens the inline picker', async (locale, own, shared) => {
    await openPick({ locale });
    expect(title().textContent).toBe(own);
    const owner = screen.getByTestId('library-pick-owner');
    expect(owner.getAttribute('aria-haspopup')).toBe('listbox');
    // A phone width of 390 is the default of openPick, so the owner button opens a listbox within
    // the page instead of a menu.
    await userEvent.click(owner);
    await userEvent.click(screen.getByRole('option', { name: shared }));
    expect(title().textContent).toBe(shared);
  });

  // Tests both sides of the boundary: 599 still counts as a phone, 600 is already wide.
  it.each([
    [599, false, 'listbox'],
    [600, true, 'menu'],
  ])('at %i px the title is upper-case and italic: %s; it opens a %s', async (width, wide, popup) => {
    await openPick({ width });
    const heading = screen.getByTestId('editor-page-title');
    // Data attributes hold text, hence the conversion of the boolean.
    expect(heading.dataset.large).toBe(String(wide));
    if (wide)
      expect([getComputedStyle(heading).textTransform, getComputedStyle(heading).fontStyle]).toEqual([
        'uppercase',
        'italic',
      ]);
    expect(screen.getByTestId('library-pick-owner').getAttribute('aria-haspopup')).toBe(popup);
  });

  it('from 600 px the title opens the owner menu', async () => {
    await openPick({ width: 1440 });
    await userEvent.click(screen.getByTestId('library-pick-owner'));
    // Compares the whole list, so the order, private first, and the absence of further entries are
    // checked too.
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual([
      'Private Workout Library',
      'Shared Workout Library',
    ]);
  });

  // Choosing moves the editor from the selection state to an updated workout, whose templateId of
  // "a" points back to the library entry it was made from.
  it('a tapped library workout starts a copy of it', async () => {
    const { bloc, answer } = await openPick();
    await answer();
    expect(bloc.state).toBeInstanceOf(WorkoutSelectFromLibrary);
    fireEvent.click(within(screen.getByTestId('select-workout-library')).getByRole('button', { name: /Alpha/ }));
    expect(bloc.state).toBeInstanceOf(WorkoutUpdated);
    expect(bloc.state.workout?.templateId).toBe('a');
  });

  it('pulled down at its top, runs the refresh and spins until it is done; scrolled down, a pull scrolls', async () => {
    // Replaced by the resolver as soon as the mocked refresh runs, which lets the test decide when
    // the refresh ends.
    let finish = () => {};
    // Patched on the prototype and before the page opens, since the test has no reference to the
    // cubit instance in use.
    const refresh = vi
      .spyOn(WorkoutLibraryCubit.prototype, 'refresh')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openPick();
    const view = screen.getByTestId('paged-scroll-view');
    // One finger moving down from 10 to 300, a pull of 290, then lifted.
    const pull = () => {
      fireEvent.touchStart(view, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(view, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(view, { touches: [] });
    };
    // With the list scrolled down by 120 the same gesture is ordinary scrolling and must not start
    // a refresh.
    view.scrollTop = 120;
    pull();
    expect(refresh).not.toHaveBeenCalled();
    view.scrollTop = 0;
    pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: 'Refreshing the library' })).toBeTruthy();
    // Called through an arrow function so the current resolver is used; act waits for the update
    // that takes the spinner away.
    await act(async () => finish());
    expect(screen.queryByRole('status', { name: 'Refreshing the library' })).toBeNull();
  });

  it('asks for more within 200 of the end', async () => {
    const { kit, answer } = await openPick();
    // Set before the answer, so the library already reports further pages when the first items
    // arrive.
    kit.library.more = true;
    await answer([alpha]);
    const view = screen.getByTestId('paged-scroll-view');
    // Sizes are fixed by hand: content of 1000 in a view of 600 can scroll by at most 400.
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 600 });
    // 1000 - 600 - 150 leaves 250 below the view, which is outside the 200 margin, so nothing is
    // requested.
    view.scrollTop = 150;
    fireEvent.scroll(view);
    expect(kit.library.loadMores).toHaveLength(0);
    // 1000 - 600 - 201 leaves 199, just inside the margin, and the next page is requested.
    view.scrollTop = 201;
    fireEvent.scroll(view);
    await act(flushPromises);
    expect(kit.library.loadMores.length).toBeGreaterThan(0);
  });
});
