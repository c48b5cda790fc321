/*
 * Renders the weekday workout tile, the availability menu and the empty card, and checks what a
 * user can see or trigger on them. The first two groups run inside a CardHost wired to a
 * CardMenuHarness, which supplies the navigation and the plan cubit and, for the availability
 * tests, the fake backend. That harness lives in one variable shared by the file, so a test's
 * setup has to replace it before anything renders. Menus, sheets and dialogs appear
 * asynchronously, so they are awaited before the next step.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cardMenuHarness,
  CardHost,
  menuEntries,
  MenuContextProbe,
  snackBarText,
  type CardMenuHarness,
} from '../../../../test-support/card_menu_harness';
import { availabilitySummary, availabilityWindow } from '../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned, recorded } from '../../../../test-support/calendar_usecase_fixtures';
import { flushPromises } from '../../../../test-support/wait';
import { renderInKit } from '../../../../test-support/view_kit';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import { UserType } from '../../../model/user/user_type';
import { Color } from '../../themes/style/color';
import { AvailabilityCard } from './availability_card';
import type { CardMenuContext } from './card_menu_context';
import { EmptyCardWidget } from './empty_card_widget';
import { StartWeekDayWorkoutCard } from './start_week_day_workout_card';

/**
 * Filled by a beforeEach or by setUp. The afterEach below unbinds it after every test, so a group
 * that renders without a harness must still create one.
 */
let h: CardMenuHarness;
afterEach(async () => {
  await h.unbind();
});

describe('StartWeekDayWorkoutCard', { timeout: 15_000 }, () => {
  beforeEach(() => {
    h = cardMenuHarness({ userType: UserType.athlete });
  });

  // Hands back the onTap mock, so a test that doesn't pass its own can still inspect the calls.
  const show = (item: Parameters<typeof StartWeekDayWorkoutCard>[0]['item'], onTap = vi.fn()) => {
    renderInKit(
      <CardHost planCubit={h.make()} navigation={h.navigation}>
        <StartWeekDayWorkoutCard item={item} onTap={onTap} minWidth={40} minHeight={48} />
      </CardHost>,
    );
    return onTap;
  };

  // The items are builder functions, so each fixture is made inside its own test. The third row
  // fixes the precedence: with both an activity and notDone set, the card looks at the activity
  // first and shows the tick.
  it.each([
    [
      'done and seen by the coach',
      () => planned({ activity: recorded({ seenByCoach: true }) }),
      'Completed, seen by the coach',
    ],
    ['done, not seen yet', () => planned({ activity: recorded() }), 'Completed'],
    ['done and marked not done', () => planned({ activity: recorded(), notDone: true }), 'Completed'],
    ['not done', () => planned({ notDone: true }), 'Not done'],
  ])('marks a workout %s', (_title, item, mark) => {
    show(item());
    // The whole list is compared, so a second image exposed to screen readers would fail the test
    // as well as a wrong mark.
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual([mark]);
  });

  // The card reads an activity only from a Workout instance, so the hasActivity flag alone leaves
  // completed false, and the data attribute is then omitted rather than set to "false".
  it('draws a summary with the activity flag as not done yet', () => {
    show(lightWorkout({ hasActivity: true }));
    expect(screen.getByTestId('start-week-day-workout-card').dataset.completed).toBeUndefined();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('keeps its minimum size and outlines an optional workout', () => {
    show(planned({ optional: true }));
    const tile = getComputedStyle(screen.getByTestId('start-week-day-workout-card'));
    expect([tile.minWidth, tile.minHeight]).toEqual(['40px', '48px']);
    expect(tile.border).toContain('2px solid');
  });

  // The tap passes the activity because the card calls onTap with `activity ?? item`; the workout
  // itself is passed only when nothing is paired.
  it('hands a tap the paired activity and opens the workout menu on a right click', async () => {
    const activity = recorded();
    const onTap = show(planned({ activity }));
    fireEvent.click(screen.getByRole('button', { name: 'Tempo' }));
    expect(onTap).toHaveBeenCalledWith(activity);
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Tempo' }));
    expect(await menuEntries()).toEqual(['Edit activity', 'Mark as optional', 'Set key workout', 'Delete workout']);
  });
});

describe('AvailabilityCard.showMoreOptions', { timeout: 15_000 }, () => {
  // Without a plan the host gets no plan cubit, which is how the tests stand for a place outside
  // the calendar screen.
  function setUp({ userType = UserType.athlete, plan = true }: { userType?: UserType; plan?: boolean } = {}) {
    h = cardMenuHarness({ userType });
    const planCubit = plan ? h.make() : undefined;
    // Assigned by the probe while renderInKit runs; open reads it only when called, so it must not
    // be called before the render.
    let context: CardMenuContext | undefined;
    renderInKit(
      <CardHost planCubit={planCubit} navigation={h.navigation} dashboard={h.dashboard}>
        <MenuContextProbe onContext={(c) => (context = c)} />
      </CardHost>,
    );
    return {
      planCubit,
      open: async (item: AvailabilityCalendarItem) => {
        await AvailabilityCard.showMoreOptions(context!, item, { di: h.di });
      },
    };
  }

  // Copy and cut are offered only where a plan cubit is present; edit and delete don't depend on
  // it.
  it.each([
    [
      'on the calendar screen',
      true,
      ['Copy availability', 'Cut availability', 'Edit availability', 'Delete availability'],
    ],
    ['elsewhere', false, ['Edit availability', 'Delete availability']],
  ])('offers the entries of an own window %s', async (_title, plan, entries) => {
    const s = setUp({ plan });
    await s.open(availabilityWindow());
    expect(await menuEntries()).toEqual(entries);
  });

  it("opens an athlete's window for a coach instead of a menu", async () => {
    const s = setUp({ userType: UserType.coach });
    await s.open(availabilityWindow({ ownerId: 'a', id: 'v9' }));
    const sheet = await screen.findByRole('dialog', { name: 'Availability' });
    // Not the coach's own window: shown without its edit entries.
    expect(within(sheet).queryByRole('button', { name: 'Edit availability' })).toBeNull();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Both actions run on the same item. Escape has to close the sheet completely before the menu is
  // opened a second time, hence the wait for the dialog to disappear.
  it('edits the window in its sheet and cuts it into the clipboard', async () => {
    const user = userEvent.setup();
    const s = setUp();
    const item = availabilitySummary();
    await s.open(item);
    await user.click(await screen.findByRole('menuitem', { name: 'Edit availability' }));
    await screen.findByRole('dialog', { name: 'Availability' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Availability' })).toBeNull());
    await s.open(item);
    await user.click(await screen.findByRole('menuitem', { name: 'Cut availability' }));
    await waitFor(() => expect(s.planCubit!.isCut(item)).toBe(true));
  });

  // A refused delete still counts as one call, since the request was sent and then failed; only
  // cancelling leaves the count at 0.
  it.each([
    ['confirmed', 'Delete', undefined, 'Availability deleted', 1],
    ['confirmed, refused by the backend', 'Delete', new Error('refused'), 'Availability delete failed', 1],
    ['cancelled', 'Cancel', undefined, undefined, 0],
  ])('deletes after the question: %s', async (_title, button, failure, message, deletes) => {
    const user = userEvent.setup();
    const s = setUp();
    // Must be set before the confirming click, because that click sends the delete.
    h.availability.deletes.failure = failure;
    await s.open(availabilityWindow());
    await user.click(await screen.findByRole('menuitem', { name: 'Delete availability' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Are you sure you want to delete this availability?')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: button }));
    // Cancelling shows no message to wait for, so pending promises are flushed instead; a delete
    // sent by mistake would then be recorded before the count is checked.
    if (message !== undefined) await snackBarText(message);
    else await flushPromises();
    expect(h.availability.deletes.calls).toHaveLength(deletes);
  });
});

describe('EmptyCardWidget', () => {
  // These tests don't use the harness themselves; it is created for the shared afterEach, which
  // unbinds it.
  beforeEach(() => {
    h = cardMenuHarness();
  });

  it('nests one box per colour, 7 apart, with their radii; the innermost takes the tap', async () => {
    const onTap = vi.fn();
    renderInKit(
      <EmptyCardWidget
        colors={[new Color(0xff112233), new Color(0xff445566), new Color(0xffffffff)]}
        paddings={[7, 7, 7]}
        radii={[24, 18, 12]}
        onTap={onTap}
        label="Add an event"
      >
        nothing yet
      </EmptyCardWidget>,
    );
    const boxes = screen.getAllByTestId('empty-card-box');
    expect(boxes.map((b) => b.dataset.radius)).toEqual(['24', '18', '12']);
    // Padding only separates a box from the one nested in it, so the innermost box gets 0px
    // although a third 7 was passed.
    expect(boxes.map((b) => getComputedStyle(b).padding)).toEqual(['7px', '7px', '0px']);
    // The colour's last three bytes are red, green and blue: 0x11, 0x22, 0x33 give 17, 34, 51.
    expect(getComputedStyle(boxes[0]).backgroundColor).toBe('rgb(17, 34, 51)');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Add an event' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A single box has nothing nested in it, so an empty paddings list is enough.
  it('is not a control without a tap', () => {
    renderInKit(
      <EmptyCardWidget colors={[new Color(0xff112233)]} paddings={[]} radii={[12]}>
        loading
      </EmptyCardWidget>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('loading')).toBeTruthy();
  });
});
