/*
 * Renders a small plan view, opens the day or week menu through `PlanThreeDotMenuHelper` and
 * checks which entries appear and what choosing one does. Each test builds its own harness in `h`,
 * fills the cache or the copy buffer, and takes the view's context from a probe component. The
 * helpers below open a menu, return its entry texts and close it again. The menu reads the cubit's
 * state when it opens, so the cache, the selected profile and the buffer have to be set before
 * that.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_route_table';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { availabilityWindow, june, note } from '../../../../../test-support/calendar_item_fixtures';
import { planned, recorded } from '../../../../../test-support/calendar_usecase_fixtures';
import {
  CardHost,
  cardMenuHarness,
  menuEntries,
  type CardMenuHarness,
} from '../../../../../test-support/card_menu_harness';
import { planMonthHarness } from '../../../../../test-support/plan_month_harness';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { logger } from '../../../../utils/logger';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import { AvailableCopySource } from '../../../../workout/domain/model/copy/available_copy_source';
import { CopyDaySource, CopyWeekSource, EmptyCopySource } from '../../../../workout/domain/model/copy/copy_source';
import { PasteCalendarTarget } from '../../../../workout/domain/model/copy/paste_calendar_target';
import type { PlanCubit } from '../../cubit/plan_cubit';
import type { PlanMonthCubit } from '../../cubit/plan_month/plan_month_cubit';
import { PlanThreeDotMenuHelper } from './plan_three_dot_menu_helper';
import { usePlanViewContext, type PlanViewContext } from './plan_view_context';

const my = CalendarItemsCacheOptionMy.my;
const athlete = new CalendarItemsCacheOptionAthlete('a');
const tuesday = june(11);

/**
 * Assigned by each test rather than in `beforeEach`, because the harness options differ. It must
 * be set first thing in a test, since `afterEach` unbinds whatever it holds.
 */
let h: CardMenuHarness;
/**
 * Set only by a test that builds a month harness. It is reset after use so that later tests don't
 * close the same harness again.
 */
let closeMonth: (() => Promise<void>) | undefined;
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
// The mocks are restored last, so the silenced logger and the spies on the cubit are still in
// place while the harnesses shut down.
afterEach(async () => {
  await closeMonth?.();
  closeMonth = undefined;
  await h.unbind();
  vi.restoreAllMocks();
});

/**
 * Hands out the context on each render, so the receiver holds the one from the latest render.
 */
function Probe({ onContext }: { onContext: (c: PlanViewContext) => void }) {
  onContext(usePlanViewContext());
  return null;
}

/** The calendar screen's holder with a view below it; `context()` is that view's. */
function host(cubit: PlanCubit, month?: PlanMonthCubit) {
  // Filled while the probe renders, so `context()` may be called only after `renderInKit` below.
  // Without a `month`, no month provider is added here.
  let latest: PlanViewContext | undefined;
  const probe = <Probe onContext={(c) => (latest = c)} />;
  const kit = renderInKit(
    <CardHost planCubit={cubit} navigation={h.navigation} dashboard={h.dashboard}>
      {month === undefined ? probe : <BlocProvider value={month}>{probe}</BlocProvider>}
    </CardHost>,
  );
  return { ...kit, context: () => latest! };
}

/**
 * Needs a harness made with athlete 'a'. Waiting for the selected profile matters because the menu
 * compares it with the current profile to decide whether this is the own calendar.
 */
async function showAthlete(cubit: PlanCubit): Promise<void> {
  cubit.selectProfile(h.athletes[0]);
  await vi.waitFor(() => expect(cubit.state.selectedProfile.userId).toBe('a'));
  await flushPromises();
}

/**
 * With no `offset` this is the plain day menu, where a single pasted item is rounded to the full
 * day.
 */
async function dayMenu(context: PlanViewContext, options: { offset?: number } = {}): Promise<string[]> {
  await act(() => PlanThreeDotMenuHelper.showDayMoreOptions(context, tuesday, options));
  return menuEntries();
}

async function weekMenu(context: PlanViewContext): Promise<string[]> {
  await act(() => PlanThreeDotMenuHelper.showWeekMoreOptions(context, tuesday));
  return menuEntries();
}

/**
 * Waits only for the menu to close. The entry's action may still be running then, so tests wait
 * separately for its effect.
 */
async function choose(name: string): Promise<void> {
  await userEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name }));
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
}

/**
 * Waiting until the menu is gone keeps the next `getByRole('menu')` from finding two.
 */
async function closeMenu(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
}

describe('the day and week menus', () => {
  it('on the own calendar: copy and cut of each kind there is, no marking or hiding, and clear last', async () => {
    h = cardMenuHarness();
    // The workout's activity is unseen, yet no "Mark day as seen" is expected: that entry also
    // needs `canMarkAsSeen` from the state.
    h.cache(my, note(), planned({ activity: recorded({ seenByCoach: false }) }), availabilityWindow());
    const cubit = h.make();
    const view = host(cubit);
    expect(await dayMenu(view.context())).toEqual([
      'Copy notes',
      'Cut notes',
      'Copy workouts',
      'Cut workouts',
      'Copy availabilities',
      'Cut availabilities',
      'Clear day',
    ]);
    await closeMenu();
    // the week menu copies availability windows but never cuts them
    expect(await weekMenu(view.context())).toEqual([
      'Copy notes',
      'Cut notes',
      'Copy workouts',
      'Cut workouts',
      'Copy availabilities',
      'Shift week',
      'Clear week',
    ]);
  });

  it("on an athlete's calendar a coach marks, hides and shows, and the athlete's windows offer nothing", async () => {
    h = cardMenuHarness({ athleteIds: ['a'] });
    const cubit = h.make();
    const view = host(cubit);
    await showAthlete(cubit);
    // Workout w1 is unseen and not hidden, which brings the mark and hide entries; w2 is hidden
    // and brings "Show workouts". The window is cached too, but its copy and cut need the own
    // calendar.
    h.cache(
      athlete,
      note({ ownerId: 'a' }),
      planned({ id: 'w1', ownerId: 'a', activity: recorded({ seenByCoach: false, ownerId: 'a' }) }),
      planned({ id: 'w2', ownerId: 'a', hidden: true }),
      availabilityWindow({ ownerId: 'a' }),
    );
    expect(await dayMenu(view.context())).toEqual([
      'Mark day as seen',
      'Hide workouts',
      'Show workouts',
      'Copy notes',
      'Cut notes',
      'Copy workouts',
      'Cut workouts',
      'Clear day',
    ]);
    await choose('Mark day as seen');
    await vi.waitFor(() => expect(h.workouts.seen.calls).toHaveLength(1));
    // The range handed on covers the whole day, from the start of 11 June to its last millisecond.
    // ISO strings are compared because two `DateTime` objects for the same instant are not
    // identical.
    const { range, userId } = h.workouts.seen.calls[0];
    expect(userId).toBe('a');
    expect([range.start.toISO(), range.end.toISO()]).toEqual([june(11).toISO(), june(11).endOf('day').toISO()]);
    // an athlete's copied window pastes nowhere on his calendar
    cubit.copyItem(availabilityWindow({ ownerId: 'a' }));
    expect(await weekMenu(view.context())).not.toContain('Paste availabilities');
  });

  it('an empty day offers only what the buffer pastes and "Clear day"', async () => {
    h = cardMenuHarness();
    const cubit = h.make();
    const view = host(cubit);
    expect(await dayMenu(view.context())).toEqual(['Clear day']);
    await closeMenu();
    // The source is a day's notes, not a single item, so the entry gets the plural label. It is
    // buffered while no menu is open, as an open menu would keep its older snapshot.
    cubit.copySource(new CopyDaySource([note()], AvailableCopySource.notes, false, june(10)));
    expect(await dayMenu(view.context())).toEqual(['Paste notes', 'Clear day']);
  });

  it('one workout copied from its card pastes as "Paste workout" in the day menu and as "Paste workouts" in the week menu', async () => {
    h = cardMenuHarness();
    const cubit = h.make();
    const view = host(cubit);
    // `copyItem` buffers a single-item source. The day menu takes the label from that source's
    // `pasteAction`, while the week menu looks only at the buffer's kind.
    cubit.copyItem(planned());
    expect(await dayMenu(view.context())).toEqual(['Paste workout', 'Clear day']);
    await closeMenu();
    expect(await weekMenu(view.context())).toEqual(['Paste workouts', 'Shift week', 'Clear week']);
  });

  it('an availability window copied from its card pastes in the own week menu', async () => {
    h = cardMenuHarness();
    const cubit = h.make();
    const view = host(cubit);
    cubit.copyItem(availabilityWindow());
    expect(await weekMenu(view.context())).toEqual(['Paste availabilities', 'Shift week', 'Clear week']);
  });

  // Each row holds a title, the offset and the expected `roundToFullDay`. The menu checks only
  // whether the offset is undefined, so the value 420 itself is never read.
  it.each([
    ['the day menu keeps the copied item’s time of day', undefined, true],
    ['the week view’s right click pastes at the moment clicked', 420, false],
  ])('pasting one copied item: %s', async (_title, offset, roundToFullDay) => {
    h = cardMenuHarness();
    const cubit = h.make();
    const view = host(cubit);
    // Resolves to no ids, so nothing is really pasted and only the target passed in is checked.
    const pasted = vi.spyOn(cubit, 'pasteWeek').mockResolvedValue([]);
    const item = planned({ startDate: june(10, 18) });
    cubit.copyItem(item);
    // Both rows pass the same moment, 11 June 07:15, for an item copied from 10 June 18:00. Only
    // the flag decides between keeping 18:00 and starting at 07:15.
    const moment = june(11, 7, 15);
    await act(() => PlanThreeDotMenuHelper.showDayMoreOptions(view.context(), moment, { offset }));
    await choose('Paste workout');
    await vi.waitFor(() => expect(pasted).toHaveBeenCalled());
    expect(pasted).toHaveBeenCalledWith(PasteCalendarTarget.singleItem(false, item, roundToFullDay, moment));
  });

  it('copying buffers the kind’s items of the day or the week, replacing the buffer', async () => {
    h = cardMenuHarness();
    // Both notes fall in the week of Tuesday 11 June but only the first on that day, so the day
    // menu buffers one and the week menu two.
    h.cache(my, note(), note({ id: 'n2', date: june(13, 9) }));
    const cubit = h.make();
    const view = host(cubit);
    // Starts with a workout in the buffer, so the checks below also prove that it is replaced and
    // not added to.
    cubit.copyItem(planned());
    await dayMenu(view.context());
    await choose('Cut notes');
    await vi.waitFor(() => expect(cubit.state.copySource).toBeInstanceOf(CopyDaySource));
    expect(cubit.state.copySource.items.map((i) => i.itemId)).toEqual([note().itemId]);
    expect(cubit.state.copySource.cut).toBe(true);
    await weekMenu(view.context());
    await choose('Copy notes');
    await vi.waitFor(() => expect(cubit.state.copySource).toBeInstanceOf(CopyWeekSource));
    // Still two notes after "Cut notes": cutting only marks the buffer and leaves the calendar's
    // items where they are.
    expect(cubit.state.copySource.items).toHaveLength(2);
    expect(cubit.state.copySource.cut).toBe(false);
  });

  it('"Shift week" is offered for an empty week too and switches the month view into its shift mode', async () => {
    h = cardMenuHarness();
    const months = planMonthHarness();
    const month = months.make();
    // Registered before the first expectation, so the month harness is closed even when the test
    // fails.
    closeMonth = () => months.close();
    const cubit = h.make();
    // The month cubit has to be above the view here, because the entry calls it through the
    // context and does nothing without one.
    const view = host(cubit, month);
    expect(await weekMenu(view.context())).toEqual(['Shift week', 'Clear week']);
    await choose('Shift week');
    await vi.waitFor(() => expect(month.state.dragEnabled).toBe(true));
  });

  it('draws the clear entries in the error style and every other entry in the normal one', async () => {
    h = cardMenuHarness();
    h.cache(my, note());
    const cubit = h.make();
    const view = host(cubit);
    await dayMenu(view.context());
    const color = (name: string) => getComputedStyle(screen.getByRole('menuitem', { name })).color;
    // the action sheet theme's destructive style (the light theme's darker error red)
    expect(color('Clear day')).toBe('rgb(194, 57, 90)');
    expect(color('Copy notes')).not.toBe(color('Clear day'));
  });

  it.each([
    ['Cancel', 'button'],
    ['dismissed', 'dismissed'],
  ])('a clear cancelled (%s) deletes nothing; confirmed, it clears the day or the week', async (how) => {
    h = cardMenuHarness();
    const cubit = h.make();
    const view = host(cubit);
    // Both clears are stubbed, so the test sees whether they are called and with which date.
    const clearDay = vi.spyOn(cubit, 'clearDay').mockResolvedValue();
    const clearWeek = vi.spyOn(cubit, 'clearWeek').mockResolvedValue();
    await dayMenu(view.context());
    await choose('Clear day');
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Are you sure you want to remove all items for this day?')).toBeTruthy();
    // Escape closes the dialog without an answer, and only an answer of exactly `true` counts as
    // confirmed.
    if (how === 'Cancel') await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    else await userEvent.keyboard('{Escape}');
    // The decision falls once the dialog is answered, so checking `clearDay` before it has closed
    // would prove nothing.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(clearDay).not.toHaveBeenCalled();

    await weekMenu(view.context());
    await choose('Clear week');
    const week = await screen.findByRole('alertdialog');
    expect(within(week).getByText('Are you sure you want to remove everything for this week?')).toBeTruthy();
    await userEvent.click(within(week).getByRole('button', { name: 'Clear' }));
    // The week's clear receives the date the menu was opened with, not the start of the week.
    await vi.waitFor(() => expect(clearWeek).toHaveBeenCalledWith(tuesday));
  });

  it('shows no menu when the view went away while the kinds were being worked out', async () => {
    h = cardMenuHarness();
    const cubit = h.make();
    const view = host(cubit);
    // Taken before the unmount, so the menu gets a context whose view is gone and stops after
    // awaiting the offered kinds.
    const context = view.context();
    view.unmount();
    renderInKit(null);
    await act(() => PlanThreeDotMenuHelper.showDayMoreOptions(context, tuesday));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(cubit.state.copySource).toBe(EmptyCopySource.instance);
  });

  it('the German entries', async () => {
    h = cardMenuHarness();
    h.cache(my, note(), planned(), availabilityWindow());
    const cubit = h.make();
    let latest: PlanViewContext | undefined;
    // Renders the tree itself because `host` takes no locale.
    renderInKit(
      <CardHost planCubit={cubit} navigation={h.navigation} dashboard={h.dashboard}>
        <Probe onContext={(c) => (latest = c)} />
      </CardHost>,
      { locale: 'de' },
    );
    expect(await weekMenu(latest!)).toEqual([
      'Notizen kopieren',
      'Notizen ausschneiden',
      'Training kopieren',
      'Training ausschneiden',
      'Verfügbarkeiten kopieren',
      'Woche verschieben',
      'Woche löschen',
    ]);
  });
});
