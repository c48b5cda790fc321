/*
 * Opens the day editor in a bottom sheet over a real week cubit and works it through its buttons,
 * dialog and keyboard. The tests follow edits from the sheet's working copy to the week: Save
 * writes the day and resolves the sheet with true, while the way back resolves it with undefined
 * and leaves the week alone. Timers are faked, so a test must let time pass explicitly after
 * opening or closing something before it looks at the result.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, wheelValue } from '../../../../../test-support/picker_kit';
import { dayItem, editorPlan, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { renderInKit } from '../../../../../test-support/view_kit';
import { BlocProvider } from '../../../../common/presentation/bloc';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { UIConsts } from '../../../../ui/ui_consts';
import { Duration } from '../../../../utils/duration';
import { EditWorkoutPlanWeekCubit } from '../cubit/edit_workout_plan_week_cubit';
import { EditWorkoutPlanDayWidget } from './edit_workout_plan_day_widget';

const holders: EditWorkoutPlanWeekCubit[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Real timers come back first, so closing the holders can't hang on a timer that nobody
  // advances.
  vi.useRealTimers();
  for (const h of holders.splice(0)) await h.close();
});

/** Week 1 with three workouts on Tuesday (the middle one resting 30 hours after) and one on Friday. */
function weekHolder() {
  // The items differ on purpose: b has a gap longer than a day, c has an empty duration, and the
  // Friday workout shows whether saving Tuesday touches other days.
  const week = planWeek(1, {
    days: [
      dayItem(2, 1, planWorkout('a')),
      dayItem(2, 2, planWorkout('b')).copyWith({ gapAfterWorkout: Duration.hours(30), forceGap: true }),
      dayItem(2, 3, planWorkout('c', new WorkoutDuration())),
      dayItem(5, 1, planWorkout('f')),
    ],
  });
  const holder = new EditWorkoutPlanWeekCubit(week, editorPlan({ weeks: [week] }));
  holders.push(holder);
  return holder;
}

/**
 * Opens Tuesday with the week's own items unless a test proposes others. The caller gets the
 * promise that settles when the sheet closes.
 */
async function openDay(
  holder: EditWorkoutPlanWeekCubit,
  items: readonly WorkoutPlanDayItem[] = holder.state.dayContent(2),
  locale = 'en',
) {
  const { context } = renderInKit(null, { locale });
  // Starts as a settled promise so that the variable has a value before the callback inside act
  // assigns the real one.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = UIConsts.showBottomSheet(
      () => (
        <BlocProvider value={holder}>
          <EditWorkoutPlanDayWidget dayNumber={2} items={items} />
        </BlocProvider>
      ),
      context(),
    );
  });
  await passTime(400);
  // wrapped: an async function handing back the promise would wait for it
  return { result };
}

/**
 * These helpers are functions so that they query the page anew on each call; a stored result would
 * miss rows removed since.
 */
const sheet = () => within(screen.getByTestId('edit-workout-plan-day'));
const rows = () => sheet().getAllByTestId('day-row');
/**
 * queryAll returns an empty list where getAll would throw, so a day without workouts can be
 * compared as [].
 */
const titles = () =>
  sheet()
    .queryAllByTestId('day-row-title')
    .map((t) => t.textContent);
/**
 * Reads the week's state, not the sheet, and so shows what was really saved.
 */
const tuesday = (holder: EditWorkoutPlanWeekCubit) =>
  holder.state.dayContent(2).map((i) => [i.workout.id, i.orderInDay, i.gapAfterWorkout?.inHours]);

describe('EditWorkoutPlanDayWidget', () => {
  it('lists the day under its header with positions, cards, amounts and gap buttons', async () => {
    await openDay(weekHolder());
    expect(sheet().getByRole('heading').textContent).toBe('Day');
    expect(sheet().getByTestId('day-content-header').textContent).toBe(
      'PLEASE DEFINE A TIME GAP BETWEEN THE SINGLE WORKOUTS WITHIN THAT DAY AND ORDER',
    );
    expect(rows().map((r) => within(r).getByTestId('day-row-label').textContent)).toEqual([
      'WORKOUT 1',
      'WORKOUT 2',
      'WORKOUT 3',
    ]);
    expect(titles()).toEqual(['a', 'b', 'c']);
    // a and b last an hour, while c was built with an empty WorkoutDuration and so has no amount
    // to show.
    expect(
      sheet()
        .getAllByTestId('day-row-amount')
        .map((a) => a.textContent),
    ).toEqual(['Duration 01:00:00', 'Duration 01:00:00', 'Not set']);
    // A stored gap shows its hours; without one the button names the position of the workout it
    // follows.
    expect(
      sheet()
        .getAllByTestId('day-row-gap')
        .map((g) => g.textContent),
    ).toEqual(['Time after workout 1', '30 hours', 'Time after workout 3']);
    // The anchored pattern matches the move handles alone and leaves out the delete actions, whose
    // names also contain a workout number.
    expect(sheet().getAllByRole('button', { name: /^Move workout \d$/ })).toHaveLength(3);
  });

  it('reads German', async () => {
    // Passing undefined for the items keeps the default Tuesday list while the locale is set.
    await openDay(weekHolder(), undefined, 'de');
    expect(sheet().getByRole('heading').textContent).toBe('Tag');
    expect(sheet().getByTestId('edit-workout-plan-day-back').textContent).toBe('Woche');
    expect(sheet().getByTestId('edit-workout-plan-day-save').textContent).toBe('Speichern');
    expect(
      sheet()
        .getAllByTestId('day-row-gap')
        .map((g) => g.textContent),
    ).toEqual(['Zeit nach Training 1', '30 Stunden', 'Zeit nach Training 3']);
  });

  it('sets a gap through the wheel and clears it with 0', async () => {
    const holder = weekHolder();
    await openDay(holder);
    fireEvent.click(sheet().getAllByTestId('day-row-gap')[0]);
    await passTime(400);
    expect(screen.getByTestId('day-gap-title').textContent).toBe('Time between workout 1 and 2 in hours');
    const wheel = screen.getByRole('spinbutton', { name: 'Time between workout 1 and 2 in hours' });
    expect(wheelValue(wheel)).toBe('0');
    // ArrowDown goes to the next higher value, from 0 to 1.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await passTime(400);
    fireEvent.click(screen.getByText('Confirm'));
    await passTime(400);
    expect(sheet().getAllByTestId('day-row-gap')[0].textContent).toBe('1 hour');
    // Opening the dialog again checks that the wheel starts from the sheet's working copy, since
    // nothing has been saved to the week yet.
    fireEvent.click(sheet().getAllByTestId('day-row-gap')[0]);
    await passTime(400);
    const again = screen.getByRole('spinbutton', { name: 'Time between workout 1 and 2 in hours' });
    expect(wheelValue(again)).toBe('1');
    // Home jumps to the lowest value, 0. Confirming it removes the gap, so the button shows its
    // prompt again instead of "0 hours".
    fireEvent.keyDown(again, { key: 'Home' });
    await passTime(400);
    fireEvent.click(screen.getByText('Confirm'));
    await passTime(400);
    expect(sheet().getAllByTestId('day-row-gap')[0].textContent).toBe('Time after workout 1');
  });

  it('opens a 30-hour gap at 24 with 30 at the top, keeps it on Confirm without turning, and Cancel changes nothing', async () => {
    const holder = weekHolder();
    const { result } = await openDay(holder);
    fireEvent.click(sheet().getAllByTestId('day-row-gap')[1]);
    await passTime(400);
    const wheel = screen.getByRole('spinbutton', { name: 'Time between workout 2 and 3 in hours' });
    // The wheel stands at 24 though 30 hours are stored, and its upper end is raised to 30 so that
    // the stored value stays reachable.
    expect(wheelValue(wheel)).toBe('24');
    expect(wheel.getAttribute('aria-valuemax')).toBe('30');
    // Confirming an untouched wheel must not write the 24 it displays over the stored 30.
    fireEvent.click(screen.getByText('Confirm'));
    await passTime(400);
    expect(sheet().getAllByTestId('day-row-gap')[1].textContent).toBe('30 hours');
    fireEvent.click(sheet().getAllByTestId('day-row-gap')[1]);
    await passTime(400);
    // Turns the wheel to 0 before cancelling, so the test would notice if the turn alone changed
    // the gap.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: /workout 2 and 3/ }), { key: 'Home' });
    await passTime(400);
    fireEvent.click(screen.getByText('Cancel'));
    await passTime(400);
    expect(sheet().getAllByTestId('day-row-gap')[1].textContent).toBe('30 hours');
    fireEvent.click(sheet().getByTestId('edit-workout-plan-day-save'));
    await passTime(400);
    await expect(result).resolves.toBe(true);
    // Orders run from 1 to 3 and b still rests 30 hours, now read from the week after saving.
    expect(tuesday(holder)).toEqual([
      ['a', 1, undefined],
      ['b', 2, 30],
      ['c', 3, undefined],
    ]);
  });

  it('drops the changes on "Week"', async () => {
    const holder = weekHolder();
    // Kept for the identity check at the end: toBe fails even on an equal new state, so it proves
    // that the week published nothing.
    const before = holder.state;
    const { result } = await openDay(holder);
    fireEvent.click(sheet().getAllByTestId('day-row-delete')[0]);
    // The sheet's list shrinks at once, although the week still holds all three workouts.
    expect(titles()).toEqual(['b', 'c']);
    fireEvent.click(sheet().getByTestId('edit-workout-plan-day-back'));
    await passTime(400);
    await expect(result).resolves.toBeUndefined();
    expect(holder.state).toBe(before);
  });

  it('hands an unchanged day back renumbered from 1', async () => {
    const holder = weekHolder();
    // The fourth workout is proposed through the sheet's items. Saving without any edit must still
    // write the day, or the new workout would be lost.
    const proposed = [...holder.state.dayContent(2), holder.createDay(2, planWorkout('new'), { order: 4 })];
    const { result } = await openDay(holder, proposed);
    expect(titles()).toEqual(['a', 'b', 'c', 'new']);
    fireEvent.click(sheet().getByTestId('edit-workout-plan-day-save'));
    await passTime(400);
    await expect(result).resolves.toBe(true);
    expect(holder.state.dayContent(2).map((i) => i.orderInDay)).toEqual([1, 2, 3, 4]);
    expect(holder.state.dayContent(2).at(-1)?.workout.title).toBe('new');
  });

  it('deletes every workout from the keyboard-reachable action; Save then clears the day in the week', async () => {
    const holder = weekHolder();
    await openDay(holder);
    // the action sits in the tab order beside the handle; a swipe or the focus opens it
    const first = sheet().getByRole('button', { name: 'Delete workout 1' });
    expect(first.tabIndex).toBe(0);
    act(() => first.focus());
    // Deletes index 0 three times because the remaining rows move up after each removal; counting
    // the index up would run past the end.
    for (let i = 0; i < 3; i++) fireEvent.click(sheet().getAllByTestId('day-row-delete')[0]);
    expect(sheet().queryAllByTestId('day-row')).toEqual([]);
    expect(sheet().getByTestId('day-content-header')).toBeTruthy();
    fireEvent.click(sheet().getByTestId('edit-workout-plan-day-save'));
    await passTime(400);
    // An empty list has to replace Tuesday's workouts rather than be taken as no change, and
    // Friday keeps its one.
    expect(holder.state.dayContent(2)).toEqual([]);
    expect(holder.state.dayContent(5)).toHaveLength(1);
  });
});
