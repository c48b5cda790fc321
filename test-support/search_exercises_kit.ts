import { AppError } from '../src/common/domain/errors/app_error';
import { ErrorMapper } from '../src/common/domain/errors/error_mapper';
import { UserProfile } from '../src/model/user/user_profile';
import type { StrengthExercise } from '../src/strength_and_core/domain/models/strength_exercise';
import { SearchExercisesUsecase } from '../src/strength_and_core/domain/usecases/search_exercises_usecase';
import { SearchExercisesScreenBloc } from '../src/strength_and_core/presentation/search_exercises/search_exercises_screen_bloc';
import { FakeStrengthAndCoreRepository } from './fake_strength_and_core_repository';
import { FakeUserRepository } from './fake_user_repository';
import { strengthExercise } from './strength_exercise_fixtures';

/** Maps every failure to an `AppError` with the failure's message ("" for a non-error). */
export class MessageErrorMapper extends ErrorMapper {
  call(error: unknown): AppError {
    if (error instanceof AppError) return error;
    return new AppError(error instanceof Error ? error.message : '', undefined, error);
  }
}

/** `count` exercises "e01", "e02", … named "Exercise 01", … with one difficulty each. */
export function exerciseLibrary(count: number): StrengthExercise[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `e${String(i + 1).padStart(2, '0')}`;
    return strengthExercise(id, [1], { name: `Exercise ${String(i + 1).padStart(2, '0')}` });
  });
}

export type SearchExercisesKit = {
  bloc: SearchExercisesScreenBloc;
  repository: FakeStrengthAndCoreRepository;
  users: FakeUserRepository;
  usecase: SearchExercisesUsecase;
  close(): Promise<void>;
};

/**
 * The exercise search over an in-memory library, for a user of `language` ("en" by default).
 * With `hold`, library calls wait for the test (the first page's call among them).
 */
export function searchExercisesKit({
  library = exerciseLibrary(3),
  hold = false,
  language = 'en',
}: { library?: readonly StrengthExercise[]; hold?: boolean; language?: string } = {}): SearchExercisesKit {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1', language }) });
  const repository = new FakeStrengthAndCoreRepository(library);
  repository.hold = hold;
  const usecase = new SearchExercisesUsecase(repository, new MessageErrorMapper(), users);
  const bloc = new SearchExercisesScreenBloc(usecase);
  return {
    bloc,
    repository,
    users,
    usecase,
    close: async () => {
      await bloc.close();
      usecase.close();
    },
  };
}
