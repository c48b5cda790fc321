import type { Subscription } from 'rxjs';
import { diKey, resolve } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { USER_REPOSITORY, type UserRepository } from '../../../model/repository/user_repository';
import type { SearchExercisesDataPage } from '../models/search_exercises_data_page';
import { SearchExercisesRequest } from '../models/search_exercises_request';
import type { StrengthExercise } from '../models/strength_exercise';
import type { StrengthAndCoreRepository } from '../repository/strength_and_core_repository';

/**
 * Library exercises by id through a cache of every exercise this instance has seen, and the paged
 * search that fills the same cache. Names come in the signed-in user's language: a new language
 * empties the cache. The workout editor keeps one instance, so its views share the cache; every
 * other resolve starts empty. `close` ends the following of the user.
 */
export class SearchExercisesUsecase {
  private readonly cache = new Map<string, StrengthExercise>();
  private language: string | undefined;
  /** Counts the changes of language, so a reply sent before one is not cached after it. */
  private languageVersion = 0;
  private readonly profileSubscription: Subscription;

  constructor(
    private readonly repository: StrengthAndCoreRepository,
    private readonly errorMapper: ErrorMapper,
    userRepository: UserRepository = resolve(USER_REPOSITORY),
  ) {
    this.language = userRepository.currentUser.language;
    this.profileSubscription = userRepository.user.subscribe((profile) => {
      if (profile.language === this.language) return;
      this.language = profile.language;
      this.languageVersion += 1;
      this.cache.clear();
    });
  }

  /**
   * The exercise of each id that is cached or can be fetched, in the order of `ids` (an id given
   * twice gives its exercise twice); ids without one are left out. The ids not cached go in one
   * request; a failed request leaves them out. Never fails.
   */
  async getExercises(ids: readonly string[]): Promise<StrengthExercise[]> {
    const found = new Map<string, StrengthExercise>();
    const missing = new Set<string>();
    for (const id of ids) {
      const cached = this.cache.get(id);
      if (cached !== undefined) found.set(id, cached);
      else missing.add(id);
    }
    if (missing.size > 0) {
      const version = this.languageVersion;
      try {
        const page = await this.repository.getExercises(
          this.language,
          new SearchExercisesRequest(undefined, [...missing]),
        );
        this.remember(page.exercises, version);
        for (const exercise of page.exercises) {
          if (missing.has(exercise.exerciseId) && !found.has(exercise.exerciseId))
            found.set(exercise.exerciseId, exercise);
        }
      } catch {
        // Unresolved ids are simply left out; the callers show what they have.
      }
    }
    const result: StrengthExercise[] = [];
    for (const id of ids) {
      const exercise = found.get(id);
      if (exercise !== undefined) result.push(exercise);
    }
    return result;
  }

  /** A page of the search in the user's language; failures come mapped. Its exercises join the cache. */
  async searchExercises(
    page: number,
    request: SearchExercisesRequest,
    size: number,
    sort: readonly string[] | undefined,
  ): Promise<SearchExercisesDataPage> {
    const version = this.languageVersion;
    let result: SearchExercisesDataPage;
    try {
      result = await this.repository.searchExercises(this.language, page, request, size, sort);
    } catch (e) {
      throw this.errorMapper.call(e);
    }
    this.remember(result.exercises, version);
    return result;
  }

  close(): void {
    this.profileSubscription.unsubscribe();
  }

  /** Caches exercises with an id, unless the language changed since their request was sent. */
  private remember(exercises: readonly StrengthExercise[], sentAtVersion: number): void {
    if (sentAtVersion !== this.languageVersion) return;
    for (const exercise of exercises) {
      if (exercise.exerciseId !== '') this.cache.set(exercise.exerciseId, exercise);
    }
  }
}

export const SEARCH_EXERCISES_USECASE = diKey<SearchExercisesUsecase>('SearchExercisesUsecase');
