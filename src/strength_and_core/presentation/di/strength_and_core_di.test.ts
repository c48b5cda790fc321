/*
 * Checks how the strength and core feature is bound in the signed-in container: its place among
 * the other modules, the lifetime of what it provides, and what is left after its scope is
 * removed. `signedIn` builds the app container and runs the signed-in modules on it, after which
 * tests resolve keys and compare instances by identity. No request is sent; only the wiring is
 * examined.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { keluAppContainer } from '../../../../test-support/kelu_app_container';
import type { DiKey, DiStorage } from '../../../common/app/di_storage';
import { bindAuthModules } from '../../../common/presentation/di/auth_modules';
import { DiagnosticDi } from '../../../diagnostic/presentation/di/diagnostic_di';
import { UserProfile } from '../../../model/user/user_profile';
import { SeasonsDiModule } from '../../../seasons/presentation/di/seasons_di_module';
import { StrengthAndCoreRepositoryImpl } from '../../data/strength_and_core_repository_impl';
import { STRENGTH_AND_CORE_REPOSITORY } from '../../domain/repository/strength_and_core_repository';
import { EXERCISE_THUMBS_USECASE, ExerciseThumbsUsecase } from '../../domain/usecases/exercise_thumbs_usecase';
import { SEARCH_EXERCISES_USECASE, SearchExercisesUsecase } from '../../domain/usecases/search_exercises_usecase';
import { BrowserExerciseVideoPlatform } from '../video_player/browser_exercise_video_controller';
import { EXERCISE_VIDEO_PLATFORM } from '../video_player/exercise_video_controller';
import { StrengthAndCoreDi } from './strength_and_core_di';

// The signed-in modules' code is large; fetched ahead, their binding is quick in the test.
beforeAll(async () => {
  await import('../../../common/presentation/di/auth_modules');
}, 60_000);

// The spies sit on class prototypes, which all tests here share, so left in place they would still
// be active in later tests.
afterEach(() => vi.restoreAllMocks());

function signedIn(): DiStorage {
  const di = keluAppContainer(new FakeUserRepository({ profile: new UserProfile({ id: 'u1', language: 'de' }) }));
  bindAuthModules(di);
  return di;
}

describe('StrengthAndCoreDi', () => {
  it('binds among the signed-in modules, after the diagnostics binder and before the seasons binder', () => {
    const order: string[] = [];
    for (const module of [DiagnosticDi, StrengthAndCoreDi, SeasonsDiModule]) {
      // Taken before the spy replaces it, so the mock can run the real binding without calling
      // itself. It is a `function` and not an arrow so that `this` is the module instance to pass
      // on.
      const bind = module.prototype.bind;
      vi.spyOn(module.prototype, 'bind').mockImplementation(function (this: InstanceType<typeof module>, di) {
        order.push(module.scopeName);
        return bind.call(this, di);
      });
    }
    const di = signedIn();
    expect(order).toEqual(['DiagnosticDi', 'StrengthAndCoreDi', 'SeasonsDiModule']);
    // Shows that the recorded modules did bind, and were not merely called.
    expect(di.canResolve(SEARCH_EXERCISES_USECASE)).toBe(true);
  });

  it('makes the repository, the search use case and the video loading anew for each resolve, the thumbnail exchange once', () => {
    const di = signedIn();
    const repository = di.resolve(STRENGTH_AND_CORE_REPOSITORY);
    expect(repository).toBeInstanceOf(StrengthAndCoreRepositoryImpl);
    expect(di.resolve(STRENGTH_AND_CORE_REPOSITORY)).not.toBe(repository);

    const search = di.resolve(SEARCH_EXERCISES_USECASE);
    expect(search).toBeInstanceOf(SearchExercisesUsecase);
    // Each instance has its own cache and its own subscription to the user, so whoever resolves
    // one also has to close it, as done below.
    expect(di.resolve(SEARCH_EXERCISES_USECASE)).not.toBe(search);
    search.close();

    const thumbs = di.resolve(EXERCISE_THUMBS_USECASE);
    expect(thumbs).toBeInstanceOf(ExerciseThumbsUsecase);
    // One shared instance means one shared cache, so a location exchanged for one view is reused
    // by the next.
    expect(di.resolve(EXERCISE_THUMBS_USECASE)).toBe(thumbs);
    expect(thumbs.cache.size).toBe(0);

    const videos = di.resolve(EXERCISE_VIDEO_PLATFORM);
    expect(videos).toBeInstanceOf(BrowserExerciseVideoPlatform);
    expect(di.resolve(EXERCISE_VIDEO_PLATFORM)).not.toBe(videos);
  });

  it('binds under its own scope, and a new sign-in binds a new thumbnail exchange', async () => {
    const di = signedIn();
    const thumbs = di.resolve(EXERCISE_THUMBS_USECASE);
    // Removes everything bound under this module's scope, including the single thumbnail instance;
    // the three keys below can no longer be resolved.
    di.removeScope(StrengthAndCoreDi);
    const keys: DiKey<unknown>[] = [STRENGTH_AND_CORE_REPOSITORY, SEARCH_EXERCISES_USECASE, EXERCISE_THUMBS_USECASE];
    expect(keys.map((key) => di.canResolve(key))).toEqual([false, false, false]);
    await new StrengthAndCoreDi().bind(di);
    // A fresh instance starts with an empty cache, so locations authenticated for the earlier
    // sign-in are not carried over into the new one.
    expect(di.resolve(EXERCISE_THUMBS_USECASE)).not.toBe(thumbs);
  });
});
