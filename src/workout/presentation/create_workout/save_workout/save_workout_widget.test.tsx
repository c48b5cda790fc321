import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { Breakpoints } from '../../../../common/presentation/models/width_platform_breakpoint';
import { Availability } from '../../../../model/calendar/availability';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserSettings } from '../../../../model/user/user_settings';
import { UserType } from '../../../../model/user/user_type';
import type { Workout } from '../../../../model/workout/workout';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { CalendarItemsCacheOptionAthlete } from '../../../domain/model/calendar_items_owner';
import { athlete, group } from '../../../../../test-support/athletes_list_kit';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import { bindCreateWorkoutScreenServices } from '../../../../../test-support/create_workout_screen_services';
import { bikeType, bikeWorkout, monday } from '../../../../../test-support/create_workout_fixtures';
import { flushPromises } from '../../../../../test-support/wait';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutSaved } from '../bloc/create_workout_state';
import { SaveWorkoutWidget } from './save_workout_widget';

closeEditorsAfterEach();

/**
 * Both users have the id 'me', so a workout owned by 'me' belongs to the signed-in user whichever
 * of the two is passed, while 'a1' is one of the listed athletes.
 */
const coach = new UserProfile({ id: 'me', userType: UserType.coach });
const teamAthlete = new UserProfile({ id: 'me', userType: UserType.athlete });
/** A new workout with a start, in the calendar of `ownerId`. */
const fresh = (ownerId = 'a1') => bikeWorkout({ ownerId, title: 'Tempo ride' }).copyWith({ newId: '' });
/**
 * `forceStartDate` without a `startDate` clears the start; a plain copy without the flag would not
 * tell "keep the start" from "remove it".
 */
const unscheduled = (ownerId = 'a1') => fresh(ownerId).copyWith({ forceStartDate: true });

/**
 * Assigned by openSaveStep, so a test has to open the step before it touches `services`. The hook
 * releases the bindings of the latest opening, so that the next test binds its own; a test that
 * never opens the step would fail here on the unset variable.
 */
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
afterEach(() => services.unbind());

/**
 * What a test may vary when it opens the step. Left out, the user is the coach, his athletes are
 * a1 and a2, and the window is 390 px wide, which is below the 840 px limit of the column layouts.
 */
type Open = {
  user?: UserProfile;
  friends?: string[];
  groups?: ReturnType<typeof group>[];
  width?: number;
  locale?: string;
};

/** The save step of an editor on the workout, over the doubles, in a window of `width`. */
async function openSaveStep(workout: Workout, o: Open = {}) {
  // Bound before the render, because the widget gets no `di` here and therefore resolves its use
  // cases and repositories from DiStorage.shared while its state holders are being created.
  services = bindCreateWorkoutScreenServices({
    user: o.user ?? coach,
    friends: (o.friends ?? ['a1', 'a2']).map((id) => athlete(id)),
    groups: o.groups,
  });
  // The width is set before the render so that the first layout is already the one under test: 390
  // gives the single list, 900 two columns, 1200 the third column as well.
  resizeWindow(o.width ?? 390, 844);
  // The editor exists and has its workout before the render, since the step's state holders read
  // `bloc.state.workout` when they are created: for the hashtags, the save state and the
  // preselected owner.
  const { bloc } = workoutEditor(workout);
  bloc.saveWorkout();
  const pop = vi.fn();
  render(
    <KitRoot locale={o.locale}>
      <NavigatorScope navigator={{ pop }}>
        <BlocProvider value={bloc}>
          <SaveWorkoutWidget
            largeBreakpoint={Breakpoints.mediumLargeAndUp}
            veryLargeBreakpoint={Breakpoints.largeAndUp}
          />
        </BlocProvider>
      </NavigatorScope>
    </KitRoot>,
  );
  // Returning only once the frame is on screen lets the tests use the synchronous getBy queries
  // for the parts that don't wait for a load.
  await screen.findByTestId('save-workout');
  return { bloc, pop };
}

const finish = () => screen.getByTestId('save-workout-finish');
/**
 * Holds only where the test id sits on the button itself. On a wrapping element `disabled` would
 * be undefined, and then neither toBe(true) nor toBe(false) could pass.
 */
const finishDisabled = () => (finish() as HTMLButtonElement).disabled;
const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
/** Opens the start's calendar in the region and picks the 11th of the month it shows. */
async function pickDay(region: HTMLElement) {
  // The switch comes first: the tests open this region on a workout without a start, where it is
  // off. The next query asks for the role button, so the switch, whose name begins with the same
  // words, does not match it.
  await userEvent.click(within(region).getByRole('switch', { name: 'Start date and time' }));
  await userEvent.click(within(region).getByRole('button', { name: /^Start date/ }));
  // Matching the end of `data-day` finds a day such as 2030-05-11 but not 2030-11-05, where 11 is
  // the month.
  const cell = region.querySelector<HTMLElement>('[role="gridcell"][data-day$="-11"]');
  // querySelector answers null when nothing matches, so the error names the missing day here
  // instead of leaving a click on null to fail.
  if (cell === null) throw new Error('no 11th in the calendar');
  await userEvent.click(cell);
}
/**
 * Works for either form of the Finish action: the test id may be on the button or on an element
 * around it, and in the second case the one button inside is clicked.
 */
const tapFinish = async () => {
  const target = finish();
  await userEvent.click(target.tagName === 'BUTTON' ? target : within(target).getByRole('button'));
};
/**
 * Turns the recorded calendar writes into short labels in call order, so one comparison checks
 * targets, order and number. The group is tested first; a write for group g1 reads "group g1", one
 * for athlete a1 reads "a1", and one for any other owner reads "own". Failed attempts are in the
 * list too.
 */
const calendars = () =>
  services.create.writes.calls.map((c) =>
    c.group !== undefined
      ? `group ${c.group.id ?? ''}`
      : c.owner instanceof CalendarItemsCacheOptionAthlete
        ? c.owner.id
        : 'own',
  );
/** An all-day window of the athlete on the fixtures' Monday, for bike workouts. */
const availableOnMonday = (userId: string) =>
  services.availability.held.set(userId, [
    new Availability({
      name: 'free',
      types: [bikeType],
      startDate: monday.startOf('day'),
      endDate: monday.startOf('day'),
      timeZone: 'UTC+01:00',
      allDay: true,
    }),
  ]);
/**
 * The save runs on after the click has returned, so the state is polled until it is WorkoutSaved;
 * a save that never gets there fails by the timeout.
 */
const saved = (bloc: CreateWorkoutBloc) => waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutSaved));

describe('SaveWorkoutWidget', () => {
  // userEvent and the waiting queries rely on timers that really advance; fake timers left on
  // would stall them.
  beforeEach(() => vi.useRealTimers());

  // The owner a1 starts selected because the step preselects the workout's owner. The availability
  // window keeps the question about a mismatch away, so Finish goes straight to the write. The
  // exact list also shows that a2, listed but not chosen, and the coach's own calendar get
  // nothing.
  it("plans a coach's new workout from his athlete's calendar for that athlete only", async () => {
    const { bloc } = await openSaveStep(fresh('a1'));
    availableOnMonday('a1');
    expect(switchOf('Apply to athletes').checked).toBe(true);
    const selected = () => screen.getByRole('checkbox', { name: 'Select a1' }).getAttribute('aria-checked');
    // The selection is filled asynchronously, so the tick is waited for; tapping Finish earlier
    // could meet an empty selection.
    await waitFor(() => expect(selected()).toBe('true'));
    expect(screen.getByTestId('save-workout-card').textContent).toContain('Tempo ride');
    await tapFinish();
    await saved(bloc);
    expect(calendars()).toEqual(['a1']);
  });

  // Unticking a1 removes the sole preselected athlete. Turning "Apply to athletes" off then frees
  // Finish again, because the choice of athletes no longer matters, and this without anyone being
  // ticked.
  it('keeps Finish inert while "Apply to athletes" is on and nobody is chosen', async () => {
    await openSaveStep(fresh('a1'));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Select a1' }));
    await waitFor(() => expect(finishDisabled()).toBe(true));
    await userEvent.click(screen.getByRole('switch', { name: 'Apply to athletes' }));
    await waitFor(() => expect(finishDisabled()).toBe(false));
  });

  // Without a start the workout can't go to a calendar, and the library copy is off by default, so
  // Finish has nothing to write and asks instead. Both write lists are checked, since "Cancel"
  // must not fall through to either target.
  it('asks for a start time when nothing would be saved; "Cancel" saves nothing', async () => {
    await openSaveStep(unscheduled('me'));
    await tapFinish();
    const alert = await screen.findByRole('alertdialog', { name: 'No start time selected' });
    expect(alert.textContent).toContain('There was no start time selected for this workout.');
    await userEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(services.create.writes.calls).toEqual([]);
    expect(services.library.libraryWrites.calls).toEqual([]);
  });

  // Turning the switch on is enough to give a start, so no day is picked here. The test therefore
  // checks just that a start exists and that the sheet closes, not which moment it is.
  it('"Set date" opens the details sheet on phones, whose start reaches the editor and the step', async () => {
    const { bloc } = await openSaveStep(unscheduled('me'));
    await tapFinish();
    await userEvent.click(await screen.findByRole('button', { name: 'Set date' }));
    const sheet = await screen.findByRole('region', { name: 'Settings' });
    await userEvent.click(within(sheet).getByRole('switch', { name: 'Start date and time' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bloc.state.workout?.startDate).toBeDefined());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Settings' })).toBeNull());
  });

  // At 900 px the same answer leads to a dialog instead of the sheet. Picking the 11th gives a day
  // that can be checked exactly, whatever month the calendar opens on.
  it('"Set date" from 840 px opens the start date dialog, whose "Next" sets the chosen day', async () => {
    const { bloc } = await openSaveStep(unscheduled('me'), { width: 900 });
    await tapFinish();
    await userEvent.click(await screen.findByRole('button', { name: 'Set date' }));
    const heading = await screen.findByRole('heading', { name: 'Settings' });
    const dialog = heading.closest<HTMLElement>('[role="dialog"]')!;
    await pickDay(dialog);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(bloc.state.workout?.startDate?.day).toBe(11));
  });

  // Two ways to leave the dialog with no start chosen; both have to report the same explicit "no
  // start" to the editor.
  it.each([
    ['"Back"', 'Back'],
    ['"Next" with the switch off', 'Next'],
  ])('%s closes the start date dialog without a start', async (_case, button) => {
    const { bloc } = await openSaveStep(unscheduled('me'), { width: 900 });
    // The spy is placed before the dialog opens. The workout has no start to begin with, so
    // looking at `startDate` alone would pass even if the button did nothing; the single recorded
    // call is what shows that the dialog has answered.
    const details = vi.spyOn(bloc, 'setWorkoutDetails');
    await tapFinish();
    await userEvent.click(await screen.findByRole('button', { name: 'Set date' }));
    const dialog = (await screen.findByRole('heading', { name: 'Settings' })).closest<HTMLElement>('[role="dialog"]')!;
    expect(within(dialog).getByRole<HTMLInputElement>('switch', { name: 'Start date and time' }).checked).toBe(false);
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(details).toHaveBeenCalledTimes(1));
    expect(details.mock.calls[0][0]).toEqual({ startDate: undefined, forceStartDate: true });
    expect(bloc.state.workout?.startDate).toBeUndefined();
  });

  // The switch turns the save into a library-only one: the notice appears because there is no
  // start, the copy is on and the editor is not on a training plan. The counts read as one library
  // write and no calendar write, and no question about the start comes up.
  it('without a start date and with the library copy on, saves only the library copy, without asking', async () => {
    const { bloc } = await openSaveStep(unscheduled('me'));
    await userEvent.click(screen.getByRole('switch', { name: 'Save in my library' }));
    expect(
      await screen.findByText(
        'You have not selected a start time for the workout. Saving will only save the workout in your workout library',
      ),
    ).toBeTruthy();
    await tapFinish();
    await saved(bloc);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect([services.library.libraryWrites.calls.length, services.create.writes.calls.length]).toEqual([1, 0]);
  });

  // No availability is set, so a1 counts as not matching and is asked about. The one "No" leaves
  // no single athlete to plan for, and that stops the whole save, although a group and the library
  // copy were chosen as well. The group's member a2 gets no question of his own.
  it('saves nothing at all when every refused athlete is answered "No", library copy and groups included', async () => {
    const { bloc } = await openSaveStep(fresh('a1'), { groups: [group('g1', 'Riders', ['a2'])] });
    await userEvent.click(screen.getByRole('switch', { name: 'Save in my library' }));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Select Riders' }));
    await tapFinish();
    const question = await screen.findByRole('alertdialog', { name: 'Availability' });
    expect(question.textContent).toContain(
      'The chosen workout isn’t matching the selected availability of a1. Do you want to place the workout anyway?',
    );
    await userEvent.click(within(question).getByRole('button', { name: 'No' }));
    // The closed dialog marks the point where the answer has been taken in; checking for empty
    // lists sooner would prove little.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(services.create.writes.calls).toEqual([]);
    expect(services.library.libraryWrites.calls).toEqual([]);
    expect(bloc.state).not.toBeInstanceOf(WorkoutSaved);
  });

  // Three athletes are chosen, and just a1 has a matching window. The questions come one after
  // another: a2 is answered "Yes", a3 is dismissed with Escape. The expected order is a1, then a2,
  // with a3 left out and the save still completed.
  it('plans a confirmed refused athlete after the others; a dismissed question counts as "No" and goes on', async () => {
    const { bloc } = await openSaveStep(fresh('a1'), { friends: ['a1', 'a2', 'a3'] });
    availableOnMonday('a1');
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Select a2' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select a3' }));
    await tapFinish();
    await userEvent.click(
      within(await screen.findByRole('alertdialog', { name: 'Availability' })).getByRole('button', { name: 'Yes' }),
    );
    // Waits until the question is about a3, since the dialog for a2 may still be on screen and
    // Escape would then land on the wrong one.
    await waitFor(() => expect(screen.getByRole('alertdialog', { name: 'Availability' }).textContent).toContain('a3'));
    await userEvent.keyboard('{Escape}');
    await saved(bloc);
    expect(calendars()).toEqual(['a1', 'a2']);
  });

  // The write double refuses once and then accepts. A failed save must leave the editor short of
  // WorkoutSaved and the step usable, so the second Finish succeeds. The list holds a1 twice
  // because the refused attempt is recorded as well.
  it('shows "Something went wrong" after a failed save and keeps the step; the next Finish goes on', async () => {
    const { bloc } = await openSaveStep(fresh('a1'), { locale: 'de' });
    availableOnMonday('a1');
    // Finish stays disabled until the preselected athlete has arrived, and a click before that
    // would start no save.
    await waitFor(() => expect(finishDisabled()).toBe(false));
    services.create.writes.failure = new Error('refused');
    await tapFinish();
    expect(await screen.findByText('Etwas ist schief gelaufen')).toBeTruthy();
    expect(bloc.state).not.toBeInstanceOf(WorkoutSaved);
    services.create.writes.failure = undefined;
    await tapFinish();
    await saved(bloc);
    expect(calendars()).toEqual(['a1', 'a1']);
  });

  // The button needs two things: a stored workout and the narrow layout, the one body that
  // contains it. The second case fails on the width, the third on the missing id.
  it.each([
    ['a stored workout on a phone', bikeWorkout({ id: 'w1' }), 390, true],
    ['a stored workout from 840 px', bikeWorkout({ id: 'w1' }), 900, false],
    ['a new workout', fresh('me'), 390, false],
  ])('offers the export for %s: %s', async (_title, workout, width, shown) => {
    await openSaveStep(workout, { width });
    expect(screen.queryByRole('button', { name: 'Export to device' }) !== null).toBe(shown);
  });

  // Goes as far as the choice of file kind; no kind is picked, so nothing is downloaded.
  it('asks for the file kind when the export is tapped', async () => {
    await openSaveStep(bikeWorkout({ id: 'w1' }), { width: 390 });
    await userEvent.click(screen.getByRole('button', { name: 'Export to device' }));
    const sheet = await screen.findByRole('dialog', { name: 'File kind' });
    expect(within(sheet).getByRole('button', { name: '.fit' })).toBeTruthy();
  });

  // The group search is handed to the athletes list for a coach alone, so an athlete's step must
  // make no request at all. Zero calls can't be waited for, as that holds from the start; the
  // pending promises are run first, and then the calls are counted.
  it.each([
    ['an athlete', teamAthlete, 0],
    ['a coach', coach, 1],
  ])("asks for the team's groups only for a coach: %s", async (_who, user, searches) => {
    await openSaveStep(unscheduled('me'), { user, friends: [] });
    // the people's list is made with the step, and would ask at once
    await flushPromises();
    expect(services.groupsRepository.calls.filter((c) => c.kind === 'search').length).toBe(searches);
  });

  // The setting arrives while the copy is already on. Hiding the row would not be enough, because
  // the hidden choice would still count at Finish. The question about the start proves that it was
  // turned off: with the copy on, Finish would have saved to the library without asking.
  it('hides the library row for an athlete whose team switched the library off, and turns a copy off', async () => {
    const { bloc } = await openSaveStep(unscheduled('me'), { user: teamAthlete, friends: [] });
    await userEvent.click(screen.getByRole('switch', { name: 'Save in my library' }));
    // The settings come from outside any React event, so act lets the resulting renders and
    // effects finish before the next step.
    act(() =>
      services.users.settingsSubject.next(new Map([['me', new UserSettings({ workoutLibraryDisabled: true })]])),
    );
    await waitFor(() => expect(screen.queryByRole('switch', { name: 'Save in my library' })).toBeNull());
    await tapFinish();
    await screen.findByRole('alertdialog', { name: 'No start time selected' });
    expect(bloc.state).not.toBeInstanceOf(WorkoutSaved);
  });

  // Both widths have the left and right columns; the very large frame must appear at 1200 and not
  // at 900. The workout has a start and belongs to a1, so "Apply to athletes" is on and the
  // athlete list is there to be found in the right column.
  it.each([
    [900, ['save-workout-left', 'save-workout-right']],
    [1200, ['save-workout-left', 'save-workout-right']],
  ])('lays the step out in columns from 840 px (%i px)', async (width, columns) => {
    await openSaveStep(fresh('a1'), { width });
    for (const column of columns) expect(screen.getByTestId(column)).toBeTruthy();
    expect(screen.queryByTestId('save-workout-very-large') !== null).toBe(width >= 1200);
    expect(within(screen.getByTestId('save-workout-right')).getByTestId('save-workout-athletes')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Workout' })).toBeTruthy();
  });

  // The switch shows its choice only together with a start. It therefore reads off and disabled
  // here, whatever the state holds, and the notice below gives the reason.
  it('lets the start date of a new coach workout be missing: "Apply to athletes" shows off and asks for a time', async () => {
    await openSaveStep(unscheduled('a1'));
    const apply = switchOf('Apply to athletes');
    expect([apply.checked, apply.disabled]).toEqual([false, true]);
    expect(screen.getByText(/^Please select a start time\./)).toBeTruthy();
  });
});
