import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage } from '../../../common/app/di_storage';
import {
  bindDeleteSeasonUsecase,
  bindEditSeasonUsecase,
  bindGetAllSeasonsUsecase,
  bindGetCurrentSeasonUsecase,
  bindSeasonsRepository,
  bindSeasonsUpdatesNotifierUsecase,
} from './seasons_bindings';

/** The feature's registrations, in binding order. */
const binders: readonly DiBinder[] = [
  bindSeasonsRepository,
  bindGetAllSeasonsUsecase,
  bindSeasonsUpdatesNotifierUsecase,
  bindEditSeasonUsecase,
  bindDeleteSeasonUsecase,
  bindGetCurrentSeasonUsecase,
];

/** Binds the seasons repository and the season use cases under its own scope, at every sign-in. */
export class SeasonsDiModule extends DiModule {
  static override readonly scopeName: string = 'SeasonsDiModule';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    for (const binder of binders) binder(di, this);
  }
}
