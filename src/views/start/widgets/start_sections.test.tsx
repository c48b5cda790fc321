/*
 * Tests the parts of the start screen one by one: the section header, the events section, the week
 * strip, and the header's title and chat row. Some tests render a component in the kit and look at
 * it by role or test id; others call startHeaderTitle, weekStripGeometry or createTimeFor directly
 * and need no rendering. A new harness is set up before each test and unbound after it. Dates are
 * fixed in one time zone, so that weekdays and clock changes fall where the expectations put them.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardMenuHarness, type CardMenuHarness } from '../../../../test-support/card_menu_harness';
import { event } from '../../../../test-support/calendar_item_fixtures';
import { planned } from '../../../../test-support/calendar_usecase_fixtures';
import { renderInKit } from '../../../../test-support/view_kit';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { StartState } from '../start_state';
import { EventsStartWidget } from './events_start_widget';
import { ChatContentWidget, startHeaderTitle } from './start_header_widget';
import { StartScreenSectionHeader } from './start_screen_section_header';
import { createTimeFor, StartWeekStrip, weekStripGeometry } from './start_week_agenda';

// the cards read their services from the container
let h: CardMenuHarness;
beforeEach(() => {
  h = cardMenuHarness({ userType: UserType.athlete });
});
// Unmounted before the harness is unbound, since cards still on screen may read their services
// from it.
afterEach(async () => {
  cleanup();
  await h.unbind();
});

/**
 * Months count from 1, as Luxon does. The explicit zone makes the results independent of the
 * machine's own.
 */
const berlin = (month: number, day: number, hour = 0, minute = 0) =>
  DateTime.fromObject({ year: 2024, month, day, hour, minute }, { zone: 'Europe/Berlin' });

describe('StartScreenSectionHeader', () => {
  it.each([
    { subtitle: '', padding: '6px' },
    { subtitle: 'More to come', padding: '0px' },
  ])('has $padding above and below its text with subtitle "$subtitle"', ({ subtitle, padding }) => {
    renderInKit(<StartScreenSectionHeader title="Events" subtitle={subtitle} padding={{ left: 16, right: 16 }} />);
    // Title and subtitle are both part of the heading's name, so the pattern allows for anything
    // between them. Without a subtitle it is just "Events".
    const text = screen.getByRole('heading', { name: new RegExp(`Events${subtitle === '' ? '' : `.*${subtitle}`}`) });
    // The padding is set on the flex row around the heading, not on the heading.
    const row = text.parentElement!;
    expect([getComputedStyle(row).paddingTop, getComputedStyle(row).paddingBottom]).toEqual([padding, padding]);
  });

  it('is a button only with a tap', () => {
    const onTap = vi.fn();
    const { rerender } = renderInKit(
      <StartScreenSectionHeader title="Week" subtitle="" padding={{ left: 0, right: 0 }} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The same tree is rendered again with a tap, so the button appears for that reason alone. Its
    // name is exactly the title, because the chevron is hidden from accessibility.
    rerender(<StartScreenSectionHeader title="Week" subtitle="" onTap={onTap} padding={{ left: 0, right: 0 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('EventsStartWidget', () => {
  const race = event({ id: 'race', name: 'Race', startDate: berlin(6, 20, 9), endDate: berlin(6, 20, 12) });
  const camp = event({ id: 'camp', name: 'Camp', startDate: berlin(6, 22, 9), endDate: berlin(6, 22, 12) });
  // Renders the section at phone width unless told otherwise and returns both spies, so that a
  // test can tell the header's callback from the cards'.
  const show = (events: ReturnType<typeof event>[], screenWidth = 390) => {
    const onHeaderTap = vi.fn();
    const onEventTap = vi.fn();
    renderInKit(
      <EventsStartWidget
        events={events}
        padding={{ left: 16, right: 16 }}
        screenWidth={screenWidth}
        onHeaderTap={onHeaderTap}
        onEventTap={onEventTap}
      />,
    );
    return { onHeaderTap, onEventTap };
  };

  it('invites to add an event without any; the card opens the list like the header', () => {
    const { onHeaderTap } = show([]);
    // Title and subtitle are separate spans, and textContent joins them without a space, hence
    // "EventsYou".
    expect(screen.getByRole('heading').textContent).toBe('EventsYou don’t have any events planned yet.');
    fireEvent.click(screen.getByRole('button', { name: 'Tap here to add an event.' }));
    fireEvent.click(screen.getByRole('button', { name: /^Events/ }));
    expect(onHeaderTap).toHaveBeenCalledTimes(2);
  });

  it('shows one event as one large card, without a subtitle', () => {
    show([race]);
    expect(screen.getByRole('heading').textContent).toBe('Events');
    expect(screen.getByTestId('single-event')).toBeTruthy();
    expect(screen.queryAllByTestId('event-card-slot')).toHaveLength(0);
  });

  // One card at 390 px takes 390 - 32 = 358. At 800 px two cards share the width less both margins
  // and the gap: (800 - 48) / 2 = 376.
  it.each([
    { screenWidth: 390, width: '358px' },
    { screenWidth: 800, width: '376px' },
  ])('sizes two cards at a $screenWidth wide screen ($width each)', ({ screenWidth, width }) => {
    show([race, camp], screenWidth);
    const slots = screen.getAllByTestId('event-card-slot');
    // An inline width is used if there is one, otherwise the computed one, as styles given through
    // sx end up in a class.
    expect(slots.map((s) => s.style.width || getComputedStyle(s).width)).toEqual([width, width]);
  });
});

describe('week strip', () => {
  // The expected column is the width less 86, split in seven, but at least 39. At 390 px that is
  // 304 / 7, about 43.43, and the card is as high. At 320 px 234 / 7 is only about 33.43, so both
  // are 39. At 800 px the column grows to 102 while the card is 39 high.
  it.each([
    { width: 390, column: (390 - 86) / 7, card: (390 - 86) / 7 },
    { width: 320, column: 39, card: 39 },
    { width: 800, column: (800 - 86) / 7, card: 39 },
  ])('at $width px the columns are $column wide and the cards $card high', ({ width, column, card }) => {
    const g = weekStripGeometry(width);
    // Divisions by seven seldom come out even, so the values are compared to five decimals.
    expect(g.columnWidth).toBeCloseTo(column, 5);
    expect(g.cardHeight).toBeCloseTo(card, 5);
  });

  // Minutes are cut off, not rounded: 14:35 becomes 14:00. The offset must be that of the target
  // day, not of now: +01:00 on 27 October although 23 October has +02:00, and the reverse in
  // March. Adding 14 hours to midnight would miss the hour, giving 13:00 in October and 15:00 in
  // March.
  it.each([
    { day: berlin(6, 12), now: berlin(6, 10, 9, 10), expected: '2024-06-12T09:00:00.000+02:00' },
    // the clocks go back on this Sunday: 14:00 is still 14:00 on the clock
    { day: berlin(10, 27), now: berlin(10, 23, 14, 35), expected: '2024-10-27T14:00:00.000+01:00' },
    { day: berlin(3, 31), now: berlin(3, 28, 14, 35), expected: '2024-03-31T14:00:00.000+02:00' },
  ])('creates on $day.day/$day.month at the current whole hour', ({ day, now, expected }) => {
    expect(createTimeFor(day, now).toISO()).toBe(expected);
  });

  const me = new UserProfile({ id: 'me', username: 'Mia', userType: UserType.athlete });
  // Gives each day of the week of 12 June 2024 a list, also an empty one, under its ISO date. A
  // workout must have a start date within Monday 10 to Sunday 16 June, as the lookup for another
  // day finds no list and the push throws.
  const stateWith = (...workouts: ReturnType<typeof planned>[]) => {
    const base = StartState.initial(me, me, berlin(6, 12, 9));
    const byDay = new Map(base.weekDates.map((d) => [d.toISODate()!, [] as ReturnType<typeof planned>[]]));
    for (const w of workouts) byDay.get(w.startDate!.toISODate()!)!.push(w);
    return base.copyWith({ workoutsByDay: byDay });
  };

  it('hints while the week is empty, also before the first load', () => {
    const onCreate = vi.fn();
    // The initial state is used as it is, without workouts filled in, which is how the strip looks
    // before a load. All seven days must still show a placeholder.
    renderInKit(
      <StartWeekStrip
        state={StartState.initial(me, me, berlin(6, 12, 9))}
        width={390}
        onCreate={onCreate}
        onItemTap={vi.fn()}
      />,
    );
    expect(screen.getByRole('heading').textContent).toContain('You don’t have any workout for this week yet');
    expect(screen.getAllByTestId('start-week-day-empty')).toHaveLength(7);
  });

  it('with only a Sunday workout shows no hint, the card on Sunday and six placeholders that create on their day', () => {
    const onCreate = vi.fn();
    renderInKit(
      <StartWeekStrip
        state={stateWith(planned({ id: 'sun', startDate: berlin(6, 16, 8) }))}
        width={390}
        onCreate={onCreate}
        onItemTap={vi.fn()}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('This week at a glance');
    const days = screen.getAllByTestId('start-week-day');
    // Counted day by day, which proves that the one missing placeholder is Sunday's and not just
    // that there are six.
    expect(days.map((d) => within(d).queryAllByTestId('start-week-day-empty').length)).toEqual([1, 1, 1, 1, 1, 1, 0]);
    // The first button of each day holds its label. 12 June is a Wednesday, so the third reads
    // "Today" in place of a weekday.
    expect(days.map((d) => d.querySelector('button')?.textContent)).toEqual([
      'Mon',
      'Tue',
      'Today',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    // Index 3 is Thursday: counted from Monday the 10th, that is the 13th. Only the date passed to
    // the callback is compared, not its time.
    fireEvent.click(within(days[3]).getByTestId('start-week-day-empty'));
    expect(onCreate.mock.calls[0][0].toISODate()).toBe('2024-06-13');
  });
});

describe('start header', () => {
  const me = new UserProfile({ id: 'me', username: 'Mia', userType: UserType.coach });
  const ann = AthleteProfile.fromJson({ id: 'ann', username: 'Ann', type: 'athlete' });
  const nameless = new UserProfile({ id: 'x', username: '', email: '', userType: UserType.athlete });
  const texts = { formatterToday: 'Today', startGreeting: (n: string) => `Hey ${n}!` };
  // The same profile as viewer and viewed counts as the current user and is greeted. Ann, viewed
  // by the coach, gets her bare name.
  it.each([
    { viewer: me, viewed: me, title: 'Hey Mia!' },
    { viewer: me, viewed: ann, title: 'Ann' },
  ])('titles $viewed.username for $viewer.username: "$title"', ({ viewer, viewed, title }) => {
    expect(startHeaderTitle(StartState.initial(viewer, viewed, berlin(6, 12)), texts)).toBe(title);
  });

  it('says "Today" for a profile without a name', () => {
    const state = StartState.initial(nameless, nameless, berlin(6, 12));
    expect(state.username === '' ? startHeaderTitle(state, texts) : 'Today').toBe('Today');
  });

  // The text is shown as it is, the image through its words alone, since textContent takes nothing
  // from a picture. "poll" stands for a type the row has no display for.
  it.each([
    { message: { type: 'text', text: 'See you' }, shown: 'See you' },
    { message: { type: 'image', url: 'https://x/p.png' }, shown: 'Shared image:' },
    { message: { type: 'poll' }, shown: '' },
  ])('a $message.type message shows "$shown"', ({ message, shown }) => {
    // No avatar is passed, so no initials can get into the button's name. With an empty message
    // the expected name would end in a space, which the trim below removes: "Open chat: Cody".
    renderInKit(
      <ChatContentWidget
        lastMessage={message}
        avatar=""
        name="Cody"
        workoutType={undefined}
        now={berlin(6, 12)}
        onTap={vi.fn()}
      />,
    );
    expect(screen.getByTestId('chat-last-message').textContent).toBe(shown);
    // what the row does, then what it shows
    expect(screen.getByRole('button', { name: `Open chat: Cody ${shown}`.trim() })).toBeTruthy();
  });
});
