/*
 * Renders the analysis page against fakes and checks its layouts, the choice of a profile, failed
 * loads and pull to refresh. `services` fills a new DiStorage for each test, and `renderPage`
 * mounts providers, a probe and the page body on it, then lets pending promises settle. The probe
 * and the frame factory store live objects in module variables, through which tests drive the page
 * directly. Window size and prepared failures have to be set before `renderPage`, since the first
 * loads start with the mount.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { DashboardCubit } from '../../dashboard/dashboard_cubit';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { AnalyseWorkoutCounterCubit } from '../base/cubit/analyse_workout_counter_cubit';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { TargetPlatform, TargetPlatformContext } from '../../../common/presentation/models/target_platform';
import { SearchCompanyUsersRequest } from '../../../company/domain/models/search_company_users_request';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../../../company/domain/usecases/search_company_users_usecase';
import {
  HealthDataStatisticsLatest,
  type HealthDataStatisticsLatestBase,
} from '../../../health_data/domain/model/health_data_statistics_latest';
import { HealthDataStatisticsType } from '../../../health_data/domain/model/health_data_statistics_type';
import { GetSetHealthDataStatisticsTypesUsecase } from '../../../health_data/domain/usecase/get_set_health_data_statistics_types_usecase';
import { FakeHealthDataStatisticsRepository, latestEntry } from '../../../../test-support/health_statistics_fakes';
import { GetHealthDataStatisticsLatestUsecase } from '../../../health_data/domain/usecase/get_health_data_statistics_latest_usecase';
import { HealthDataAnalyseWidgetBloc } from '../../../health_data/presentation/analyse/health_data_analyse_widget_bloc';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../model/repository/stats_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../model/settings/distance_preferences';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { STATS_PREFERENCES, StatsPreferences } from '../../../model/settings/stats_preferences';
import {
  COMPLETED_WORKOUTS_COUNTER_USECASE,
  CompletedWorkoutsCounterUsecase,
} from '../../../workout/domain/usecases/completed_workouts_counter_usecase';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { deferred } from '../../../utils/deferred';
import { UnimplementedError } from '../../../utils/unimplemented_error';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { CalendarItemsCacheOptionAthlete } from '../../../workout/domain/model/calendar_items_owner';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeStatsRepository } from '../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { resizeWindow } from '../../../../test-support/window_size';
import { AnalyseEfficiencyGraph, AnalyseGraph, AnalyseStatGraph, AnalyseTIDGraph } from '../graphs/analyse_graph';
import {
  WORKOUT_COUNTER_DATA_USECASE,
  WorkoutCounterDataUsecase,
} from '../domain/usecases/workout_counter_data_usecase';
import { AnalyseBody, AnalyseProviders } from './analyse_widget';
import { AnalyseWidgetState } from './analyse_widget_state';
import { AnalyseCubit } from './cubit/analyse_cubit';
import { AnalysePowerHrCubit } from './cubit/relation/analyse_relation_cubits';

const coach = new UserProfile({ id: 'coach', username: 'Coach', userType: UserType.coach });
/**
 * Names no user type and relies on the default, which the tests expect not to be a coach.
 */
const athleteUser = new UserProfile({ id: 'solo', username: 'Solo' });
const anna = AthleteProfile.fromJson({ id: 'anna', type: 'athlete', username: 'Anna Athlete' });

/**
 * Keeps preferences in a Map instead of the browser's storage. Each call starts empty, so nothing
 * saved in one test can reach the next.
 */
function memoryPreferences(): PreferenceStorage {
  const map = new Map<string, string>();
  return new PreferenceStorage(() => ({
    // Web Storage answers null for an absent key, whereas a Map answers undefined.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  }));
}

/**
 * What a test needs after the setup: the storage to mount the page on, and the fakes whose
 * recorded requests it checks or whose answers it changes.
 */
type Services = {
  di: DiStorage;
  users: FakeUserRepository;
  stats: FakeStatsRepository;
  provider: CurrentAthleteProviderImpl;
  loader: FakeCalendarDaysPerRangeUsecase;
};

/**
 * Binds every key the page resolves. Objects that hold state are created once and captured by
 * their factories, so the page and the test share the same instance however often a factory runs.
 */
function services(user: UserProfile): Services {
  const di = new DiStorage();
  const users = new FakeUserRepository({ profile: user });
  // Anna is published for a coach; any other user gets an empty list.
  users.publishFriends(user.userType.isCoach ? [anna] : []);
  // One provider for all: it is bound itself and also given to the caches manager and the version
  // notifier below, so an athlete chosen on the page is the same for each of them.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const stats = new FakeStatsRepository();
  const loader = new FakeCalendarDaysPerRangeUsecase();
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, [])
    .answer(SearchCompanyUsersRequest.coaches, []);
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => new SearchCompanyUsersUsecase(members, users));
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CURRENT_ATHLETE_PROVIDER, () => provider);
  // Works with a set clock, so periods counted back from "now" do not shift with the day on which
  // the tests run.
  const content = new ClockedContentRepository(DateTime.fromISO('2024-04-17T12:00'));
  di.bind(CONTENT_REPOSITORY, () => content);
  const prefs = new StatsPreferences(memoryPreferences());
  di.bind(STATS_PREFERENCES, () => prefs);
  di.bind(STATS_REPOSITORY, () => stats);
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => manager);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => notifier);
  di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => loader);
  di.bind(WORKOUT_COUNTER_DATA_USECASE, () => new WorkoutCounterDataUsecase());
  const config = new FakeConfigRepository();
  di.bind(CONFIG_REPOSITORY, () => config);
  const units = new DistancePreferences(undefined, memoryPreferences());
  di.bind(DISTANCE_PREFERENCES, () => units);
  // Takes the notifier bound above rather than a new one, so it listens to the same source as the
  // page.
  const counter = new CompletedWorkoutsCounterUsecase(notifier, new FakeWorkoutDtoRepository());
  di.bind(COMPLETED_WORKOUTS_COUNTER_USECASE, () => counter);
  return { di, users, stats, provider, loader };
}

/** Health values that arrive when the test says so. */
class GatedLatest extends GetHealthDataStatisticsLatestUsecase {
  /**
   * Stays pending until a test resolves it, which makes the waiting state of the health section
   * observable.
   */
  readonly answer = deferred<HealthDataStatisticsLatestBase>();
  constructor() {
    // These dependencies satisfy the constructor; the override below answers without them.
    super(new FakeHealthDataStatisticsRepository(), new CurrentAthleteProviderImpl(() => new Map()));
  }
  /**
   * Repeated calls return the same promise, so resolving it once answers them all.
   */
  override getHealthDataStatisticsLatestUsecase() {
    return this.answer.promise;
  }
}

/**
 * These three are filled while the page renders and read by the tests after `renderPage`. They are
 * cleared after each test, so that none can act on the objects of an earlier page.
 */
let analyse: AnalyseCubit | undefined;
let counter: AnalyseWorkoutCounterCubit | undefined;
let frame: AnalyseWidgetState | undefined;
/**
 * Draws nothing. It stands inside the providers because the cubits can be read there and not from
 * the test itself.
 */
function Probe({ readCounter = false }: { readCounter?: boolean }): ReactNode {
  analyse = useBloc(AnalyseCubit);
  // Hooks must run on every render in the same order, so the lookup is unconditional and the flag
  // decides just whether its result is kept.
  const found = useTryRead(AnalyseWorkoutCounterCubit);
  if (readCounter) counter = found;
  return null;
}

async function renderPage(
  s: Services,
  {
    platform = TargetPlatform.linux,
    latest,
    readCounter = false,
  }: { platform?: TargetPlatform; latest?: GetHealthDataStatisticsLatestUsecase; readCounter?: boolean } = {},
) {
  // Stores the frame as it is made, so a test calls the very frame that AnalyseBody uses.
  const createFrame = () =>
    (frame = new AnalyseWidgetState(() => {
      const repository = new FakeHealthDataStatisticsRepository();
      // Separate from the provider in `s`, so an athlete chosen on the page does not reach the
      // health bloc through it.
      const owner = new CurrentAthleteProviderImpl(() => new Map());
      return new HealthDataAnalyseWidgetBloc(
        owner,
        latest ?? new GatedLatest(),
        new GetSetHealthDataStatisticsTypesUsecase(repository),
      );
    }));
  const view = renderInKit(
    <TargetPlatformContext value={platform}>
      <BlocProvider type={DashboardCubit} create={() => new DashboardCubit(new FakeConfigRepository(), s.users, s.di)}>
        <AnalyseProviders di={s.di}>
          <Probe readCounter={readCounter} />
          <AnalyseBody createFrame={createFrame} />
        </AnalyseProviders>
      </BlocProvider>
    </TargetPlatformContext>,
  );
  // The loads started by the mount finish in promises. Flushing them inside `act` applies their
  // state updates before the test looks at the page.
  await act(flushPromises);
  return view;
}

// 390 lies below the limit of 600, so tests begin in the phone layout; those for the wide layout
// resize again before they render.
beforeEach(() => resizeWindow(390, 844));
afterEach(() => {
  analyse = undefined;
  counter = undefined;
  frame = undefined;
});

describe('the analysis page', () => {
  it('a coach looking at his own data sees "My Analyse", the docked compare card and the bottom spacer', async () => {
    await renderPage(services(coach));
    expect(screen.getByTestId('analyse-title').textContent).toBe('My Analyse');
    expect(screen.getByTestId('analyse-page').dataset.layout).toBe('phone');
    // Docked below the page, the compare card reports that it is not part of a side menu.
    expect(screen.getByTestId('analyse-compare').dataset.sideMenu).toBe('false');
    expect(screen.queryByTestId('analyse-web-header')).toBeNull();
    expect(screen.queryByTestId('analyse-overview-row')).toBeNull();
  });

  it('a user who is not a coach sees "Analyse" and his avatar, and no profile choice', async () => {
    await renderPage(services(athleteUser));
    expect(screen.getByTestId('analyse-title').textContent).toBe('Analyse');
    expect(screen.getByTestId('analyse-avatar')).toBeTruthy();
    // Avatar and profile button exclude each other: one belongs to the title of ordinary users,
    // the other to the coach's title.
    expect(screen.queryByTestId('analyse-profile-button')).toBeNull();
  });

  it('at exactly 600 the wide layout applies: no phone header, the wide header, the overview row, no docked card', async () => {
    // Tests the limit itself: 600 has to count as wide already, so a comparison that excluded it
    // would fail here.
    resizeWindow(600, 900);
    await renderPage(services(coach));
    expect(screen.getByTestId('analyse-page').dataset.layout).toBe('wide');
    expect(screen.queryByTestId('analyse-phone-header')).toBeNull();
    expect(screen.getByTestId('analyse-web-header')).toBeTruthy();
    expect(screen.getByTestId('analyse-overview-row')).toBeTruthy();
    expect(screen.queryByTestId('analyse-compare')).toBeNull();
    expect(screen.getByTestId('analyse-header-avatar')).toBeTruthy();
  });

  // Each row gives a title, a platform and the expected side panel. The width is the same in all
  // of them, so the platform alone makes the difference.
  it.each([
    ['a desktop platform shows the fixed side menu and no drawer', TargetPlatform.linux, 'fixed'],
    ['macOS too', TargetPlatform.macOS, 'fixed'],
    ['a tablet keeps the handle and the drawer', TargetPlatform.iOS, 'drawer'],
  ])('at 1200: %s', async (_title, platform, panel) => {
    resizeWindow(1200, 900);
    await renderPage(services(coach), { platform });
    expect(screen.getByTestId('analyse-page').dataset.sidePanel).toBe(panel);
    // A fixed menu is in the document from the start, while the drawer's menu is absent as long as
    // the drawer is closed.
    expect(screen.queryAllByTestId('secondary-navigation-menu')).toHaveLength(panel === 'fixed' ? 1 : 0);
  });

  it('a coach choosing an athlete: the title is the name, the score card loads for him, the calendar owner is set', async () => {
    const s = services(coach);
    await renderPage(s);
    // One request from the mount. Compared with the full list after the choice, it shows that the
    // switch causes exactly one further load.
    expect(s.stats.scoreRequests.map((r) => r.userId)).toEqual(['coach']);
    await act(async () => {
      // Calls the cubit as the athlete selector would, without going through the sheet. The flush
      // belongs inside `act`, because the loads that follow the choice update the page as well.
      analyse!.selectProfile(anna);
      await flushPromises();
    });
    expect(s.provider.option.equals(new CalendarItemsCacheOptionAthlete('anna'))).toBe(true);
    expect(screen.getByTestId('analyse-title').textContent).toBe('Anna Athlete');
    expect(s.stats.scoreRequests.map((r) => r.userId)).toEqual(['coach', 'anna']);
  });

  it('wide, choosing an athlete reloads the counter too', async () => {
    // The counter figures are part of the wide layout, so the window has to be widened before the
    // page is rendered.
    resizeWindow(1024, 900);
    const s = services(coach);
    await renderPage(s, { readCounter: true });
    // made at once with a forced load of its five weeks
    expect(s.loader.reloads.filter((r) => r.forceRefresh)).toHaveLength(1);
    expect(counter!.state.userId).toBe('coach');
    await act(async () => {
      analyse!.selectProfile(anna);
      await flushPromises();
    });
    expect(s.stats.scoreRequests.at(-1)?.userId).toBe('anna');
    // Checked on the cubit's own state, since the text below would look the same for either
    // profile.
    expect(counter!.state.userId).toBe('anna');
    expect(screen.getByTestId('counter-info').textContent).toContain('TOTAL');
  });

  it('choosing the profile already shown changes nothing: no card reloads', async () => {
    const s = services(coach);
    await renderPage(s);
    await act(async () => {
      // The coach is the selected profile from the start, so this passes the value the state
      // already holds.
      analyse!.selectProfile(coach);
      await flushPromises();
    });
    // The single request is the one made by the mount.
    expect(s.stats.scoreRequests).toHaveLength(1);
  });

  it('the "Health Data" heading waits for the latest values', async () => {
    const latest = new GatedLatest();
    await renderPage(services(coach), { latest });
    expect(screen.queryByTestId('analyse-health-heading')).toBeNull();
    await act(async () => {
      // Opens the gate; the same page that had no heading a moment ago must now draw it without
      // being mounted again.
      latest.answer.resolve(new HealthDataStatisticsLatest(latestEntry(), [HealthDataStatisticsType.bodyWeight]));
      await flushPromises();
    });
    expect(screen.getByTestId('analyse-health-heading').textContent).toBe('Health Data');
  });

  it.each([
    ['a phone', 390],
    ['wide', 1200],
  ])(
    'on %s, statistics that could not be loaded say so in their cards instead of zeros; "Try again" loads them',
    async (_title, width) => {
      resizeWindow(width, 900);
      const s = services(athleteUser);
      // Set before rendering, so that the very first load fails. The score card and the overview
      // both show the failure that comes from this one repository.
      s.stats.readFailure = new Error('offline');
      await renderPage(s);
      const score = screen.getByTestId('kelu-score-card');
      expect(score.textContent).toContain('These statistics could not be loaded.');
      expect(screen.queryAllByTestId('kelu-score-figure')).toHaveLength(0);
      // the card is no button while it holds "Try again"
      expect(score.tagName).not.toBe('BUTTON');
      const overview = screen.getByTestId('analyse-overview');
      expect(overview.textContent).toContain('These statistics could not be loaded.');
      expect(screen.queryByTestId('overview-total-card')).toBeNull();

      // Has to be cleared before the click, or the retry would fail in the same way.
      s.stats.readFailure = undefined;
      // The number so far is remembered, so the check below speaks of the increase caused by the
      // click alone.
      const asked = s.stats.scoreRequests.length;
      await act(async () => {
        // Searched within the score card, because the overview shows a "Try again" of its own and
        // a search of the whole page would find more than one and throw.
        fireEvent.click(within(score).getByRole('button', { name: 'Try again' }));
        await flushPromises();
      });
      expect(s.stats.scoreRequests).toHaveLength(asked + 1);
      expect(screen.getAllByTestId('kelu-score-figure').map((f) => f.textContent)).toContain('1,0');
    },
  );

  it('pull to refresh creates a holder not made yet, then refreshes it', async () => {
    await renderPage(services(coach));
    const made: unknown[] = [];
    const original = AnalysePowerHrCubit.prototype.refresh;
    // Patched on the prototype, since no instance can be reached before the gesture creates one. A
    // `function` instead of an arrow makes `this` the refreshed holder, which is recorded before
    // the real method runs.
    AnalysePowerHrCubit.prototype.refresh = async function (this: AnalysePowerHrCubit) {
      made.push(this);
      await original.call(this);
    };
    try {
      const scroller = screen.getByTestId('pull-to-refresh-scroller');
      fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
      // A pull of 400 px in a single move, meant to go well past the distance that triggers a
      // refresh; the refresh itself starts with the release below.
      fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
      await act(async () => {
        fireEvent.touchEnd(scroller);
        await flushPromises();
      });
      // One entry means that the holder was created and refreshed once, not again by a second
      // path.
      expect(made).toHaveLength(1);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the patched
      // method in place for the tests that follow.
      AnalysePowerHrCubit.prototype.refresh = original;
    }
  });

  it("the intensity card loads with a medium indicator; the other cards with the frame's large one", async () => {
    await renderPage(services(coach));
    // Takes the loading content from the page's own frame and renders it alone, so the container
    // holds no other progress indicator and the size can be read from its inline style.
    const { container, unmount } = renderInKit(<>{frame!.loadingChartContent(new AnalyseTIDGraph())}</>);
    const tidSize = container.querySelector('[role="progressbar"]')?.getAttribute('style') ?? '';
    unmount();
    const other = renderInKit(<>{frame!.loadingChartContent(new AnalyseEfficiencyGraph())}</>);
    const otherSize = other.container.querySelector('[role="progressbar"]')?.getAttribute('style') ?? '';
    expect(tidSize).toContain('24px');
    expect(otherSize).toContain('50px');
  });

  it('the card view of another descriptor raises the unimplemented error', async () => {
    await renderPage(services(coach));
    // A descriptor class that exists in this test alone, so the frame cannot have a card for it.
    class Foreign extends AnalyseGraph {}
    // Wrapped in a function, so that `expect` makes the call itself and can catch the error.
    expect(() => frame!.graphContent(new Foreign())).toThrow(UnimplementedError);
    // The stat graph has no bottom sheet content, so asking for it must raise the same error and
    // not return an empty sheet.
    expect(() => frame!.bottomSheetContent(new AnalyseStatGraph([]))).toThrow(UnimplementedError);
  });
});
