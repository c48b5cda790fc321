/*
 * Registers how the seasons repository, its use cases and their shared update counter are built.
 * Each function hands the container a key, a factory and the owning module, under whose scope the
 * entry is kept. Factories look up what they need by key when they run, so the API client and the
 * error mapper, which are not bound here, must be registered by then. Everything is made anew per
 * resolve except the counter.
 */
import type { DiBinder } from '../../../common/app/di_binder';
import { PrototypeLifeTime, SingleLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { createSeasonsService } from '../../data/api/seasons_service';
import { SeasonsRepositoryImpl } from '../../data/repository/seasons_repository_impl';
import { SEASONS_REPOSITORY } from '../../domain/repository/seasons_repository';
import { DELETE_SEASON_USECASE, DeleteSeasonUsecase } from '../../domain/usecases/delete_season_usecase';
import { EDIT_SEASON_USECASE, EditSeasonUsecase } from '../../domain/usecases/edit_season_usecase';
import { GET_ALL_SEASONS_USECASE, GetAllSeasonsUsecase } from '../../domain/usecases/get_all_seasons_usecase';
import { GET_CURRENT_SEASON_USECASE, GetCurrentSeasonUsecase } from '../../domain/usecases/get_current_season_usecase';
import {
  SEASONS_UPDATES_NOTIFIER_USECASE,
  SeasonsUpdatesNotifierUsecase,
} from '../../domain/usecases/seasons_updates_notifier_usecase';

/**
 * Each resolve builds a new service around the API client registered at that moment.
 */
export const bindSeasonsRepository: DiBinder = (di, module) =>
  di.bind(SEASONS_REPOSITORY, () => new SeasonsRepositoryImpl(createSeasonsService(di.resolve(API_CLIENT))), {
    module,
    lifeTime: PrototypeLifeTime,
  });

export const bindGetAllSeasonsUsecase: DiBinder = (di, module) =>
  di.bind(
    GET_ALL_SEASONS_USECASE,
    () => new GetAllSeasonsUsecase(di.resolve(SEASONS_REPOSITORY), di.resolve(ERROR_MAPPER)),
    {
      module,
      lifeTime: PrototypeLifeTime,
    },
  );

/** One counter per sign-in, shared by everything resolved while the user stays signed in. */
export const bindSeasonsUpdatesNotifierUsecase: DiBinder = (di, module) =>
  di.bind(SEASONS_UPDATES_NOTIFIER_USECASE, () => new SeasonsUpdatesNotifierUsecase(), {
    module,
    lifeTime: SingleLifeTime,
  });

/**
 * The use case is new on every resolve, yet the notifier it receives is the single shared one.
 * With a notifier per resolve, a save would raise a counter that no listener watches.
 */
export const bindEditSeasonUsecase: DiBinder = (di, module) =>
  di.bind(
    EDIT_SEASON_USECASE,
    () =>
      new EditSeasonUsecase(
        di.resolve(SEASONS_REPOSITORY),
        di.resolve(SEASONS_UPDATES_NOTIFIER_USECASE),
        di.resolve(ERROR_MAPPER),
      ),
    { module, lifeTime: PrototypeLifeTime },
  );

/**
 * Has to resolve the same notifier key as the edit use case, so that saves and deletions within
 * 300 ms merge into one update.
 */
export const bindDeleteSeasonUsecase: DiBinder = (di, module) =>
  di.bind(
    DELETE_SEASON_USECASE,
    () =>
      new DeleteSeasonUsecase(
        di.resolve(SEASONS_REPOSITORY),
        di.resolve(SEASONS_UPDATES_NOTIFIER_USECASE),
        di.resolve(ERROR_MAPPER),
      ),
    { module, lifeTime: PrototypeLifeTime },
  );

/**
 * Read-only, so it takes no notifier.
 */
export const bindGetCurrentSeasonUsecase: DiBinder = (di, module) =>
  di.bind(
    GET_CURRENT_SEASON_USECASE,
    () => new GetCurrentSeasonUsecase(di.resolve(SEASONS_REPOSITORY), di.resolve(ERROR_MAPPER)),
    { module, lifeTime: PrototypeLifeTime },
  );
