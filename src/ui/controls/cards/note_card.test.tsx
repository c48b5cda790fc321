/*
 * Drives the note card through a harness that records navigation and delete calls, from rendering
 * to the final snack bar. Most menu tests share one path: the card is shown, its context menu
 * opened, an entry picked, and then the route, the clipboard or the delete dialog is checked. The
 * harness of the running test is kept in a shared variable so that cleanup can unbind it. Tests of
 * the held press switch to fake timers and must do so before pressing.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cardMenuHarness,
  CardHost,
  menuEntries,
  snackBarText,
  type CardMenuHarness,
} from '../../../../test-support/card_menu_harness';
import { june, note, noteSummary } from '../../../../test-support/calendar_item_fixtures';
import { flushPromises } from '../../../../test-support/wait';
import { renderInKit } from '../../../../test-support/view_kit';
import { WorkoutPlanNote } from '../../../model/plan/workout_plan_note';
import { UserType } from '../../../model/user/user_type';
import { deferred } from '../../../utils/deferred';
import { LONG_PRESS_MS } from './card_tap_area';
import { NoteCard, type NoteCardProps } from './note_card';

let h: CardMenuHarness | undefined;
// Real timers come back first, also after a test that failed halfway, so that the awaited unbind
// and the next test do not run on a stopped clock.
afterEach(async () => {
  vi.useRealTimers();
  await h?.unbind();
  h = undefined;
});

/**
 * Without a plan the host gets no plan cubit, which is what removes copy and cut from the menu.
 * The returned removeCard renders the same host without the card, so the card unmounts while its
 * surroundings stay.
 */
function show(props: NoteCardProps, { plan = true }: { plan?: boolean } = {}) {
  const harness = cardMenuHarness({ userType: UserType.athlete });
  h = harness;
  const planCubit = plan ? harness.make() : undefined;
  const tree = (withCard: boolean) => (
    <CardHost planCubit={planCubit} navigation={harness.navigation}>
      {withCard && <NoteCard {...props} />}
    </CardHost>
  );
  const view = renderInKit(tree(true));
  return { h: harness, planCubit, removeCard: () => view.rerender(tree(false)) };
}

/**
 * Needs fake timers. The pointer goes down and is never released; advancing the clock inside act
 * lets React apply what the long press triggers.
 */
const pressAndHold = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', button: 0, clientX: 5, clientY: 5 });
  act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
};

describe('NoteCard', { timeout: 15_000 }, () => {
  it('shows a note without text as its title alone, and cuts the title at 2 lines, the text at 4', () => {
    show({ item: note({ note: '' }) });
    expect(screen.queryByTestId('note-card-text')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('note-card-title')).webkitLineClamp).toBe('2');
  });

  it('cuts a long text after 4 lines', () => {
    show({ item: note({ note: 'one\ntwo\nthree\nfour\nfive' }) });
    expect(getComputedStyle(screen.getByTestId('note-card-text')).webkitLineClamp).toBe('4');
    // The cut is made by CSS alone: the element still holds all five lines.
    expect(screen.getByTestId('note-card-text').textContent).toBe('one\ntwo\nthree\nfour\nfive');
  });

  // The first row has a menu callback but no tap callback, which disables the card. The second has
  // both, but its item is not a NoteCalendarItem, so neither is passed on.
  it.each([
    ['a note without tap callback', () => note(), false],
    ['a training plan note, whatever its callbacks', () => new WorkoutPlanNote('p1', 1, 'Plan day', 'Rest'), true],
  ])('%s takes no input at all', (_title, item, callbacks) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onMoreOptions = vi.fn();
    show({ item: item(), ...(callbacks ? { onTap, onMoreOptions } : { onMoreOptions }) });
    const card = screen.getByTestId('note-card');
    fireEvent.click(card);
    fireEvent.contextMenu(card);
    pressAndHold(card);
    expect(onTap).not.toHaveBeenCalled();
    expect(onMoreOptions).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['on the calendar screen', true, ['Copy note', 'Cut note', 'Edit note', 'Delete note']],
    ['elsewhere', false, ['Edit note', 'Delete note']],
  ])('opens its menu on a held press %s', async (_title, plan, entries) => {
    // Only the timeouts are faked, enough to finish the hold at once. Real timers return before
    // the menu is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onTap = vi.fn();
    show({ item: note(), onTap }, { plan });
    pressAndHold(screen.getByRole('button', { name: 'Rest' }));
    vi.useRealTimers();
    expect(await menuEntries()).toEqual(entries);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The given props are spread last and may replace the item; the button is then looked up by that
  // item's title. A tap callback is passed because a card without one takes no input. The delete
  // dialog may still be opening when this returns, so callers wait for it.
  async function choose(entry: string, props: Partial<NoteCardProps> = {}) {
    const user = userEvent.setup();
    const onDeleted = vi.fn();
    const s = show({ item: note(), onTap: vi.fn(), onDeleted, ...props });
    fireEvent.contextMenu(screen.getByRole('button', { name: props.item?.title ?? 'Rest' }));
    await user.click(await screen.findByRole('menuitem', { name: entry }));
    return { ...s, user, onDeleted };
  }

  it('edits the note in the note editor with its owner, id and date', async () => {
    const s = await choose('Edit note', {
      item: noteSummary({ id: 'n 7', title: 'Summary note', ownerId: 'a', date: june(12, 8) }),
    });
    await waitFor(() => expect(s.h.top?.route).toBe('/dashboard/start/notes/create'));
    // The editor receives the owner, id and date but not the title; the id arrives with its blank
    // unchanged.
    expect(s.h.top?.args).toEqual({ ownerId: 'a', noteId: 'n 7', startDate: june(12, 8) });
  });

  it.each([
    ['Cut note', true],
    ['Copy note', false],
  ])('%s fills the clipboard (a cut: %s)', async (entry, cut) => {
    const item = note();
    const s = await choose(entry, { item });
    await waitFor(() => expect(s.planCubit!.state.copySource.items).toEqual([item]));
    expect(s.planCubit!.isCut(item)).toBe(cut);
  });

  describe('delete', () => {
    it('says "Note deleted" only once the backend deleted it, and lets the host close', async () => {
      const gate = deferred<void>();
      const s = await choose('Delete note');
      // Setting this after the menu click is early enough, since the delete starts only once the
      // dialog is confirmed. The unresolved promise holds the write open.
      s.h.writes.deleteNote.writes.during = () => gate.promise;
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText('Are you sure you want to delete this note?')).toBeTruthy();
      await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(s.h.writes.deleteNote.writes.calls).toHaveLength(1));
      // Gives a message shown too early the chance to appear before its absence is checked.
      await flushPromises();
      expect(screen.queryByText('Note deleted')).toBeNull();
      gate.resolve();
      await snackBarText('Note deleted');
      expect(s.onDeleted).toHaveBeenCalledTimes(1);
    });

    it('says "Note delete failed" when the backend refuses, and keeps the page', async () => {
      const s = await choose('Delete note');
      s.h.writes.deleteNote.writes.failure = new Error('refused');
      await s.user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
      await snackBarText('Note delete failed');
      // A failed delete is caught and answered with false, so the host is not told to close.
      expect(s.onDeleted).not.toHaveBeenCalled();
    });

    it('deletes nothing on Cancel', async () => {
      const s = await choose('Delete note');
      await s.user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // Lets pending promises finish, so that a write started late would still be counted.
      await flushPromises();
      expect(s.h.writes.deleteNote.writes.calls).toEqual([]);
    });

    it('deletes even when the card left the screen while the question was open', async () => {
      const s = await choose('Delete note');
      const dialog = await screen.findByRole('alertdialog');
      // The card unmounts before the answer. The confirmed delete still runs, but the snack bar
      // and onDeleted both depend on the view being mounted and are skipped.
      s.removeCard();
      await s.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(s.h.writes.deleteNote.writes.calls).toHaveLength(1));
      await flushPromises();
      expect(screen.queryByText('Note deleted')).toBeNull();
      expect(s.onDeleted).not.toHaveBeenCalled();
    });
  });
});
