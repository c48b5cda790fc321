/*
 * Checks the seasons bindings against a real container: which entries are shared, which are new
 * per resolve, and what becomes of them when their scope is removed. A helper prepares the outside
 * dependencies, then the module is bound as at a sign-in. No request is sent; the tests only
 * resolve objects and listen to the counter.
 */
import { describe, expect, it } from 'vitest';
import { DiStorage, type DiKey } from '../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { API_CLIENT, createApiClient } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { Enviroment } from '../../../utils/environment';
import { SeasonsRepositoryImpl } from '../../data/repository/seasons_repository_impl';
import { SEASONS_REPOSITORY } from '../../domain/repository/seasons_repository';
import { DELETE_SEASON_USECASE } from '../../domain/usecases/delete_season_usecase';
import { EDIT_SEASON_USECASE } from '../../domain/usecases/edit_season_usecase';
import { GET_ALL_SEASONS_USECASE } from '../../domain/usecases/get_all_seasons_usecase';
import { GET_CURRENT_SEASON_USECASE } from '../../domain/usecases/get_current_season_usecase';
import { SEASONS_UPDATES_NOTIFIER_USECASE } from '../../domain/usecases/seasons_updates_notifier_usecase';
import { SeasonsDiModule } from './seasons_di_module';

/**
 * Uses a new module instance each time, while the scope is later removed by the module class.
 */
async function signedIn(di: DiStorage): Promise<void> {
  await new SeasonsDiModule().bind(di);
}

/**
 * Supplies the two keys the seasons factories resolve but the module does not bind; without them,
 * resolving the repository or a use case would lack its dependencies.
 */
function container(): DiStorage {
  const di = new DiStorage();
  const none = async () => undefined;
  di.bind(API_CLIENT, () =>
    createApiClient({
      enviroment: Enviroment.dev,
      tokenFunction: none,
      refreshFunction: none,
      language: () => 'en',
      logout: () => undefined,
    }),
  );
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl());
  return di;
}

describe('SeasonsDiModule', () => {
  it('makes the repository and the use cases anew per resolve and shares one counter', async () => {
    const di = container();
    await signedIn(di);
    expect(di.resolve(SEASONS_REPOSITORY)).toBeInstanceOf(SeasonsRepositoryImpl);
    const prototypes: DiKey<unknown>[] = [
      SEASONS_REPOSITORY,
      GET_ALL_SEASONS_USECASE,
      EDIT_SEASON_USECASE,
      DELETE_SEASON_USECASE,
      GET_CURRENT_SEASON_USECASE,
    ];
    for (const key of prototypes) {
      // Two resolves of the same key in one expression must give different objects.
      expect(di.resolve(key)).not.toBe(di.resolve(key));
    }
    expect(di.resolve(SEASONS_UPDATES_NOTIFIER_USECASE)).toBe(di.resolve(SEASONS_UPDATES_NOTIFIER_USECASE));
  });

  it('starts a new counter at the next sign-in, and drops everything with its scope', async () => {
    const di = container();
    await signedIn(di);
    const first = di.resolve(SEASONS_UPDATES_NOTIFIER_USECASE);
    // Raises the first counter to 1, so that a 0 heard later can only come from a new one.
    first.shouldUpdate();
    di.removeScope(SeasonsDiModule);
    expect(di.canResolve(SEASONS_UPDATES_NOTIFIER_USECASE)).toBe(false);
    await signedIn(di);
    const second = di.resolve(SEASONS_UPDATES_NOTIFIER_USECASE);
    expect(second).not.toBe(first);
    const values: number[] = [];
    const sub = second.updatesStream.subscribe((v) => values.push(v));
    // Real timers run here, so the first value takes about 300 ms to arrive; polling waits for it
    // for up to two seconds.
    await expect.poll(() => values, { timeout: 2000 }).toEqual([0]);
    sub.unsubscribe();
  });
});
