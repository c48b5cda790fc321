import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage } from '../../../common/app/di_storage';
import { bindDataFieldsRepository } from './calendar_data_bindings';
import { bindDataFields } from './data_field_and_hashtag_bindings';

/** The feature's registrations, in binding order; each feature adds its binder here. */
const binders: readonly DiBinder[] = [
  (di, module) => bindDataFieldsRepository(di, module),
  (di, module) => bindDataFields(di, module),
];

/** Binds the data-field repository and its use cases under its own scope, at every sign-in. */
export class WorkoutsDiModule extends DiModule {
  static override readonly scopeName: string = 'WorkoutsDiModule';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    for (const binder of binders) binder(di, this);
  }
}
