/*
 * Wires a dependency container for the analysis page from fakes and real services that work on
 * them. The user repository and the athlete provider are created once and shared by several
 * services, so these see the same user and athlete. Chart requests and preference writes are
 * recorded as they happen, and analysePageServices returns those records next to the container, so
 * a test can act on the page and then inspect them.
 */
import { DateTime } from 'luxon';
import { DiStorage } from '../src/common/app/di_storage';
import { SearchCompanyUsersRequest } from '../src/company/domain/models/search_company_users_request';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../src/company/domain/usecases/search_company_users_usecase';
import { CONFIG_REPOSITORY } from '../src/model/config/config_repository';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { STATS_REPOSITORY, type StatsRepository } from '../src/model/repository/stats_repository';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import { STATS_PREFERENCES, StatsPreferences } from '../src/model/settings/stats_preferences';
import type { AnalyseStatDateFormat } from '../src/model/stats/analyse_stat_date_format';
import type { UserChartCriticalType } from '../src/model/stats/user_chart_critical_type';
import type { UserChartStats } from '../src/model/stats/user_chart_stats';
import type { UserStatChartType } from '../src/model/stats/user_stat_chart_type';
import type { UserProfile } from '../src/model/user/user_profile';
import type { DateTimeRange } from '../src/utils/date_time_range';
import {
  WORKOUT_COUNTER_DATA_USECASE,
  WorkoutCounterDataUsecase,
} from '../src/views/analyse/domain/usecases/workout_counter_data_usecase';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../src/workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../src/workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../src/workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';
import {
  COMPLETED_WORKOUTS_COUNTER_USECASE,
  CompletedWorkoutsCounterUsecase,
} from '../src/workout/domain/usecases/completed_workouts_counter_usecase';
import { ClockedContentRepository } from './clocked_content_repository';
import { FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { FakeCompanyUsersRepository } from './fake_company_users_repository';
import { FakeConfigRepository } from './fake_config_repository';
import { FakeStatsRepository } from './fake_stats_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWorkoutDtoRepository } from './fake_workout_dto_repository';

/**
 * No zone is given, so this is noon in Luxon's default zone. The content repository below is
 * constructed with it.
 */
export const ANALYSE_TODAY = DateTime.fromISO('2024-04-17T12:00');

/** The statistics requests the charts sent: chart kinds and sport, or the critical curve's sport and energy. */
export type StatsCall =
  | {
      /**
       * The kind tells the two shapes apart, so checking it narrows a call to the fields of that
       * request.
       */
      kind: 'analyze';
      dateFormat: AnalyseStatDateFormat;
      ranges: readonly DateTimeRange[];
      chartTypes: readonly UserStatChartType[];
      /**
       * Stays undefined when the request carried no options or no sport in them.
       */
      sportType?: string;
    }
  | { kind: 'critical'; sportType: string; energyExpenditure: number | undefined; criticalType: UserChartCriticalType };

/** Records every chart request; the charts stay empty. */
export class RecordingStatsRepository extends FakeStatsRepository {
  /**
   * Both methods append here, so the list keeps the order in which requests of either kind were
   * made. It is not cleared between them.
   */
  readonly calls: StatsCall[] = [];

  override async getAnalyzeData(
    ...args: Partial<Parameters<StatsRepository['getAnalyzeData']>>
  ): Promise<UserChartStats[]> {
    // The positions follow the repository's signature, and the empty slot skips its fourth
    // argument. Omitted ranges or chart types are recorded as empty lists.
    const [dateFormat, ranges = [], chartTypes = [], , options] = args;
    this.calls.push({ kind: 'analyze', dateFormat: dateFormat!, ranges, chartTypes, sportType: options?.sportType });
    return [];
  }

  override async getCriticalData(
    ...args: Partial<Parameters<StatsRepository['getCriticalData']>>
  ): Promise<UserChartStats[]> {
    // The energy comes before the sport in the argument list, so this order has to follow the
    // repository's signature.
    const [energyExpenditure, sportType = '', criticalType] = args;
    this.calls.push({ kind: 'critical', sportType, energyExpenditure, criticalType: criticalType! });
    return [];
  }
}

/** A preference store in memory that logs every write and removal by key. */
export function recordingPreferences(): { storage: PreferenceStorage; writes: string[]; values: Map<string, string> } {
  // Both collections are returned as they are, not copied, so a caller sees later writes. Setting
  // an entry directly in values seeds the store without adding to the log.
  const values = new Map<string, string>();
  const writes: string[] = [];
  // The callback makes a new object per call, but each one closes over the same map and log, so
  // the contents do not depend on how often it is called.
  const storage = new PreferenceStorage(() => ({
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Logged even when the value does not change: setting "a" twice and then removing it leaves
      // ["a", "a", "-a"].
      writes.push(k);
      values.set(k, v);
    },
    removeItem: (k: string) => {
      // Logged whether or not the key was present.
      writes.push(`-${k}`);
      values.delete(k);
    },
    // Empties the map without an entry in the log.
    clear: () => values.clear(),
    key: () => null,
    // A getter, so each read gives the current size and not the size at creation.
    get length() {
      return values.size;
    },
  }));
  return { storage, writes, values };
}

export type AnalysePageServices = {
  readonly di: DiStorage;
  readonly stats: RecordingStatsRepository;
  readonly prefs: StatsPreferences;
  /** Keys written to the preference store, "-" before a removed one. */
  readonly writes: string[];
  /**
   * The live contents of the store behind prefs, which can be filled before the page reads it.
   */
  readonly values: Map<string, string>;
};

/** What the analysis page's holders resolve, over the user's bike, run and strength. */
export function analysePageServices(user: UserProfile): AnalysePageServices {
  const di = new DiStorage();
  const users = new FakeUserRepository({ profile: user });
  users.publishFriends([]);
  // The provider is passed to the caches manager and the version notifier as well as bound, so all
  // of them follow one current athlete. Its callback returns a new empty map per call.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const stats = new RecordingStatsRepository();
  // Both requests are answered with empty lists, so the search finds neither athletes nor coaches.
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, [])
    .answer(SearchCompanyUsersRequest.coaches, []);
  // The use case is built inside the factory, but it captures members and users, so any instance
  // works on the same two repositories.
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => new SearchCompanyUsersUsecase(members, users));
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CURRENT_ATHLETE_PROVIDER, () => provider);
  const content = new ClockedContentRepository(ANALYSE_TODAY);
  di.bind(CONTENT_REPOSITORY, () => content);
  // This store backs the statistics preferences alone, and its log and map are the ones returned
  // to the caller.
  const { storage, writes, values } = recordingPreferences();
  const prefs = new StatsPreferences(storage);
  di.bind(STATS_PREFERENCES, () => prefs);
  di.bind(STATS_REPOSITORY, () => stats);
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => manager);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => notifier);
  di.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => new FakeCalendarDaysPerRangeUsecase());
  di.bind(WORKOUT_COUNTER_DATA_USECASE, () => new WorkoutCounterDataUsecase());
  const config = new FakeConfigRepository();
  di.bind(CONFIG_REPOSITORY, () => config);
  // Distance units get a second store of their own, whose log is dropped, so writing them does not
  // show up in the returned writes.
  const units = new DistancePreferences(undefined, recordingPreferences().storage);
  di.bind(DISTANCE_PREFERENCES, () => units);
  // Takes the same notifier instance that is bound above, so the counter and the page's other
  // holders share one source of cache versions.
  const counter = new CompletedWorkoutsCounterUsecase(notifier, new FakeWorkoutDtoRepository());
  di.bind(COMPLETED_WORKOUTS_COUNTER_USECASE, () => counter);
  return { di, stats, prefs, writes, values };
}
