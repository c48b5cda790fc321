/*
 * Renders the web plan calendar popup in a real component tree and checks it through the roles,
 * labels and data attributes a user or assistive tool meets. The tests go from the month alone,
 * over the pure rule for a period change, to the popup with fixed props and finally the popup
 * opened from a live header. They share one set-up function, which builds the cubits and providers
 * and leaves them in module variables for the teardown after each test. The panel tests run on
 * real time, since they wait for fade-outs.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DateTime, IANAZone } from 'luxon';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardHost, cardMenuHarness, type CardMenuHarness } from '../../../../test-support/card_menu_harness';
import { bindHealthEntryFakes } from '../../../../test-support/health_entry_fakes';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { BlocProvider, useBlocState } from '../../../common/presentation/bloc';
import { openOverlays } from '../../../ui/navigator/open_overlays';
import { logger } from '../../../utils/logger';
import { DateTimeRange } from '../../../utils/date_time_range';
import { PlanCubit } from '../cubit/plan_cubit';
import { PlanScreenContentMode } from '../cubit/plan_screen_content_mode';
import type { TimeZoneDatabase } from '../cubit/time_zone_database';
import { TimeZonePickerCubit } from '../cubit/time_zone_picker_cubit';
import { changesPeriod } from '../plan_screen_web';
import { PlanScreenCalendarPopup, PlanScreenCalendarPopupCalendar } from './plan_screen_calendar_popup';
import { PlanScreenWebHeader } from './plan_screen_web_header/plan_screen_web_header';

/**
 * A database with a single zone, so the zone field does not depend on the machine the tests run
 * on.
 */
const zones: TimeZoneDatabase = {
  locations: () => [IANAZone.create('Europe/Berlin')],
  deviceLocation: () => IANAZone.create('Europe/Berlin'),
  findLocation: () => IANAZone.create('Europe/Berlin'),
};
const berlin = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
/**
 * Both ends belong to the period: the end is moved to the last millisecond of its day, so a
 * one-day range runs from 00:00 to 23:59:59.999 of the same date.
 */
const range = (start: string, end: string) =>
  new DateTimeRange(berlin(start), berlin(end).set({ hour: 23, minute: 59, second: 59, millisecond: 999 }));

/**
 * Filled by the set-up and emptied by the teardown; they stay undefined if a test never calls the
 * set-up, which is why the teardown uses optional calls.
 */
let h: CardMenuHarness | undefined;
let timeZones: TimeZonePickerCubit | undefined;
let unbindHealth: (() => void) | undefined;
// The order matters: the tree is unmounted first, so no component still listens, then pending
// promises settle, and then the bindings and cubits beneath are released. Clearing the variables
// keeps a later test without a set-up from releasing them twice.
afterEach(async () => {
  cleanup();
  await flushPromises();
  unbindHealth?.();
  unbindHealth = undefined;
  await timeZones?.close();
  await h?.unbind();
  h = undefined;
  timeZones = undefined;
  vi.restoreAllMocks();
});

/**
 * Creates the plan and the providers around it. The returned function wraps any children in the
 * same cubits at each call, so a rerender keeps the state instead of starting a new plan.
 */
function setUp(): { plan: PlanCubit; hosts: (children: ReactNode) => ReactNode } {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const harness = cardMenuHarness();
  h = harness;
  unbindHealth = bindHealthEntryFakes(harness.di);
  const plan = harness.make();
  const tz = TimeZonePickerCubit.user(harness.users, zones);
  timeZones = tz;
  const hosts = (children: ReactNode) => (
    <KitRoot locale="en">
      <CardHost planCubit={plan} navigation={harness.navigation} dashboard={harness.dashboard}>
        <BlocProvider value={harness.picker}>
          <BlocProvider value={harness.filter}>
            <BlocProvider value={tz}>{children}</BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </CardHost>
    </KitRoot>
  );
  return { plan, hosts };
}

/**
 * Maps each banded day to the shape of its band. Days without a band have no key, so comparing the
 * whole object also proves that no other day is banded.
 */
const bands = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.month-grid-band')].map((b) => [
      b.parentElement!.getAttribute('data-day'),
      b.getAttribute('data-band'),
    ]),
  );
/**
 * The role query throws unless exactly one cell is selected, so it checks for a single selection
 * as well.
 */
const selectedDay = () => screen.getByRole('gridcell', { selected: true }).getAttribute('data-day');
/**
 * Gives the id of the element that labels the grid, not its text; callers look the element up by
 * that id.
 */
const monthTitle = () => screen.getByRole('grid').getAttribute('aria-labelledby')!;

describe('the calendar popup’s month', () => {
  // 29 April to 5 May 2024 runs from Monday to Sunday, and its middle falls on Thursday 2 May,
  // hence the May title although the week starts in April.
  it.each([
    [
      'a week across two months opens on its Thursday’s month',
      range('2024-04-29', '2024-05-05'),
      'May 2024',
      {
        '2024-04-29': 'left',
        '2024-04-30': 'square',
        '2024-05-01': 'square',
        '2024-05-02': 'square',
        '2024-05-03': 'square',
        '2024-05-04': 'square',
        '2024-05-05': 'right',
      },
    ],
    ['one day is banded on the left only', range('2024-05-15', '2024-05-15'), 'May 2024', { '2024-05-15': 'left' }],
  ])('%s', (_, period, month, expected) => {
    const { hosts } = setUp();
    render(hosts(<PlanScreenCalendarPopupCalendar date={period.start} range={period} onDateChanged={vi.fn()} />));
    expect(document.getElementById(monthTitle())?.textContent).toBe(month);
    expect(bands()).toEqual(expected);
  });

  // The month shown is May, so 29 April appears there as a leading day of the neighbouring month
  // and must still carry the selection.
  it('circles the plan date also on a neighbouring month’s day', () => {
    const { hosts } = setUp();
    const period = range('2024-04-29', '2024-05-05');
    render(hosts(<PlanScreenCalendarPopupCalendar date={period.start} range={period} onDateChanged={vi.fn()} />));
    expect(selectedDay()).toBe('2024-04-29');
  });

  it('pages back at most 600 days from the period’s middle', () => {
    const { hosts } = setUp();
    const period = range('2024-05-01', '2024-05-31');
    render(hosts(<PlanScreenCalendarPopupCalendar date={period.start} range={period} onDateChanged={vi.fn()} />));
    const back = screen.getByRole('button', { name: 'Previous month' });
    let pages = 0;
    // The cap of 30 ends the loop if the button never becomes disabled; the count below then fails
    // instead of the test hanging.
    while (!back.hasAttribute('disabled') && pages < 30) {
      fireEvent.click(back);
      pages++;
    }
    // 600 days before 16 May 2024 is 24 September 2022
    expect(pages).toBe(20);
    // May 2024 back to September 2022 is 20 months, and the month holding the limit can itself
    // still be reached.
    expect(document.getElementById(monthTitle())?.textContent).toBe('September 2022');
  });

  // The zones lie on both sides of UTC, so a day turned into a date through UTC would slip to a
  // neighbouring day in some of them.
  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Tokyo'])(
    'hands a tapped day on as that local calendar date in %s',
    (zone) => {
      const { hosts } = setUp();
      const date = DateTime.fromISO('2024-05-15T10:00', { zone });
      const period = new DateTimeRange(date.startOf('month'), date.endOf('month'));
      const onDateChanged = vi.fn();
      render(hosts(<PlanScreenCalendarPopupCalendar date={date} range={period} onDateChanged={onDateChanged} />));
      fireEvent.click(document.querySelector('[data-day="2024-05-20"]')!);
      const picked = onDateChanged.mock.calls[0][0] as DateTime;
      // The picked value is midnight in the zone of the given date, not 10:00 as in that date and
      // not in the zone of the machine.
      expect([picked.toISODate(), picked.hour, picked.zoneName]).toEqual(['2024-05-20', 0, zone]);
    },
  );
});

// 15 May 2024 is a Wednesday, so its week ends on Sunday the 19th and the 20th already belongs to
// the next. In the agenda the period is a single day, and two times on one day do not change it.
describe('the date callback of the calendar area', () => {
  it.each([
    [PlanScreenContentMode.month, '2024-05-15', '2024-05-31', false],
    [PlanScreenContentMode.month, '2024-05-15', '2024-06-01', true],
    [PlanScreenContentMode.week, '2024-05-15', '2024-05-19', false],
    [PlanScreenContentMode.week, '2024-05-15', '2024-05-20', true],
    [PlanScreenContentMode.agenda, '2024-05-15T08:00', '2024-05-15T22:00', false],
    [PlanScreenContentMode.agenda, '2024-05-15', '2024-05-16', true],
  ] as const)('%s: %s to %s changes the period: %s', (mode, current, picked, changes) => {
    expect(changesPeriod(mode, berlin(current), berlin(picked))).toBe(changes);
  });
});

describe('the calendar popup', () => {
  // Tuesday 11 June 2024 lies inside the week from Monday the 10th to Sunday the 16th, so date and
  // range fit together. Single tests override what they look at.
  const props = {
    date: berlin('2024-06-11T09:30'),
    range: range('2024-06-10', '2024-06-16'),
    mode: PlanScreenContentMode.week,
    maxHeight: 800,
    isAvailabilityOpen: false,
    onAvailability: vi.fn(),
    isHealthDataOpen: false,
    onHealthData: vi.fn(),
    onModeChanged: vi.fn(),
    onDateChanged: vi.fn(),
  };

  // Without an owner the calendar counts as the user's own; with one, the id has to equal that of
  // the signed-in user.
  it.each([
    ['the own calendar (no owner given)', undefined, true],
    ['the own calendar', 'me', true],
    ['an athlete’s calendar', 'a', false],
  ])('on %s shows the day actions: %s', async (_, selectedUserId, shown) => {
    const { hosts } = setUp();
    render(hosts(<PlanScreenCalendarPopup {...props} selectedUserId={selectedUserId} />));
    await act(flushPromises);
    expect(screen.queryByRole('button', { name: 'Set availability' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Set health data' }) !== null).toBe(shown);
  });

  it('selects the switch by mode (none in the agenda) and reports every choice', async () => {
    const { hosts } = setUp();
    const onModeChanged = vi.fn();
    const view = render(
      hosts(<PlanScreenCalendarPopup {...props} selectedUserId="me" onModeChanged={onModeChanged} />),
    );
    expect(screen.getByRole('radio', { name: 'Week' }).getAttribute('aria-checked')).toBe('true');
    // Week is already selected, yet the tap must be reported too; the popup leaves it to its
    // parent to ignore a choice that changes nothing.
    fireEvent.click(screen.getByRole('radio', { name: 'Week' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Month' }));
    expect(onModeChanged.mock.calls.map((c) => c[0])).toEqual([
      PlanScreenContentMode.week,
      PlanScreenContentMode.month,
    ]);
    // The agenda has no segment of its own, so the switch has to show no selection rather than
    // keep the last one.
    view.rerender(
      hosts(<PlanScreenCalendarPopup {...props} mode={PlanScreenContentMode.agenda} selectedUserId="me" />),
    );
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
  });
});

/** The header as the screen builds it: from the plan's state. */
function LiveHeader(): ReactNode {
  // Reading the plan's state here renders the header again at each change, which is how a new date
  // reaches the open popup. The callbacks do nothing, so a date that moves in these tests does not
  // come through them.
  const state = useBlocState(PlanCubit);
  return (
    <PlanScreenWebHeader
      today={state.today}
      mode={state.currentContentType}
      selectedUserId={state.selectedProfile.userId}
      onModeChanged={() => undefined}
      onDateChanged={() => undefined}
    />
  );
}

describe('the open calendar popup', () => {
  it('follows the header’s arrows and closes with a tap on the title', async () => {
    const { plan, hosts } = setUp();
    // Week mode makes the arrow move by a week: from Tuesday 11 June to the next period's Monday,
    // the 17th, and not to Tuesday the 18th.
    act(() => plan.setContentType(PlanScreenContentMode.week));
    render(hosts(<LiveHeader />));
    await act(flushPromises);
    fireEvent.click(screen.getByTestId('plan-header-title'));
    const popup = await screen.findByTestId('plan-calendar-popup');
    await waitFor(() => expect(selectedDay()).toBe('2024-06-11'));
    fireEvent.click(screen.getByRole('button', { name: 'Next period' }));
    await waitFor(() => expect(selectedDay()).toBe('2024-06-17'));
    // The band has to move along with the selection: the 17th is now the left end, and the 11th
    // has lost its band.
    expect(bands()['2024-06-17']).toBe('left');
    expect(bands()['2024-06-11']).toBeUndefined();
    fireEvent.click(screen.getByTestId('plan-header-title'));
    // The element leaves the document only some time after the tap, so the limit is raised above
    // the one second that waitFor allows by default.
    await waitFor(() => expect(popup.isConnected).toBe(false), { timeout: 2000 });
  });

  it('opens one side panel at a time: the open one closes, the other waits for its fade-out', async () => {
    const { hosts } = setUp();
    render(hosts(<LiveHeader />));
    await act(flushPromises);
    fireEvent.click(screen.getByTestId('plan-header-title'));
    const popup = await screen.findByTestId('plan-calendar-popup');
    // A function rather than a stored element, so each check reads the button as it is now. The
    // search stays within the popup, apart from the side panel.
    const health = () => within(popup).getByRole('button', { name: 'Set health data' });
    await waitFor(() => health());
    fireEvent.click(health());
    await screen.findByTestId('plan-health-data-popup');
    expect(health().getAttribute('aria-pressed')).toBe('true');
    // the open action closes its panel and opens nothing
    fireEvent.click(health());
    await waitFor(() => expect(screen.queryByTestId('plan-health-data-popup')).toBeNull(), { timeout: 2000 });
    expect(health().getAttribute('aria-pressed')).toBe('false');
    // Waits on after the panel has gone, to catch one that would open again late, once the hiding
    // is finished.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.queryByTestId('plan-health-data-popup')).toBeNull();
    // the other action waits for the fade-out of the open panel
    fireEvent.click(health());
    await screen.findByTestId('plan-health-data-popup');
    fireEvent.click(within(popup).getByRole('button', { name: 'Set availability' }));
    // Taken after the click, so the time measured is, if anything, a little too short; reaching
    // the lower bound then shows that the second panel did not open straight at the tap.
    const started = Date.now();
    await waitFor(() => expect(screen.queryByTestId('plan-health-data-popup')).toBeNull(), { timeout: 2000 });
    await screen.findByTestId('plan-availability-popup', undefined, { timeout: 2000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  it('a side panel closed by a back request opens again at the next tap; with a note typed, Back asks first', async () => {
    const { hosts } = setUp();
    render(hosts(<LiveHeader />));
    await act(flushPromises);
    fireEvent.click(screen.getByTestId('plan-header-title'));
    const popup = await screen.findByTestId('plan-calendar-popup');
    const health = () => within(popup).getByRole('button', { name: 'Set health data' });
    await waitFor(() => health());
    fireEvent.click(health());
    await screen.findByTestId('plan-health-data-popup');
    // Closes the panel through the overlay registry, past the action row and the panel's own close
    // callback. The row can learn of it only from the overlay's visibility.
    act(() => void openOverlays.closeTop());
    await waitFor(() => expect(screen.queryByTestId('plan-health-data-popup')).toBeNull(), { timeout: 2000 });
    expect(health().getAttribute('aria-pressed')).toBe('false');

    // This tap opens the panel only if the outside close was noted. Were the panel still recorded
    // as open, the tap would count as closing it and nothing would appear.
    fireEvent.click(health());
    const panel = await screen.findByTestId('plan-health-data-popup');
    const note = await within(panel).findByRole('textbox', { name: 'Add your note' });
    fireEvent.focus(note);
    fireEvent.change(note, { target: { value: 'Slept badly' } });
    // The same back request as before, but now the typed note holds the panel: a dialog asks
    // first, and the panel stays in the document meanwhile.
    act(() => void openOverlays.closeTop());
    await screen.findByRole('alertdialog', { name: 'Discard changes' });
    expect(panel.isConnected).toBe(true);
  });
});
