/*
 * Drives the schedule popup through its public opening function and checks what the user sees,
 * what is sent to the plans repository and which boolean the popup closes with. Each test calls
 * open, which sizes the window, binds test doubles into a fresh container and returns the popup,
 * the recording repository and a reader for the outcome. The tests then act on the popup by role
 * and label, and wait for the outcome, since sending and closing are asynchronous.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../../../company/domain/usecases/search_company_groups_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { WorkoutPlan } from '../../../model/plan/workout_plan';
import { WorkoutPlanDayItem } from '../../../model/plan/workout_plan_day_item';
import { WorkoutPlanWeek } from '../../../model/plan/workout_plan_week';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../model/repository/workout_plans_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { athlete, athletesServices } from '../../../../test-support/athletes_list_kit';
import { planned } from '../../../../test-support/calendar_usecase_fixtures';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { RecordingPlansRepository } from '../../../../test-support/recording_plans_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { run } from '../../../../test-support/workout_fixtures';
import { showWorkoutPlanSchedulePopup } from './workout_plan_schedule_popup';

const plan = new WorkoutPlan({
  id: 'p1',
  title: 'Base',
  workoutType: run,
  authorUserId: 'me',
  currentUserId: 'me',
  weeks: [
    new WorkoutPlanWeek({
      weekNumber: 1,
      days: [new WorkoutPlanDayItem({ dayNumber: 1, orderInDay: 0, workout: planned() })],
    }),
  ],
});
const coach = new UserProfile({ id: 'me', username: 'me', userType: UserType.coach });
const athleteUser = new UserProfile({ id: 'me', username: 'me', userType: UserType.athlete });

/**
 * Lets a test decide when a request ends. The promise executor runs synchronously, so resolve is
 * already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Opens the popup over doubles in a window of `width`; `result` settles with what it closed with. */
async function open(o: { user?: UserProfile; friends?: string[]; userId?: string; width?: number } = {}) {
  // Must come before the popup opens, because the window width is read once at that moment: the
  // default 390 gives the bottom sheet, 600 or more the dialog.
  resizeWindow(o.width ?? 390, 844);
  const di = new DiStorage();
  // By default a coach with two athletes, a1 and a2. An empty friends array is kept as it is,
  // since only undefined falls back to the default.
  const people = athletesServices({
    user: o.user ?? coach,
    friends: (o.friends ?? ['a1', 'a2']).map((id) => athlete(id)),
  });
  const plans = new RecordingPlansRepository();
  di.bind(USER_REPOSITORY, () => people.users);
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => people.searchUsers);
  di.bind(SEARCH_COMPANY_GROUPS_USECASE, () => people.groups);
  di.bind(WORKOUT_PLANS_REPOSITORY, () => plans);
  // Fixes the current time at 13 March 2030, 09:00. No test passes a start date, so the dates
  // expected below come from this clock.
  di.bind(CONTENT_REPOSITORY, () => new ClockedContentRepository(DateTime.local(2030, 3, 13, 9)));
  const kit = renderInKit();
  let result: boolean | undefined;
  // Kept apart from result, which is undefined before closing; this flag lets a test assert that
  // the popup is still open.
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only when the popup closes and open would never
    // return.
    void showWorkoutPlanSchedulePopup(kit.context(), plan, { userId: o.userId }, di).then((r) => {
      result = r;
      closed = true;
    });
  });
  const popup = await screen.findByTestId('schedule-workout-plan');
  // The outcome is a function so that each call reads the current values; returning the variables
  // themselves would freeze them at their state on opening.
  return { popup, plans, outcome: () => ({ closed, result }) };
}

const apply = (popup: HTMLElement) => within(popup).getByRole('button', { name: 'Apply' });

// The window is shared by all tests in the file, so the size set by open is put back after each
// one.
afterEach(() => resizeWindow(1024, 768));

describe('the schedule popup', () => {
  // Two separate reasons to hide the switch: the athlete has a connected user but the wrong user
  // type, the coach has the right type but nobody connected.
  it.each([
    ['an athlete', athleteUser, ['a1']],
    ['a coach without connected athletes', coach, []],
  ])('%s sees no athlete choice and applies to the own calendar', async (_t, user, friends) => {
    const { popup, plans, outcome } = await open({ user, friends });
    expect(within(popup).queryByRole('switch', { name: 'Apply to athletes' })).toBeNull();
    await userEvent.click(apply(popup));
    await waitFor(() => expect(outcome()).toEqual({ closed: true, result: true }));
    // Undefined user and group stand for the own calendar, and the start date is the day of the
    // fixed clock.
    expect(plans.sent).toEqual([{ startDate: '2030-03-13', endDate: undefined, user: undefined, group: undefined }]);
  });

  it('opened from an athlete calendar has the switch on and that athlete chosen; switched off, the choice is ignored', async () => {
    const { popup, plans, outcome } = await open({ userId: 'a2' });
    const toggle = within(popup).getByRole<HTMLInputElement>('switch', { name: 'Apply to athletes' });
    expect(toggle.checked).toBe(true);
    const lists = within(popup).getByTestId('schedule-athletes');
    // Reads the tick from a native input or, for any other element, from its aria-checked
    // attribute.
    const checked = (name: RegExp) => {
      const box = within(lists).getByRole('checkbox', { name });
      return box instanceof HTMLInputElement ? box.checked : box.getAttribute('aria-checked') === 'true';
    };
    await waitFor(() => expect(checked(/a2/)).toBe(true));
    expect(checked(/a1/)).toBe(false);
    await userEvent.click(toggle);
    expect(within(popup).queryByTestId('schedule-athletes')).toBeNull();
    await userEvent.click(apply(popup));
    await waitFor(() => expect(outcome().result).toBe(true));
    // One request without a user: a2 was ticked before the switch went off, but that choice must
    // not reach the repository.
    expect(plans.sent.map((s) => s.user)).toEqual([undefined]);
  });

  it('cannot be applied twice while a request runs; a failure keeps it open for another try', async () => {
    const { popup, plans, outcome } = await open();
    const first = deferred<boolean>();
    // The request stays pending until the test resolves it, which holds the popup in its running
    // state for the second click.
    plans.answer = () => first.promise;
    await userEvent.click(apply(popup));
    // the running request leaves the button disabled
    fireEvent.click(apply(popup));
    expect(plans.sent).toHaveLength(1);
    // An answer of false counts as a failure here: the message appears and the popup stays open.
    // The act call lets the resulting updates finish before the checks.
    await act(async () => first.resolve(false));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(outcome().closed).toBe(false);
    plans.answer = undefined;
    await userEvent.click(apply(popup));
    await waitFor(() => expect(outcome()).toEqual({ closed: true, result: true }));
    // The failed request and the retry; the click made in between added none.
    expect(plans.sent).toHaveLength(2);
  });

  it("switching the anchor closes the other row's calendar and makes that row read-only", async () => {
    const { popup } = await open();
    await userEvent.click(within(popup).getByRole('button', { name: /^Start date, / }));
    expect(
      within(popup)
        .getByRole('button', { name: /^Start date, / })
        .getAttribute('aria-expanded'),
    ).toBe('true');
    await userEvent.click(within(popup).getByRole('radio', { name: 'End date' }));
    const start = within(popup).getByTestId('schedule-start-row');
    // A read-only row has lost its button but still shows its date, so the text is checked as
    // well.
    expect(within(start).queryByRole('button')).toBeNull();
    expect(start.textContent).toContain('13.03.2030');
    expect(
      within(popup)
        .getByRole('button', { name: /^End date, / })
        .getAttribute('aria-expanded'),
    ).toBe('false');
  });

  it.each([
    ['its back button', 390],
    ['a tap beside the dialog', 1440],
  ])('closed by %s it answers false', async (_t, width) => {
    const { popup, plans, outcome } = await open({ width });
    // Follows the popup's own limit of 600 pixels: at 390 the sheet has a back button, at 1440 the
    // dialog is left through its backdrop.
    if (width < 600) await userEvent.click(within(popup).getByRole('button', { name: 'Back' }));
    else fireEvent.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!);
    // The caller gets a definite false and not undefined, because the popup turns every result
    // other than true into false.
    await waitFor(() => expect(outcome()).toEqual({ closed: true, result: false }));
    expect(plans.sent).toEqual([]);
  });
});
