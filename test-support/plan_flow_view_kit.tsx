/*
 * Builds a ready-to-render setting for the plan creation flow's pages out of in-memory doubles and
 * the real flow and language holders. The kit function binds the doubles into the shared
 * container, hands the same instances to the flow bloc, and returns them so that a test can steer
 * what a rendered page sees. Library lists arrive when the test pushes them: a page asks the plans
 * double for a list, and the test emits on the subject kept for that owner type. Because the
 * container is shared, a test has to await `close` before another kit binds the same keys.
 */
import { Subject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import { DiStorage } from '../src/common/app/di_storage';
import { BlocProvider } from '../src/common/presentation/bloc';
import type { Pair } from '../src/model/common/pair';
import type { WorkoutPlan } from '../src/model/plan/workout_plan';
import type { WorkoutPlanFilter } from '../src/model/plan/workout_plan_filter';
import { CONFIG_REPOSITORY } from '../src/model/config/config_repository';
import { COMPANY_REPOSITORY } from '../src/model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../src/model/repository/workout_plans_repository';
import { LanguageCubit, type LocaleAssets } from '../src/model/settings/cubit/language_cubit';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../src/model/settings/distance_preferences';
import { LanguagePreferences } from '../src/model/settings/language_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import type { WorkoutType } from '../src/model/workout/workout_type';
import { NavigatorScope } from '../src/ui/navigator/navigator_scope';
import { CreateWorkoutPlanBloc } from '../src/workout_plan/presentation/create_workout_plan/bloc/create_workout_plan_bloc';
import { FakeCompanyRepository } from './fake_company_repository';
import { configSnapshot, FakeConfigRepository } from './fake_config_repository';
import { FakeContentRepository } from './fake_content_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FlowPlansRepository } from './flow_plans_repository';
import { KitRoot } from './view_kit';
import { bike, run } from './workout_fixtures';

/** The plans double whose library lists the test delivers, by the filter's owner type. */
export class ListedPlansRepository extends FlowPlansRepository {
  /**
   * Filled lazily: a key appears the first time a library with that owner type is asked for. A
   * test that delivers a list therefore looks the subject up after the page has subscribed. These
   * are plain subjects, so a value emitted with no subscriber is lost and is not replayed to a
   * later one.
   */
  readonly lists = new Map<string, Subject<Pair<readonly WorkoutPlan[], number>>>();

  /**
   * Repeated requests with one owner type share one subject, so a single emission reaches every
   * current subscriber for that key. Filters that differ in other fields but not in owner type get
   * the same list.
   */
  override userWorkoutPlanLibrary(options: { filter?: WorkoutPlanFilter } = {}) {
    // A call without a filter, or with a filter that has no owner type, lands under the key
    // 'private', together with any owner type whose name is 'private'.
    const key = options.filter?.ownerType?.name ?? 'private';
    let list = this.lists.get(key);
    if (list === undefined) {
      list = new Subject();
      this.lists.set(key, list);
    }
    return list.asObservable() as Observable<Pair<readonly WorkoutPlan[], number>>;
  }
}

/**
 * Two languages and no countries, resolved from memory so that no asset file has to be loaded.
 */
const assets: LocaleAssets = {
  languages: async () => [
    { code: 'de', de: 'Deutsch', en: 'German' },
    { code: 'en', en: 'English', de: 'Englisch' },
  ],
  countries: async () => [],
};

/**
 * What the flow's start pages and the details form resolve, bound into the shared container,
 * with the app's language holder; `view` puts a page under the flow holder, the language holder
 * and a recording navigator. `close` unbinds and closes what it made.
 */
export function planFlowViews(
  o: { libraryEmpty?: boolean; sports?: readonly WorkoutType[]; createNew?: boolean } = {},
) {
  // The process-wide container, not one made for the kit, which is why `close` has to remove the
  // bindings again.
  const di = DiStorage.shared;
  const plans = new ListedPlansRepository({ libraryEmpty: o.libraryEmpty ?? false });
  // The fallback applies to undefined alone: passing `sports: []` keeps the empty list, while
  // leaving it out gives run and bike.
  const content = new FakeContentRepository(o.sports ?? [run, bike]);
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: 'me', email: 'me@kelu.test', username: 'Coach Me', userType: UserType.headCoach }),
    token: 'id-token',
  });
  const companies = new FakeCompanyRepository();
  // The factories return instances made above rather than new ones, so what a page resolves is the
  // very object the test holds in the returned kit.
  di.bind(WORKOUT_PLANS_REPOSITORY, () => plans);
  di.bind(CONTENT_REPOSITORY, () => content);
  di.bind(USER_REPOSITORY, () => users);
  di.bind(COMPANY_REPOSITORY, () => companies);
  // what the plan editor reads besides the flow's repositories
  const config = new FakeConfigRepository(configSnapshot(undefined));
  const units = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  di.bind(CONFIG_REPOSITORY, () => config);
  di.bind(DISTANCE_PREFERENCES, () => units);
  const language = new LanguageCubit(
    new LanguagePreferences({ storage: new PreferenceStorage(() => sessionStorage) }),
    assets,
  );
  // The bloc gets its repositories directly, not through the container, but they are the same
  // doubles the pages resolve.
  const bloc = new CreateWorkoutPlanBloc({
    companyRepository: companies,
    plansRepository: plans,
    userRepository: users,
    createNew: o.createNew ?? false,
  });
  // Gains one 'pop' per back navigation, so a test checks its length or contents. `view` and
  // `frame` write to the same array.
  const pops: string[] = [];
  return {
    plans,
    companies,
    config,
    content,
    users,
    bloc,
    language,
    pops,
    // Both holders were made once per kit, so rendering a second page with `view` shows it over
    // the flow state the first one left behind.
    view(child: ReactNode, locale?: string): ReactNode {
      return (
        <KitRoot locale={locale}>
          <BlocProvider value={language}>
            <BlocProvider value={bloc}>
              <NavigatorScope navigator={{ pop: () => pops.push('pop') }}>{child}</NavigatorScope>
            </BlocProvider>
          </BlocProvider>
        </KitRoot>
      );
    },
    /** The child under the language holder and the recording navigator, without the kit's flow holder. */
    frame(child: ReactNode, locale?: string): ReactNode {
      // For a child that brings its own flow holder or needs none; reading the flow holder here
      // would find no provider from this kit.
      return (
        <KitRoot locale={locale}>
          <BlocProvider value={language}>
            <NavigatorScope navigator={{ pop: () => pops.push('pop') }}>{child}</NavigatorScope>
          </BlocProvider>
        </KitRoot>
      );
    },
    // Unmount the rendered page first, since this closes the two holders it may still be listening
    // to. The bindings go first, then the flow holder, then the language holder, each awaited in
    // turn.
    async close(): Promise<void> {
      di.remove(WORKOUT_PLANS_REPOSITORY);
      di.remove(CONTENT_REPOSITORY);
      di.remove(USER_REPOSITORY);
      di.remove(COMPANY_REPOSITORY);
      di.remove(CONFIG_REPOSITORY);
      di.remove(DISTANCE_PREFERENCES);
      await bloc.close();
      await language.close();
    },
  };
}
