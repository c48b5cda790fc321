/*
 * Runs the drawer inside the real plan screen, with fake repositories and a stubbed week grid, to
 * see how it reacts to mode changes, navigation, taps and keys. A test first calls setUp, which
 * binds the services and returns a plan cubit in week mode on the calendar tab, then show, which
 * renders the screen around it. Spies on class prototypes record closing, creating and menu calls,
 * since the instances are made inside the rendered code. The harness and the cubits live in
 * variables of the file, are replaced by setUp and are released after each test.
 */
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { availabilityWindow, june } from '../../../../test-support/calendar_item_fixtures';
import { CardHost, cardMenuHarness, type CardMenuHarness } from '../../../../test-support/card_menu_harness';
import { FakeConnectedAppsRepository } from '../../../../test-support/fake_connected_apps_repository';
import { FakeWeatherRepository } from '../../../../test-support/fake_weather_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { bindWeekTabServices } from '../../../../test-support/week_tab_services';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { WEATHER_REPOSITORY } from '../../../model/repository/weather_repository';
import { BottomDrawerController } from '../../../ui/controls/bottom_drawer/bottom_drawer_controller';
import { AvailabilityCard } from '../../../ui/controls/cards/availability_card';
import { FloatingButtonCubit } from '../../../ui/controls/floating_button/cubit/floating_button_cubit';
import { logger } from '../../../utils/logger';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { DashboardCubit } from '../../dashboard/dashboard_cubit';
import { DashboardCalendarTab } from '../../dashboard/dashboard_tab';
import { UserSettingsCubit } from '../../profile/cubit/user_settings_cubit';
import { PageConfig } from '../../router/page_config';
import type { PlanCubit } from '../cubit/plan_cubit';
import { PlanScreenContentMode } from '../cubit/plan_screen_content_mode';
import { PlanWidget } from '../plan_widget';

// The week grid has its own tests; the drawer is what is looked at here.
vi.mock('../../../ui/controls/calendar/week_calendar', () => ({
  WeekCalendar: () => <div data-testid="week-calendar-stub" />,
}));

/**
 * The shared container is used by the rendered screen, so whatever setUp binds here has to be
 * removed after the test or it would reach the next one.
 */
const di = DiStorage.shared;
let h: CardMenuHarness;
let settings: UserSettingsCubit;
let button: FloatingButtonCubit;
/**
 * Starts as a function that does nothing, so the teardown can call it even before setUp has
 * replaced it.
 */
let unbindWeekTab: () => void = () => undefined;
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
afterEach(async () => {
  // Unmounting comes first, so no component is still listening when the cubits close and the
  // services are unbound. Real timers return before the promises are flushed, so the rest of the
  // teardown runs on the real clock. The spies go last, which keeps the debug log muted until
  // everything has been released.
  cleanup();
  vi.useRealTimers();
  await flushPromises();
  await settings.close();
  await button.close();
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(WEATHER_REPOSITORY);
  unbindWeekTab();
  await h.unbind();
  vi.restoreAllMocks();
});

/** `before` runs ahead of the calendar's state holder, e.g. to fill the caches it reads. */
function setUp(before: () => void = () => undefined): PlanCubit {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = cardMenuHarness();
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => h.manager);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => h.notifier);
  di.bind(WEATHER_REPOSITORY, () => new FakeWeatherRepository());
  unbindWeekTab = bindWeekTabServices(h).unbind;
  // Gets a container of its own and has both checks turned off, which keeps it apart from the
  // services bound in the shared one.
  settings = new UserSettingsCubit(h.users, {
    checkDiagnosticHistory: false,
    checkWorkoutPlanLibrary: false,
    di: new DiStorage(),
  });
  button = new FloatingButtonCubit(new FakeConnectedAppsRepository(), h.users);
  // Has to run after the harness exists, because the callback may write to its cache, and before
  // the plan cubit is made, because the cubit reads that cache.
  before();
  const plan = h.make();
  // Week mode and the calendar tab are two of the three conditions for a header of 35; the third,
  // the tab's first page, holds until a test pushes another page.
  plan.setContentType(PlanScreenContentMode.week);
  h.dashboard.changeTab(new DashboardCalendarTab());
  return plan;
}

async function show(plan: PlanCubit, locale = 'en') {
  render(
    <KitRoot locale={locale}>
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <BlocProvider value={h.picker}>
          <BlocProvider value={h.filter}>
            <BlocProvider value={settings}>
              <BlocProvider value={button}>
                <div style={{ height: 700 }}>
                  <PlanWidget showAppBar />
                </div>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </CardHost>
    </KitRoot>,
  );
  // Lets the loads started by the first render settle inside act, so a test begins with their
  // results drawn.
  await act(flushPromises);
}

/** Holds the frames back until the test draws them. */
function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  // push returns the new length of the list, which also serves as the non-zero frame id that
  // requestAnimationFrame has to return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  return {
    // splice empties the list before the callbacks run, so a frame requested while drawing waits
    // for the next draw instead of joining this one.
    draw: () => act(() => frames.splice(0).forEach((frame) => frame(performance.now()))),
  };
}

const drawer = () => screen.getByTestId('plan-week-drawer');

describe('the week drawer on the calendar screen', () => {
  it('closes once the frame is drawn when the mode leaves week, and shows collapsed on return', async () => {
    const plan = setUp();
    const frames = heldFrames();
    await show(plan);
    // Placed after the screen is shown, so calls made during the first render are not counted. The
    // prototype is spied on because the controller is created inside the component.
    const close = vi.spyOn(BottomDrawerController.prototype, 'close');
    act(() => plan.setContentType(PlanScreenContentMode.month));
    // The listener has run by now but its frame is still held back, which shows that the closing
    // waits for the frame.
    expect(close).not.toHaveBeenCalled();
    frames.draw();
    expect(close).toHaveBeenCalledTimes(1);
    expect(drawer().dataset.headerHeight).toBe('0');
    // out of sight, the week's list is not drawn: the month's scroll changes the week often
    expect(within(drawer()).queryByTestId('plan-week-drawer-body')).toBeNull();
    act(() => plan.setContentType(PlanScreenContentMode.week));
    frames.draw();
    // The way back to week also requests a frame, but that frame finds week mode and does not
    // close again, so the count stays at one.
    expect(close).toHaveBeenCalledTimes(1);
    expect(drawer().dataset.headerHeight).toBe('35');
    expect(within(drawer()).getByTestId('plan-week-drawer-body')).toBeTruthy();
  });

  it('closes nothing when the screen is gone before the frame', async () => {
    const plan = setUp();
    const frames = heldFrames();
    await show(plan);
    const close = vi.spyOn(BottomDrawerController.prototype, 'close');
    act(() => plan.setContentType(PlanScreenContentMode.month));
    // Unmounting clears the component's mounted flag while the frame is still waiting; the frame
    // then runs and must leave the controller alone.
    cleanup();
    frames.draw();
    expect(close).not.toHaveBeenCalled();
  });

  it('hides, and lowers the create button to its place, while a page is pushed on the tab', async () => {
    const plan = setUp();
    await show(plan);
    expect(drawer().dataset.headerHeight).toBe('35');
    // Data attributes are strings, hence the conversion. The button's offset must equal the closed
    // height, so that it sits right above the drawer.
    expect(button.state.newFloatingButtonOffset).toBe(Number(drawer().dataset.closedHeight));
    // Another page on the tab breaks the third condition for the header, so the height falls to 0
    // although the mode and the tab are unchanged.
    act(() => h.navigation.pushConfig(new PageConfig('/dashboard/plan/other')));
    expect(drawer().dataset.headerHeight).toBe('0');
    expect(drawer().dataset.closedHeight).toBe('0');
    expect(button.state.newFloatingButtonOffset).toBe(0);
    expect(button.state.newFloatingButtonVisible).toBe(true);
  });

  it('draws today at full opacity and the other days at 70 %', async () => {
    const plan = setUp();
    await show(plan);
    const titles = await within(drawer()).findAllByTestId('drawer-day-title');
    expect(titles).toHaveLength(7);
    const today = titles.filter((t) => t.dataset.today === 'true');
    expect(today.map((t) => t.textContent)).toEqual(['Tuesday June 11']);
    const alpha = (t: HTMLElement) => getComputedStyle(t).color;
    // Matches a colour ending in an alpha of 0.7, 0.70 or 0.702. The last form appears when the
    // opacity is kept in 8 bits: 0.7 × 255 rounds to 179, and 179 / 255 is about 0.702.
    expect(alpha(today[0])).not.toMatch(/0\.70*2?\)$/);
    for (const t of titles.filter((t) => t.dataset.today !== 'true')) expect(alpha(t)).toMatch(/0\.70*2?\)$/);
  });

  it.each([
    ['own calendar', 1, false],
    ["athlete's calendar", 0, true],
  ])('an empty chip on the %s asks for a new availability on its day %i time(s)', async (_, asked, athlete) => {
    const plan = setUp();
    // Selecting an athlete makes the shown profile differ from the signed-in user, which is what
    // blocks creating from an empty chip.
    if (athlete) plan.selectProfile(h.athletes[0]);
    const create = vi.spyOn(DashboardCubit.prototype, 'createAvailability').mockResolvedValue(undefined);
    const close = vi.spyOn(BottomDrawerController.prototype, 'close');
    await show(plan);
    const monday = await within(drawer()).findByRole('region', { name: 'Monday June 10' });
    fireEvent.click(within(monday).getByRole('button', { name: 'New availability' }));
    // The same number is expected for both spies: on the own calendar the tap closes the drawer
    // and creates, on the athlete's it returns before either.
    expect(create).toHaveBeenCalledTimes(asked);
    expect(close).toHaveBeenCalledTimes(asked);
    // The second argument is the date; it must be the day of the tapped section and not today,
    // which is June 11 here.
    if (asked) expect(create.mock.calls[0][1].toISODate()).toBe('2024-06-10');
  });

  it("an availability chip's long press and right click open its menu without closing the drawer; an empty chip's do nothing", async () => {
    // The window on June 11 from 7 to 11 is cached before the plan cubit is made, so that day
    // shows a filled chip while the others keep their empty ones.
    const plan = setUp(() =>
      h.cache(CalendarItemsCacheOptionMy.my, availabilityWindow({ startDate: june(11, 7), endDate: june(11, 11) })),
    );
    const menu = vi.spyOn(AvailabilityCard, 'showMoreOptions').mockResolvedValue(undefined);
    const close = vi.spyOn(BottomDrawerController.prototype, 'close');
    const tapped = vi.spyOn(DashboardCubit.prototype, 'onEventTapped');
    await show(plan);
    const chip = within(await screen.findByTestId('drawer-availability-chip')).getByRole('button');
    const empty = (await within(drawer()).findAllByRole('button', { name: 'New availability' }))[0];

    fireEvent.contextMenu(chip);
    expect(menu).toHaveBeenCalledTimes(1);
    fireEvent.contextMenu(empty);
    expect(menu).toHaveBeenCalledTimes(1);

    // Switched on after the elements are found, because the findBy queries poll with timers. Just
    // the timeouts and the date are faked, so promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Moves the clock ten seconds past the right clicks above, so the presses that follow are well
    // apart from them in time.
    vi.setSystemTime(Date.now() + 10_000);
    for (const target of [chip, empty]) {
      fireEvent.pointerDown(target, { button: 0, pointerId: 1, pointerType: 'touch' });
      // Holds the pointer down for 500 ms, which is enough for the long press to count, and
      // releases it afterwards.
      await act(() => vi.advanceTimersByTimeAsync(500));
      fireEvent.pointerUp(target, { button: 0, pointerId: 1, pointerType: 'touch' });
    }
    // One call comes from the right click and one from the long press on the filled chip; the
    // empty chip adds none, as it is given no menu handler.
    expect(menu).toHaveBeenCalledTimes(2);
    expect(menu.mock.calls[1][1].itemId).toBe('availability_v1');
    expect(close).not.toHaveBeenCalled();
    // Releasing the pointer after the long press must not count as a tap as well, which would have
    // opened the window and closed the drawer.
    expect(tapped).not.toHaveBeenCalled();
  });
});

describe('the week drawer from the keyboard', () => {
  it('lies below the app bar, and its handle opens and closes it with the list out of reach while closed', async () => {
    const plan = setUp();
    await show(plan);
    expect(screen.getByTestId('plan-app-bar').contains(drawer())).toBe(false);
    expect(screen.getByTestId('plan-body').contains(drawer())).toBe(true);
    const toggle = screen.getByRole('button', { name: 'Week summary' });
    // The parent is the box that carries the inert attribute; the body itself does not have it.
    const list = screen.getByTestId('plan-week-drawer-body').parentElement!;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(list.hasAttribute('inert')).toBe(true);

    toggle.focus();
    // A click with a detail of 0 is what browsers send when a button is pressed from the keyboard.
    fireEvent.click(toggle, { detail: 0 });
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(list.hasAttribute('inert')).toBe(false);
    expect(button.state.newFloatingButtonVisible).toBe(false);

    fireEvent.click(toggle, { detail: 0 });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(list.hasAttribute('inert')).toBe(true);
    expect(button.state.newFloatingButtonVisible).toBe(true);
  });

  it('Escape inside the open drawer closes it and leaves the focus on the handle', async () => {
    const plan = setUp();
    await show(plan);
    const toggle = screen.getByRole('button', { name: 'Week summary' });
    fireEvent.click(toggle);
    const chip = (await within(drawer()).findAllByRole('button', { name: 'New availability' }))[0];
    chip.focus();
    // Sent to a chip deep in the list, so it has to bubble up to the handler on the drawer's outer
    // box.
    fireEvent.keyDown(chip, { key: 'Escape' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(toggle);
    // closed, Escape is left to whoever listens further up
    const outer = vi.fn();
    // Listens on the document, above React's root, so it hears the key just when the drawer lets
    // it pass.
    document.addEventListener('keydown', outer);
    fireEvent.keyDown(toggle, { key: 'Escape' });
    document.removeEventListener('keydown', outer);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('names the handle in German', async () => {
    const plan = setUp();
    await show(plan, 'de');
    expect(screen.getByRole('button', { name: 'Wochenübersicht' }).getAttribute('aria-expanded')).toBe('false');
  });
});
