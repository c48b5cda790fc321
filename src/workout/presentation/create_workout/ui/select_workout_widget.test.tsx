/*
 * Tests the page on which a new workout begins: its options, its two lists of library workouts,
 * its layouts by width and how it reacts to changes over time. A shared helper opens the page over
 * a library double whose streams the tests feed by hand, and it moves a fake clock past the delay
 * after which the page accepts a library count. Results are read from the screen, from the
 * editor's state or from the top of the navigation stack. Services, timers and render counts are
 * global to the file, so they are reset after each test.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { useCreateNoteProvider } from '../../../../views/content/notes/create_note_provider';
import type { CreateNoteState } from '../../../../views/content/notes/create/create_note_state';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../views/router/page_config';
import { closeEditorsAfterEach, plainEditor } from '../../../../../test-support/create_workout_bloc_harness';
import { bikeWorkout } from '../../../../../test-support/create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from '../../../../../test-support/create_workout_screen_services';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { WorkoutEmpty, WorkoutSelectFromLibrary, WorkoutUpdated } from '../bloc/create_workout_state';
import { CreateWorkoutSaveProvider } from '../create_workout_save_provider';
import { SelectWorkoutWidget } from './select_workout_widget';
import type * as PlanWorkoutCardModule from '../../../../ui/controls/cards/plan_workout_card';

// counts how often each card renders, by its workout's title
const cardRenders = new Map<string, number>();
// Vitest moves this call above the imports, so the factory must not touch `cardRenders` itself;
// the map is used only inside the component, which runs long after the module has loaded.
vi.mock('../../../../ui/controls/cards/plan_workout_card', async (original) => {
  const real = await original<typeof PlanWorkoutCardModule>();
  return {
    ...real,
    // A plain function component without memo, so the count also rises when a parent renders the
    // card again with equal props. That is what the re-render test relies on.
    PlanWorkoutCard: (props: Parameters<typeof real.PlanWorkoutCard>[0]) => {
      const title = props.item.title ?? '';
      cardRenders.set(title, (cardRenders.get(title) ?? 0) + 1);
      // Calling the real component as a function runs its hooks as part of this wrapper, and the
      // card looks and behaves as usual.
      return real.PlanWorkoutCard(props);
    },
  };
});

closeEditorsAfterEach();
let services: ReturnType<typeof bindCreateWorkoutScreenServices> | undefined;
// The optional call covers a test that fails before its services are bound. Real timers come back
// here, because the helper switches to fake ones in each test that uses it.
afterEach(() => {
  services?.unbind();
  services = undefined;
  cardRenders.clear();
  vi.useRealTimers();
});

/**
 * The ids mark both as stored library workouts; the copy test later expects 'lib-2' to return as
 * the template id.
 */
const tempo = bikeWorkout({ title: 'Tempo ride' }).copyWith({ newId: 'lib-1' });
const hills = bikeWorkout({ title: 'Hill climbs' }).copyWith({ newId: 'lib-2' });

type Open = {
  /**
   * Window width in px; the default of 390 gives the one-column layout.
   */
  width?: number;
  locale?: string;
  /**
   * Published separately from the two lists, so a test can have a library with workouts but
   * nothing in either section.
   */
  count?: number;
  mostUsed?: (typeof tempo)[];
  recent?: (typeof tempo)[];
  /**
   * Also wraps the page in the save provider, as the plan editor does.
   */
  saveToTrainingPlan?: boolean;
  /**
   * Takes effect only together with saveToTrainingPlan, since the save provider carries it.
   */
  onNote?: (note: WorkoutPlanNote) => void;
  /**
   * Replaces the default stack, which holds just the plan page.
   */
  navigation?: NavigationCubit;
};

/** The start page of a plain editor over the library double, after its count has settled. */
async function openStartPage(o: Open = {}) {
  // Faked before the page renders, so the page's own timers are under control too. The clock still
  // advances with real time, or waiting helpers such as findByTestId could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The page resolves its services while it renders, so they have to be bound first.
  services = bindCreateWorkoutScreenServices();
  const library = services.library;
  resizeWindow(o.width ?? 390, 844);
  const { bloc } = plainEditor({ saveToTrainingPlan: o.saveToTrainingPlan ?? false });
  const navigation = o.navigation ?? new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]));
  let page: ReactNode = (
    <BlocProvider value={bloc}>
      <SelectWorkoutWidget
        largeBreakpoint={Breakpoints.mediumLargeAndUp}
        veryLargeBreakpoint={Breakpoints.largeAndUp}
      />
    </BlocProvider>
  );
  if (o.saveToTrainingPlan)
    page = (
      <CreateWorkoutSaveProvider onSave={async () => undefined} onNote={o.onNote}>
        {page}
      </CreateWorkoutSaveProvider>
    );
  render(
    <KitRoot locale={o.locale}>
      <NavigatorScope navigator={{ pop: vi.fn() }}>
        <BlocProvider value={navigation}>{page}</BlocProvider>
      </NavigatorScope>
    </KitRoot>,
  );
  // The page has to be on screen before the library emits, so the values below arrive as updates
  // to a mounted page.
  await screen.findByTestId('select-workout');
  act(() => {
    library.mostUsed.next(o.mostUsed ?? []);
    library.recentUsed.next(o.recent ?? []);
    library.publishLibrary(o.mostUsed ?? [], o.count ?? 0);
  });
  // The page takes a library count only after 500 ms of quiet; without this step the options would
  // still reflect the state before the count.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  return { bloc, library, navigation };
}

/**
 * Limits lookups to the option buttons, since the workout cards on the page are buttons as well.
 */
const options = () => within(screen.getByTestId('select-workout-options'));

describe('the start page', () => {
  it.each([
    ['en', 'Add workout', 'New Workout', 'Workout Library', 'Most used Workouts', 'Recently used Workouts'],
    [
      'de',
      'Training hinzufügen',
      'Neues Training',
      'Trainings-Bibliothek',
      'Am häufigsten verwendete Trainings',
      'Kürzlich verwendete Trainings',
    ],
  ])('shows its options and both sections in %s', async (locale, title, fresh, library, most, recent) => {
    await openStartPage({ locale, count: 2, mostUsed: [tempo], recent: [hills] });
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeTruthy();
    // Matches the start of the name only, because an option's description is part of the same
    // button text.
    expect(options().getByRole('button', { name: new RegExp(`^${fresh}`) })).toBeTruthy();
    expect(options().getByRole('button', { name: new RegExp(`^${library}`) })).toBeTruthy();
    // The heading is found by its normal spelling; the capitals come from CSS alone, so screen
    // readers get the plain text.
    expect(getComputedStyle(screen.getByRole('heading', { level: 2, name: most })).textTransform).toBe('uppercase');
    expect(screen.getByRole('region', { name: recent }).textContent).toContain('Hill climbs');
  });

  it('with an empty library shows only "New Workout" and the extra option', async () => {
    await openStartPage({ count: 0 });
    const buttons = options().getAllByRole('button');
    // Title and description run together without a space in textContent, hence 'New
    // WorkoutCreate'. The manual entry has no description.
    expect(buttons.map((b) => b.textContent)).toEqual([
      'New WorkoutCreate new workout from scratch',
      'Add Activity Manually',
    ]);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  // At the default phone width an empty section vanishes entirely; the wide layouts keep its
  // column and show a text instead, as the next test checks.
  it('leaves out a section without workouts, header and gap', async () => {
    await openStartPage({ count: 1, mostUsed: [], recent: [hills] });
    expect(screen.queryByTestId('section-most-used')).toBeNull();
    expect(screen.getByTestId('section-recently-used')).toBeTruthy();
  });

  // The widths 1440 and 1000 stand for the three-column and the two-column layout, so the text for
  // an empty column is checked in both.
  it.each([
    ['en', 1440, 'The workouts you use most will show here.', 'The workouts you used last will show here.'],
    [
      'de',
      1000,
      'Hier erscheinen die Trainings, die du am häufigsten verwendest.',
      'Hier erscheinen die Trainings, die du zuletzt verwendet hast.',
    ],
  ])('on a wide page (%s, %i px) says so where a column of workouts is empty', async (locale, width, most, recent) => {
    await openStartPage({ locale, width, count: 1, mostUsed: [], recent: [] });
    expect(screen.getByTestId('section-most-used-empty').textContent).toContain(most);
    expect(screen.getByTestId('section-recently-used-empty').textContent).toContain(recent);
    // a workout there replaces the text
    act(() => services!.library.recentUsed.next([hills]));
    expect(screen.queryByTestId('section-recently-used-empty')).toBeNull();
    expect(screen.getByTestId('section-recently-used')).toBeTruthy();
  });

  // Each pair of widths sits right at a border: 839 and 840 separate one column from two, 1199 and
  // 1200 two from three. The wide title already starts at 840, so it goes with both multi-column
  // layouts.
  it.each([
    [839, 'select-workout-one-column', false],
    [840, 'select-workout-two-columns', true],
    [1199, 'select-workout-two-columns', true],
    [1200, 'select-workout-three-columns', true],
  ])('at %i px lays out %s; the wide title: %s', async (width, layout, large) => {
    await openStartPage({ width, count: 1, mostUsed: [tempo], recent: [hills] });
    expect(screen.getByTestId(layout)).toBeTruthy();
    const title = screen.getByTestId('editor-page-title');
    expect(title.dataset.large).toBe(String(large));
    if (large)
      expect([getComputedStyle(title).textTransform, getComputedStyle(title).fontStyle]).toEqual([
        'uppercase',
        'italic',
      ]);
    // Exactly one of the two headers may exist: the standard app bar on narrow pages, the wide
    // title from 840 px on.
    expect(screen.queryByTestId('standard-app-bar') === null).toBe(large);
  });

  it('starts the way each option says', async () => {
    const { bloc } = await openStartPage({ count: 1 });
    await userEvent.click(options().getByRole('button', { name: /^Workout Library/ }));
    expect(bloc.state).toBeInstanceOf(WorkoutSelectFromLibrary);
    bloc.selectFromTemplate();
    await userEvent.click(await screen.findByRole('button', { name: /^New Workout/ }));
    expect(bloc.state).toBeInstanceOf(WorkoutEmpty);
  });

  it('a tapped recently used workout starts a copy of it', async () => {
    const { bloc } = await openStartPage({ count: 1, recent: [hills] });
    fireEvent.click(within(screen.getByTestId('section-recently-used')).getByRole('button', { name: /Hill climbs/ }));
    expect(bloc.state).toBeInstanceOf(WorkoutUpdated);
    expect(bloc.state.workout?.title).toBe('Hill climbs');
    // The copy has to be a new workout, so its own id is empty or missing; the link to the library
    // entry lives in templateId alone.
    expect(bloc.state.workout?.id ?? '').toBe('');
    expect(bloc.state.workout?.templateId).toBe('lib-2');
  });

  it('"Add Activity Manually" pushes the manual entry with the editor provided', async () => {
    const { navigation } = await openStartPage();
    await userEvent.click(options().getByRole('button', { name: 'Add Activity Manually' }));
    const pushed = navigation.state.configs.at(-1);
    expect(pushed?.route).toBe('/workout/new/edit');
    // The pushed page is built elsewhere in the tree, so it can reach this editor only through the
    // builder that travels with its config.
    expect(pushed?.builder).toBeDefined();
  });

  // The plan editor has no manual activity entry, and the note option depends on the callback.
  // With a count of 1 that leaves "New Workout" and "Workout Library".
  it('in the plan editor without a note callback offers only the first two options', async () => {
    await openStartPage({ saveToTrainingPlan: true, count: 1 });
    expect(options().getAllByRole('button')).toHaveLength(2);
  });

  it('"Add note" hands the saved note to the plan editor as a note of day -1', async () => {
    const notes: WorkoutPlanNote[] = [];
    const { navigation } = await openStartPage({ saveToTrainingPlan: true, onNote: (n) => void notes.push(n) });
    await userEvent.click(options().getByRole('button', { name: 'Add note' }));
    const pushed = navigation.state.configs.at(-1);
    expect(pushed?.route).toBe('/dashboard/start/notes/create');
    // Filled while the small page below renders, which lets the test call the provider's callback
    // from outside React.
    let save: ReturnType<typeof useCreateNoteProvider>;
    function NotePage(): ReactNode {
      save = useCreateNoteProvider();
      return null;
    }
    // No router shows the pushed page in this test, so its builder is rendered by hand around a
    // page that only reads the provider.
    render(<>{pushed?.builder?.(<NotePage />)}</>);
    await act(async () => {
      // The cast allows a partial state: these three fields are enough for the note to be built.
      save?.onSave?.({ noteId: undefined, title: 'Rest', text: 'Sleep well' } as CreateNoteState);
    });
    // A note without an id gets the empty string, and day -1 is what the start page passes on, as
    // it knows no day itself.
    expect(notes).toEqual([new WorkoutPlanNote('', -1, 'Rest', 'Sleep well')]);
    // the note editor closes itself after handing the note over; the start page leaves it open
    expect(navigation.state.configs.at(-1)?.route).toBe('/dashboard/start/notes/create');
  });
});

describe('the start page over time', () => {
  it('takes a burst of library counts once, 500 ms after the last', async () => {
    const { library } = await openStartPage({ count: 0 });
    // from here the clock moves only when told: a clock that follows real time passes 500 ms on
    // a busy machine between the burst and the first look
    vi.useRealTimers();
    // Faked again without the option that follows real time, so only the explicit steps below move
    // the clock.
    vi.useFakeTimers();
    // All three counts arrive at the same fake instant, so the 500 ms run from here.
    act(() => {
      library.publishLibrary([], 1);
      library.publishLibrary([], 2);
      library.publishLibrary([], 3);
    });
    await act(async () => {
      // One millisecond short of the delay: the library option must still be missing although the
      // count is already 3.
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(options().queryByRole('button', { name: /^Workout Library/ })).toBeNull();
    await act(async () => {
      // 499 + 1 = 500, the first moment at which the count may take effect.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(options().getByRole('button', { name: /^Workout Library/ })).toBeTruthy();
  });

  it('re-renders a section only when its own list changes', async () => {
    const { library } = await openStartPage({ count: 2, mostUsed: [tempo], recent: [hills] });
    // Opening the page has already rendered the cards, possibly more than once, so the test
    // compares with these numbers instead of fixed ones.
    const before = { tempo: cardRenders.get('Tempo ride'), hills: cardRenders.get('Hill climbs') };
    // Only the recent list emits. It now holds both workouts, so each card should render exactly
    // once more; if the most used section rendered too, tempo would rise by 2.
    act(() => library.recentUsed.next([hills, tempo]));
    expect(cardRenders.get('Hill climbs')).toBe((before.hills ?? 0) + 1);
    // the most used section kept its card; the new recent list rendered tempo once there
    expect(cardRenders.get('Tempo ride')).toBe((before.tempo ?? 0) + 1);
  });
});
