import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage } from '../../../common/app/di_storage';

/** The feature's registrations, in binding order; each feature adds its binder here. */
const binders: readonly DiBinder[] = [];

/** Binds the location service, repository and use cases under its own scope, at every sign-in. */
export class LocationDi extends DiModule {
  static override readonly scopeName: string = 'LocationDi';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    for (const binder of binders) binder(di, this);
  }
}
