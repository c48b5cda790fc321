/*
 * Renders cards of the calendar inside a real month card list and fires DOM events at them, to pin
 * down how the list routes input for all of its cards. The callbacks write strings such as "tap"
 * plus the item's id into a log the test owns, so an assertion on the log checks order and number
 * of calls as well as which card answered. The hover tests use fake timers instead and look for
 * the preview's test id.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawCardsInEachTest } from '../../../../../test-support/card_preferences';
import { renderInKit } from '../../../../../test-support/view_kit';
import { at, eventOn, noteAt, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { DragAndDropScope } from '../../conditional_drag_target/drag_and_drop_scope';
import { CalendarDayTabIndexContext } from '../calendar_grid_keys';
import { CalendarItemWidget } from './calendar_item_widget';
import { MonthCardList } from './month_card_list';

const day = at(2024, 6, 10);
const t = (hour: number) => day.set({ hour });

/**
 * The log collects what the callbacks report, in order. The tab index goes in through the context,
 * the way the calendar grid hands it to the cards.
 */
function cards(log: string[], items: readonly CalendarItem[], { compact = false, tabIndex = 0 as 0 | -1 } = {}) {
  return renderInKit(
    <DragAndDropScope>
      <CalendarDayTabIndexContext value={tabIndex}>
        <MonthCardList testId="list">
          {items.map((item) => (
            <CalendarItemWidget
              key={item.itemId}
              date={day}
              item={item}
              children={[]}
              width={120}
              height={60}
              compact={compact}
              onTap={(tapped) => log.push(`tap ${tapped.itemId ?? ''}`)}
              onMenu={(_c, menuItem) => log.push(`menu ${menuItem.itemId ?? ''}`)}
              onDragCancelled={() => log.push('cancelled')}
            />
          ))}
        </MonthCardList>
      </CalendarDayTabIndexContext>
    </DragAndDropScope>,
  );
}

describe('a list of month cards', () => {
  drawCardsInEachTest();
  // Runs after a failed test too, so fake timers never reach the next one.
  afterEach(() => vi.useRealTimers());

  const run = plannedWorkout(t(9), 60, { title: 'Hill run' });
  const note = noteAt(t(12), 'Stretch');
  const race = eventOn(t(0), t(23), { name: 'Club race', allDay: true });

  it.each([
    ['wide', false],
    ['compact', true],
  ])('%s: every card is one focusable button named by its item, its card carrying the id', (_name, compact) => {
    cards([], [run, note, race], { compact });
    for (const [item, name] of [
      [run, 'Hill run'],
      [note, 'Stretch'],
      [race, 'Club race'],
    ] as const) {
      const card = screen.getByRole('button', { name });
      // The button may be the card's root or a cover inside it; closest starts at the element
      // itself, so both forms are found.
      expect(card.closest('[data-testid="month-card"]')?.getAttribute('data-calendar-item')).toBe(item.itemId);
      expect(card.tabIndex).toBe(0);
    }
  });

  it('takes its tab index from the calendar grid: out of the Tab order on a day the focus is not on', () => {
    cards([], [run, note], { tabIndex: -1 });
    expect(screen.getByRole('button', { name: 'Hill run' }).tabIndex).toBe(-1);
    expect(screen.getByRole('button', { name: 'Stretch' }).tabIndex).toBe(-1);
  });

  it('taps on a click, Enter and Space, and opens the menu on a right click and Shift+F10, once per request', () => {
    const log: string[] = [];
    cards(log, [run, note]);
    const card = screen.getByRole('button', { name: 'Stretch' });
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    // The key going down only has its default prevented; the tap comes with the key-up, as on a
    // native button.
    fireEvent.keyDown(card, { key: ' ' });
    fireEvent.keyUp(card, { key: ' ' });
    fireEvent.keyDown(card, { key: 'F10', shiftKey: true });
    // the browser's own menu request right after ours is the same request
    fireEvent.contextMenu(card);
    const id = note.itemId ?? '';
    // Click, Enter and the release of Space give the three taps. Shift+F10 and the context menu
    // event after it share the one menu entry.
    expect(log).toEqual([`tap ${id}`, `tap ${id}`, `tap ${id}`, `menu ${id}`]);
    const right = screen.getByRole('button', { name: 'Hill run' });
    // Moves the clock a second on, so the right click counts as a request of its own and not as
    // the echo of the key press above.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    fireEvent.contextMenu(right);
    expect(log.at(-1)).toBe(`menu ${run.itemId ?? ''}`);
  });

  it('opens the menu for each Shift+F10, however soon after the last (closed and opened again at once), not for a held key', () => {
    const log: string[] = [];
    cards(log, [note]);
    const card = screen.getByRole('button', { name: 'Stretch' });
    fireEvent.keyDown(card, { key: 'F10', shiftKey: true });
    // A held key repeats its key-down; the list drops events marked as repeats, so the two entries
    // below come from the first and the third press.
    fireEvent.keyDown(card, { key: 'F10', shiftKey: true, repeat: true });
    fireEvent.keyDown(card, { key: 'F10', shiftKey: true });
    expect(log).toEqual([`menu ${note.itemId ?? ''}`, `menu ${note.itemId ?? ''}`]);
  });

  it('leaves a right click outside the cards to the day, and a touch hold to the drag', () => {
    const log: string[] = [];
    cards(log, [note]);
    // fireEvent returns false once a handler prevents the default, so true means the list let the
    // event pass: no card lies around the target.
    const outside = fireEvent.contextMenu(screen.getByTestId('list'));
    expect(outside).toBe(true);
    const card = screen.getByRole('button', { name: 'Stretch' });
    // The list remembers the pointer type of the last press. After a touch it still prevents the
    // browser's menu, but returns before asking for its own.
    fireEvent.pointerDown(card, { pointerType: 'touch', button: 0, isPrimary: true });
    const held = fireEvent.contextMenu(card);
    // the browser's menu stays away, and no menu of ours opens for the hold
    expect(held).toBe(false);
    expect(log).toEqual([]);
  });

  it('opens a line card’s complete card after a rest of the mouse of one second, in one layer for the list', () => {
    // Must come before the hover, or its timeout would run on the real clock.
    vi.useFakeTimers();
    cards([], [note, race]);
    const card = screen.getByRole('button', { name: 'Stretch' });
    fireEvent.pointerOver(card, { pointerType: 'mouse' });
    // 900 ms is short of the one-second rest and the next 200 ms bring it to 1100. act lets React
    // draw the overlay before the query.
    act(() => vi.advanceTimersByTime(900));
    expect(screen.queryByTestId('plan-week-note-large-card-overlay')).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId('plan-week-note-large-card-overlay')).toBeTruthy();
  });

  it('opens nothing for a rest the mouse broke off, or for a touch', () => {
    vi.useFakeTimers();
    cards([], [race]);
    const card = screen.getByRole('button', { name: 'Club race' });
    fireEvent.pointerOver(card, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(500));
    // Leaving for an element outside the card clears the pending timer at 500 ms. Had it survived,
    // the preview would open 500 ms into the 2000 below.
    fireEvent.pointerOut(card, { pointerType: 'mouse', relatedTarget: document.body });
    // A touch does not hover, so this starts no new timer.
    fireEvent.pointerOver(card, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('plan-week-event-large-card-overlay')).toBeNull();
  });
});
