import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage } from '../../../common/app/di_storage';
import { bindHashtagsRepository } from './calendar_data_bindings';
import { bindHashtagsUsecase } from './data_field_and_hashtag_bindings';

/** The feature's registrations, in binding order; each feature adds its binder here. */
const binders: readonly DiBinder[] = [
  (di, module) => bindHashtagsRepository(di, module),
  (di, module) => bindHashtagsUsecase(di, module),
];

/** Binds the hashtags repository and its use case under its own scope, at every sign-in. */
export class HashtagsDiModule extends DiModule {
  static override readonly scopeName: string = 'HashtagsDiModule';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    for (const binder of binders) binder(di, this);
  }
}
