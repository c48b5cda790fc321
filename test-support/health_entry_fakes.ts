/*
 * Runs the health entry flow in tests with real use cases and a real calendar cache over in-memory
 * repositories. `healthEntryServices` builds one linked set, in which the post use case shares the
 * summary use case, notifier and cache manager that the test gets back. `bindHealthEntryFakes`
 * offers part of such a set to the app through its DI storage. The function it returns must run at
 * the end of the test, because it also closes the cache manager.
 */
import type { DiStorage } from '../src/common/app/di_storage';
import { HealthDataDefaults } from '../src/health_data/domain/model/health_data_defaults';
import {
  InitialHealthData,
  LatestHealthDataEditingModel,
  type BaseHealthData,
  type HealthDataEditingModel,
} from '../src/health_data/domain/model/health_data_editing_model';
import {
  HEALTH_DATA_REPOSITORY,
  HealthDataRepository,
} from '../src/health_data/domain/repository/health_data_repository';
import { GetHealthDataSummaryUsecase } from '../src/health_data/domain/usecase/get_health_data_summary_usecase';
import {
  POST_HEALTH_DATA_USECASE,
  PostHealthDataUsecase,
} from '../src/health_data/domain/usecase/post_health_data_usecase';
import { USER_PROFILE_PROVIDER, UserProfileProvider } from '../src/health_data/domain/usecase/user_profile_provider';
import type { UnitType } from '../src/model/settings/unit_type';
import { Gender } from '../src/model/user/gender';
import { UserProfile } from '../src/model/user/user_profile';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { FakeHealthDataSummaryRepository } from './fake_health_data_summary_repository';
import { FakeUserRepository } from './fake_user_repository';

/**
 * The signed-in user's entries in memory: `latest` answers the latest-values read (an empty model
 * by default), every post is recorded in `posted`. `latestFailure` fails the read; each post fails
 * while `postFailures` is above 0 (counting down). `gate`, when set, holds each call until it resolves.
 */
export class FakeHealthDataRepository extends HealthDataRepository {
  latest = new LatestHealthDataEditingModel(new InitialHealthData(), new HealthDataDefaults());
  /**
   * Left undefined, the read succeeds; any other value is thrown as it stands, so a test can pass
   * the exact error it wants to see handled.
   */
  latestFailure: unknown;
  postFailures = 0;
  readonly posted: BaseHealthData[] = [];
  gate: Promise<void> | undefined;

  async getLatestHealthData(): Promise<LatestHealthDataEditingModel> {
    await this.gate;
    // Looked at after the gate, so a test may set or clear the failure while the call is still
    // held.
    if (this.latestFailure !== undefined) throw this.latestFailure;
    return this.latest;
  }

  async postHealthData(data: BaseHealthData): Promise<HealthDataEditingModel> {
    await this.gate;
    // Recorded before the failure is decided, so a refused post is listed too. With `postFailures`
    // at 1, two posts leave two records: the first rejects, the second succeeds.
    this.posted.push(data);
    if (this.postFailures > 0) {
      this.postFailures -= 1;
      throw new Error('post failed');
    }
    // The answer is an empty model, not the data posted; check `posted` for what was sent.
    return new InitialHealthData();
  }
}

/** The entry's collaborators over fakes, with a real calendar cache around them. */
export function healthEntryServices({ gender = Gender.female, unit }: { gender?: Gender; unit?: UnitType } = {}) {
  // One user repository serves the manager, the summary use case and the profile provider, so they
  // agree on who is signed in.
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', gender, unit }) });
  const athletes = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(athletes, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(athletes);
  const entries = new FakeHealthDataRepository();
  const summaries = new FakeHealthDataSummaryRepository();
  const get = new GetHealthDataSummaryUsecase(summaries, users, athletes, notifier, manager);
  return {
    users,
    athletes,
    manager,
    notifier,
    entries,
    summaries,
    get,
    profile: new UserProfileProvider(users),
    post: new PostHealthDataUsecase(entries, get, notifier, manager),
    close: () => manager.close(),
  };
}

/** Binds the entry screen's collaborators over fakes; the returned function removes them again. */
export function bindHealthEntryFakes(di: DiStorage, services = healthEntryServices()): () => void {
  // The factories hand out the instances held in `services`, so a test that passed its own set
  // sees the screen's posts in `services.entries.posted`.
  di.bind(USER_PROFILE_PROVIDER, () => services.profile);
  di.bind(HEALTH_DATA_REPOSITORY, () => services.entries);
  di.bind(POST_HEALTH_DATA_USECASE, () => services.post);
  return () => {
    di.remove(USER_PROFILE_PROVIDER);
    di.remove(HEALTH_DATA_REPOSITORY);
    di.remove(POST_HEALTH_DATA_USECASE);
    // Closes the set even when the caller passed it in, so its cache manager should not be used
    // after this.
    services.close();
  };
}
