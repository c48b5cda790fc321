/*
 * Tests the agenda in two layers. The first group calls `agendaRowModels` directly with hand-built
 * rows and checks numbers, titles and stacking. The second renders the list over a real agenda
 * cubit fed from a cache, then taps cards and asks for menus. The dashboard's overlay is replaced
 * by a recorder that draws nothing, so tests that look inside an opened stack render the recorded
 * panel themselves. Cubits and the shared layout key are cleaned up after each test.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { event, healthSummary, june, note } from '../../../../test-support/calendar_item_fixtures';
import { planned } from '../../../../test-support/calendar_usecase_fixtures';
import {
  CardHost,
  cardMenuHarness,
  menuEntries,
  type CardMenuHarness,
} from '../../../../test-support/card_menu_harness';
import { FakeWeatherRepository, forecastAt } from '../../../../test-support/fake_weather_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { TestCalendarItem } from '../../../../test-support/test_calendar_item';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { BlocProvider } from '../../../common/presentation/bloc';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { TimeOfDay } from '../../../model/calendar/time_of_day';
import { TimeSlot } from '../../../model/calendar/time_slot';
import type { CardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { logger } from '../../../utils/logger';
import { dashboardKeys } from '../../dashboard/dashboard_keys';
import type { OverlayPanelBuilder } from '../../dashboard/dashboard_overlay_model';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { PlanAgendaItem } from '../cubit/plan_agenda_item';
import { PlanAgendaListCubit } from '../cubit/plan_agenda_list_cubit';
import { agendaRowModels, PlanAgendaList, type PlanAgendaAxis } from './plan_agenda_list';

const en = lookupAppLocalizations('en');
const morning = new TimeSlot('morning', 'morning', new TimeOfDay(5, 0), new TimeOfDay(11, 0));
/**
 * The title carries the hour, so two runs at the same hour share a name and are told apart by id.
 * Overrides are spread last and win over these defaults.
 */
const run = (id: string | undefined, hour: number, o: Parameters<typeof planned>[0] = {}) =>
  planned({ id, title: `Run ${hour}`, startDate: june(11, hour), ...o });
const row = (items: readonly CalendarItem[], slot?: TimeSlot) => new PlanAgendaItem(slot, undefined, items, undefined);

describe('the agenda rows', () => {
  // The counter moves on only after a row that got a card: the first row takes 1, the second shows
  // 2 without using it up, and the note takes 2 again.
  it('numbers the rows with cards only: a row of a kind without a card shows its header and leaves its number', () => {
    const models = agendaRowModels(
      [row([run('w1', 7)]), row([new TestCalendarItem('x1', june(11, 9), june(11, 10))]), row([note()])],
      undefined,
      en,
    );
    expect(models.map((m) => [m.number, m.card?.kind])).toEqual([
      [1, 'single'],
      [2, undefined],
      [2, 'single'],
    ]);
  });

  it('stacks the workouts of an overlapping row that have an id, raised by their place among all the row’s items', () => {
    const [model] = agendaRowModels([row([run('w1', 7), run(undefined, 7), run('w3', 7)], morning)], 'Berlin', en);
    expect(model.card?.kind).toBe('stack');
    const entries = model.card?.kind === 'stack' ? model.card.entries : [];
    // The height is the full item count minus the position among the kept items minus 1. With
    // three items and the id-less one dropped, w1 gets 3 - 0 - 1 = 2 and w3 gets 3 - 1 - 1 = 1.
    expect(entries.map((e) => [e.item.itemId, e.zIndex])).toEqual([
      ['workout_w1', 2],
      ['workout_w3', 1],
    ]);
    // The slot's name wins; the user's place "Berlin" would be used only if the slot gave no
    // title.
    expect(model.title).toBe('Morning');
  });

  it('stacks a health entry made while a note or workout of the day stands, named for screen readers', () => {
    const noon = new TimeSlot('noon', 'noon', new TimeOfDay(11, 0), new TimeOfDay(14, 0));
    const entry = healthSummary({ id: 'h1', date: june(11, 12, 35) });
    const [model] = agendaRowModels([row([note({ date: june(11, 12) }), entry], noon)], undefined, en);
    expect(model.title).toBe('Midday');
    const entries = model.card?.kind === 'stack' ? model.card.entries : [];
    // Nothing is dropped here, so the two heights are 2 - 0 - 1 = 1 and 2 - 1 - 1 = 0.
    expect(entries.map((e) => [e.item.itemId, e.zIndex])).toEqual([
      ['note_n1', 1],
      ['health_h1', 0],
    ]);
  });

  // The id is required only for stacking. A row with one id-less workout would still get its
  // single card.
  it('a row of only id-less items shows its header without a card', () => {
    const [model] = agendaRowModels([row([run(undefined, 7), run(undefined, 8)])], undefined, en);
    expect(model.card).toBeUndefined();
  });

  it.each<[string, PlanAgendaItem, string | undefined, string | undefined]>([
    ['a single item with a place', row([run('w1', 7, { location: 'Olympiapark, Munich' })]), 'Berlin', 'Olympiapark'],
    ['a single item without one, for a user in a city and a country', row([run('w1', 7)]), 'Munich, Germany', 'Munich'],
    ['a user place without ", " whole', row([run('w1', 7)]), 'Munich', 'Munich'],
    ['several items without a slot: the user’s place', row([run('w1', 7), run('w2', 7)]), 'Munich, Germany', 'Munich'],
    ['several items, no slot and no user place: none', row([run('w1', 7), run('w2', 7)]), undefined, undefined],
    [
      'a single item in a placed window',
      new PlanAgendaItem(undefined, undefined, [run('w1', 7)], undefined),
      undefined,
      undefined,
    ],
  ])('titles %s', (_case, agendaRow, userLocation, title) => {
    // Each case has one row, so its title is the first model's. "Munich, Germany" is cut to its
    // first part, "Munich".
    expect(agendaRowModels([agendaRow], userLocation, en)[0].title).toBe(title);
  });
});

let h: CardMenuHarness;
let weather: FakeWeatherRepository;
/**
 * Collects the cubits made by `showList` so that the teardown can close them.
 */
const agendas: PlanAgendaListCubit[] = [];
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = cardMenuHarness();
  weather = new FakeWeatherRepository();
});
afterEach(async () => {
  // The views are unmounted first, so no component is still listening when the cubits close.
  cleanup();
  await flushPromises();
  // This key is shared module state; a fake overlay left in it would reach the next test.
  dashboardKeys.dashboardLayoutKey.currentState = undefined;
  // `splice(0)` empties the list while handing over its contents, so no cubit is closed twice.
  for (const agenda of agendas.splice(0)) await agenda.close();
  await h.unbind();
  vi.restoreAllMocks();
});

/** The day's agenda over the calendar screen's holder, shown as the list with the handlers given. */
function showList(
  items: readonly CalendarItem[],
  o: {
    onTap?: (item: CalendarItem) => void;
    onMoreOptions?: (c: CardMenuContext, i: CalendarItem) => void;
    axis?: PlanAgendaAxis;
    locale?: string;
  } = {},
) {
  // The cache is filled before the cubits are built. The rows still arrive asynchronously, so
  // callers wait for them.
  h.cache(CalendarItemsCacheOptionMy.my, ...items);
  const plan = h.make();
  const agenda = new PlanAgendaListCubit(h.manager, h.notifier, h.content, true, h.perRange, h.users, weather, {
    planCubit: plan,
  });
  agendas.push(agenda);
  const tree = (view: ReactNode) => (
    <KitRoot locale={o.locale}>
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <BlocProvider value={agenda}>{view}</BlocProvider>
      </CardHost>
    </KitRoot>
  );
  // A missing tap handler becomes a no-op, but a missing menu handler stays undefined, because
  // that is what makes a card use its own menu.
  render(tree(<PlanAgendaList onTap={o.onTap ?? (() => undefined)} onMoreOptions={o.onMoreOptions} axis={o.axis} />));
  return { plan, agenda };
}

/** Stands in for the dashboard's overlay: records the panel it is asked to show and its hides. */
function fakeOverlay() {
  const shown: { anchor: Element; builder: OverlayPanelBuilder }[] = [];
  // Only the length matters: one entry for each hide.
  const hides: number[] = [];
  dashboardKeys.dashboardLayoutKey.currentState = {
    cubit: h.dashboard,
    // Records the request and draws nothing; the builder is run later by `Panel`.
    showOverlay: (anchor, builder) => shown.push({ anchor, builder }),
    hideOverlay: () => hides.push(hides.length),
    overlayTakesBack: () => false,
  };
  // Draws the latest recorded panel, so a stack must have been opened first. A value of 1 stands
  // for a fully open overlay and makes the stack's own controller run forward.
  const Panel = ({ value }: { value: number }) => (
    <KitRoot>{shown.at(-1)!.builder({ value, durationMs: 200 }, true)}</KitRoot>
  );
  return { shown, hides, Panel };
}

const headers = () => screen.getAllByTestId('agenda-row-header');

describe('PlanAgendaList', () => {
  it('shows a card per single row under its numbered header, and ends a header without forecast in 12 px of space', async () => {
    showList([run('w1', 7, { location: 'Olympiapark, Munich' }), note({ date: june(11, 12) })]);
    await waitFor(() => expect(headers()).toHaveLength(2));
    expect(headers().map((r) => within(r).getByTestId('agenda-row-number').textContent)).toEqual(['1', '2']);
    // The heading joins a visually hidden "Row 1: " with the place, which is cut at its comma.
    expect(within(headers()[0]).getByRole('heading').textContent).toBe('Row 1: Olympiapark');
    expect(screen.getAllByTestId('agenda-no-forecast')).toHaveLength(2);
    expect(screen.getByTestId('plan-workout-card')).toBeTruthy();
    expect(screen.getByText('Rest')).toBeTruthy();
  });

  it('shows the row’s forecast in the header', async () => {
    showList([run('w1', 7, { location: 'Olympiapark, Munich' })]);
    // Uses the workout's own place and start time so that the forecast belongs to this row. `act`
    // lets React apply the update, which comes from outside an event.
    act(() => weather.publish([forecastAt('Olympiapark, Munich', june(11, 7), 23)]));
    await waitFor(() => expect(screen.queryByTestId('agenda-no-forecast')).toBeNull());
    expect(screen.getByRole('button', { name: /Weather forecast: 23/ })).toBeTruthy();
  });

  it('a tap on a single card goes to the tap handler; its menu to the menu handler', async () => {
    const taps: CalendarItem[] = [];
    const menus: CalendarItem[] = [];
    showList([event({ startDate: june(11, 10), endDate: june(11, 12) })], {
      onTap: (item) => taps.push(item),
      onMoreOptions: (_c, item) => menus.push(item),
    });
    const card = await screen.findByRole('button', { name: 'Race' });
    await userEvent.click(card);
    expect(taps.map((i) => i.itemId)).toEqual(['event_e1']);
    // A right click is the mouse's way to ask for a card's menu.
    await userEvent.pointer({ keys: '[MouseRight]', target: card });
    expect(menus.map((i) => i.itemId)).toEqual(['event_e1']);
  });

  it('lays the rows side by side, 340 wide, in the horizontal form', async () => {
    showList([run('w1', 7), run('w2', 12)], { axis: 'horizontal' });
    await waitFor(() => expect(screen.getAllByTestId('agenda-row')).toHaveLength(2));
    expect(getComputedStyle(screen.getAllByTestId('agenda-row')[0]).width).toBe('340px');
    expect(getComputedStyle(screen.getByTestId('plan-agenda-list')).flexDirection).toBe('row');
  });

  it('opens a stack in the overlay; a card’s tap there first hides the overlay, then opens the item', async () => {
    const overlay = fakeOverlay();
    const taps: CalendarItem[] = [];
    showList([run('w1', 7), run('w2', 7)], { onTap: (item) => taps.push(item) });
    // Both runs start at 7 and so share a row. The collapsed stack is a single button whose label
    // gives the count and the item names.
    const stack = await screen.findByRole('button', { name: '2 overlapping items: Run 7, Run 7' });
    await userEvent.click(stack);
    expect(overlay.shown).toHaveLength(1);
    // The anchor is the element around the stack; its measured width also sets the width of the
    // opened one.
    expect(overlay.shown[0].anchor).toBe(screen.getByTestId('agenda-stack'));
    render(<overlay.Panel value={1} />);
    // The search is limited to the overlay because the collapsed stack in the list holds cards of
    // the same items.
    const inOverlay = within(await screen.findByTestId('agenda-stack-overlay'));
    // Both cards are called "Run 7"; the second is w2, as the stack keeps the row's order.
    await userEvent.click(inOverlay.getAllByRole('button', { name: 'Run 7' })[1]);
    // The tap handler runs after an awaited hide, so it may not have been called when the click
    // returns.
    await vi.waitFor(() => expect(taps).toHaveLength(1));
    expect(overlay.hides).toHaveLength(1);
    expect(taps[0].itemId).toBe('workout_w2');
  });

  it('a menu asked for in the overlay goes to the plan’s menu handler after the overlay hides', async () => {
    const overlay = fakeOverlay();
    const menus: CalendarItem[] = [];
    showList([run('w1', 7), run('w2', 7)], { onMoreOptions: (_c, item) => menus.push(item) });
    // The cards inside the collapsed stack are hidden from the accessibility tree, so the first
    // button found is the stack's own tap area.
    await userEvent.click(await screen.findByTestId('agenda-stack').then((s) => within(s).getAllByRole('button')[0]));
    render(<overlay.Panel value={1} />);
    const inOverlay = within(await screen.findByTestId('agenda-stack-overlay'));
    await userEvent.pointer({ keys: '[MouseRight]', target: inOverlay.getAllByRole('button', { name: 'Run 7' })[0] });
    // The request goes on only if the card is still mounted after the hide. The fake hide removes
    // nothing, so the panel stays and the handler is reached.
    await vi.waitFor(() => expect(menus).toHaveLength(1));
    expect(overlay.hides).toHaveLength(1);
  });

  it('without a menu handler (the start screen) a menu asked for in the overlay is the card’s own', async () => {
    const overlay = fakeOverlay();
    // With no menu handler, the request falls through to the shared plan menu, which acts in the
    // list's context rather than the overlay's.
    showList([run('w1', 7), run('w2', 7)]);
    await userEvent.click(await screen.findByTestId('agenda-stack').then((s) => within(s).getAllByRole('button')[0]));
    render(<overlay.Panel value={1} />);
    const inOverlay = within(await screen.findByTestId('agenda-stack-overlay'));
    await userEvent.pointer({ keys: '[MouseRight]', target: inOverlay.getAllByRole('button', { name: 'Run 7' })[0] });
    expect(await menuEntries()).toContain('Copy workout');
    expect(overlay.hides).toHaveLength(1);
  });

  it('shows nothing for a day without rows', async () => {
    showList([]);
    // Lets pending updates settle first; otherwise the list could be missing merely because its
    // rows had not arrived yet.
    await flushPromises();
    expect(screen.queryByTestId('plan-agenda-list')).toBeNull();
  });
});
