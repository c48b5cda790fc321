/*
 * Registers the health-data feature in the app's container. The module holds one user repository;
 * bind walks the ordered list, gives each entry that repository to obtain a binder, then runs the
 * binder with the storage and the module itself. Only the profile provider's entry uses the
 * repository, so the others are wrapped in functions that ignore it.
 */
import type { DiBinder } from '../../../common/app/di_binder';
import { DiModule, DiStorage } from '../../../common/app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';
import {
  bindHealthDataRepository,
  bindHealthDataService,
  bindPostHealthDataUsecase,
} from './health_data_entry_bindings';
import { bindHealthDataStatistics } from './health_data_statistics_bindings';
import { bindHealthDataSummary } from './health_data_summary_bindings';
import { bindUserProfileProvider } from './user_profile_provider_bindings';

/** The health-data registrations, in binding order. */
const binders: readonly ((userRepository: UserRepository) => DiBinder)[] = [
  () => bindHealthDataService,
  () => bindHealthDataRepository,
  bindUserProfileProvider,
  () => bindPostHealthDataUsecase,
  () => bindHealthDataSummary,
  () => bindHealthDataStatistics,
];

/** Binds the health-data service, repository, profile provider, use cases and statistics under its own scope. */
export class HealthDataDi extends DiModule {
  /**
   * Written out as a string, so renaming the class leaves the scope name unchanged.
   */
  static override readonly scopeName: string = 'HealthDataDi';

  constructor(readonly userRepository: UserRepository) {
    super();
  }

  /**
   * Nothing is awaited, so the binders run before the promise is returned. If one throws, the
   * later ones are skipped and the promise rejects.
   */
  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    for (const binder of binders) binder(this.userRepository)(di, this);
  }
}
