/*
 * Renders the event card inside a fake card host and checks what it shows and does for given
 * props, container width, window width and clock. Every test starts from the same setup: a fresh
 * harness, the date frozen at 9:30 on 11 June, a stubbed resize observer and a 1200 by 900 window.
 * Layout tests must report a card width themselves after rendering, because the card learns its
 * width only through that observer. Countdown and long-press tests fake the timeouts too, while
 * menu tests go back to real time and drive the dialogs through to the fake events repository.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cardMenuHarness,
  CardHost,
  menuEntries,
  snackBarText,
  type CardMenuHarness,
} from '../../../../test-support/card_menu_harness';
import { event, eventSummary, june } from '../../../../test-support/calendar_item_fixtures';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { flushPromises } from '../../../../test-support/wait';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { EventPriority } from '../../../model/calendar/event_priority';
import { UserType } from '../../../model/user/user_type';
import { VisualDensity } from '../../themes/style/visual_density';
import { EventCard, type EventCardProps } from './event_card';
import { LONG_PRESS_MS } from './card_tap_area';

/**
 * Rebuilt before each test, so the recorded deletes and a planned failure never carry over into
 * the next one.
 */
let h: CardMenuHarness;
beforeEach(() => {
  h = cardMenuHarness({ userType: UserType.athlete, today: june(11, 9, 30) });
  // the ticker's clock: 9:30 on the content's day
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only `Date` is faked here, so timeouts still run for real and awaited queries can poll; a test
  // that needs to advance timeouts fakes them itself.
  vi.setSystemTime(june(11, 9, 30).toJSDate());
  // With the stub in place the card's width stays undefined until `layOut` reports one, and a card
  // of undefined width draws no side image.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  resizeWindow(1200, 900);
});
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await h.unbind();
});

/**
 * Renders the card in a host; `removeCard` renders the same host again without the card, so the
 * card unmounts while the host stays.
 */
function show(props: EventCardProps) {
  const planCubit = h.make();
  const tree = (withCard: boolean) => (
    <CardHost planCubit={planCubit} navigation={h.navigation}>
      {withCard && <EventCard {...props} />}
    </CardHost>
  );
  const view = renderInKit(tree(true));
  return { ...view, removeCard: () => view.rerender(tree(false)) };
}

/** Lays the card out this wide. */
const layOut = (width: number) => FakeResizeObserver.resize(screen.getByTestId('event-card'), width, 120);
/**
 * A function rather than a value, because the strip exists only after `show` has rendered.
 */
const strip = () => screen.getByTestId('event-card-strip');

describe('EventCard', { timeout: 15_000 }, () => {
  describe('input', () => {
    it('only shows without a tap callback: no taps, presses or right clicks', () => {
      // The long press waits on a timeout, so `setTimeout` is faked as well; otherwise advancing
      // the clock would prove nothing about the press.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: june(11, 9, 30).toJSDate() });
      const onMoreOptions = vi.fn();
      show({ item: event(), onMoreOptions });
      const name = screen.getByText('Race');
      fireEvent.contextMenu(name);
      fireEvent.pointerDown(name, { pointerId: 1, pointerType: 'touch', button: 0 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      expect(onMoreOptions).not.toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: 'Race' })).toBeNull();
    });

    it('with a tap callback taps, and a right click calls the replacing menu', () => {
      const onTap = vi.fn();
      const onMoreOptions = vi.fn();
      const item = event();
      show({ item, onTap, onMoreOptions });
      fireEvent.click(screen.getByRole('button', { name: 'Race' }));
      expect(onTap).toHaveBeenCalledWith(item);
      fireEvent.contextMenu(screen.getByRole('button', { name: 'Race' }));
      // The callback's first argument is the menu context and the second the item; `toBe` demands
      // the very same object, not an equal copy.
      expect(onMoreOptions.mock.calls[0][1]).toBe(item);
    });

    it('opens its own menu on a right click', async () => {
      show({ item: event(), onTap: vi.fn() });
      fireEvent.contextMenu(screen.getByRole('button', { name: 'Race' }));
      expect(await menuEntries()).toEqual(['Edit event', 'Delete event']);
    });
  });

  // The boundary lies at zero: a z-index of 0 gives elevation 2, anything above it elevation 4,
  // read from the class name MUI puts on the paper.
  it.each([
    [0, 'MuiPaper-elevation2'],
    [1, 'MuiPaper-elevation4'],
  ])('raises a card of z-index %s', (zIndex, elevation) => {
    show({ item: event(), zIndex });
    expect(screen.getByTestId('event-card').className).toContain(elevation);
  });

  // The strip's text joins the visible letter, hidden from screen readers, with the spoken label,
  // so priority A reads "APriority A". Without a priority both are left out, yet the icon remains,
  // hence one image in each row.
  it.each([
    [EventPriority.A, 'A', 'rgb(18, 84, 89)'],
    [EventPriority.B, 'B', 'rgb(26, 122, 129)'],
    [EventPriority.C, 'C', 'rgb(77, 173, 180)'],
    [EventPriority.none, '', 'rgb(121, 193, 199)'],
  ])('draws the strip of priority %s', (eventPriority, letter, color) => {
    show({ item: event({ eventPriority }) });
    expect(strip().textContent).toBe(letter === '' ? '' : `${letter}Priority ${letter}`);
    expect(strip().querySelectorAll('img')).toHaveLength(1);
    expect(getComputedStyle(strip()).backgroundColor).toBe(color);
  });

  describe('side image', () => {
    const withImage = (imageUrl = 'https://img.example/race.jpg') => event({ imageUrl });
    // The width is the smaller of 300 and the card's width less 530: 1000 leaves 470, capped to
    // 300; 700 leaves 170; 680 leaves 150. At 679 the card falls below its minimum and shows no
    // image. Items are functions, so each is built inside its test, after the clock is set.
    it.each<[string, number, number, () => EventCalendarItem, number | undefined]>([
      ['a 1000-wide card in a 1200-wide window', 1200, 1000, () => withImage(), 300],
      ['a 700-wide card', 1200, 700, () => withImage(), 170],
      ['a 680-wide card', 1200, 680, () => withImage(), 150],
      ['a 679-wide card', 1200, 679, () => withImage(), undefined],
      ['a window narrower than 840', 839, 1000, () => withImage(), undefined],
      ['a summary', 1200, 1000, () => eventSummary(), undefined],
      ['an event without picture', 1200, 1000, () => event(), undefined],
    ])('%s', (_title, windowWidth, cardWidth, item, width) => {
      resizeWindow(windowWidth, 900);
      show({ item: item() });
      // Must follow `show`, since the observer can only report on a card that has been rendered.
      layOut(cardWidth);
      const image = screen.queryByTestId('event-card-image');
      expect(image === null ? undefined : Number(image.dataset.width)).toBe(width);
      if (image !== null) expect(getComputedStyle(image).maxHeight).toBe('170px');
    });

    it('loads a picture only over https, without referrer', () => {
      show({ item: withImage() });
      layOut(1000);
      expect(
        within(screen.getByTestId('event-card-image'))
          .getByRole('presentation', { hidden: true })
          .getAttribute('referrerpolicy'),
      ).toBe('no-referrer');
    });

    it('asks for no plain http picture', () => {
      show({ item: withImage('http://img.example/race.jpg') });
      layOut(1000);
      // The image box is still laid out, as its width depends only on there being a URL; it is the
      // `img` inside that must be missing.
      expect(screen.getByTestId('event-card-image').querySelector('img')).toBeNull();
    });
  });

  describe('dates and countdown', () => {
    // Seen from 9:30 on the 11th, 10:00 on the 13th is two full days away. A start 30 minutes
    // ahead or already past yields no words, so the badge is absent, written here as undefined.
    // Compact density drops the last word.
    it.each([
      ['in two days', june(13, 10), VisualDensity.standard, ['2', 'DAYS', 'LEFT']],
      ['compact, in two days', june(13, 10), VisualDensity.compact, ['2', 'DAYS']],
      ['in under an hour', june(11, 10), VisualDensity.standard, undefined],
      ['started today', june(11, 8), VisualDensity.standard, undefined],
    ])('%s', (_title, startDate, density, words) => {
      show({ item: event({ startDate, endDate: startDate.plus({ hours: 2 }) }), density });
      const badge = screen.queryByTestId('event-card-remaining');
      expect(badge === null ? undefined : Array.from(badge.children).map((c) => c.textContent)).toEqual(words);
    });

    // From 9:30 to 11:45 is 2 h 15 min, shown as 2. After 45 minutes 1 h 30 min remain, shown as
    // 1; after another hour only 30 minutes remain and the badge goes. Hours are cut down, not
    // rounded.
    it('counts down with the clock, a minute at a time', () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: june(11, 9, 30).toJSDate() });
      show({ item: event({ startDate: june(11, 11, 45), endDate: june(11, 12) }) });
      expect(screen.getByTestId('event-card-remaining').textContent).toBe('2HOURSLEFT');
      act(() => vi.advanceTimersByTime(45 * 60_000));
      expect(screen.getByTestId('event-card-remaining').textContent).toBe('1HOURSLEFT');
      act(() => vi.advanceTimersByTime(60 * 60_000));
      expect(screen.queryByTestId('event-card-remaining')).toBeNull();
    });

    it('limits the title to one line when compact, two otherwise, and shows the dates', () => {
      const view = show({ item: event(), density: VisualDensity.compact });
      expect(getComputedStyle(screen.getByTestId('overflow-text')).webkitLineClamp).toBe('1');
      expect(screen.getByTestId('event-card-dates').textContent).toBe('10:00 - 14:00 11 Jun 2024');
      // Renders again with no density, which falls back to standard and so allows the second title
      // line.
      view.rerender(
        <CardHost navigation={h.navigation}>
          <EventCard item={event()} />
        </CardHost>,
      );
      expect(getComputedStyle(screen.getByTestId('overflow-text')).webkitLineClamp).toBe('2');
    });

    it('shows a name as text, markup and all', () => {
      show({ item: event({ name: '<b>Race</b> & run' }) });
      expect(screen.getByText('<b>Race</b> & run')).toBeTruthy();
      expect(screen.getByTestId('event-card').querySelector('b')).toBeNull();
    });
  });

  describe('menu', () => {
    // Opens the card's own menu and picks an entry. `props` is spread last and may replace the
    // defaults, but the returned `item` is always the one made here.
    async function choose(entry: string, props: Partial<EventCardProps> = {}) {
      // Ends the frozen date, so tests using this helper run at the actual current time and should
      // not rely on 9:30.
      vi.useRealTimers();
      const user = userEvent.setup();
      const onDeleted = vi.fn();
      const item = event();
      const view = show({ item, onTap: vi.fn(), onDeleted, ...props });
      fireEvent.contextMenu(screen.getByRole('button', { name: 'Race' }));
      await user.click(await screen.findByRole('menuitem', { name: entry }));
      return { user, onDeleted, item, removeCard: view.removeCard };
    }

    it('edits the event in its sheet', async () => {
      await choose('Edit event');
      const editor = await screen.findByRole('dialog', { name: 'Event' });
      expect((within(editor).getByRole('textbox', { name: 'Add title' }) as HTMLInputElement).value).toBe('Race');
    });

    // Both rows confirm the question; they differ in whether the repository accepts. A refused
    // delete is still recorded as a call, but `onDeleted` must stay silent so the host keeps
    // showing the event.
    it.each([
      ['confirmed', 'Delete', undefined, 'Event deleted', true],
      ['refused by the backend', 'Delete', new Error('refused'), 'Event delete failed', false],
    ])('delete %s', async (_title, button, failure, message, closes) => {
      h.events.deletes.failure = failure;
      const { user, onDeleted, item } = await choose('Delete event');
      const dialog = await screen.findByRole('alertdialog');
      expect(within(dialog).getByText('Are you sure you want to delete this event?')).toBeTruthy();
      await user.click(within(dialog).getByRole('button', { name: button }));
      // The snack bar comes only after the repository has answered, so waiting for it makes the
      // checks below meaningful.
      await snackBarText(message);
      expect(h.events.deletes.calls).toEqual([item]);
      expect(onDeleted).toHaveBeenCalledTimes(closes ? 1 : 0);
    });

    it('deletes nothing once the card left the screen while the question was open', async () => {
      const { user, onDeleted, removeCard } = await choose('Delete event');
      const dialog = await screen.findByRole('alertdialog');
      // The host stays mounted, so the question can still be answered; the card's menu context is
      // then no longer mounted, which stops the delete before it reaches the repository.
      removeCard();
      await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
      // Lets the code behind the dialog's answer run on; without this the checks for nothing
      // having happened could pass too early.
      await flushPromises();
      expect(h.events.deletes.calls).toEqual([]);
      expect(onDeleted).not.toHaveBeenCalled();
    });

    it.each([['Cancel'], ['Escape']])('deletes nothing on %s', async (how) => {
      const { user, onDeleted } = await choose('Delete event');
      const dialog = await screen.findByRole('alertdialog');
      if (how === 'Escape') await user.keyboard('{Escape}');
      else await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The question has to be gone first, which shows that the answer was taken, before the
      // absence of a delete is checked.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      await flushPromises();
      expect(h.events.deletes.calls).toEqual([]);
      expect(onDeleted).not.toHaveBeenCalled();
    });
  });
});
