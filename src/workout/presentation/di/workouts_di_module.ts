import { DiModule, DiStorage } from '../../../common/app/di_storage';
import { bindDataFieldsRepository } from './calendar_data_bindings';
import { bindDataFields as bindDataFieldsUsecases } from './data_field_and_hashtag_bindings';

/** The workouts module's one group: the data-field repository, reader and writer. */
export const _BindDataFields = {
  bindDataFields(di: DiStorage, module: DiModule): void {
    bindDataFieldsRepository(di, module);
    bindDataFieldsUsecases(di, module);
  },
} as const;

/** Binds the data-field repository and its use cases under its own scope, at every sign-in. */
export class WorkoutsDiModule extends DiModule {
  static override readonly scopeName: string = 'WorkoutsDiModule';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    _BindDataFields.bindDataFields(di, this);
  }
}
