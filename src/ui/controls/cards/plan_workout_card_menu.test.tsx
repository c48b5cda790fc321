/*
 * Opens the workout card's context menu in a rendered tree and checks which entries it offers,
 * what each one writes and which message follows. A test calls setUp, which builds a harness and
 * captures a card context and a parent context while rendering, then opens the menu on a fixture
 * workout and clicks entries by label. Results are read from the harness: recorded writes, the top
 * route of the parent stack, the calendar cache, or the snack bar text. The harness sits in a
 * module variable so that it can be unbound after each test. Cache contents and forced failures
 * have to be in place before the step that depends on them.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  cardMenuHarness,
  CardHost,
  menuEntries,
  MenuContextProbe,
  snackBarText,
  type CardMenuHarness,
} from '../../../../test-support/card_menu_harness';
import { lightWorkout, planned, recorded, recordedJson } from '../../../../test-support/calendar_usecase_fixtures';
import { flushPromises } from '../../../../test-support/wait';
import { renderInKit } from '../../../../test-support/view_kit';
import { UserType } from '../../../model/user/user_type';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { WorkoutActivityMapper } from '../../../workout/data/mappers/workout_activity_mapper';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import type { CardMenuContext } from './card_menu_context';
import { showWorkoutCardMoreOptions, type WorkoutCardItem } from './plan_workout_card_menu';

/**
 * Written by setUp and cleared in afterEach, so one harness is tracked at a time; a second setUp
 * in the same test would leave the first one bound.
 */
let h: CardMenuHarness | undefined;
afterEach(async () => {
  await h?.unbind();
  h = undefined;
});

type Setup = { userType?: UserType; plan?: boolean };

/** The harness with a card's context (and a longer-lived one), over the calendar screen unless `plan` is false. */
function setUp({ userType = UserType.athlete, plan = true }: Setup = {}) {
  // Kept in a local as well, so the closures below hold a defined harness without narrowing the
  // module variable.
  const harness = cardMenuHarness({ userType });
  h = harness;
  // Without a plan cubit the menu leaves out copy and cut, which is how the row outside the
  // calendar screen starts at "Edit workout".
  const planCubit = plan ? harness.make() : undefined;
  // Filled by the probes during rendering, so the fields are empty until renderInKit has run. The
  // object is shared by reference, which lets later reads see what the probes stored.
  const contexts: { card?: CardMenuContext; parent?: CardMenuContext } = {};
  // The parent probe keeps its position whether or not the card is drawn, so React keeps it
  // mounted on a rerender and unmounts just the card's probe.
  const tree = (withCard: boolean) => (
    <CardHost planCubit={planCubit} navigation={harness.navigation}>
      <MenuContextProbe onContext={(c) => (contexts.parent = c)} />
      {withCard && <MenuContextProbe onContext={(c) => (contexts.card = c)} />}
    </CardHost>
  );
  const view = renderInKit(tree(true));
  return {
    h: harness,
    planCubit,
    contexts,
    // Rerenders the same tree without the card. The harness, the cubit and the parent context stay
    // as they were.
    removeCard: () => view.rerender(tree(false)),
    // Waits for the whole menu call, including its asynchronous pairing check, before reading the
    // entries. The parent context is passed on request, so by default an entry has the card's
    // context alone to act in.
    open: async (item: WorkoutCardItem, { parent = false }: { parent?: boolean } = {}) => {
      await showWorkoutCardMoreOptions(contexts.card!, item, {
        di: harness.di,
        parentContext: parent ? contexts.parent : undefined,
      });
      return menuEntries();
    },
  };
}

/**
 * Overrides are spread last and so win over the defaults, even an explicit undefined as in own({
 * id: undefined }).
 */
const own = (o: Parameters<typeof planned>[0] = {}) =>
  planned({ ownerId: 'me', source: WorkoutSourceType.athlete, ...o });
/**
 * Owner 'a' differs from the signed-in user, which together with a coach user is what makes the
 * menu offer hiding.
 */
const athletes = (o: Parameters<typeof planned>[0] = {}) =>
  planned({ ownerId: 'a', source: WorkoutSourceType.coach, ...o });
// the activity of "done" starts on 10 June 2024 at 10:00 Berlin time; "rival" is planned that day
const done = (o: Parameters<typeof planned>[0] = {}) =>
  own({ id: 'done', activity: recorded({ workoutId: 'done', ownerId: 'me' }), ...o });
/**
 * Two hours after the activity's start, 12:00 against 10:00, which stays on the same day. It has
 * no activity of its own, so it can serve as a pairing candidate.
 */
const rival = () => own({ id: 'rival', startDate: done().activity!.stats.timestamp.plus({ hours: 2 }) });

// Longer than the 10 second wait for the pairing popup, so that wait can run out before the test
// itself times out.
describe('the workout card menu', { timeout: 15_000 }, () => {
  // Each row holds a title, the setup, a factory for the item, the expected labels in display
  // order, and an optional step that fills the cache. Factories build the item inside its own
  // test.
  it.each<[string, Setup, () => WorkoutCardItem, string[], ((s: CardMenuHarness) => void)?]>([
    [
      "an athlete's own planned workout",
      {},
      () => own(),
      [
        'Copy workout',
        'Cut workout',
        'Edit workout',
        'Mark as optional',
        'Mark as not done',
        'Set key workout',
        'Delete workout',
      ],
    ],
    [
      "a coach on an athlete's workout",
      { userType: UserType.coach },
      () => athletes(),
      [
        'Copy workout',
        'Cut workout',
        'Edit workout',
        'Hide workout',
        'Mark as optional',
        'Mark as not done',
        'Set key workout',
        'Delete workout',
      ],
    ],
    [
      'a coach on his own workout, which he never hides',
      { userType: UserType.coach },
      () => own(),
      [
        'Copy workout',
        'Cut workout',
        'Edit workout',
        'Mark as optional',
        'Mark as not done',
        'Set key workout',
        'Delete workout',
      ],
    ],
    [
      'the flags of a hidden, optional, not done key workout',
      { userType: UserType.coach },
      () => athletes({ hidden: true, optional: true, notDone: true, hasKey: true }),
      [
        'Copy workout',
        'Cut workout',
        'Edit workout',
        'Show workout',
        'Mark as required',
        'Clear not done status',
        'Clear key workout',
        'Delete workout',
      ],
    ],
    [
      'a completed workout with another workout of its sport that day',
      {},
      done,
      ['Edit activity', 'Unpair activity from workout', 'Mark as optional', 'Set key workout', 'Delete workout'],
      (s) => s.cache(CalendarItemsCacheOptionMy.my, done(), rival()),
    ],
    [
      'a completed, unmatched workout with a rival',
      {},
      () => done({ activity: recordedUnmatched() }),
      ['Edit activity', 'Pair activity with workout', 'Mark as optional', 'Set key workout', 'Delete workout'],
      (s) => s.cache(CalendarItemsCacheOptionMy.my, done(), rival()),
    ],
    [
      'a completed workout alone on its day',
      {},
      done,
      ['Edit activity', 'Mark as optional', 'Set key workout', 'Delete workout'],
    ],
    [
      'a system workout matched to its activity',
      {},
      () => done({ source: WorkoutSourceType.system }),
      ['Edit activity', 'Delete workout'],
      (s) => s.cache(CalendarItemsCacheOptionMy.my, done(), rival()),
    ],
    [
      'a planned system workout',
      { userType: UserType.coach },
      () => athletes({ source: WorkoutSourceType.system }),
      ['Copy workout', 'Cut workout', 'Edit workout', 'Delete workout'],
    ],
    [
      'a summary from a training plan',
      {},
      () => lightWorkout({ userTrainingPlanId: 'p1' }),
      ['Copy workout', 'Cut workout', 'Edit workout', 'Delete workout', 'Unapply all workouts from trainingplan'],
    ],
    ['a completed summary', {}, () => lightWorkout({ hasActivity: true }), ['Edit activity', 'Delete workout']],
    [
      'a workout applied from a training plan',
      {},
      () => own({ userTrainingPlanId: 'p1' }),
      [
        'Copy workout',
        'Cut workout',
        'Edit workout',
        'Mark as optional',
        'Mark as not done',
        'Set key workout',
        'Delete workout',
        'Unapply all workouts from trainingplan',
      ],
    ],
    [
      'a workout outside the calendar screen',
      { plan: false },
      () => own(),
      ['Edit workout', 'Mark as optional', 'Mark as not done', 'Set key workout', 'Delete workout'],
    ],
    [
      'an unsaved workout',
      {},
      () => own({ id: undefined }),
      ['Copy workout', 'Cut workout', 'Mark as optional', 'Mark as not done', 'Set key workout', 'Delete workout'],
    ],
  ])('offers the entries of %s', async (_title, setup, item, entries, prepare) => {
    // The cache has to be filled before the menu opens, because the pairing check runs during
    // opening. With done and rival cached, the completed item loses copy and cut, gets "Edit
    // activity", and gains the unpair entry. Without the cached pair, that last entry is missing.
    const s = setUp(setup);
    prepare?.(s.h);
    // Compares the full list, so an extra, missing or reordered entry fails the row.
    expect(await s.open(item())).toEqual(entries);
  });

  it('copies and cuts into the calendar clipboard', async () => {
    const user = userEvent.setup();
    const s = setUp();
    const item = own();
    await s.open(item);
    await user.click(screen.getByRole('menuitem', { name: 'Cut workout' }));
    // Waiting here makes sure the cut has landed before the menu is opened again; otherwise the
    // later check for false could pass without the copy having done anything.
    await waitFor(() => expect(s.planCubit!.isCut(item)).toBe(true));
    await s.open(item);
    await user.click(screen.getByRole('menuitem', { name: 'Copy workout' }));
    // Copying the same item after a cut has to clear its cut mark.
    await waitFor(() => expect(s.planCubit!.isCut(item)).toBe(false));
    // One element after two clipboard actions shows that the second replaced the first instead of
    // adding to it.
    expect(s.planCubit!.state.copySource.items).toEqual([item]);
  });

  // The ids contain a space on purpose. In the path 'd 1' has to be encoded as d%201, while 'w 1'
  // travels as a route argument and stays as it is.
  it.each([
    [
      'a planned workout opens the editor',
      () => own({ id: 'w 1' }),
      'Edit workout',
      '/workout/create',
      { workoutId: 'w 1' },
    ],
    ['a completed one its activity page', () => done({ id: 'd 1' }), 'Edit activity', '/workout/d%201/edit', {}],
  ])('edit: %s on the stack above the tab', async (_title, item, entry, route, args) => {
    const user = userEvent.setup();
    const s = setUp();
    await s.open(item());
    await user.click(screen.getByRole('menuitem', { name: entry }));
    // Read from the parent stack, because editing pushes on the enclosing navigation when there is
    // one.
    await waitFor(() => expect(s.h.parentTop?.route).toBe(route));
    expect(s.h.parentTop?.args).toEqual(args);
  });

  it('opens the pairing popup for a pairable workout', async () => {
    const user = userEvent.setup();
    const s = setUp();
    // the popup lists the day of the workout's start, here the activity's day
    const onItsDay = () => done({ startDate: done().activity!.stats.timestamp });
    // The cached workout and the opened one come from the same factory, so both lie on the
    // activity's day, where the rival is also planned.
    s.h.cache(CalendarItemsCacheOptionMy.my, onItsDay(), rival());
    await s.open(onItsDay());
    // The entry opens the popup in a later animation frame, so it can't be expected right after
    // the click.
    await user.click(screen.getByRole('menuitem', { name: 'Unpair activity from workout' }));
    // the popup's code loads on first use, slowly on a busy machine
    const popup = await screen.findByTestId('pair-popup', {}, { timeout: 10_000 });
    // The heading is the same for pairing and unpairing; here it follows the "Unpair" entry.
    expect(within(popup).getByRole('heading', { name: 'Pair activity with' })).toBeTruthy();
    // the planned workout of the same day is the one candidate
    expect(within(popup).getByTestId('pair-candidate-rival')).toBeTruthy();
  });

  // Each row gives the entry, the message, a reader for the changed flag and its expected value.
  // The key flag has no message, since its action never reports a change. The hidden flag is read
  // behind an "in" check because the readers accept summaries too.
  it.each([
    ['hide', 'Hide workout', 'Workout is hidden', (w: WorkoutCardItem) => ('hidden' in w ? w.hidden : undefined), true],
    ['mark optional', 'Mark as optional', 'Workout marked as optional', (w: WorkoutCardItem) => w.optional, true],
    ['mark not done', 'Mark as not done', 'Workout marked as not done', (w: WorkoutCardItem) => w.notDone, true],
    ['set key', 'Set key workout', undefined, (w: WorkoutCardItem) => w.hasKey, true],
  ])('%s: saves the inverted flag and says so', async (_title, entry, message, flag, value) => {
    const user = userEvent.setup();
    const s = setUp({ userType: UserType.coach });
    await s.open(athletes());
    await user.click(screen.getByRole('menuitem', { name: entry }));
    await waitFor(() => expect(s.h.writes.updateWorkout.writes.calls).toHaveLength(1));
    // The fixture starts with the flag off, so the saved workout must carry true. All four entries
    // end up in the same list of recorded writes, whichever update method they went through.
    expect(flag(s.h.writes.updateWorkout.writes.calls[0].workout)).toBe(value);
    if (message !== undefined) await snackBarText(message);
    else {
      // Pending work has to finish first, or the absence check would pass before a snack bar had a
      // chance to appear. The pattern is case-sensitive, so menu labels such as "Set key workout"
      // don't match it.
      await flushPromises();
      expect(screen.queryByText(/Workout|Something/)).toBeNull();
    }
  });

  // The opposite direction, starting with the flags on. The message follows the workout the update
  // returns: hidden goes from true to false, which differs from the item, so the text is "Workout
  // is unhidden".
  it.each([
    ['Show workout', 'Workout is unhidden'],
    ['Mark as required', 'Workout marked as required'],
    ['Clear not done status', 'Not done status removed'],
  ])('%s says "%s"', async (entry, message) => {
    const user = userEvent.setup();
    const s = setUp({ userType: UserType.coach });
    await s.open(athletes({ hidden: true, optional: true, notDone: true }));
    await user.click(screen.getByRole('menuitem', { name: entry }));
    await snackBarText(message);
  });

  it('says "Something went wrong" when a flag change fails, and nothing else', async () => {
    const user = userEvent.setup();
    const s = setUp({ userType: UserType.coach });
    // Set before the entry is clicked, so the update rejects and the menu takes its failure
    // branch.
    s.h.writes.updateWorkout.writes.failure = new Error('refused');
    const item = athletes();
    // Stored under athlete 'a', the item's owner, and looked up under the same owner at the end.
    s.h.cache(new CalendarItemsCacheOptionAthlete('a'), item);
    await s.open(item);
    await user.click(screen.getByRole('menuitem', { name: 'Hide workout' }));
    await snackBarText('Something went wrong');
    // Checked after the failure message has appeared, when the outcome of the action is already
    // settled.
    expect(screen.queryByText('Workout is hidden')).toBeNull();
    // the cache keeps what it held
    expect(s.h.manager.calendarItemWithIdWithOwner(item.itemId!, new CalendarItemsCacheOptionAthlete('a'))).toEqual(
      item,
    );
  });

  describe('delete', () => {
    // Opens the menu, picks an entry and stops at the confirmation, before anything is deleted. It
    // returns the user session along with the dialog, so the test can go on to answer it.
    async function choose(s: ReturnType<typeof setUp>, item: WorkoutCardItem, entry: string) {
      const user = userEvent.setup();
      await s.open(item);
      await user.click(screen.getByRole('menuitem', { name: entry }));
      const dialog = await screen.findByRole('alertdialog');
      return { user, dialog };
    }

    it('deletes after the confirmation and says so', async () => {
      const s = setUp();
      const item = own();
      const { user, dialog } = await choose(s, item, 'Delete workout');
      // Searched inside the dialog because the menu entry carries the same text.
      expect(within(dialog).getByText('Delete workout')).toBeTruthy();
      expect(within(dialog).getByText('Are you sure you want to delete this workout?')).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Cancel', 'Delete']);
      await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
      await snackBarText('Workout deleted');
      // Exactly one delete, for the chosen item.
      expect(s.h.writes.deleteWorkout.writes.calls.map((c) => c.item)).toEqual([item]);
    });

    it('says when the delete failed', async () => {
      const s = setUp();
      s.h.writes.deleteWorkout.writes.failure = new Error('refused');
      const { user, dialog } = await choose(s, own(), 'Delete workout');
      await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
      await snackBarText('Workout delete failed');
      expect(screen.queryByText('Workout deleted')).toBeNull();
    });

    // Both ways of dismissing share one signature; Escape goes to the keyboard and needs no dialog
    // element.
    it.each([
      [
        'Cancel',
        async (user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement) =>
          user.click(within(dialog).getByRole('button', { name: 'Cancel' })),
      ],
      ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ])('changes nothing after %s', async (_title, dismiss) => {
      const s = setUp();
      const { user, dialog } = await choose(s, own(), 'Delete workout');
      await dismiss(user, dialog);
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // Gives a delete started after the dialog closed the time to show up in the records before
      // they are checked.
      await flushPromises();
      expect(s.h.writes.deleteWorkout.writes.calls).toEqual([]);
      // Matches the success text as well as the failure text, since both begin with "Workout
      // delete".
      expect(screen.queryByText(/Workout delete/)).toBeNull();
    });

    it('removes every workout of the training plan after its own question', async () => {
      const s = setUp();
      const item = own({ userTrainingPlanId: 'p1' });
      const { user, dialog } = await choose(s, item, 'Unapply all workouts from trainingplan');
      expect(
        within(dialog).getByText(
          'Are you sure you want to delete this workout and other workouts added to this training plan?',
        ),
      ).toBeTruthy();
      await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
      await snackBarText('Workout deleted');
      expect(s.h.writes.deleteWorkout.planDeletes).toEqual([item]);
      // Plan removals are recorded apart from single deletes, so this shows that the plan entry
      // didn't also take the single path.
      expect(s.h.writes.deleteWorkout.writes.calls).toEqual([]);
    });
  });

  describe('where an entry acts', () => {
    it('shows nothing when the card left the screen during the pairing check', async () => {
      const s = setUp();
      // Called directly and not awaited, because open would wait for the menu to be complete. The
      // call pauses at the pairing check, the card is removed meanwhile, and the mounted check
      // that follows ends it without a menu.
      const pending = showWorkoutCardMoreOptions(s.contexts.card!, done(), { di: s.h.di });
      s.removeCard();
      await pending;
      await flushPromises();
      expect(screen.queryByRole('menu')).toBeNull();
    });

    it('uses the longer-lived context once the card is gone', async () => {
      const user = userEvent.setup();
      const s = setUp();
      await s.open(own(), { parent: true });
      // The open menu outlives the card. The acting context is chosen when the entry is tapped, so
      // the parent context takes over here.
      s.removeCard();
      await user.click(screen.getByRole('menuitem', { name: 'Edit workout' }));
      await waitFor(() => expect(s.h.parentTop?.route).toBe('/workout/create'));
    });

    it('does nothing once the card is gone without one', async () => {
      const user = userEvent.setup();
      const s = setUp();
      await s.open(own());
      s.removeCard();
      await user.click(screen.getByRole('menuitem', { name: 'Edit workout' }));
      // The menu still closes on the tap even though the entry has no context left to act in.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
      await flushPromises();
      // Still the starting route, so no editor was pushed.
      expect(s.h.parentTop?.route).toBe('/dashboard');
    });
  });
});

/**
 * Builds the activity from JSON through the mapper, with the match status spread last so it
 * replaces the fixture's value. It keeps workoutId 'done', so the item remains completed while the
 * menu offers "Pair" where a matched activity gets "Unpair".
 */
function recordedUnmatched() {
  return WorkoutActivityMapper.toDomain({ ...recordedJson({ workoutId: 'done' }), matchStatus: 'UNMATCHED' }, 'me');
}
