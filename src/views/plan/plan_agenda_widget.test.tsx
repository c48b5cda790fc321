/*
 * Drives the agenda view through its loading, empty, filled and refreshing states and checks where
 * a tap on the empty day leads. Each case calls setUp first, which builds the harness, fills the
 * shared storage and creates the settings cubit, and then show, which renders the view around a
 * plan cubit made by the harness. The harness and the settings cubit are file-wide variables
 * replaced by each setUp, and the after-hook takes down what the case has bound.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardHost, cardMenuHarness, type CardMenuHarness } from '../../../test-support/card_menu_harness';
import { FakeWeatherRepository } from '../../../test-support/fake_weather_repository';
import { useRecordingObserver } from '../../../test-support/recording_observer';
import { KitRoot } from '../../../test-support/view_kit';
import { flushPromises } from '../../../test-support/wait';
import { planned } from '../../../test-support/calendar_usecase_fixtures';
import { june } from '../../../test-support/calendar_item_fixtures';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider } from '../../common/presentation/bloc';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { UserSettings } from '../../model/user/user_settings';
import { UserType } from '../../model/user/user_type';
import { deferred } from '../../utils/deferred';
import { logger } from '../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { CalendarItemsCacheOptionMy } from '../../workout/domain/model/calendar_items_owner';
import { UserSettingsCubit } from '../profile/cubit/user_settings_cubit';
import type { PlanCubit } from './cubit/plan_cubit';
import { PlanAgendaWidget } from './plan_agenda_widget';

let h: CardMenuHarness;
let settings: UserSettingsCubit;
/**
 * This storage is shared by everything in the process that uses it, so what setUp binds has to be
 * removed again after each case.
 */
const di = DiStorage.shared;
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
// The order matters: the view is unmounted first and pending promises settle while the services
// are still bound; only then is the cubit closed and the storage emptied.
afterEach(async () => {
  cleanup();
  await flushPromises();
  await settings.close();
  di.remove(CALENDAR_ITEMS_CACHES_MANAGER);
  di.remove(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
  di.remove(WEATHER_REPOSITORY);
  await h.unbind();
  vi.restoreAllMocks();
});

function setUp(o: { userType?: UserType; athleteIds?: string[]; libraryDisabled?: boolean } = {}) {
  h = cardMenuHarness({ userType: o.userType, athleteIds: o.athleteIds });
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => h.manager);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => h.notifier);
  di.bind(WEATHER_REPOSITORY, () => new FakeWeatherRepository());
  // The settings are keyed by user id and published before the settings cubit is created. An
  // omitted libraryDisabled becomes false.
  h.users.settingsSubject.next(
    new Map([['me', new UserSettings({ workoutLibraryDisabled: o.libraryDisabled === true })]]),
  );
  // The cubit gets an empty storage of its own, so it does not see the bindings made above.
  settings = new UserSettingsCubit(h.users, {
    checkDiagnosticHistory: false,
    checkWorkoutPlanLibrary: false,
    di: new DiStorage(),
  });
}

/**
 * Navigation and dashboard come from the harness, which is why a case can read the opened route
 * from h.parentTop afterwards.
 */
function show(plan: PlanCubit, locale = 'en') {
  render(
    <KitRoot locale={locale}>
      <CardHost planCubit={plan} navigation={h.navigation} dashboard={h.dashboard}>
        <BlocProvider value={settings}>
          <div style={{ height: 600 }}>
            <PlanAgendaWidget />
          </div>
        </BlocProvider>
      </CardHost>
    </KitRoot>,
  );
}

/**
 * A function, because each call starts a new search that retries until the button appears;
 * awaiting it also waits for the day to finish loading.
 */
const empty = () => screen.findByRole('button', { name: /You don’t have any activity for today/ });

describe('PlanAgendaWidget', () => {
  it('waits with a spinner while its day loads, then invites to plan an empty day', async () => {
    setUp();
    const gate = deferred<void>();
    // Set before the plan cubit is made, so its very first load is already held back by the gate.
    h.perRange.during = () => gate.promise;
    show(h.make());
    expect(screen.getByTestId('plan-agenda-loading')).toBeTruthy();
    // While loading it is not yet known whether the day is empty, so the invitation must not show.
    expect(screen.queryByTestId('no-data-placeholder')).toBeNull();
    gate.resolve();
    expect(await empty()).toBeTruthy();
    expect(screen.getByText('Tap here to add your availability')).toBeTruthy();
    expect(screen.queryByTestId('plan-agenda-loading')).toBeNull();
  });

  it("a coach's tap on an athlete's empty day opens the workout library for that athlete, starting now", async () => {
    setUp({ athleteIds: ['a'] });
    const plan = h.make();
    plan.selectProfile(h.athletes[0]);
    // The athlete has to be selected before the view is shown and tapped, otherwise the route
    // could still carry the coach's own id.
    await vi.waitFor(() => expect(plan.state.selectedProfile.userId).toBe('a'));
    show(plan);
    const before = Date.now();
    await userEvent.click(await empty());
    expect(h.parentTop?.route).toBe('/workout/create');
    const args = h.parentTop?.args as { ownerId: string; startDate: { toMillis(): number } };
    expect(args.ownerId).toBe('a');
    // Only a lower bound with one millisecond of slack: a tap begun at 5000 accepts a start of
    // 4999 but not 4998.
    expect(args.startDate.toMillis()).toBeGreaterThanOrEqual(before - 1);
  });

  it('an athlete whose team disabled the library opens the editor itself, without a start date', async () => {
    setUp({ userType: UserType.athlete, libraryDisabled: true });
    show(h.make());
    await userEvent.click(await empty());
    expect(h.parentTop?.route).toBe('/workout/new/edit');
    // toEqual ignores keys whose value is undefined, so this rules out a start date with a value,
    // not the bare key.
    expect(h.parentTop?.args).toEqual({ ownerId: 'me' });
  });

  it('the German empty day', async () => {
    setUp();
    show(h.make(), 'de');
    expect(await screen.findByText('Du hast für heute keine Aktivität')).toBeTruthy();
    expect(screen.getByText('Tippe hier, um eine Verfügbarkeit zu planen.')).toBeTruthy();
  });

  it('pulled down, it refreshes the calendar and keeps the spinner until the refresh is done', async () => {
    setUp();
    // With a workout in the cache the day has a list, so the pull is tried on a filled day.
    h.cache(CalendarItemsCacheOptionMy.my, planned({ startDate: june(11, 18) }));
    const plan = h.make();
    show(plan);
    await screen.findByTestId('plan-agenda-list');
    const gate = deferred<void>();
    // Replaced only after the list is up, so the gate holds the pulled refresh and not the first
    // load.
    const refresh = vi.spyOn(plan, 'refresh').mockImplementation(() => gate.promise);
    const scroller = screen.getByTestId('pull-to-refresh-scroller');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // The finger travels 160 pixels down, from 100 to 260, which is enough to refresh on release.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(refresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('status', { name: 'Refreshing' })).toBeTruthy();
    await flushPromises();
    // Checked again after a flush: an indicator that did not wait for the promise of refresh would
    // be gone by now.
    expect(screen.getByRole('status', { name: 'Refreshing' })).toBeTruthy();
    gate.resolve();
    await waitFor(() => expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull());
  });

  it('a short pull refreshes nothing, and a failed refresh says so', async () => {
    setUp();
    const plan = h.make();
    show(plan);
    await empty();
    const refresh = vi.spyOn(plan, 'refresh').mockRejectedValue(new Error('offline'));
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const scroller = screen.getByTestId('pull-to-refresh-scroller');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // Only 30 pixels, so the release must not refresh; the second pull covers 200 and does.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // The rejection has to end in a message for the user, not in an unhandled error.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});
