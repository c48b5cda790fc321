import { DiStorage, PrototypeLifeTime, SingleLifeTime, type DiScope } from '../../../common/app/di_storage';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { DATA_FIELDS_REPOSITORY } from '../../domain/repositories/data_fields_repository';
import { HASHTAGS_REPOSITORY } from '../../domain/repositories/hashtags_repository';
import { GET_DATA_FIELDS_USECASE, GetDataFieldsUsecase } from '../../domain/usecases/get_data_fields_usecase';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../../domain/usecases/get_hashtags_usecase';
import { PUT_DATA_FIELDS_USECASE, PutDataFieldsUsecase } from '../../domain/usecases/put_data_fields_usecase';
import { HASHTAGS_SCOPE, WORKOUTS_SCOPE } from './calendar_data_bindings';

/**
 * The data-field reader (single: every screen shares its stream, until sign-out drops the module)
 * and the writer (new per resolve), after the repository of the workouts module.
 */
export function bindDataFields(di: DiStorage = DiStorage.shared, module: DiScope = WORKOUTS_SCOPE): void {
  di.bind(
    GET_DATA_FIELDS_USECASE,
    () => new GetDataFieldsUsecase(di.resolve(DATA_FIELDS_REPOSITORY), di.resolve(ERROR_MAPPER)),
    { module, lifeTime: SingleLifeTime },
  );
  di.bind(
    PUT_DATA_FIELDS_USECASE,
    () => new PutDataFieldsUsecase(di.resolve(DATA_FIELDS_REPOSITORY), di.resolve(ERROR_MAPPER)),
    { module, lifeTime: PrototypeLifeTime },
  );
}

/** The hashtag readers each container has built, so that sign-out can empty their lists. */
const builtHashtagReaders = new WeakMap<DiStorage, GetHashtagsUsecase[]>();

/** The hashtag reader, single so its 30-second list is shared; the next sign-in replaces it. */
export function bindHashtagsUsecase(di: DiStorage = DiStorage.shared, module: DiScope = HASHTAGS_SCOPE): void {
  di.bind(
    GET_HASHTAGS_USECASE,
    () => {
      const reader = new GetHashtagsUsecase(di.resolve(HASHTAGS_REPOSITORY));
      builtHashtagReaders.set(di, [...(builtHashtagReaders.get(di) ?? []), reader]);
      return reader;
    },
    { module, lifeTime: SingleLifeTime },
  );
}

/**
 * Empties the kept hashtag lists at sign-out. The reader itself stays bound until the next
 * sign-in binds the module again, but a user's hashtags go with the user.
 */
export function forgetHashtags(di: DiStorage = DiStorage.shared): void {
  for (const reader of builtHashtagReaders.get(di) ?? []) reader.forget();
  builtHashtagReaders.delete(di);
}
