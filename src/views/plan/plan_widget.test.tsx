/*
 * Checks the whole calendar screen: the app bar's buttons by role, mode and width, its titles and
 * menu, the filter mark, and the delayed switch to a mode named by a path. setUp builds the
 * harness and services and returns the plan cubit, a test may then set a mode, and show mounts the
 * screen in a chosen language and theme. Harness and settings are module-level state that
 * afterEach releases, so a test that calls setUp twice must release the first pair itself. The
 * last group calls the message and menu helpers directly, without rendering.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardHost, cardMenuHarness, type CardMenuHarness } from '../../../test-support/card_menu_harness';
import { FakeWeatherRepository } from '../../../test-support/fake_weather_repository';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { bindWeekTabServices } from '../../../test-support/week_tab_services';
import { KitRoot } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider } from '../../common/presentation/bloc';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { UserType } from '../../model/user/user_type';
import { logger } from '../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { UIConsts } from '../../ui/ui_consts';
import { PageConfig } from '../router/page_config';
import { UserSettingsCubit } from '../profile/cubit/user_settings_cubit';
import type { PlanCubit } from './cubit/plan_cubit';
import { PlanScreenContentMode } from './cubit/plan_screen_content_mode';
import { clearOrCopyMessage, PlanMenuItem, PlanMenuItemButton, PlanWidget } from './plan_widget';

const di = DiStorage.shared;
let h: CardMenuHarness;
let settings: UserSettingsCubit;
let unbindWeekTab: () => void = () => undefined;
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
// Unmounting comes first, so that the screen lets go of its services before they are closed and
// unbound.
afterEach(async () => {
  cleanup();
  await flushPromises();
  await settings.close();
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(WEATHER_REPOSITORY);
  unbindWeekTab();
  await h.unbind();
  // Covers the tests that fake setTimeout and do not switch it back themselves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The content mode is left as the harness creates it, which is the agenda; the tests on pending
 * paths rely on that start.
 */
function setUp(userType: UserType = UserType.coach): PlanCubit {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = cardMenuHarness({ userType });
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => h.manager);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => h.notifier);
  di.bind(WEATHER_REPOSITORY, () => new FakeWeatherRepository());
  unbindWeekTab = bindWeekTabServices(h).unbind;
  // The settings cubit gets a storage of its own, apart from the shared one the screen resolves
  // from.
  settings = new UserSettingsCubit(h.users, {
    checkDiagnosticHistory: false,
    checkWorkoutPlanLibrary: false,
    di: new DiStorage(),
  });
  return h.make();
}

async function show(plan: PlanCubit, locale = 'en', theme = UIConsts.lightTheme()) {
  render(
    <KitRoot locale={locale} theme={theme}>
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <BlocProvider value={h.picker}>
          <BlocProvider value={h.filter}>
            <BlocProvider value={settings}>
              <div style={{ height: 700 }}>
                <PlanWidget showAppBar />
              </div>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </CardHost>
    </KitRoot>,
  );
  // Waits for the loads started by mounting, so the app bar is read in its settled state.
  await act(flushPromises);
}

/**
 * Lists the labels in the order of the document, so the expectations check the order as well. The
 * calendar's title button is left out; the athlete's Profile entry is a different button and stays
 * in.
 */
const actions = () =>
  within(screen.getByTestId('plan-app-bar'))
    .getAllByRole('button')
    .filter((b) => b.dataset.testid !== 'plan-profile-button')
    .map((b) => b.getAttribute('aria-label'));

describe('PlanWidget', () => {
  it.each([
    [UserType.coach, PlanScreenContentMode.agenda, ['Refresh']],
    [UserType.coach, PlanScreenContentMode.month, ['Search workouts', 'Filter by', 'Refresh', 'Go to today']],
    [UserType.coach, PlanScreenContentMode.week, ['Search workouts', 'Filter by', 'Refresh', 'Go to today']],
    [UserType.athlete, PlanScreenContentMode.agenda, ['Refresh', 'Profile']],
    [UserType.athlete, PlanScreenContentMode.month, ['Refresh', 'Go to today', 'More', 'Profile']],
  ])('the app bar of a %s in %s', async (userType, mode, expected) => {
    const plan = setUp(userType);
    // Set before the first render, so the bar is built for this mode from the start.
    plan.setContentType(mode);
    await show(plan);
    expect(actions()).toEqual(expected);
    // The mode's tab must be the checked one too, which ties the bar to the tab row.
    expect(screen.getByRole('radio', { name: tabName(mode) }).getAttribute('aria-checked')).toBe('true');
  });

  // Both cases use a bar 390 wide. A title of 150 leaves room for four icons; at 200 search and
  // filter move into the More menu, while refresh and today stay outside.
  it.each([
    [
      'a bar with room for the title and every icon keeps them',
      390,
      150,
      ['Search workouts', 'Filter by', 'Refresh', 'Go to today'],
    ],
    ['a bar too narrow for both folds search and filter into the menu', 390, 200, ['Refresh', 'Go to today', 'More']],
  ])('%s', async (_title, barWidth, titleWidth, expected) => {
    // the layout jsdom lacks: the toolbar's width and the title's full text width
    const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Written as a function and not an arrow, because the getter needs the element it is read
      // from as this. Elements other than the toolbar report 0.
      return this.classList.contains('MuiToolbar-root') ? barWidth : 0;
    });
    const texts = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.tagName === 'H1' ? titleWidth : 0;
    });
    // The faked sizes are in place before the screen mounts, so its first measurement already sees
    // them.
    try {
      const plan = setUp(UserType.coach);
      plan.setContentType(PlanScreenContentMode.week);
      await show(plan);
      // Polls, since the bar can fold in a render that follows the measurement.
      await vi.waitFor(() => expect(actions()).toEqual(expected));
    } finally {
      widths.mockRestore();
      texts.mockRestore();
    }
  });

  it("tints the menu's icons like its text, so they show on the dark theme's menu", async () => {
    const dark = UIConsts.darkTheme();
    const plan = setUp(UserType.athlete);
    plan.setContentType(PlanScreenContentMode.month);
    await show(plan, 'en', dark);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    const items = await screen.findAllByRole('menuitem');
    // Without this count the loop below would pass on an empty menu.
    expect(items).toHaveLength(2);
    for (const item of items) {
      // The icon's colour comes from the flood of an SVG filter. If that element is missing, the
      // optional chain gives undefined and the comparison fails, so an untinted icon does not slip
      // through.
      expect(item.querySelector('feFlood')?.getAttribute('flood-color')).toBe(dark.colorScheme.onSurface.css);
    }
  });

  it('titles the calendar by role, in both languages', async () => {
    const coach = setUp(UserType.coach);
    await show(coach);
    expect(screen.getByTestId('plan-profile-button').textContent).toBe('My Calendar');
    // The same cubit is mounted again in German; without this unmount two screens would match the
    // query.
    cleanup();
    await show(coach, 'de');
    expect(screen.getByTestId('plan-profile-button').textContent).toBe('Mein Kalender');
    cleanup();
    // The next setUp overwrites both variables, and afterEach would then reach just the second
    // pair, so the first is released here.
    await h.unbind();
    await settings.close();
    const athlete = setUp(UserType.athlete);
    await show(athlete, 'de');
    // The athlete's title is a plain heading, while the coach's is the button that carries the
    // profile.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Kalender');
    expect(screen.getByRole('radio', { name: 'Heute' })).toBeTruthy();
  });

  it('fills the filter circle while a filter is applied; opening the filter cancels edits only', async () => {
    const plan = setUp();
    plan.setContentType(PlanScreenContentMode.month);
    await show(plan);
    // A function, so that each check looks the element up again after a render.
    const circle = () => screen.getByTestId('plan-filter-circle');
    expect(circle().dataset.filled).toBe('false');
    // The toggle edits the filter and save applies it; the circle is checked after both.
    act(() => {
      h.filter.toggleDurationSelection();
      h.filter.save();
    });
    expect(circle().dataset.filled).toBe('true');
    // Matched by its beginning, so the label may go on after these words.
    fireEvent.click(screen.getByRole('button', { name: /^Filter by/ }));
    await act(flushPromises);
    expect(await screen.findByTestId('plan-filter-screen')).toBeTruthy();
    // Opening the filter screen must leave the applied filter in force, so the circle stays
    // filled.
    expect(circle().dataset.filled).toBe('true');
  });

  it('switches by tab and carries out a pending path after 100 ms, again for a repeated link', async () => {
    // Faking just these two functions lets the test step through the delay while promises keep
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const plan = setUp();
    await show(plan);
    // This extra page shows that carrying out the path also returns the tab to its first page,
    // which the single config below confirms.
    h.navigation.pushConfig(new PageConfig('/dashboard/plan/other'));
    act(() => h.dashboard.navigateToPath(['plan', 'month']));
    // At 99 ms the agenda must still show; one more millisecond completes the 100 and switches to
    // the month.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.agenda);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.month);
    // The path is emptied once it is carried out.
    expect(h.dashboard.state.newPath).toEqual([]);
    expect(h.navigation.state.configs).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: 'Today' }));
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.agenda);
    // The same link again, after the user has gone back to Today by hand: it must switch once more
    // although it equals the previous one.
    act(() => h.dashboard.navigateToPath(['plan', 'month']));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.month);
    // a path naming no mode is cleared and leaves the mode
    act(() => h.dashboard.navigateToPath(['plan', 'elsewhere']));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.month);
    expect(h.dashboard.state.newPath).toEqual([]);
  });

  it('applies no pending path once the screen is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const plan = setUp();
    await show(plan);
    act(() => h.dashboard.navigateToPath(['plan', 'week']));
    // Unmounts while the 100 ms are still running, so the 200 ms that follow would reveal a timer
    // left alive.
    cleanup();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(plan.state.currentContentType).toBe(PlanScreenContentMode.agenda);
    // The path stays pending with its first segment, plan, already taken off, because no screen
    // was there to use it up.
    expect(h.dashboard.state.newPath).toEqual(['week']);
  });
});

describe('the snack bar of clear and copy', () => {
  const en = new AppLocalizationsEn();
  // The clear result takes precedence: with both at success the clear message is shown, and a
  // failed clear hides a successful copy. The copy result speaks when the clear is at its initial
  // status, and a clear still in progress gives no message.
  it.each([
    [{ deleteStatus: 'success', copyStatus: 'success' }, 'Clear operation was successful'],
    [{ deleteStatus: 'failure', copyStatus: 'success' }, 'Clear operation failed'],
    [{ deleteStatus: 'initial', copyStatus: 'failure' }, 'Copy operation failed'],
    [{ deleteStatus: 'initial', copyStatus: 'success' }, 'Copy operation was successful'],
    [{ deleteStatus: 'inProgress', copyStatus: 'initial' }, undefined],
  ] as const)('%o', (statuses, text) => {
    expect(clearOrCopyMessage(en, statuses)).toBe(text);
  });

  it('names the menu entries; any index above 0 is the filter', () => {
    const de = new AppLocalizationsDe();
    // Index 0 is the search entry; 1 and 5 both come out as the filter.
    expect([0, 1, 5].map((i) => PlanMenuItemButton.title(PlanMenuItemButton.of(i), de))).toEqual([
      'Trainings suchen',
      'Filtern nach',
      'Filtern nach',
    ]);
    expect(PlanMenuItemButton.icon(PlanMenuItem.filter)).toBe('assets/images/publicicon/ic_filter.png');
  });
});

/**
 * Gives the English tab label, used to find the tab by its accessible name. The agenda's tab is
 * labelled Today, so its name and its label differ.
 */
function tabName(mode: PlanScreenContentMode): string {
  return { agenda: 'Today', week: 'Week', month: 'Month' }[mode.name] ?? '';
}
